// The app update check of the home tab: on Android the installed version is compared with the
// one the mall announces, and a newer one is offered (optional, or forced), downloaded with its
// progress shown, installed and the app restarted. In a browser there is nothing to check.
import { reactive } from 'vue'
import { getVersion } from '@/api/storefront'
import type { VersionInfo } from '@/api/types'
import { getNative, hideTabBar, showModal, showTabBar, showToast } from '@/platform'
import { namespace, getLocale } from '@/i18n'
import { toNumber } from '@/lib/status'
import { ignore } from '@/lib/ignore'

const INSTALL_DIALOG_DELAY = 1500
const MB = 1024 * 1024

// Texts the shared catalogues do not hold, in the app's three languages.
interface UpdateTexts {
  downloadFail: string
  noNotes: string
}

const ZH_CN: UpdateTexts = { downloadFail: '下载失败，请稍后重试', noNotes: '有新版本可用' }

const OWN_TEXTS: Record<string, UpdateTexts> = {
  zh_CN: ZH_CN,
  en_US: {
    downloadFail: 'Download failed, please try again later',
    noNotes: 'A new version is available',
  },
  zh_HK: { downloadFail: '下載失敗，請稍後重試', noNotes: '有新版本可用' },
}

/** This app's own texts of the update layers in the current language. */
export function updateTexts(): UpdateTexts {
  return OWN_TEXTS[getLocale()] ?? ZH_CN
}

/**
 * Compares dotted versions part by part as numbers ("1.3.10" is newer than "1.3.2"; a missing
 * part counts as 0): negative when `a` is older, 0 when equal, positive when newer.
 */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => Number.parseInt(p, 10) || 0)
  const pb = b.split('.').map((p) => Number.parseInt(p, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d
  }
  return 0
}

/** True for an https address, the only kind of package address installed. */
export function isSecurePackage(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** Megabytes of `bytes` with two decimals. */
export function megabytes(bytes: unknown): string {
  const n = toNumber(bytes) ?? 0
  return (n / MB).toFixed(2)
}

export interface AppUpdate {
  version: string
  platform: string
  upUrl: string
  upDataContent: string[]
  isUpData: number
  progress: string
  totalBytesWritten: string
  totalBytesExpectedToWrite: string
  /** The update layer is open. */
  updateShown: boolean
  /** The download layer is open. */
  downloadShown: boolean
}

/** The update check's fields and operations, owned by the home tab. */
export function useAppUpdate() {
  const state = reactive<AppUpdate>({
    version: '',
    platform: '',
    upUrl: '',
    upDataContent: [],
    isUpData: 0,
    progress: '0',
    totalBytesWritten: '0.00',
    totalBytesExpectedToWrite: '0.00',
    updateShown: false,
    downloadShown: false,
  })
  const hints = () => namespace('OperatingHints')
  const native = () => getNative().appUpdate

  function offer(result: VersionInfo): void {
    state.upUrl = typeof result.url === 'string' ? result.url : ''
    const notes = Array.isArray(result.list) ? result.list.filter((l) => typeof l === 'string') : []
    // An update without notes still gets a line, so the layer is never blank.
    state.upDataContent = notes.length > 0 ? notes : [updateTexts().noNotes]
    const latest = typeof result.version === 'string' ? result.version : ''
    if (latest === '' || compareVersions(state.version, latest) >= 0) return
    state.isUpData = toNumber(result.must) === 0 ? 0 : 1
    state.updateShown = true
    hideTabBar()
  }

  /** Started by the home tab's load: reads the version and platform, then asks on Android. */
  function checkUpdate(): void {
    native()
      .installedVersion()
      .then((version) => {
        state.version = version
        state.platform = native().platform()
        if (state.platform !== 'android') return
        getVersion({ appType: 1 }).then((read) => {
          if (read.ok) offer(read.value)
        }, ignore)
      }, ignore)
  }

  function downloadFailed(): void {
    state.downloadShown = false
    showToast({ title: updateTexts().downloadFail, icon: 'none', duration: 2000 })
  }

  /** "Update now": downloads the package (https only), then asks before installing. */
  function updataNow(): void {
    if (state.downloadShown) return
    if (!isSecurePackage(state.upUrl)) {
      downloadFailed()
      return
    }
    state.progress = '0'
    state.totalBytesWritten = '0.00'
    state.totalBytesExpectedToWrite = '0.00'
    state.downloadShown = true
    native()
      .download({
        url: state.upUrl,
        onProgress: (event) => {
          state.progress = String(event.progress)
          state.totalBytesWritten = megabytes(event.totalBytesWritten)
          state.totalBytesExpectedToWrite = megabytes(event.totalBytesExpectedToWrite)
        },
      })
      .then(
        (reply) => {
          if (reply.statusCode !== 200) {
            downloadFailed()
            return
          }
          setTimeout(() => {
            state.downloadShown = false
            askInstall(reply.tempFilePath)
          }, INSTALL_DIALOG_DELAY)
        },
        () => downloadFailed(),
      )
  }

  // The harmless choice stands on the confirm button; installing is the cancel button.
  function askInstall(filePath: string): void {
    const h = hints()
    showModal({
      title: h.DownloadComplete ?? '',
      content: h.isInstallation ?? '',
      showCancel: true,
      confirmText: h.Cancel ?? '',
      cancelText: h.install ?? '',
    }).then((res) => {
      if (!res.cancel) return
      native()
        .install(filePath, { force: true })
        .then(() => {
          showToast({ title: hints().UpdateSuccess ?? '', icon: 'none' })
          native().restart()
        }, ignore)
    }, ignore)
  }

  /** "Later": closes an optional offer; a forced one ends the app. */
  function loadUpCancel(): void {
    showTabBar()
    if (state.isUpData === 0) {
      state.updateShown = false
      return
    }
    native().quit()
  }

  return { update: state, checkUpdate, updataNow, loadUpCancel }
}

// A version the platform never gives, or a request the request layer dropped: nothing to offer.
