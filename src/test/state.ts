// The global state a screen test starts from, as plugins for mountPage: they run once the
// page's fresh state exists, before the first screen loads.

import type { Plugin } from 'vue'
import { useStore, type StoreState } from '@/store'
import type { ConfigInfo, UserInfo } from '@/api/types'

/** The member the signed-in tests use unless they bring their own. */
export const MEMBER: UserInfo = {
  user_id: 1001,
  nickname: 'Test Shopper',
  head_pic: '',
  mobile: '13800000000',
  email: 'test@example.com',
}

/** The token of a signed-in test: the whole "bearer…" text, as the sign-in stores it. */
export const TOKEN = 'bearertest-token'

/** The shopper is signed in: the token and the member record are in the state, as after a sign-in. */
export function signedIn(user: UserInfo = MEMBER, token: string = TOKEN): Plugin {
  return {
    install() {
      const store = useStore()
      store.getToken(token)
      store.getUserInfo(user)
    },
  }
}

/** Puts the mall configuration into the state, as the start-up request does. */
export function withConfig(config: Record<string, unknown>): Plugin {
  return {
    install() {
      useStore().updataConfig(config as ConfigInfo)
    },
  }
}

/** Puts these fields into the state as they stand (a member record without a sign-in, say). */
export function withState(state: Partial<StoreState>): Plugin {
  return {
    install() {
      useStore().$patch((now) => Object.assign(now, state))
    },
  }
}
