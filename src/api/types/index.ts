// Records of the mall server as the client reads them, under the server's own snake_case field
// names. Fields the server may leave out (goods cards carry only part of a goods record, failed
// answers carry only a message) are optional; only the keys that name a record are required.

export type * from './base'
export type * from './account'
export type * from './goods'
export type * from './shops'
export type * from './cart'
export type * from './orders'
export type * from './team'
export type * from './member'
export type * from './holdings'
export type * from './marketing'
export type * from './distribution'
export type * from './community'
export type * from './customPage'
