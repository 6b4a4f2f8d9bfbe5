// The WeChat public account's app information, which the WeChat web-authorisation address
// needs. It is asked for only inside WeChat's own browser; elsewhere `appInfo` stays empty.
import { onMounted, ref, type Ref } from 'vue'
import { getWxAppInfo } from '@/api/order'
import type { WxAppInfo } from '@/api/types'
import { isWechat } from '@/common/pay'

/** The public account's app record as the mall sends it. */
export type AppInfo = WxAppInfo

export interface GetAppid {
  appInfo: Ref<AppInfo | ''>
  /** Kept for the screens that carry this behaviour; it does nothing of its own. */
  pay: () => void
}

/** Call from a component's setup: inside WeChat's browser it fetches the app information. */
export function useGetAppid(): GetAppid {
  const appInfo = ref<AppInfo | ''>('')
  onMounted(() => {
    if (!isWechat()) return
    getWxAppInfo().then(
      (read) => {
        if (read.ok) appInfo.value = read.value
      },
      () => undefined,
    )
  })
  return { appInfo, pay: () => undefined }
}
