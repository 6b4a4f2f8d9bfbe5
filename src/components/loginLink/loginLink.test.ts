/*
 * Checks the agreement row of the login screens: its tick, its texts and its link. The tick state
 * belongs to the component, which takes ishide as a starting value and reports later changes
 * through updateHide. The link test mounts the row inside a page, since opening the document needs
 * a page stack.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { flush, mountPage, stack } from '@/test'
import loginLink from './loginLink.vue'

describe('loginLink', () => {
  it('starts ticked from ishide, and a tap reports and shows the new state', async () => {
    const wrapper = mount(loginLink, { props: { ishide: true } })
    expect(wrapper.find('img.tick-img').attributes('src')).toContain('agree_t.png')
    await wrapper.get('[role="checkbox"]').trigger('click')
    // One event carrying the new state, false, as the row started ticked.
    expect(wrapper.emitted('updateHide')).toEqual([[false]])
    expect(wrapper.find('img.tick-img').exists()).toBe(false)
    expect(wrapper.find('.tick-box').exists()).toBe(true)
  })

  it('is not steered by the host after creation', async () => {
    const wrapper = mount(loginLink, { props: { ishide: false } })
    // The box stays unticked although the prop is now true, so a host cannot tick it this way and
    // has to follow updateHide instead.
    await wrapper.setProps({ ishide: true })
    expect(wrapper.get('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })

  it('shows the agreement texts and the host content at the end of the row', () => {
    const wrapper = mount(loginLink, { slots: { default: () => h('em', 'extra') } })
    expect(wrapper.text()).toBe('同意《登录注册协议》extra')
  })

  it('opens the agreement document', async () => {
    const page = await mountPage('pages/user/login/login', undefined, {
      screens: {
        'pages/user/login/login': { render: () => h(loginLink) },
        'pages/index/webview/webview': { render: () => h('p', 'document') },
      },
    })
    await page.get('[role="link"]').trigger('click')
    await flush()
    expect(stack()).toEqual(['pages/user/login/login', 'pages/index/webview/webview'])
  })
})
