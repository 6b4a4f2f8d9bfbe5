// The API client: one operation per server endpoint and use, grouped by area of the mall. Screens
// import each operation from its area's module ('@/api/storefront', ...) and reply types from
// '@/api/types': a screen then reaches only the areas it uses, and the chunk a first screen
// starts with carries no other area's operations and reply shapes. This index names them all
// for the tests that walk every operation.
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
