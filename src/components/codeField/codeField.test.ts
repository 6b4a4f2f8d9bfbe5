/*
 * Mounts the verification code row on its own and reads its events. Two props are told apart: a
 * running count-down both greys the send button and blocks its taps, while the active flag changes
 * the look alone. No host writes the typed value back, so the tests look at what is emitted and
 * not at the field afterwards.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import codeField from './codeField.vue'

function mountRow(props: Record<string, unknown>) {
  // The case's props are spread last, so they replace the default text and value.
  return mount(codeField, { props: { modelValue: '', codeText: '获取验证码', ...props } })
}

describe('codeField', () => {
  it('reports a tap on the send button while no count-down runs', async () => {
    const row = mountRow({})
    const send = row.get('button.send')
    expect(send.classes()).toContain('active')
    expect(send.attributes('aria-disabled')).toBe('false')
    await send.trigger('click')
    // One inner list means one event, and its being empty means the click event is not handed on
    // as an argument.
    expect(row.emitted('getCode')).toEqual([[]])
  })

  it('greys the button during a count-down, shows the seconds as a timer and takes no taps', async () => {
    const row = mountRow({ codeText: '重新发送(59)s', counting: true })
    const send = row.get('button.send')
    expect(send.classes()).not.toContain('active')
    expect(send.attributes('aria-disabled')).toBe('true')
    expect(row.get('[role="timer"]').text()).toBe('重新发送(59)s')
    // the button keeps its name for assistive technology while its text is a timer
    expect(send.attributes('aria-label')).toBe('重新发送(59)s')
    await send.trigger('click')
    // No record at all, as opposed to an empty one, shows that the event was never emitted.
    expect(row.emitted('getCode')).toBeUndefined()
  })

  it('greys a button that still takes taps when the host says it is not the active one', async () => {
    const row = mountRow({ codeText: '立即发送', active: false })
    expect(row.get('button.send').classes()).not.toContain('active')
    // The text is a timer only while counting; here the button is grey for another reason.
    expect(row.find('[role="timer"]').exists()).toBe(false)
    await row.get('button.send').trigger('click')
    expect(row.emitted('getCode')).toEqual([[]])
  })

  it('holds the typed code with the code placeholder unless the host words its own', async () => {
    const row = mountRow({})
    expect(row.get('input').attributes('placeholder')).toBe('请输入验证码')
    await row.get('input').setValue('4826')
    expect(row.emitted('update:modelValue')).toEqual([['4826']])
  })
})
