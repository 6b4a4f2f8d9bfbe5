/* eslint-disable vue/one-component-per-file -- small stand-in screens, one per route */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import {
  getStorageSync,
  onShow,
  pages,
  push,
  setStorageSync,
  startPullDownRefresh,
} from '@/platform'
import {
  answer,
  button,
  flush,
  mountPage,
  requestsTo,
  shownToasts,
  signedIn,
  stack,
  tap,
  type MountedPage,
} from '@/test'
import {
  ADDRESS_INFO_KEY,
  forgetAddress,
  openAddressPicker,
  takePickedAddress,
} from '@/common/addressPick'

const LIST = 'pages/user/address_list/address_list'
const FORM = 'pages/user/address_add/address_add'
const CHECKOUT = 'pages/cart/cart2/cart2'
const GOODS = 'pages/goods/goodsInfo/goodsInfo'
const SIGN_IN = 'pages/user/signIn/signIn'

/**
 * The two records differ where the page has to cope: the first has a town and a numeric default
 * flag, the second has twon 0 with an empty name and its flag as the string '0'.
 */
const BOOK = [
  {
    address_id: 3001,
    consignee: 'Ann',
    mobile: '13800000000',
    address: '1 Harbour Road',
    province: 1,
    city: 2,
    district: 3,
    twon: 4,
    province_name: 'Guangdong',
    city_name: 'Shenzhen',
    district_name: 'Futian',
    twon_name: '518048',
    is_default: 1,
  },
  {
    address_id: 3002,
    consignee: 'Bob',
    mobile: '13800000001',
    address: '8 Lake Street',
    province: 10,
    city: 11,
    district: 12,
    twon: 0,
    province_name: 'Zhejiang',
    city_name: 'Hangzhou',
    district_name: 'Xihu',
    twon_name: '',
    is_default: '0',
  },
]

/** A screen that chooses a shipping address as the checkout does, showing what it took. */
const Opener = defineComponent({
  setup() {
    const taken = ref('none')
    // Runs on the first show and again on a return, and writes the result either way, so a pick
    // shown once turns back to "none" when a later show takes nothing.
    onShow(() => {
      taken.value = String(takePickedAddress('shipping') ?? 'none')
    })
    return () =>
      h('div', [
        h('p', { class: 'taken' }, taken.value),
        h('button', { onClick: () => void openAddressPicker('shipping') }, 'choose'),
      ])
  },
})
const Elsewhere = defineComponent({ render: () => h('p', 'elsewhere') })

const cards = (page: MountedPage) => page.findAll('[data-test="address-card"]')

async function openFromCheckout(): Promise<MountedPage> {
  const page = await mountPage(CHECKOUT, undefined, {
    plugins: [signedIn()],
    screens: { [CHECKOUT]: Opener, [GOODS]: Opener, [FORM]: Elsewhere },
  })
  await tap(page, 'choose')
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
  answer('GET', '/user/address/list', BOOK)
})

describe('shipping address list', () => {
  it('shows each address with its line from the detailed address to the province', async () => {
    const page = await mountPage(LIST, undefined, { plugins: [signedIn()] })
    expect(page.title()).toBe('收货地址')
    // Parts run from the detailed address up to the province, joined by single spaces; the second
    // record has no town, and its empty name must not leave a double space.
    expect(cards(page).map((c) => c.text())).toEqual([
      expect.stringContaining('Ann13800000000' + '1 Harbour Road 518048 Futian Shenzhen Guangdong'),
      expect.stringContaining('8 Lake Street Xihu Hangzhou Zhejiang'),
    ])
    expect(page.text()).toContain('+ 新建地址')
  })

  it('lets a pull-down go at once, as the list reloads nothing on it', async () => {
    const page = await mountPage(LIST, undefined, { plugins: [signedIn()] })
    startPullDownRefresh()
    await flush()
    // The spinner must be off right after a flush, with no timer moved, and the pull must add no
    // request to the one made on opening.
    expect(page.get('.shell-pull__spinner').classes()).not.toContain('shell-pull__spinner--on')
    expect(requestsTo('/user/address/list')).toHaveLength(1)
  })

  it('in pick mode hands the tapped address id to the opener and leaves the stack', async () => {
    const page = await openFromCheckout()
    expect(stack()).toEqual([CHECKOUT, LIST])
    // nth-child counts every sibling, not just cards; 3 lands on the second address, 3002.
    await tap(page, { selector: '[data-test="address-card"]:nth-child(3) [role="button"]' })
    expect(stack()).toEqual([CHECKOUT])
    expect(getStorageSync(ADDRESS_INFO_KEY)).toBe(3002)
    // The checkout's onShow runs again as the list leaves, and that is where the id is taken.
    expect(page.find('.taken').text()).toBe('3002')
  })

  it('without pick mode a tap on an address writes nothing and stays', async () => {
    const page = await mountPage(LIST, undefined, { plugins: [signedIn()] })
    await tap(page, { selector: '[data-test="address-card"] [role="button"]' })
    expect(getStorageSync(ADDRESS_INFO_KEY)).toBe('')
    expect(stack()).toEqual([LIST])
  })

  it('saves the opposite default flag and lists again on success', async () => {
    const puts: unknown[] = []
    answer('PUT', '/user/address', async ({ request }) => {
      puts.push(await request.json())
      return { status: 1, msg: 'ok' }
    })
    const page = await mountPage(LIST, undefined, { plugins: [signedIn()] })
    const before = requestsTo('/user/address/list').length
    // Second address first: its flag is the string '0', which JavaScript treats as true, so the
    // opposite must be found by value, giving 1. The first address has 1 and gives 0. The PUT
    // answer leaves BOOK as it is, so both clicks start from the original flags.
    await cards(page)[1]!.find('button').trigger('click')
    await flush()
    await cards(page)[0]!.find('button').trigger('click')
    await flush()
    expect(puts).toEqual([
      { address_id: 3002, is_default: 1 },
      { address_id: 3001, is_default: 0 },
    ])
    expect(requestsTo('/user/address/list').length).toBe(before + 2)
  })

  it('opens the form for a new address and for an edit with the address id', async () => {
    const page = await mountPage(LIST, undefined, {
      plugins: [signedIn()],
      screens: { [FORM]: Elsewhere },
    })
    await tap(page, '+ 新建地址')
    expect(stack()).toEqual([LIST, FORM])
    await page.tapBack()
    // Matches the first card, hence id 3001; the page must be back on the list before this tap.
    await tap(page, '编辑')
    expect(pages()[1]?.query).toEqual({ id: '3001' })
  })

  it('a guest double-tapping "+ 新建地址" gets one sign-in page, also when the gate fires later', async () => {
    const page = await mountPage(LIST, undefined, { screens: { [SIGN_IN]: Elsewhere } })
    // The second tap lands before the sign-in page covers the list.
    const add = button(page, '+ 新建地址')
    await add.trigger('click')
    await add.trigger('click')
    await flush()
    expect(stack()).toEqual([LIST, SIGN_IN])
    // The gate that starts with the page fires 2000 ms after mounting; by now the sign-in page is
    // open, and a second one must not be stacked on it.
    vi.advanceTimersByTime(2000)
    await flush()
    expect(stack()).toEqual([LIST, SIGN_IN])
  })

  it('asks a guest to sign in 2000 ms after the toast', async () => {
    await mountPage(LIST, undefined, { screens: { [SIGN_IN]: Elsewhere } })
    expect(shownToasts()).toEqual(['请先登录'])
    expect(requestsTo('/user/address/list')).toHaveLength(0)
    vi.advanceTimersByTime(1999)
    await flush()
    expect(stack()).toEqual([LIST])
    vi.advanceTimersByTime(1)
    await flush()
    expect(stack()).toEqual([LIST, SIGN_IN])
  })
})

describe('the addressInfo hand-over', () => {
  it('is taken only by the page that opened the picker, and only once', async () => {
    setStorageSync(ADDRESS_INFO_KEY, 3001)
    const page = await mountPage(CHECKOUT, undefined, {
      plugins: [signedIn()],
      screens: { [CHECKOUT]: Opener, [GOODS]: Opener },
    })
    // An id left by an earlier purchase is not this page's choice.
    expect(page.find('.taken').text()).toBe('none')

    await tap(page, 'choose')
    // Chooses the very id that was already stored, so a changed value cannot be what marks a pick;
    // having opened the picker is what counts.
    await tap(page, { selector: '[data-test="address-card"] [role="button"]' })
    expect(page.find('.taken').text()).toBe('3001')

    // Another screen showing later does not take it; nor does the opener on its next show.
    await push(`/${GOODS}`)
    await flush()
    expect(page.find('.taken').text()).toBe('none')
    await page.tapBack()
    expect(page.find('.taken').text()).toBe('none')
    // Taking the pick does not erase the stored id; it stays, and just the right to take it is
    // used up.
    expect(getStorageSync(ADDRESS_INFO_KEY)).toBe(3001)
  })

  it('is not taken when the member comes back without choosing', async () => {
    // Opening the picker alone is not enough: the older 3001 is still stored, yet backing out must
    // yield nothing.
    setStorageSync(ADDRESS_INFO_KEY, 3001)
    const page = await openFromCheckout()
    await page.tapBack()
    expect(page.find('.taken').text()).toBe('none')
  })

  // Columns are the stored id, the deleted id and what is left. '3001' and 3001 count as the same
  // address, a cleared key reads as '', and 3002 outlives the deletion of 3001.
  it.each([
    [3001, 3001, ''],
    ['3001', 3001, ''],
    [3002, 3001, 3002],
  ])('a deleted address %j clears a stored %j only when it is that id', (stored, deleted, left) => {
    setStorageSync(ADDRESS_INFO_KEY, stored)
    forgetAddress(deleted)
    expect(getStorageSync(ADDRESS_INFO_KEY)).toBe(left)
  })
})
