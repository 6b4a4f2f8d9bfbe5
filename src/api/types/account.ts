import type { Amount, Refusal, ReplyInfo } from './base'

// Account

/** The sign-in answer; the token is `token_type` and `access_token` joined. */
export interface TokenInfo {
  token_type: string
  access_token: string
  user_id: number
}

/** A bare sign-in answer: the token fields on success, a `msg` (or nothing) otherwise. */
export type TokenReply = Partial<TokenInfo> & Refusal

/** The "/user/login" answer: an envelope for the password and SMS sign-ins, bare for the rest. */
export type LoginReply = Partial<ReplyInfo<TokenInfo>> & Partial<TokenInfo>

/** The member's own record (GET "/user/current"); an answer without `user_id` is a failure. */
export interface UserInfo {
  user_id?: number
  nickname?: string
  head_pic?: string
  mobile?: string
  email?: string
  /** 1 male, 2 female. */
  sex?: number
  user_money?: Amount
  frozen_money?: Amount
  pay_points?: number
  distribut_money?: Amount
  distribut_withdrawals_money?: Amount
  is_sell?: number
  /** 1 when real-name verification is done. */
  is_real?: number
  first_leader?: number
  second_leader?: number
  third_leader?: number
}

/** The member's real-name data. */
export interface RealInfo {
  realname?: string
  id_card?: string
  bank_card?: string
  bank_phone?: string
}

/** A setting of the server configuration: the server sends texts or numbers. */
export type ConfigValue = string | number

/**
 * The server configuration (GET "/mall/config"): a flat record of snake_case keys grouped by
 * prefix (`shop_info_`, `basic_`, `sms_`, `smtp_`, `shopping_`, `tip_`, …). The keys named here
 * are those the screens read; the set is open.
 */
export interface ConfigInfo {
  [key: string]: unknown
  shop_info_store_name?: string
  shop_info_company_name?: string
  shop_info_store_ico?: string
  /** "0" an outside chat widget, "1" the mall's own chat, "2" a telephone call. */
  basic_im_choose?: ConfigValue
  basic_hot_keywords?: string
  basic_is_without?: ConfigValue
  basic_monetary?: ConfigValue
  sms_sms_time_out?: ConfigValue
  sms_log_check?: ConfigValue
  sms_update_pwd?: ConfigValue
  sms_update_mobile_bd?: ConfigValue
  sms_forget_pwd_sms_enable?: ConfigValue
  smtp_smtp_switch?: ConfigValue
  smtp_smtp_time_out?: ConfigValue
  smtp_update_pwd?: ConfigValue
  smtp_regis_smtp_enable?: ConfigValue
  smtp_forget_pwd_smtp_enable?: ConfigValue
  facebook_facebook_app_id?: ConfigValue
  facebook_facebook_login_enable?: ConfigValue
  shopping_cod?: ConfigValue
  shopping_address_and_code?: string
  tax_open?: ConfigValue
  tip_open?: ConfigValue
  tip_first_gear?: ConfigValue
  tip_second_gear?: ConfigValue
  tip_third_gear?: ConfigValue
  tip_divide_ratio?: ConfigValue
  express_express_switch?: ConfigValue
  wx_pay_switch?: ConfigValue
  pay_pal_switch?: ConfigValue
  stripe_switch?: ConfigValue
  sign_sign_signcount?: ConfigValue
  sign_sign_award?: ConfigValue
  sign_sign_integral?: ConfigValue
  cash_min_cash?: ConfigValue
  cash_max_cash?: ConfigValue
  cash_service_ratio?: ConfigValue
  cash_min_service_money?: ConfigValue
  cash_max_service_money?: ConfigValue
  miniApp_is_audit?: ConfigValue
}

/** The currency (GET "/mall/currency"), with one display name per locale. */
export interface CurrencyInfo {
  sign?: string
  currency_code?: string
  [name: `currency_name_${string}`]: string | undefined
}

/** The WeChat authorisation answer. */
export interface WxUserInfo {
  open_id?: string
}

/** An app package on offer. */
export interface VersionInfo {
  version?: string
  /** Address of the package. */
  url?: string
  /** What is new. */
  list?: string[]
  /** 1 forces the update. */
  must?: number | string
}

/** The answer of a purchase check: `status` 1 real-name missing, 2 to 4 daily limits. */
export interface PurchaseCheckInfo {
  status?: number | string
}

/** The real-name check (GET "/user/checkReal"): `is_real` 1 when verified. */
export interface CheckRealInfo {
  is_real?: number
}

/**
 * The sign-in record of the member bound to an outside account (GET "/user/oauth/user"), handed
 * on to `login` exactly as the mall sent it.
 */
export interface BindInfo {
  [key: string]: unknown
}
