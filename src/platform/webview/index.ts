// The embedded web view. Screens draw `WebViewHost`; our hybrid web pages import the bridge
// from './bridge' directly, which is not part of the app's own bundle.

export { default as WebViewHost } from './WebViewHost.vue'
export { appRouteOf, readEnvelope, type BridgeEnvelope } from './protocol'
