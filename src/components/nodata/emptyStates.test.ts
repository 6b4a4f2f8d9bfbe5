/* eslint-disable vue/one-component-per-file -- small host screens built inside the tests */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { getLocale, setLocale } from '@/i18n'
import { flush, mountPage, sentRequests, stack, answer } from '@/test'
import NoData from './nodata.vue'
import NoData2 from '../NoData2/NoData2.vue'
import AppHead from '../appHead/appHead.vue'

const IMAGES = 'http://img.mall.test/static/images/'
const FAVOURITES = 'pages/user/collect_list/collect_list'
const HOME = 'pages/index/index'

/**
 * Read while the file loads, before a test switches the language, so that each test can hand back
 * the language it found.
 */
const startLocale = getLocale()

beforeEach(() => {
  answer('GET', '/mall/currency', { sign: '$' })
})

afterEach(() => {
  setLocale(startLocale)
})

describe('nodata', () => {
  it.each([
    ['zh_CN', '暂无消息记录~'],
    ['en_US', 'No message record~'],
    ['zh_HK', '暫無消息記錄~'],
  ])('shows the picture and the no-message text ending in "~" in %s', async (locale, text) => {
    setLocale(locale)
    const notice = mount(NoData)
    await flush()

    expect(notice.text()).toBe(text)
    expect(notice.get('img').attributes('src')).toBe(`${IMAGES}user/error-img.png`)
    // The currency request is the sole one expected, so the notice itself must ask the mall for
    // nothing. Any request added to it would fail here.
    expect(sentRequests().map((r) => r.path)).toEqual(['/api/mall/currency'])
  })
})

describe('NoData2', () => {
  // The favourites screen as it draws the notice: its empty flag, with inner text.
  const Favourites = defineComponent({
    // Despite its name, hide set to true is what makes the notice appear; the default draws
    // nothing. The inner text is passed to prove that it is ignored.
    render: () => h('main', [h(NoData2, { hide: true }, () => 'host text')]),
  })

  it('draws nothing with the default flag', async () => {
    const notice = mount(NoData2)
    await flush()
    expect(notice.html()).not.toContain('<img')
    expect(notice.text()).toBe('')
  })

  it('shows picture, text and a link while the flag is true, never the host text', async () => {
    const page = await mountPage(FAVOURITES, undefined, {
      screens: { [FAVOURITES]: Favourites },
    })

    // The picture differs from the one in nodata, so the two notices cannot be swapped for each
    // other.
    expect(page.get('img').attributes('src')).toBe(`${IMAGES}cart/cart-null.png`)
    expect(page.text()).toContain('暂无订单列表')
    expect(page.get('[role="link"]').text()).toBe('去逛逛')
    expect(page.text()).not.toContain('host text')
  })

  it('goes shopping by switching to the home tab, closing the page', async () => {
    const Home = defineComponent({ render: () => h('p', 'home') })
    const page = await mountPage(FAVOURITES, undefined, {
      screens: { [FAVOURITES]: Favourites, [HOME]: Home },
    })
    await page.get('[role="link"]').trigger('click')
    await flush()

    // Going to the home tab leaves it alone on the stack. Opening home as an ordinary page would
    // keep the favourites screen beneath it.
    expect(stack()).toEqual([HOME])
    expect(page.text()).toBe('home')
  })
})

describe('appHead', () => {
  // The status bar the device reports: the safe-area top the browser gives the page.
  function statusBar(height: number) {
    // The spy sits on the prototype, so any element measured reports this height. It has to be in
    // place before the header is mounted, and the cast is needed because the object holds nothing
    // but a height.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      height,
    } as DOMRect)
  }

  it('paints the status-bar height in #F8F8F8 by default, once in place and once fixed', () => {
    statusBar(44)
    const head = mount(AppHead)
    const blocks = head.findAll('div')
    expect(blocks).toHaveLength(2)
    const [outer, fixed] = blocks
    for (const block of [outer!, fixed!]) {
      const style = (block.element as HTMLElement).style
      expect(style.height).toBe('44px')
      expect(style.background).toBe('#F8F8F8')
    }
    // The fixed block lies inside the outer one. The outer block keeps the same height in the page
    // flow, which a fixed element does not do by itself.
    expect(fixed!.element.parentElement).toBe(outer!.element)
  })

  it('takes the colour from bg and no height in a desktop browser', () => {
    statusBar(0)
    const head = mount(AppHead, { props: { bg: '#ff3b3b' } })
    // The root element is the outer block, so this test reads its style without searching for it.
    const style = (head.element as HTMLElement).style
    expect(style.height).toBe('0px')
    expect(style.background).toBe('#ff3b3b')
  })
})
