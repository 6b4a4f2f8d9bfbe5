// What the region picker reports to its host.

/** One level's choice; an empty choice is the empty name with the id 0. */
export interface RegionChoice {
  name: string
  id: number
}

/** The four levels' choices, keyed as the address records name them. */
export interface RegionChoices {
  province_name: RegionChoice
  city_name: RegionChoice
  district_name: RegionChoice
  twon_name: RegionChoice
}

/** The record of `closeRegionsModal`. */
export interface RegionsClosed {
  /** Always false: the host clears its `hide` flag from it. */
  ishide: false
  /** The chosen city's id (0 when none), the id the shop street filters by. */
  addressId: number
  /** Copies of the four choices; after a cancel, those of the last finished choice. */
  addressInfo: RegionChoices
  /** True after a tap on the cover: nothing new was chosen and the host keeps its choice. */
  cancelled: boolean
}

/** Four empty choices. */
export function emptyChoices(): RegionChoices {
  return {
    province_name: { name: '', id: 0 },
    city_name: { name: '', id: 0 },
    district_name: { name: '', id: 0 },
    twon_name: { name: '', id: 0 },
  }
}
