// The fields of an address that an address book card shows.
export interface AddressRow {
  consignee?: string
  mobile?: string
  address?: string
  twon_name?: string
  district_name?: string
  city_name?: string
  province_name?: string
  is_default?: number | string
}
