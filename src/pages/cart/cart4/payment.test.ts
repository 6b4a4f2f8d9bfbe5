/*
 * Mounts the web payment page with the mall's pay request stubbed, then looks at the request sent,
 * the toasts and the frame. Payment method goes in through the page's query, and the address in
 * the mall's reply comes out as the frame's source. The remaining cases cover replies that leave
 * the frame out, and the retry after a failed request.
 */
import { describe, expect, it } from 'vitest'
import { answer, mountPage, refuse, requestsTo, shownToasts, signedIn, tap } from '@/test'

const WEB_PAY = 'pages/cart/cart4/payment'
const PROVIDER = 'https://pay.example/checkout?sn=M1'

/**
 * The default reply carries its status as the text '1', while the plain-http case below sends the
 * number 1.
 */
function answerPay(reply: unknown = { status: '1', result: { url: PROVIDER } }) {
  answer('POST', '/order/unionH5Pay/pay', reply as never)
}

const frame = (page: Awaited<ReturnType<typeof mountPage>>) => page.find('iframe')

describe('web payment page', () => {
  // Only trade.h5Pay goes out under its own name; the other four methods are sent as uac.order.
  // The toast column shows that wechat and paypal differ from bank only in what is said: the frame
  // loads in all five rows.
  it.each([
    ['uac.order', 'uac.order', []],
    ['bank', 'uac.order', []],
    ['trade.h5Pay', 'trade.h5Pay', []],
    ['wechat', 'uac.order', ['wechat']],
    ['paypal', 'uac.order', ['网络错误，请重新支付']],
  ])('for %s asks the mall with msgType %s, with toasts %j', async (checkMethod, msgType, said) => {
    answerPay()
    const page = await mountPage(
      WEB_PAY,
      { master_order_sn: 'M1', checkMethod },
      { plugins: [signedIn()] },
    )
    const [sent] = requestsTo('/order/unionH5Pay/pay')
    expect(sent?.query).toEqual({ userId: '1001', masterOrderSn: 'M1', msgType })
    expect(sent?.body).toEqual({ userId: '1001', masterOrderSn: 'M1', msgType })
    expect(shownToasts()).toEqual(said)
    expect(frame(page).attributes('src')).toBe(PROVIDER)
  })

  // The second row has a successful status, so it is the http scheme alone that keeps the frame
  // out.
  it.each([
    ['a refusal', () => answerPay({ status: 0, msg: 'no' })],
    [
      'a plain-http address',
      () => answerPay({ status: 1, result: { url: 'http://pay.example/x' } }),
    ],
  ])('after %s loads no page and says there is nothing to show', async (_, reply) => {
    reply()
    const page = await mountPage(
      WEB_PAY,
      { master_order_sn: 'M1', checkMethod: 'bank' },
      { plugins: [signedIn()] },
    )
    expect(frame(page).exists()).toBe(false)
    expect(page.find('[data-test="empty"]').exists()).toBe(true)
  })

  it('after a failed request says so instead of nothing to show, and a tap asks again', async () => {
    answerPay()
    // Laid over the standing answer for one request only: the first request fails, and the one
    // made by the tap gets the address, hence two requests at the end.
    refuse('POST', '/order/unionH5Pay/pay', { once: true })
    const page = await mountPage(
      WEB_PAY,
      { master_order_sn: 'M1', checkMethod: 'bank' },
      { plugins: [signedIn()] },
    )
    expect(frame(page).exists()).toBe(false)
    expect(page.find('[data-test="empty"]').exists()).toBe(false)
    await tap(page, '加载失败，请检查网络后重试')
    expect(frame(page).attributes('src')).toBe(PROVIDER)
    expect(requestsTo('/order/unionH5Pay/pay')).toHaveLength(2)
  })
})
