/*
 * Covers the list of bills for one holding and the detail of a single bill. The list tests check
 * how the direction code shapes the amount and how paging waits after a scroll; the detail tests
 * check which counterpart rows a gift adds. Fake timers are switched on before each test and real
 * ones restored afterwards, since the paging delay has to be advanced by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  answer,
  flush,
  mountPage,
  requestsTo,
  scrollToBottom,
  shownToasts,
  signedIn,
  type MountedPage,
} from '@/test'

const LIST_ROUTE = 'pages/user/my_symbol/user_asset_bill/user_asset_bill'
const DETAIL_ROUTE = 'pages/user/my_symbol/user_asset_bill/user_asset_bill_detail'
const BILLS = '/user/userAssetBill/list'
const DETAIL = '/user/userAssetBill/details'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * change_amount is left untyped so that tests can pass numbers as well as texts such as '-2'.
 */
const bill = (id: number, c: string, change_amount: unknown, asset_type = 100) => ({
  id,
  c,
  change_amount,
  asset_type,
  goods_name: `bill ${id}`,
  create_time: '2024-06-01 10:00:00',
})

/**
 * The reply does not look at the page asked for, so a test that pages on has to register the next
 * page itself after opening.
 */
async function openList(records: unknown[], total: number): Promise<MountedPage> {
  answer('GET', BILLS, { status: 1, result: { records, total } })
  return mountPage(LIST_ROUTE, { symbol: 'TD-TEA' }, { plugins: [signedIn()] })
}

const amounts = (page: MountedPage) =>
  page.findAll('[data-test="bill-amount"]').map((a) => ({
    text: a.text(),
    accent: a.classes().includes('asset-bill__amount--in'),
  }))

describe('bill list', () => {
  it('shows each amount by its direction', async () => {
    // c sets the sign: '+' with 5 reads +5 and is accented, '-' with '-2' reads -2 without a
    // doubled minus, '0' reads a bare 0, and an unknown code leaves the amount blank.
    const page = await openList(
      [bill(1, '+', 5), bill(2, '-', '-2'), bill(3, '0', 0), bill(4, '?', 7, 201)],
      4,
    )
    expect(requestsTo(BILLS)[0]?.query).toEqual({
      page: '1',
      size: '10',
      userId: '1001',
      symbol: 'TD-TEA',
    })
    expect(amounts(page)).toEqual([
      { text: '+5', accent: true },
      { text: '-2', accent: false },
      { text: '0', accent: false },
      { text: '', accent: false },
    ])
    // The fourth bill has asset_type 201, which the detail screen names with this word; the list
    // row must not show it.
    expect(page.findAll('[data-test="bill"]')[3]?.text()).not.toContain('出金')
    expect(page.text()).toContain('-加载完成-')
  })

  it('asks for the next page 500 ms after the bottom, and says so when there is none', async () => {
    // Ten rows out of eleven fill one page and leave exactly one bill for the second.
    const rows = Array.from({ length: 10 }, (_, i) => bill(i + 1, '+', 1))
    await openList(rows, 11)
    answer('GET', BILLS, { status: 1, result: { records: [bill(11, '+', 1)], total: 11 } })
    await scrollToBottom()
    // Reaching the bottom must not send the request at once; the second one is due only after the
    // 500 ms below.
    expect(requestsTo(BILLS)).toHaveLength(1)
    vi.advanceTimersByTime(500)
    await flush()
    expect(requestsTo(BILLS).map((r) => r.query.page)).toEqual(['1', '2'])

    // All eleven bills are loaded by now, so this scroll ends in the toast, and the request count
    // stays at 2.
    await scrollToBottom()
    vi.advanceTimersByTime(500)
    await flush()
    expect(requestsTo(BILLS)).toHaveLength(2)
    expect(shownToasts()).toEqual(['加载完了'])
  })
})

describe('bill detail', () => {
  // Returns one text per row, label and value run together, so a row without a value shows just
  // its label.
  async function openDetail(result: Record<string, unknown>): Promise<string[]> {
    answer('GET', DETAIL, { status: 1, result })
    const page = await mountPage(DETAIL_ROUTE, { id: 301 }, { plugins: [signedIn()] })
    return page.findAll('[data-test="bill-row"]').map((r) => r.text())
  }

  it('names the recipient of a gift given, with "无" for an empty remark', async () => {
    // With is_give 1 and type 1 the member is the giver, so the recipient is named. from_nick_name
    // is sent too, and the full comparison proves it is left out.
    const rows = await openDetail({
      symbol: 'TD-TEA',
      asset_type: 202,
      remark: '',
      is_give: 1,
      type: 1,
      to_nick_name: 'Ann',
      to_phone: '139',
      from_nick_name: 'Bob',
    })
    expect(requestsTo(DETAIL)[0]?.query).toEqual({ userId: '1001', id: '301' })
    expect(rows).toEqual([
      '货品编码TD-TEA',
      '当前状态赠送他人',
      '支付时间',
      '交易备注无',
      '接收名称Ann',
      '接收账户139',
    ])
  })

  // Type 2 turns the view round and names the giver. With is_give 0 no counterpart appears, even
  // though a recipient name is in the reply.
  it.each([
    [
      { is_give: 1, type: 2, from_nick_name: 'Bob', from_phone: '138' },
      ['赠送名称Bob', '赠送账户138'],
    ],
    [{ is_give: 0, type: 1, to_nick_name: 'Ann' }, []],
  ])('shows the giver or no counterpart (%o)', async (gift, extra) => {
    const rows = await openDetail({ asset_type: 201, remark: 'note', ...gift })
    expect(rows.slice(1, 2)).toEqual(['当前状态出金'])
    // The first four rows are fixed (code, state, time, remark), so whatever follows index 3
    // belongs to the counterpart.
    expect(rows.slice(4)).toEqual(extra)
  })

  it('asks nothing without an id', async () => {
    await mountPage(DETAIL_ROUTE, undefined, { plugins: [signedIn()] })
    expect(requestsTo(DETAIL)).toHaveLength(0)
  })
})
