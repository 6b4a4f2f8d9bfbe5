// What a sign-in leaves in local storage for the next start and for the pages that follow it: the
// sign-in answer (or, for the mini program's profile grant, the member's WeChat name and picture)
// under "userInfo", and the token with the member id under "loginInfo". This module is the one
// place that writes these keys.
import { setStorageSync } from '@/platform'

/** Local storage key of the sign-in answer or the granted profile. */
export const USER_INFO_KEY = 'userInfo'

/** Local storage key of the token and the member id. */
export const LOGIN_INFO_KEY = 'loginInfo'

/** The token of a sign-in; the member id is left out where the sign-in keeps the token alone. */
export interface LoginInfo {
  token: string
  user_id?: unknown
}

/** The member's WeChat name and picture, as the profile grant gave them. */
export interface GrantedProfile {
  nickName?: unknown
  avatarUrl?: unknown
}

/** Keeps the sign-in answer, or the profile a grant gave, under "userInfo". */
export function storeUserInfo(record: object): void {
  setStorageSync(USER_INFO_KEY, record)
}

/** Keeps the profile a grant gave: its name and picture alone. */
export function storeGrantedProfile(profile: GrantedProfile): void {
  storeUserInfo({ nickName: profile.nickName, avatarUrl: profile.avatarUrl })
}

/** Keeps the token, and the member id where the sign-in gives one, under "loginInfo". */
export function storeLoginInfo(info: LoginInfo): void {
  setStorageSync(LOGIN_INFO_KEY, info)
}
