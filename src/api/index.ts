// The API client: one operation per server endpoint and use. Screens import operations and
// reply types by name from '@/api'.
export * from './core'
export * from './storefront'
export * from './order'
export * from './member'
export * from './holdings'
export * from './marketing'
export * from './distribution'
export * from './community'
export * from './payment'
export * from './upload'
export type * from './types'
