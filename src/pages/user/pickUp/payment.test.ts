/*
 * Checks the screen that sends a pick-up request and shows the payment page it gets back. The
 * request travels as JSON in the page's params, is posted when the screen opens above another
 * page, and ends in either an iframe or a refusal with a way back. Opened as the first page, the
 * screen posts nothing.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { push } from '@/platform'
import { route } from '@/common/route'
import {
  answer,
  flush,
  mountPage,
  requestsTo,
  signedIn,
  stack,
  tap,
  type MountedPage,
} from '@/test'

const PICK_UP = 'pages/user/pickUp/pickUp'
const PAYMENT = 'pages/user/pickUp/payment'
const PICK = '/user/pickRecord/pick'
const REQUEST = {
  userId: 1001,
  goodsId: 101,
  symbolId: 501,
  number: '1',
  pickWayType: 2,
  pickAddressId: 5001,
  msgType: 'uac.order',
}
const Stub = defineComponent({ render: () => null })

/** The payment screen pushed above the pick-up screen, as the member reaches it. */
async function openAbovePickUp(reply: Record<string, unknown>): Promise<MountedPage> {
  // Registered before the push, since opening the screen is what sends the request.
  answer('POST', PICK, reply)
  const page = await mountPage(PICK_UP, undefined, {
    plugins: [signedIn()],
    screens: { [PICK_UP]: Stub },
  })
  await push(route(`/${PAYMENT}`, { params: JSON.stringify(REQUEST) }))
  await flush()
  return page
}

/**
 * A function, so the frame is looked up at the moment of each check.
 */
const frame = () => document.querySelector('iframe')

describe('pick-up payment', () => {
  it('sends the handed request once, in the query and the body, and shows the payment page', async () => {
    await openAbovePickUp({ status: '1', result: { url: 'https://pay.example.com/p/1' } })
    const sent = requestsTo(PICK)
    expect(sent).toHaveLength(1)
    expect(sent[0]?.body).toEqual(REQUEST)
    // The body keeps the JSON types, while the query turns numbers into strings: 1001 becomes
    // '1001'. The keys not repeated here are strings already.
    expect(sent[0]?.query).toEqual({
      ...REQUEST,
      userId: '1001',
      goodsId: '101',
      symbolId: '501',
      pickWayType: '2',
      pickAddressId: '5001',
    })
    expect(frame()?.getAttribute('src')).toBe('https://pay.example.com/p/1')
  })

  it('shows no page that is not a web address', async () => {
    // The answer reports success, so the address alone has to keep the frame from being drawn.
    await openAbovePickUp({ status: 1, result: { url: 'javascript:alert(1)' } })
    expect(frame()).toBeNull()
  })

  it('shows a refusal its message and the way back', async () => {
    const page = await openAbovePickUp({ status: -1, msg: '库存不足' })
    expect(page.get('[data-test="refusal"]').text()).toContain('库存不足')
    await tap(page, '返回')
    expect(stack()).toEqual([PICK_UP])
  })

  it('sends nothing when opened on its own, as after a reload', async () => {
    // The same valid params, but with no page below. Sending them would repeat the request on
    // every reload.
    const page = await mountPage(
      PAYMENT,
      { params: JSON.stringify(REQUEST) },
      {
        plugins: [signedIn()],
      },
    )
    expect(requestsTo(PICK)).toHaveLength(0)
    // An exact match: the block holds the back button and no message, as no server has refused
    // anything.
    expect(page.get('[data-test="refusal"]').text()).toBe('返回')
  })
})
