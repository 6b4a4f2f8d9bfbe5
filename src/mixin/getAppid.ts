// The WeChat public account's app information, which the WeChat web-authorisation address
// needs. It is asked for only inside WeChat's own browser; elsewhere `appInfo` stays empty.
import { onMounted, ref, type Ref } from 'vue'
import { getWxAppInfo } from '@/api'
import { isRecord } from '@/lib/json'
import { isWechat } from '@/common/pay'

export interface AppInfo {
  appid?: string
}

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
      (reply: unknown) => {
        if (isRecord(reply)) appInfo.value = reply as AppInfo
      },
      () => undefined,
    )
  })
  return { appInfo, pay: () => undefined }
}
