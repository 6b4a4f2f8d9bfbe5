/*
 * Mounts the form row inside a small host that owns its value and its visibility, so each test
 * follows a full round trip: an event on the input or a picture, the update sent to the host's
 * refs, and the row drawn again from them. Checks read both sides, the refs and the DOM, because a
 * row that changed only its own input would leave the host behind. Events without a v-model are
 * read from the component's emitted record.
 */
import { describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import formField from './formField.vue'

/** A host that binds the row with v-model, as the account screens do. */
function hosted(props: Record<string, unknown> = {}, start = '') {
  const value = ref(start)
  const visible = ref(false)
  const wrapper = mount({
    // Reading both refs inside the render function makes the host draw again on every update.
    // `props` is spread last, so a test's own entry wins over the bindings above it.
    render: () =>
      h(formField, {
        modelValue: value.value,
        'onUpdate:modelValue': (next: string) => (value.value = next),
        visible: visible.value,
        'onUpdate:visible': (next: boolean) => (visible.value = next),
        ...props,
      }),
  })
  return { wrapper, value, visible }
}

describe('formField', () => {
  it('masks the value until the eye is tapped, and masks it again on the next tap', async () => {
    const { wrapper, value, visible } = hosted({ eye: true }, 'abc123!')
    // A function, so that each check looks the input up afresh after the row has been drawn again.
    const input = () => wrapper.get('input')
    expect(input().attributes('type')).toBe('password')
    await wrapper.get('img.eye').trigger('click')
    expect(input().attributes('type')).toBe('text')
    expect(visible.value).toBe(true)
    expect(input().element.value).toBe('abc123!')
    await wrapper.get('img.eye').trigger('click')
    expect(input().attributes('type')).toBe('password')
    expect(value.value).toBe('abc123!')
  })

  it('shows the clear picture only while the row holds anything; a tap empties it and says so', async () => {
    const { wrapper, value } = hosted({ clearable: true })
    expect(wrapper.find('img.clear').exists()).toBe(false)
    await wrapper.get('input').setValue('13800000000')
    expect(value.value).toBe('13800000000')
    await wrapper.get('img.clear').trigger('click')
    expect(value.value).toBe('')
    expect(wrapper.get('input').element.value).toBe('')
    expect(wrapper.find('img.clear').exists()).toBe(false)
    // One emission with no arguments: the outer list counts the events, the inner one holds their
    // arguments.
    expect(wrapper.findComponent(formField).emitted('clear')).toEqual([[]])
  })

  // Vue's own v-model casts the value of a number input, which would turn '0123' into 123 and lose
  // the zero.
  it('keeps what was typed in a number input as text, leading zero included', async () => {
    const { wrapper, value } = hosted({ type: 'number' })
    await wrapper.get('input').setValue('0123')
    expect(value.value).toBe('0123')
  })

  it('takes a word being composed only once it is complete', async () => {
    const { wrapper, value } = hosted()
    const input = wrapper.get('input')
    await input.trigger('compositionstart')
    // `setValue` fires an input event in the middle of the composition, and the host must still
    // hold '' after it.
    await input.setValue('zhang')
    expect(value.value).toBe('')
    // Set directly, without an input event, so `compositionend` alone has to deliver the finished
    // text.
    input.element.value = '张'
    await input.trigger('compositionend')
    expect(value.value).toBe('张')
  })

  it('puts the host attributes on the input and its class on the row', () => {
    const { wrapper } = hosted({ class: 'phone', name: 'mobile', maxlength: 11, label: '手机号' })
    expect(wrapper.get('label').classes()).toEqual(expect.arrayContaining(['field', 'phone']))
    const input = wrapper.get('input')
    expect(input.attributes()).toMatchObject({ name: 'mobile', maxlength: '11' })
    // An exact match: 'phone' belongs on the surrounding label and must not reach the input too.
    expect(input.classes()).toEqual(['input'])
    expect(wrapper.get('.label').text()).toBe('手机号')
  })

  it('draws the picture code once there is one and asks for another on a tap', async () => {
    expect(hosted().wrapper.find('img.pic-code').exists()).toBe(false)
    const { wrapper } = hosted({ codeUrl: 'data:image/png;base64,1' })
    await wrapper.get('img.pic-code').trigger('click')
    expect(wrapper.findComponent(formField).emitted('verify')).toEqual([[]])
  })
})
