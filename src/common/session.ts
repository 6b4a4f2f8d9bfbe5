// The request layer's view of the member's session, read from the global state: the token and
// language at every request, the sign-out and the sign-in gate when the server ends a sign-in.

import { connectSession, type RequestSession } from '@/api/config'
import { useStore } from '@/store'
import { islogin } from './common'

/** The session as the global state holds it; the state is looked up at each use. */
export const storeSession: RequestSession = {
  token: () => useStore().token,
  lang: () => useStore().lang,
  setLang: (code) => useStore().setLang(code),
  config: () => useStore().config,
  logout: () => useStore().getLogout(),
  signIn: () => islogin(),
}

/** Connects the request layer to the global state; start-up calls it once. */
export function connectStoreSession(): void {
  connectSession(storeSession)
}
