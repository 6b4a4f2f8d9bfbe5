// The platform layer: our stand-in for the native shell and its services. Screens and logic
// import everything they need of the device from here. The hooks tests drive the services
// with (answering dialogs, resetting between tests) live in `@/platform/testing` instead, so
// the services' modules name their values one by one here.
export * from './shell'
export * from './storage'
export * from './http'
export * from './webview'

export type {
  ToastIcon,
  ToastOptions,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  ActionSheetOptions,
} from './feedback'
export {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
} from './feedback'

export type { SystemInfo, ChooseImageOptions, ChosenImages, ImagePicker } from './device'
export {
  getSystemInfoSync,
  whenPageIdle,
  getAppVersion,
  setClipboardData,
  getClipboardData,
  makePhoneCall,
  openWindow,
  visitUrl,
  chooseImage,
  previewImage,
  saveImageToPhotosAlbum,
} from './device'

export type * from './native/types'
export { BROWSER_PLATFORM, getNative, setNativeServices } from './native'
export * from './quiet'
export { setMetaProperties } from './meta'
export { fieldOf, inputOf } from './dom'
export { loadStartScreen } from './startScreen'
export { withoutSecretQuery } from './secretQuery'
