/* eslint-disable vue/one-component-per-file -- small stand-in screens, one per route */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync, pages, push, setStorageSync } from '@/platform'
import { parseJson } from '@/lib/json'
import {
  answer,
  answerHeld,
  fill,
  flush,
  holdAnswer,
  mountPage,
  requestsTo,
  scrollToBottom,
  shownToasts,
  signedIn,
  stack,
  tap,
  withConfig,
  type MountedPage,
} from '@/test'
import { ADDRESS_INFO_KEY, openAddressPicker } from '@/common/addressPick'

const LIST = 'pages/user/my_address/my_address'
const FORM = 'pages/user/my_address/my_address_add'
const PICK_UP = 'pages/user/pickUp/pickUp'
const Stub = defineComponent({ render: () => h('p', 'elsewhere') })
/**
 * Replaces the pick-up screen with a button that calls openAddressPicker, so the address list is
 * entered in pick mode, which opening the route directly would not do.
 */
const Opener = defineComponent({
  render: () => h('button', { onClick: () => void openAddressPicker('pickup') }, 'choose'),
})

/**
 * Besides being the default address, this card has two traps: twon is 0, meaning no town, which a
 * save must send as an empty string, and the name and address contain & and #, which would break a
 * URL if not encoded.
 */
const CARD = {
  id: 5001,
  consignee: 'Ann & Co',
  mobile: '13800000000',
  address: '1 Harbour Road #2',
  province: 1,
  city: 2,
  district: 3,
  twon: 0,
  province_name: 'Guangdong',
  city_name: 'Shenzhen',
  district_name: 'Futian',
  twon_name: '',
  is_default: 1,
}
/**
 * Ids count up from the given start, so cardsOf(6000, 15) gives 6000 to 6014. None of the cards is
 * the default one.
 */
const cardsOf = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ ...CARD, id: from + i, is_default: 0 }))

function answerBook(total: number) {
  answer('GET', '/user/pickAddress/list', ({ query }) => {
    const page = Number(query.page)
    // For a total of 20, page 1 holds 15 cards from 6000 and page 2 the remaining 5 from 6015. On
    // a page past the end the difference turns negative, and Math.max makes it an empty page.
    const rows = cardsOf(6000 + (page - 1) * 15, Math.max(0, Math.min(15, total - (page - 1) * 15)))
    return { status: 1, result: { records: rows, total, size: 15 } }
  })
}

const cards = (page: MountedPage) => page.findAll('[data-test="address-card"]')

beforeEach(() => {
  vi.useFakeTimers()
  // An empty region list is enough here: the edit test gets its region names from the card, and
  // the new-address test needs no region chosen.
  answer('GET', '/mall/region/list', [])
})

describe('pick-up address list', () => {
  it('shows the empty lines until addresses arrive, then pages on past 15', async () => {
    answerBook(20)
    const hold = holdAnswer()
    // Overrides only the first page, held back so that the empty state can be seen. The second
    // page is then served by answerBook, which must use the same ids and total to fit on.
    answer(
      'GET',
      '/user/pickAddress/list',
      async () => {
        await hold.held
        return { status: 1, result: { records: cardsOf(6000, 15), total: 20, size: 15 } }
      },
      { once: true },
    )
    const page = await mountPage(LIST, undefined, { plugins: [signedIn()] })
    expect(page.title()).toBe('提货地址')
    expect(page.text()).toContain('暂无地址信息')
    expect(page.text()).toContain('您可以点击下方按钮添加地址')
    hold.release()
    await flush()
    expect(cards(page)).toHaveLength(15)
    expect(page.text()).not.toContain('暂无地址信息')
    await scrollToBottom()
    expect(cards(page)).toHaveLength(20)
    // Both requests carry the same filters and differ only in the page number; isDefault is sent
    // empty, not left out.
    expect(requestsTo('/user/pickAddress/list').map((r) => r.query)).toEqual([
      { userId: '1001', page: '1', size: '15', isDefault: '' },
      { userId: '1001', page: '2', size: '15', isDefault: '' },
    ])
  })

  it('in pick mode hands over the card id', async () => {
    answerBook(1)
    const page = await mountPage(PICK_UP, undefined, {
      plugins: [signedIn()],
      screens: { [PICK_UP]: Opener },
    })
    await tap(page, 'choose')
    await tap(page, { selector: '[data-test="address-card"] [role="button"]' })
    // Only the numeric id is stored, not the card: 6000 is the first id answerBook gives out. The
    // stack below shows that picking also closes the list.
    expect(getStorageSync(ADDRESS_INFO_KEY)).toBe(6000)
    expect(stack()).toEqual([PICK_UP])
  })

  it('saves the whole card with the flag turned over, an absent town as empty', async () => {
    answer('GET', '/user/pickAddress/list', { status: 1, result: { records: [CARD], total: 1 } })
    answer('POST', '/user/pickAddress/save', { status: 1, msg: 'ok' })
    const page = await mountPage(LIST, undefined, { plugins: [signedIn()] })
    await tap(page, '设为默认')
    const [sent] = requestsTo('/user/pickAddress/save')
    // The save takes the card's fields as query strings. is_default 1 turns into isDefault "0",
    // and twon 0 becomes an empty string instead of "0".
    const expected = {
      id: '5001',
      consignee: 'Ann & Co',
      province: '1',
      city: '2',
      district: '3',
      twon: '',
      address: '1 Harbour Road #2',
      mobile: '13800000000',
      isDefault: '0',
    }
    // toEqual is used here because a further field with a value, such as a region name from the
    // card, should fail the test.
    expect(sent?.query).toEqual(expected)
    expect(requestsTo('/user/pickAddress/list')).toHaveLength(2)
  })

  it('a double tap on "设为默认" saves once and reads the book again once', async () => {
    answer('GET', '/user/pickAddress/list', { status: 1, result: { records: [CARD], total: 1 } })
    // The held reply leaves the first save unanswered while the second tap lands. After the
    // release, one save and two reads of the book are expected: the first load and the one after
    // saving.
    const release = answerHeld('POST', '/user/pickAddress/save', { status: 1, msg: 'ok' })
    const page = await mountPage(LIST, undefined, { plugins: [signedIn()] })
    await tap(page, '设为默认')
    await tap(page, '设为默认')
    release()
    await flush()
    expect(requestsTo('/user/pickAddress/save')).toHaveLength(1)
    expect(requestsTo('/user/pickAddress/list')).toHaveLength(2)
  })

  it('opens the form for an edit with the card as JSON', async () => {
    answer('GET', '/user/pickAddress/list', { status: 1, result: { records: [CARD], total: 1 } })
    const page = await mountPage(LIST, undefined, {
      plugins: [signedIn()],
      screens: { [FORM]: Stub },
    })
    await tap(page, '编辑')
    // Index 0 is the list and index 1 the form opened above it.
    const query = pages()[1]?.query
    expect(query?.type).toBe('edit')
    // Comparing the whole card shows that the & and # in its texts survived the trip through the
    // URL; unencoded, either would cut the JSON short.
    expect(parseJson(query?.item, {})).toEqual(CARD)
  })
})

describe('pick-up address form', () => {
  // Reaches the form through the list's edit button, so the card arrives by the same query the app
  // uses. The form is not stubbed here, unlike in the list test above.
  async function openEdit(card = CARD): Promise<MountedPage> {
    answer('GET', '/user/pickAddress/list', { status: 1, result: { records: [card], total: 1 } })
    const page = await mountPage(LIST, undefined, {
      plugins: [signedIn(), withConfig({ shopping_address_and_code: '0' })],
    })
    await tap(page, '编辑')
    return page
  }

  it('saves an edited address with its own regions and goes back after "设置成功"', async () => {
    answer('POST', '/user/pickAddress/save', { status: 1, msg: 'ok' })
    const page = await openEdit()
    expect(page.find('[data-test="region-row"]').text()).toBe('Guangdong Shenzhen Futian')
    await fill(page, { mobile: '13900000000' })
    await tap(page, '提交地址')
    // The card's own region ids must be sent although the region list was answered empty, and
    // isDefault stays "1": editing the phone number must not turn the flag over.
    expect(requestsTo('/user/pickAddress/save')[0]?.query).toMatchObject({
      id: '5001',
      province: '1',
      city: '2',
      district: '3',
      twon: '',
      mobile: '13900000000',
      isDefault: '1',
    })
    expect(shownToasts()).toEqual(['设置成功'])
    // The form stays open for a moment so the toast can be read, and 1200 ms is enough to get past
    // that pause.
    vi.advanceTimersByTime(1200)
    await flush()
    expect(stack()).toEqual([LIST])
  })

  it('shows a refused save as the mall words it, with no success toast', async () => {
    answer('POST', '/user/pickAddress/save', { status: -1, msg: '地址超出配送范围' })
    const page = await openEdit()
    await tap(page, '提交地址')
    // Longer than the 1200 ms after which a successful save has gone back, so still being on the
    // form is not a matter of timing.
    vi.advanceTimersByTime(2000)
    await flush()
    expect(shownToasts()).toEqual(['地址超出配送范围'])
    expect(stack()).toEqual([LIST, FORM])
  })

  it('deletes with the member id, clears the hand-over and shows "删除成功"', async () => {
    answer('POST', '/user/pickAddress/del', { status: 1, msg: 'ok' })
    // The remembered choice is the very address being deleted; if it were kept, the pick-up screen
    // could go on using an id that is gone.
    setStorageSync(ADDRESS_INFO_KEY, 5001)
    const page = await openEdit()
    await tap(page, '删除地址')
    expect(requestsTo('/user/pickAddress/del')[0]?.query).toEqual({ id: '5001', userId: '1001' })
    expect(shownToasts()).toEqual(['删除成功'])
    expect(getStorageSync(ADDRESS_INFO_KEY)).toBe('')
  })

  it('a new address needs its regions before it is saved', async () => {
    answerBook(0)
    const page = await mountPage(LIST, undefined, {
      plugins: [signedIn(), withConfig({ shopping_address_and_code: '0' })],
    })
    // Opened without a card in the query, the form is in its new-address state, which is why the
    // delete button must be missing.
    await push(`/${FORM}?add=1`)
    await flush()
    expect(page.text()).not.toContain('删除地址')
    // The text fields are filled with usable values so that the missing region is the only reason
    // left to refuse the save.
    await fill(page, { consignee: 'Ann', address: '1 Harbour Road', mobile: '13800000000' })
    await tap(page, '提交地址')
    expect(requestsTo('/user/pickAddress/save')).toHaveLength(0)
    expect(shownToasts()).toEqual(['请选择所在区域'])
  })
})
