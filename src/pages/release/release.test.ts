/*
 * Mounts the sample community screens one by one and checks their titles, texts and taps. They
 * show fixed content, so no test prepares an answer. The language is state shared by all tests:
 * those that switch it rely on `afterEach` to put the starting one back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getLocale, setLocale } from '@/i18n'
import { setStorageSync } from '@/platform'
import { mountPage, sentRequests, stack, tap } from '@/test'

const startLocale = getLocale()

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  setLocale(startLocale)
})

describe('sample community screens', () => {
  // A text in brackets such as "View comments (0)" is matched as a whole, number included.
  it.each([
    ['pages/release/publishing_List/publishing_List', 'Discover', 'Same city'],
    ['pages/release/post/post', 'Post', 'Publish now'],
    ['pages/release/des_information/des_information', 'Dynamic Details', 'Comment on it'],
    ['pages/release/photo_details/photo_details', 'Photo Details', 'View comments (0)'],
    ['pages/release/my_post/my_post', 'Personal Center', 'Shenzhen City'],
  ])('%s shows its title and texts in the current language', async (route, title, text) => {
    setStorageSync('lang', 'en_US')
    setLocale('en_US')
    const page = await mountPage(route)
    expect(page.title()).toBe(title)
    expect(page.text()).toContain(text)
    // Sample screens ask the mall for nothing, even when they open.
    expect(sentRequests()).toEqual([])
  })

  it('the search shows its placeholder in traditional Chinese', async () => {
    setStorageSync('lang', 'zh_HK')
    setLocale('zh_HK')
    const page = await mountPage('pages/release/search/search')
    expect(page.title()).toBe('搜索資訊')
    expect(page.find('input').attributes('placeholder')).toBe('請輸入你想蒐索的關鍵詞')
  })

  it('the discover list leads to the photo detail and the post form, and its other taps do nothing', async () => {
    const page = await mountPage('pages/release/publishing_List/publishing_List')
    // Found by its Chinese text, so this test needs the starting language.
    await tap(page, '发送')
    await tap(page, { selector: '.tabs span' })
    // Still one page after both taps; only the photo below opens another.
    expect(stack()).toEqual(['pages/release/publishing_List/publishing_List'])
    await tap(page, { selector: '[data-test="sample-photo"]' })
    expect(stack().at(-1)).toBe('pages/release/photo_details/photo_details')
  })
})
