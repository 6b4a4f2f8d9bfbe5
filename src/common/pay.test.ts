/*
 * Runs the WeChat payment functions against a mocked pay-parameter answer and stubbed native
 * payment services, then looks at what reached the bridge, the request body, the callbacks and the
 * toasts. The starters return nothing to wait on, so each of their tests sets the answer and the
 * stubs first, calls, flushes, and only then asserts. `weixinPay` returns a promise and is awaited
 * directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setNativeServices } from '@/platform'
import { resetNativeServices } from '@/platform/testing'
import { answer, flush, requestsTo, shownToasts } from '@/test'
import { jsApiPayment, weixinPay, wxH5pay, wxSmallRoutinePay } from './pay'

const ORDER = { order_sn: 'M100', openId: 'wx-open-1', type: 'JSAPI' }
/**
 * Holds `sign` but no `paySign`: the bridge call sends `sign` under the name `paySign`, and
 * `weixinPay` falls back to it.
 */
const PARAMS = {
  appId: 'wx-app',
  timeStamp: '1700000000',
  nonceStr: 'n1',
  package: 'prepay_id=p1',
  signType: 'MD5',
  sign: 'S1',
}

/**
 * Installs both payment ways at once and returns their spies, so a test can also prove that
 * neither was started. The bridge counts as ready immediately, and `answerMsg` is the `err_msg` it
 * reports.
 */
function bridge(answerMsg: string) {
  const invokeBridge = vi.fn(() => Promise.resolve({ err_msg: answerMsg }))
  const requestPayment = vi.fn(() => Promise.resolve({}))
  setNativeServices({
    wechatPay: { whenBridgeReady: () => Promise.resolve(), invokeBridge, requestPayment },
  })
  return { invokeBridge, requestPayment }
}

afterEach(() => resetNativeServices())

describe('WeChat payment', () => {
  it.each([
    ['get_brand_wcpay_request:ok', 'paid'],
    ['get_brand_wcpay_request:cancel', 'failed'],
  ])('a JSAPI payment answered "%s" ends %s, with the mall’s pay parameters', async (msg, end) => {
    // Any answer other than the ok text is logged by `jsApiCall`; the spy keeps the cancel case
    // quiet.
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    answer('POST', '/order/unified', { status: 1, result: PARAMS })
    const { invokeBridge } = bridge(msg)
    const paid = vi.fn()
    const failed = vi.fn()
    jsApiPayment(ORDER, paid, failed)
    await flush()
    expect(requestsTo('/order/unified')[0]?.body).toEqual({
      trade_type: 'JSAPI',
      order_sn: 'M100',
      openid: 'wx-open-1',
      is_mini_app: false,
    })
    expect(invokeBridge).toHaveBeenCalledWith('getBrandWCPayRequest', {
      appId: 'wx-app',
      timeStamp: '1700000000',
      nonceStr: 'n1',
      package: 'prepay_id=p1',
      signType: 'MD5',
      paySign: 'S1',
    })
    // Comparing both counts shows that exactly one callback ran, and only once.
    expect([paid.mock.calls.length, failed.mock.calls.length]).toEqual(
      end === 'paid' ? [1, 0] : [0, 1],
    )
  })

  it.each([
    ['jsApiPayment', () => jsApiPayment(ORDER)],
    ['wxH5pay', () => wxH5pay(ORDER)],
    ['wxSmallRoutinePay', () => wxSmallRoutinePay(ORDER)],
  ])('%s shows a refusal in the mall’s words and starts nothing', async (_, pay) => {
    answer('POST', '/order/unified', { status: 0, msg: '订单已支付' })
    const { invokeBridge, requestPayment } = bridge('get_brand_wcpay_request:ok')
    pay()
    await flush()
    expect(shownToasts()).toEqual(['订单已支付'])
    expect(invokeBridge).not.toHaveBeenCalled()
    expect(requestPayment).not.toHaveBeenCalled()
  })

  // Both answers succeed, so the address alone decides. The spy keeps its calls, hence the http
  // case must be asserted before the https one runs.
  it('goes to the mobile-web payment page only over https', async () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined)
    answer('POST', '/order/unified', { status: 1, result: { mweb_url: 'http://evil.example/pay' } })
    wxH5pay(ORDER)
    await flush()
    expect(assign).not.toHaveBeenCalled()
    answer('POST', '/order/unified', { status: 1, result: { mweb_url: 'https://wx.example/pay' } })
    wxH5pay(ORDER)
    await flush()
    expect(assign).toHaveBeenCalledWith('https://wx.example/pay')
  })

  it('the in-app payment takes paySign, or the sign, and says when it fails', async () => {
    const requestPayment = vi.fn(() => Promise.reject(new Error('cancel')))
    setNativeServices({ wechatPay: { requestPayment } })
    // Here `sign` is still 'S1', so seeing 'PS' in the request proves that `paySign` wins when
    // both are present.
    expect(await weixinPay({ ...PARAMS, paySign: 'PS' })).toBe(false)
    expect(requestPayment).toHaveBeenCalledWith(
      expect.objectContaining({ provider: 'wxpay', paySign: 'PS', timeStamp: '1700000000' }),
    )
    expect(shownToasts()).toEqual(['支付失败,请重新尝试支付'])
    // Overrides the standing rejection for the next call only.
    requestPayment.mockResolvedValueOnce({} as never)
    expect(await weixinPay(PARAMS)).toBe(true)
    expect(requestPayment).toHaveBeenLastCalledWith(expect.objectContaining({ paySign: 'S1' }))
  })
})
