/*
 * Mounts the banner and drives it through the methods it exposes, with fake timers standing in for
 * the display time. Each step that changes visibility is followed by a tick, because Vue updates
 * the DOM asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush, answerMallBasics, requestsTo } from '@/test'
import ErrorTemplate from './ErrorTemplate.vue'

/**
 * The exposed methods are typed by hand here, and the helper below casts the mounted instance to
 * this shape.
 */
interface Banner {
  open(duration?: number | string): void
  close(): void
}

function banner(props: { errorText?: string; type?: number | string } = {}) {
  const wrapper = mount(ErrorTemplate, { props: { errorText: 'Saved', ...props } })
  return { wrapper, api: wrapper.vm as unknown as Banner }
}

beforeEach(() => {
  answerMallBasics()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('ErrorTemplate', () => {
  it('shows nothing until opened, then the text, and hides after 3000 ms by default', async () => {
    const { wrapper, api } = banner()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    api.open()
    await wrapper.vm.$nextTick()
    expect(wrapper.get('[role="alert"]').text()).toBe('Saved')
    // 2999 ms and then 1 ms pin the default to exactly 3000 ms from both sides.
    vi.advanceTimersByTime(2999)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[role="alert"]').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
  })

  // The first call is due at 3000 ms and the second, made at 2000 ms, at 5000 ms. The banner is
  // gone at 3000 ms, so reopening does not extend the display.
  it('hides at the earliest scheduled time when opened twice', async () => {
    const { wrapper, api } = banner()
    api.open(3000)
    vi.advanceTimersByTime(2000)
    api.open(3000)
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
  })

  it.each([
    [1, 'error/success.png'],
    ['1', 'error/success.png'],
    [undefined, 'error/warning.png'],
  ])('shows the icon for type %s', async (type, picture) => {
    // For undefined the prop is left out altogether, which exercises the component's default.
    const { wrapper, api } = banner(type === undefined ? {} : { type })
    api.open()
    await wrapper.vm.$nextTick()
    expect(wrapper.get('img.icon').attributes('src')).toBe(
      `http://img.mall.test/static/images/${picture}`,
    )
  })

  it('asks for the currency when created', async () => {
    banner()
    await flush()
    expect(requestsTo('/mall/currency')).toHaveLength(1)
  })
})
