// The cashier's WeChat roads: the payment mini program, and the in-app or in-browser payment
// with the member's open id, through WeChat's authorisation when the account has none bound.
import type { Ref } from 'vue'
import { getOauth } from '@/api/order'
import { getWxUserInfo } from '@/api/core'
import { getNative } from '@/platform'
import { WECHAT_AUTH_HOST, WX_PAY_MINI_APP_ID } from '@/env'
import { toast } from '@/common/common'
import { jsApiPayment } from '@/common/pay'
import { cashierRoute } from '@/common/route'
import { miniProgramPayRoute } from '@/common/pageRoutes'
import * as coreReply from '@/api/read/core'
import * as orderReply from '@/api/read/order'
import { encodeParam } from '@/lib/encode'
import type { CheckoutNumber } from './cashier'

export interface WechatPayInputs {
  /** The checkout's number as shown: the mini program is opened with it. */
  shownNumber: Ref<string>
  /** The number the payment carries. */
  payNumber: Ref<string>
  /** The number the cashier is opened again by, after WeChat's authorisation. */
  checkoutQuery: Ref<CheckoutNumber>
  checkMethod: Ref<string>
  /** The app's WeChat id, '' while unknown. */
  appId: () => string
  /** After a payment made here: the order-submitted page. */
  finish: () => void
}

export function useWechatPay({
  shownNumber,
  payNumber,
  checkoutQuery,
  checkMethod,
  appId,
  finish,
}: WechatPayInputs) {
  function failedWechatPay(): void {
    toast('none', '支付失败,请重新尝试支付', 2000)
  }

  function launchMiniProgram(): void {
    const number = shownNumber.value
    if (WX_PAY_MINI_APP_ID === '' || number === '') return
    getNative()
      .wechatPay.launchMiniProgram({
        id: WX_PAY_MINI_APP_ID,
        path: miniProgramPayRoute(number),
        type: 0,
      })
      .then(
        (answer) => console.log('小程序已打开', answer),
        (failure) => console.log('小程序打开失败', failure),
      )
  }

  /** Paying with the member's WeChat open id; without a binding, WeChat's authorisation first. */
  function payWithOpenId(tradeType: string): Promise<void> {
    return getOauth({ oauth: 'weixin' }).then((reply) => {
      const read = orderReply.getOauth(reply)
      const openid = (read.ok ? read.value?.openid : undefined) ?? ''
      if (openid !== '') {
        jsApiPayment(
          { order_sn: payNumber.value, openId: openid, type: tradeType },
          finish,
          failedWechatPay,
        )
        return
      }
      const appid = appId()
      if (WECHAT_AUTH_HOST === '' || appid === '') return
      const wechat = getNative().wechatAuth
      // The cashier is opened again by the same number, its master one under `order`.
      const own = checkoutQuery.value
      const back = `/#${cashierRoute({
        ...('master_order_sn' in own ? { order: own.master_order_sn } : own),
        checkMethod: checkMethod.value,
      })}`
      const address =
        `${WECHAT_AUTH_HOST.replace(/\/+$/, '')}/connect/oauth2/authorize` +
        `?appid=${encodeParam(appid)}&redirect_uri=${encodeParam(`${wechat.pageBase()}/h5${back}`)}` +
        '&response_type=code&scope=snsapi_userinfo&state=STATE#wechat_redirect'
      wechat.authorize(address)
    })
  }

  /** The return from WeChat's authorisation: the code gives the open id, then the payment. */
  function authorisationReturn(code: string): Promise<void> {
    return getWxUserInfo({ code }).then((reply) => {
      const read = coreReply.getWxUserInfo(reply)
      const openId = (read.ok ? read.value.open_id : undefined) ?? ''
      if (openId === '') return payWithOpenId('JSAPI')
      jsApiPayment({ order_sn: payNumber.value, openId, type: 'JSAPI' }, finish, failedWechatPay)
    })
  }

  return { launchMiniProgram, payWithOpenId, authorisationReturn }
}
