// The members' address books in the fixture, shared by the address endpoints and every family
// that needs a member's address (the checkout preview, freight, pick-up requests).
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

interface AddressData {
  addresses: FixtureAddress[]
}

export const addressData = familyData<AddressData>('addresses', () => ({
  addresses: seed<FixtureAddress[]>('addresses'),
}))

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
