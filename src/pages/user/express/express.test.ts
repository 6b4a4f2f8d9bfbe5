/*
 * Checks order tracking from the list of delivery documents to the steps shown under each parcel.
 * The page first asks for the documents of the order, then sends one tracking request per
 * document, and the configured switch decides how those replies are read. `open` sets up both
 * answers and the switch before mounting, and `parcels` reduces the page to plain arrays that can
 * be compared.
 */
import { describe, expect, it } from 'vitest'
import {
  answer,
  mountPage,
  refuse,
  requestsTo,
  signedIn,
  tap,
  withConfig,
  type MountedPage,
} from '@/test'

const ROUTE = 'pages/user/express/express'
/**
 * Two parcels of one order. They differ in carrier and waybill, and the waybill number is the key
 * by which `open` picks the tracking reply.
 */
const DOCS = [
  {
    order_sn: 'O5',
    shipping_name: 'Swift Express',
    shipping_code: 'swift',
    invoice_no: 'SW1',
    mobile: '138',
  },
  {
    order_sn: 'O5',
    shipping_name: 'Cedar Post',
    shipping_code: 'cedar',
    invoice_no: 'CP2',
    mobile: '138',
  },
]

async function open(
  config: Record<string, unknown>,
  replies: Record<string, Record<string, unknown>>,
  docs: unknown = DOCS,
): Promise<MountedPage> {
  answer('GET', '/order/delivery_doc/list/user', docs as Record<string, unknown>[])
  // A waybill without an entry in `replies` gets an empty object, not a failure.
  answer('GET', '/order/delivery_doc/express', ({ query }) => replies[query.invoice_no ?? ''] ?? {})
  return mountPage(ROUTE, { order_id: 5 }, { plugins: [signedIn(), withConfig(config)] })
}

/** What each parcel block shows under its head: its steps, or its error text. */
function parcels(page: MountedPage): string[][] {
  return page.findAll('[data-test="parcel"]').map((block) => {
    const steps = block.findAll('[data-test="step"]').map((s) =>
      s
        .findAll('p')
        .map((p) => p.text())
        .join(' '),
    )
    const error = block.find('[data-test="trace-error"]')
    // An error text hides any steps from the result, and a block with neither gives an empty
    // array. A parcel with two steps reads as `['picked up t1', 'out t2']`.
    return error.exists() ? [`error: ${error.text()}`] : steps
  })
}

describe('order tracking', () => {
  it('asks for every parcel and shows each its own steps, whichever reply shape', async () => {
    const page = await open(
      { express_express_switch: '1' },
      {
        SW1: {
          Success: true,
          Traces: [
            { AcceptStation: 'picked up', AcceptTime: 't1' },
            { AcceptStation: 'out', AcceptTime: 't2' },
          ],
        },
        CP2: { Success: false, Traces: [], Reason: 'no such waybill' },
      },
    )
    expect(requestsTo('/order/delivery_doc/list/user')[0]?.query).toEqual({ order_id: '5' })
    // One request per document, in document order, each with its own carrier code and waybill.
    expect(requestsTo('/order/delivery_doc/express').map((r) => r.query)).toEqual([
      { shipping_code: 'swift', invoice_no: 'SW1', mobile: '138' },
      { shipping_code: 'cedar', invoice_no: 'CP2', mobile: '138' },
    ])
    expect(page.text()).toContain('订单编号 :O5')
    expect(page.text()).toContain('国内承运人 :Cedar Post')
    expect(parcels(page)).toEqual([['picked up t1', 'out t2'], ['error: no such waybill']])
  })

  // The switch is the number 0 here and the string '0' in the next test; both must select the
  // second shape.
  it('reads the second shape, with "暂无轨迹信息" for a parcel without steps', async () => {
    const page = await open(
      { express_express_switch: 0 },
      {
        SW1: { result: true, data: [{ context: 'sorted', ftime: 't3' }] },
        CP2: { result: true, data: [] },
      },
    )
    // CP2 succeeds with an empty `data`, which is the case where `readTrace` falls back to the
    // text for missing steps.
    expect(parcels(page)).toEqual([['sorted t3'], ['error: 暂无轨迹信息']])
  })

  // `readTrace` looks at `result` before it counts the steps, so the mall's message wins over the
  // text for missing steps although `data` is absent.
  it("shows the mall's message when the second shape reports a failure", async () => {
    const page = await open(
      { express_express_switch: '0' },
      { SW1: { result: false, message: 'down' } },
      [DOCS[0]],
    )
    expect(parcels(page)).toEqual([['error: down']])
  })

  // The reply is a good one of the first shape, yet without a switch `readTrace` returns
  // undefined. The block then has neither steps nor an error, only its head.
  it('shows the blocks with nothing under them when the configuration names no shape', async () => {
    const page = await open(
      {},
      { SW1: { Success: true, Traces: [{ AcceptStation: 'x', AcceptTime: 'y' }] } },
      [DOCS[0]],
    )
    expect(parcels(page)).toEqual([[]])
    expect(page.text()).toContain('Swift Express')
  })

  it('stays blank and asks nothing more without documents', async () => {
    const page = await open({ express_express_switch: 1 }, {}, [])
    expect(page.findAll('[data-test="parcel"]')).toHaveLength(0)
    expect(requestsTo('/order/delivery_doc/express')).toHaveLength(0)
  })

  it('says an empty order as such, not as a failure', async () => {
    const page = await open({ express_express_switch: 1 }, {}, [])
    expect(page.find('[data-test="empty"]').exists()).toBe(true)
    expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
  })

  // Three ways to fail: the request itself is refused, the mall answers with HTTP status 500, or
  // it answers normally with a negative `status` in the body.
  it.each([
    ['fails', () => refuse('GET', '/order/delivery_doc/list/user', { once: true })],
    [
      'answers 500',
      () => answer('GET', '/order/delivery_doc/list/user', {}, { status: 500, once: true }),
    ],
    [
      'is refused',
      () => answer('GET', '/order/delivery_doc/list/user', { status: -1 }, { once: true }),
    ],
  ])(
    'when the documents cannot be had (the mall %s) says so, and a tap tries again',
    async (_, failing) => {
      // The good answers come first and the failure is laid over them for one request, so the tap
      // finds the documents.
      answer('GET', '/order/delivery_doc/list/user', DOCS)
      answer('GET', '/order/delivery_doc/express', {})
      failing()
      const page = await mountPage(
        ROUTE,
        { order_id: 5 },
        {
          plugins: [signedIn(), withConfig({ express_express_switch: 1 })],
        },
      )
      expect(page.find('[data-test="empty"]').exists()).toBe(false)
      await tap(page, '加载失败，请检查网络后重试')
      expect(page.findAll('[data-test="parcel"]')).toHaveLength(2)
      expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
      // Index 1 is the retry, which must still carry the order id from the page's query.
      expect(requestsTo('/order/delivery_doc/list/user')[1]?.query.order_id).toBe('5')
    },
  )
})
