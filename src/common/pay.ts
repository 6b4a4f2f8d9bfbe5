// Paying with WeChat: inside WeChat's own browser through its in-browser bridge (JSAPI), by
// WeChat's mobile web page, or by the phone app's in-app payment request. Every payment takes
// its values from the pay parameters the mall server made for that order, never fixed ones.

import { wxPay } from '@/api/order'
import type { WxPayInfo } from '@/api/types'
import { getNative, showToast, visitUrl } from '@/platform'
import { said } from './said'
import { isSecureAddress } from './payAddress'

/** The payment to start: the number paid, the member's WeChat open id and the trade type. */
export interface PayOrder {
  order_sn: string
  openId: string
  type: string
}

export type PaySuccess = (answer: Record<string, unknown>) => void
export type PayFailure = (failure: { msg: string }) => void

const OK = 'get_brand_wcpay_request:ok'

function askPayParams(order: PayOrder) {
  return wxPay({
    trade_type: order.type,
    order_sn: order.order_sn,
    openid: order.openId,
    is_mini_app: false,
  })
}

/** True inside WeChat's own browser (its user agent holds "micromessenger" in any letter case). */
export function isWechat(): boolean {
  return getNative().wechatAuth.isWechatBrowser()
}

/** Starts a JSAPI payment with the given pay parameters; the answer goes to one of the callbacks. */
export function jsApiCall(params: WxPayInfo, success?: PaySuccess, failure?: PayFailure): void {
  getNative()
    .wechatPay.invokeBridge('getBrandWCPayRequest', {
      appId: params.appId,
      timeStamp: String(params.timeStamp ?? ''),
      nonceStr: params.nonceStr,
      package: params.package,
      signType: params.signType,
      paySign: params.sign,
    })
    .then((answer) => {
      const message = String(answer.err_msg ?? answer.errMsg ?? '')
      if (message === OK) {
        success?.(answer)
        return
      }
      console.log(`支付失败!${message},请返回重试.`)
      failure?.({ msg: message })
    })
    .catch(() => undefined)
}

/** Asks the mall for JSAPI pay parameters (once WeChat's bridge is there) and starts the payment. */
export function jsApiPayment(order: PayOrder, success?: PaySuccess, failure?: PayFailure): void {
  const { wechatPay } = getNative()
  void wechatPay
    .whenBridgeReady()
    .then(() => askPayParams(order))
    .then((read) => {
      if (read.ok) jsApiCall(read.value, success, failure)
      else showToast({ title: said(read), icon: 'none', duration: 2000 })
    })
    .catch(() => undefined)
}

/** Asks the mall for WeChat's mobile-web payment page and goes there (only over https). */
export function wxH5pay(order: PayOrder): void {
  askPayParams(order).then(
    (read) => {
      if (!read.ok) {
        showToast({ title: said(read), icon: 'none', duration: 2000 })
        return
      }
      const url = read.value.mweb_url ?? ''
      if (isSecureAddress(url)) visitUrl(url)
    },
    () => undefined,
  )
}

/** Asks the mall for pay parameters and runs the in-app payment with them. */
export function wxSmallRoutinePay(order: PayOrder): void {
  askPayParams(order).then(
    (read) => {
      if (read.ok) void weixinPay(read.value)
      else showToast({ title: said(read), icon: 'none', duration: 2000 })
    },
    () => undefined,
  )
}

/** The in-app WeChat payment request, made from the mall's pay parameters. */
export function weixinPay(params: WxPayInfo): Promise<boolean> {
  return getNative()
    .wechatPay.requestPayment({
      provider: 'wxpay',
      timeStamp: String(params.timeStamp ?? ''),
      nonceStr: params.nonceStr ?? '',
      package: params.package ?? '',
      signType: params.signType ?? '',
      paySign: params.paySign ?? params.sign ?? '',
    })
    .then(
      () => true,
      () => {
        showToast({ title: '支付失败,请重新尝试支付', icon: 'none', duration: 2000 })
        return false
      },
    )
}
