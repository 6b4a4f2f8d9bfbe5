// The platform layer: our stand-in for the native shell and its services. Screens and logic
// import everything they need of the device from here.
export * from './shell'
export * from './storage'
export * from './feedback'
export * from './http'
export * from './device'
export * from './native'
export * from './webview'
export * from './quiet'
