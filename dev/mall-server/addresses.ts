// The members' address books in the fixture, shared by the address endpoints and every family
// that needs a member's address (the checkout preview, freight, pick-up requests), and the
// region tree the address forms choose from.
import { familyData, seed } from './data'
import type { MallState } from './state'

/** One address as the address endpoints answer it; `address_id` and `user_id` always set. */
export interface FixtureAddress {
  address_id: number
  user_id: number
  consignee: string
  mobile: string
  address: string
  province: number
  city: number
  district: number
  province_name: string
  city_name: string
  district_name: string
  is_default: number
  [field: string]: unknown
}

/** One address of a pick-up book; `twon` 0 for none. */
export interface FixturePickAddress {
  id: number
  user_id: number
  consignee: string
  mobile: string
  address: string
  province: number
  city: number
  district: number
  twon: number
  province_name: string
  city_name: string
  district_name: string
  twon_name: string
  is_default: number
}

/** A region of the tree: level 1 province, 2 city, 3 district, 4 town. */
export interface FixtureRegion {
  id: number
  parent_id: number
  level: number
  name: string
}

interface AddressData {
  addresses: FixtureAddress[]
  pickAddresses: FixturePickAddress[]
  regions: FixtureRegion[]
  nextId: number
}

export const addressData = familyData<AddressData>('addresses', () => {
  const addresses = seed<FixtureAddress[]>('addresses')
  const pickAddresses = seed<FixturePickAddress[]>('pickAddresses')
  const ids = [...addresses.map((a) => a.address_id), ...pickAddresses.map((a) => a.id)]
  return {
    addresses,
    pickAddresses,
    regions: seed<FixtureRegion[]>('regions'),
    nextId: Math.max(6000, ...ids) + 1,
  }
})

/** The member's addresses, the default first. */
export function addressesOf(state: MallState, userId: number): FixtureAddress[] {
  return addressData(state)
    .addresses.filter((a) => a.user_id === userId)
    .sort((a, b) => b.is_default - a.is_default)
}

/** The member's address `addressId`, or undefined when the member has none of that id. */
export function addressOf(
  state: MallState,
  userId: number,
  addressId: number,
): FixtureAddress | undefined {
  return addressesOf(state, userId).find((a) => a.address_id === addressId)
}

/** The member's pick-up addresses, the default first. */
export function pickAddressesOf(state: MallState, userId: number): FixturePickAddress[] {
  return addressData(state)
    .pickAddresses.filter((a) => a.user_id === userId)
    .sort((a, b) => b.is_default - a.is_default)
}

/** The region of that id, if the tree has it. */
export function regionOf(state: MallState, id: number): FixtureRegion | undefined {
  return addressData(state).regions.find((r) => r.id === id)
}

/** The regions directly under `parentId` (0 the provinces). */
export function regionsUnder(state: MallState, parentId: number): FixtureRegion[] {
  return addressData(state).regions.filter((r) => r.parent_id === parentId)
}

/** A fresh id for a new address of either book. */
export function newAddressId(state: MallState): number {
  const data = addressData(state)
  return data.nextId++
}
