// Data the screens share through the app root for one run only: never saved, empty after
// every start.

import { reactive } from 'vue'

export interface GlobalData {
  /** A copy of the server configuration some screens keep. */
  configInfo: unknown
  /** The sign-in answer (or user record) the sign-in flows put here. */
  userInfo: unknown
}

export const globalData: GlobalData = reactive({ configInfo: '', userInfo: '' })

export function setGlobalData<K extends keyof GlobalData>(key: K, value: GlobalData[K]): void {
  globalData[key] = value
}

export function getGlobalData<K extends keyof GlobalData>(key: K): GlobalData[K] {
  return globalData[key]
}

/** Empties both fields, as at a fresh start. */
export function resetGlobalData(): void {
  globalData.configInfo = ''
  globalData.userInfo = ''
}
