import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { getStorageSync, pages } from '@/platform'
import { handOverAddress } from '@/common/addressPick'
import {
  answer,
  fill,
  flush,
  holdAnswer,
  mountPage,
  requestsTo,
  shownToasts,
  signedIn,
  stack,
  tap,
  type MountedPage,
} from '@/test'

const ROUTE = 'pages/user/pickUp/pickUp'
const PAYMENT = 'pages/user/pickUp/payment'
const BOOK = 'pages/user/my_address/my_address'
const PICK = '/user/pickRecord/pick'
/**
 * The numbers behind the checks below: 3 pieces are held, and fees of 10 and 5 give 15.00 by
 * express and 10.00 for self pick-up. The member's address and the depot differ, so it is visible
 * which one is drawn.
 */
const PREVIEW = {
  goods_id: 101,
  symbol_id: 501,
  goods_name: 'Green Tea',
  symbol: 'TD-TEA',
  price: 88,
  amount: 3,
  storage_fee: 10,
  postage_fee: 5,
  pick_address_id: 5001,
  consignee: 'Ann',
  mobile: '13800000000',
  province_name: 'Guangdong',
  city_name: 'Shenzhen',
  district_name: 'Futian',
  twon_name: '',
  address: '1 Harbour Road',
  depot_out: {
    province_name: 'Zhejiang',
    city_name: 'Hangzhou',
    district_name: 'Xihu',
    twon_name: '',
    address: 'Depot 9',
  },
}
const Stub = { render: () => null }
// The pick-up book as a picker: one tap hands address 6001 back.
const Book = {
  render: () => h('button', { onClick: () => handOverAddress('pickup', 6001) }, 'pick 6001'),
}

/**
 * The preview may also be a function, which lets a test delay it. Leaving the payment route out of
 * `screens` opens the real payment screen in place of the stub.
 */
async function open(
  preview: unknown = { status: 1, result: PREVIEW },
  screens: Record<string, unknown> = { [PAYMENT]: Stub },
): Promise<MountedPage> {
  answer('GET', '/user/pickRecord/info', (preview ?? { status: 1, result: PREVIEW }) as never)
  return mountPage(
    ROUTE,
    { goodsId: 101 },
    {
      plugins: [signedIn()],
      screens: { ...screens, [BOOK]: Book } as never,
    },
  )
}

const row = (page: MountedPage, name: string) => page.get(`[data-test="${name}"]`).text()

/** The request handed to the payment screen. */
function handed(): unknown {
  const top = pages().at(-1)
  // Checked before parsing, so a submit that opened nothing fails on the route and not on parsing
  // an empty string.
  expect(top?.route).toBe(PAYMENT)
  return JSON.parse(top?.query.params ?? '')
}

/** Opens the entry from its row, unless it is open, and types the amount. */
async function enter(page: MountedPage, amount: string): Promise<void> {
  const entry = page.find('[data-test="entry"]')
  // The entry can be in the page yet hidden, so both checks are needed before deciding to tap the
  // row.
  if (!entry.exists() || !entry.isVisible()) await tap(page, '提货数量')
  await fill(page, { 请输入提货数量: amount })
}

describe('pick-up screen', () => {
  it('opens on express with the first pay way, and adds the fees in cents', async () => {
    const page = await open()
    expect(requestsTo('/user/pickRecord/info')[0]?.query).toEqual({
      goodsId: '101',
      userId: '1001',
    })
    expect(page.get('[data-test="pick-address"]').text()).toContain('Ann 13800000000')
    expect(page.text()).toContain('提货方式快递')
    expect(page.text()).toContain('支付方式 云闪付')
    // Read afresh on each call, because opening the popup adds pictures.
    const pictures = () => page.findAll('img').map((img) => img.attributes('src') ?? '')
    expect(pictures().filter((src) => src.includes('pickPayIcon_'))).toEqual([
      expect.stringContaining('pickPayIcon_union.png'),
    ])
    expect(row(page, 'postage')).toBe('快递费￥ 5.00')
    expect(row(page, 'total')).toBe('合计￥ 15.00')

    await tap(page, '提货方式快递')
    // the entry popup draws the three pay ways, each with its picture
    expect(pictures().filter((src) => src.includes('pickPayIcon_'))).toEqual([
      expect.stringContaining('pickPayIcon_union.png'),
      expect.stringContaining('pickPayIcon_union.png'),
      expect.stringContaining('pickPayIcon_bank.png'),
      expect.stringContaining('pickPayIcon_ali.png'),
    ])
    await tap(page, '自提')
    // Without postage the row shows a bare 0, while the total keeps its two decimals.
    expect(row(page, 'postage')).toBe('快递费￥ 0')
    expect(row(page, 'total')).toBe('合计￥ 10.00')
    // Self pick-up swaps the member's address for the depot's.
    expect(page.get('[data-test="pick-address"]').text()).toBe(
      '自提地址Zhejiang Hangzhou Xihu Depot 9',
    )
  })

  it('counts an absent fee as nothing in the total', async () => {
    // The fee '0.1' is a string and counts as 10 cents; the absent postage adds 0, which gives
    // 0.10.
    const page = await open({
      status: 1,
      result: { ...PREVIEW, postage_fee: undefined, storage_fee: '0.1' },
    })
    expect(row(page, 'total')).toBe('合计￥ 0.10')
  })

  it.each([
    ['0', '数量不能为0'],
    ['-1', '数量不能为负数'],
    ['1.5', '数量不能为小数'],
  ])('refuses amount %s on both buttons with "%s"', async (amount, says) => {
    const page = await open()
    await enter(page, amount)
    await tap(page, '确定')
    await tap(page, '提交')
    // The same message twice, once per button: confirming the entry and submitting apply the same
    // rule.
    expect(shownToasts()).toEqual([says, says])
    expect(stack()).toEqual([ROUTE])
  })

  it('refuses more than is held, and sends exactly what is held', async () => {
    const page = await open()
    // One more than the 3 held is refused and 3 itself passes, so the limit is inclusive.
    await enter(page, '4')
    await tap(page, '提交')
    expect(shownToasts()).toEqual(['抱歉，持有数量不足'])
    await enter(page, '3')
    await tap(page, '提交')
    expect(handed()).toEqual({
      userId: 1001,
      goodsId: 101,
      symbolId: 501,
      number: '3',
      pickWayType: 2,
      pickAddressId: 5001,
      msgType: 'uac.order',
    })
    // The comparison above ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(handed() as object)).toEqual([
      'userId',
      'goodsId',
      'symbolId',
      'number',
      'pickWayType',
      'pickAddressId',
      'msgType',
    ])
  })

  it('sends self pick-up without an address and the third pay way as "trade.h5Pay"', async () => {
    const page = await open()
    await enter(page, '1')
    await tap(page, '自提')
    await tap(page, '支付宝')
    await tap(page, '提交')
    // The preview does hold address 5001, yet self pick-up must send an empty one.
    expect(handed()).toMatchObject({ pickWayType: 1, pickAddressId: '', msgType: 'trade.h5Pay' })
  })

  it('after a refused payment and back, a new submit sends a new request once', async () => {
    answer('POST', PICK, { status: -1, msg: '库存不足' })
    // No stub here, so the real payment screen opens, posts the request and shows the refusal.
    const page = await open(undefined, {})
    await enter(page, '1')
    await tap(page, '提交')
    await flush()
    expect(stack()).toEqual([ROUTE, PAYMENT])
    expect(page.text()).toContain('库存不足')
    await page.tapBack()
    // Submitted without typing again: the amount has to survive the trip to the payment screen and
    // back.
    await tap(page, '提交')
    await flush()
    expect(stack()).toEqual([ROUTE, PAYMENT])
    expect(requestsTo(PICK)).toHaveLength(2)
  })

  it('refuses express without an address', async () => {
    // Without an address id the form must stop an express request, even though a consignee and a
    // street are still present.
    const page = await open({
      status: 1,
      result: { ...PREVIEW, pick_address_id: undefined, province_name: '' },
    })
    expect(page.get('[data-test="pick-address"]').text()).toContain('请选择地址')
    await enter(page, '1')
    await tap(page, '提交')
    expect(shownToasts()).toEqual(['请选择地址'])
    expect(stack()).toEqual([ROUTE])
  })

  it('keeps the address the member picked over a preview that comes later', async () => {
    const hold = holdAnswer()
    answer('GET', '/user/pickAddress/get', {
      status: 1,
      result: {
        id: 6001,
        consignee: 'Bob',
        mobile: '139',
        province_name: 'Zhejiang',
        address: 'Lake 2',
      },
    })
    // The preview is held back until the member has chosen, which forces the late arrival this
    // test is about.
    const page = await open(async () => {
      await hold.held
      return { status: 1, result: PREVIEW }
    })
    await tap(page, { selector: '[data-test="pick-address"]' })
    expect(stack()).toEqual([ROUTE, BOOK])
    await tap(page, 'pick 6001')
    // The choice itself closes the book; the test doesn't tap back.
    expect(stack()).toEqual([ROUTE])
    expect(requestsTo('/user/pickAddress/get')[0]?.query).toEqual({ id: '6001' })
    expect(getStorageSync('addressInfo')).toBe('')

    // The late preview has to be merged, not dropped or taken whole: Bob's address stays, while
    // the fees and the goods id come from the preview.
    hold.release()
    await flush()
    expect(page.get('[data-test="pick-address"]').text()).toContain('Bob 139')
    expect(row(page, 'total')).toBe('合计￥ 15.00')
    await enter(page, '1')
    await tap(page, '提交')
    expect(handed()).toMatchObject({ pickAddressId: 6001, goodsId: 101 })
  })

  it('changes nothing when the member comes back from the book without a choice', async () => {
    const page = await open()
    // Opening the book and leaving it must not start a lookup, since no address id was handed
    // over.
    await tap(page, { selector: '[data-test="pick-address"]' })
    await page.tapBack()
    expect(requestsTo('/user/pickAddress/get')).toHaveLength(0)
    expect(page.get('[data-test="pick-address"]').text()).toContain('Ann')
  })
})
