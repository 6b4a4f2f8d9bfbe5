/*
 * Checks the agreement tick in two settings: mounted alone, for its wording and its tick, and
 * inside a mounted screen, for the document its link opens. The tick holds no state of its own in
 * these tests: a host ref feeds the value in and takes the update back, so a changed picture
 * proves the round trip.
 */
import { describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { pages } from '@/platform'
import { flush, mountPage, stack } from '@/test'
import agreeTick from './agreeTick.vue'

describe('agreeTick', () => {
  it('flips the tick on every tap and shows the ticked picture or the empty box', async () => {
    const ticked = ref(false)
    const wrapper = mount({
      render: () =>
        h(agreeTick, {
          modelValue: ticked.value,
          'onUpdate:modelValue': (next: boolean) => (ticked.value = next),
        }),
    })
    // Looked up afresh on each call, so the assertions read the element as last drawn.
    const tick = () => wrapper.get('[role="checkbox"]')
    expect(tick().attributes('aria-checked')).toBe('false')
    expect(wrapper.find('.tick-box').exists()).toBe(true)
    await tick().trigger('click')
    expect(ticked.value).toBe(true)
    expect(tick().attributes('aria-checked')).toBe('true')
    expect(wrapper.get('img.tick-img').attributes('src')).toContain('agree_t.png')
    await tick().trigger('click')
    expect(ticked.value).toBe(false)
  })

  it('flips the tick on a tap on its consent word too, and not on the document link', async () => {
    const ticked = ref(false)
    const wrapper = mount({
      render: () =>
        h(agreeTick, {
          modelValue: ticked.value,
          'onUpdate:modelValue': (next: boolean) => (ticked.value = next),
        }),
    })
    // The match is on the exact text, which leaves out an outer span that also holds the
    // document's title. If no span matches, the tap is skipped and the next expectation fails.
    const word = wrapper.findAll('span').find((s) => s.text() === '同意')
    await word?.trigger('click')
    expect(ticked.value).toBe(true)
    await wrapper.get('[role="link"]').trigger('click')
    // The value is true before the link is tapped, so a tap that also reached the tick would have
    // turned it back to false.
    expect(ticked.value).toBe(true)
  })

  it('words the sign-in agreement by default and the host document when named', () => {
    const sign = mount(agreeTick, { props: { modelValue: false } })
    expect(sign.text()).toBe('同意《登录注册协议》')
    const consent = mount(agreeTick, {
      props: { modelValue: false, text: '同意', document: '个人信息授权书', round: true },
    })
    expect(consent.text()).toBe('同意《个人信息授权书》')
    expect(consent.get('.tick-box').classes()).toContain('round')
  })

  it.each([
    ['the agreement', undefined, 'agreement'],
    ['a named document', 'certification', 'certification'],
  ])('opens %s in the document viewer', async (_case, docCode, expected) => {
    // The route merely lends its place in the app: its screen is replaced by one that draws the
    // tick alone, and the viewer by a plain paragraph.
    const route = 'pages/user/real/real'
    const page = await mountPage(route, undefined, {
      screens: {
        [route]: { render: () => h(agreeTick, { modelValue: false, docCode }) },
        'pages/index/webview/webview': { render: () => h('p', 'document') },
      },
    })
    await page.get('[role="link"]').trigger('click')
    await flush()
    expect(stack().at(-1)).toBe('pages/index/webview/webview')
    // Without a document code the link asks for 'agreement'; a code given by the host is passed on
    // unchanged.
    expect(pages().at(-1)?.query).toEqual({ type: 'system', doc_code: expected })
  })
})
