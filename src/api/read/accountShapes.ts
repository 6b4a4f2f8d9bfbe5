// The records the app reads at start and for the signed-in member: kept apart from the other
// shapes so that the start code carries only these.
import { count, numText, record, text } from '@/lib/shape'
import type {
  BindInfo,
  CheckRealInfo,
  ConfigInfo,
  CurrencyInfo,
  LoginReply,
  RealInfo,
  TokenInfo,
  UserInfo,
  WxUserInfo,
} from '../types'

export const tokenInfo = record<TokenInfo>(
  { token_type: text, access_token: text, user_id: count },
  {},
)

/**
 * A sign-in answer read for what it carries: whether it holds a token is for the sign-in to
 * judge, which then still has the answer's message to show.
 */
export const signInInfo = record<Partial<TokenInfo>>(
  {},
  { token_type: text, access_token: text, user_id: count },
)

export const userInfo = record<UserInfo>(
  {},
  {
    user_id: count,
    nickname: text,
    head_pic: text,
    mobile: text,
    email: text,
    sex: count,
    user_money: numText,
    frozen_money: numText,
    pay_points: count,
    distribut_money: numText,
    distribut_withdrawals_money: numText,
    is_sell: count,
    is_real: count,
    first_leader: count,
    second_leader: count,
    third_leader: count,
  },
)

export const realInfo = record<RealInfo>(
  {},
  { realname: text, id_card: text, bank_card: text, bank_phone: text },
)

export const configInfo = record<ConfigInfo>(
  {},
  {
    shop_info_store_name: text,
    shop_info_company_name: text,
    shop_info_store_ico: text,
    basic_im_choose: numText,
    basic_hot_keywords: text,
    basic_is_without: numText,
    basic_monetary: numText,
    sms_sms_time_out: numText,
    sms_log_check: numText,
    sms_update_pwd: numText,
    sms_update_mobile_bd: numText,
    sms_forget_pwd_sms_enable: numText,
    smtp_smtp_switch: numText,
    smtp_smtp_time_out: numText,
    smtp_update_pwd: numText,
    smtp_regis_smtp_enable: numText,
    smtp_forget_pwd_smtp_enable: numText,
    facebook_facebook_app_id: numText,
    facebook_facebook_login_enable: numText,
    shopping_cod: numText,
    shopping_address_and_code: text,
    tax_open: numText,
    tip_open: numText,
    tip_first_gear: numText,
    tip_second_gear: numText,
    tip_third_gear: numText,
    tip_divide_ratio: numText,
    express_express_switch: numText,
    wx_pay_switch: numText,
    pay_pal_switch: numText,
    stripe_switch: numText,
    sign_sign_signcount: numText,
    sign_sign_award: numText,
    sign_sign_integral: numText,
    cash_min_cash: numText,
    cash_max_cash: numText,
    cash_service_ratio: numText,
    cash_min_service_money: numText,
    cash_max_service_money: numText,
    miniApp_is_audit: numText,
  },
)

export const currencyInfo = record<CurrencyInfo>({}, { sign: text, currency_code: text })

export const wxUserInfo = record<WxUserInfo>({}, { open_id: text })

export const checkRealInfo = record<CheckRealInfo>({}, { is_real: count })

export const bindInfo = record<BindInfo>({}, {})

/** The "/user/login" answer: an envelope for the password sign-in, the token at the top level for the rest. */
export const loginReply = record<LoginReply>(
  {},
  {
    status: numText,
    msg: text,
    result: tokenInfo,
    token_type: text,
    access_token: text,
    user_id: count,
  },
)
