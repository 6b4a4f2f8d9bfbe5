// What the two address forms share: which region fields the mall's configuration turns on, the
// form's state, the postcode lookup and the checks before a save.

import { reactive } from 'vue'
import { getRegion } from '@/api/member'
import type { RegionInfo } from '@/api/types'
import * as memberReply from '@/api/read/member'
import { namespace } from '@/i18n'
import { toast } from '@/common/common'
import { emptyChoices, type RegionChoices } from '@/components/addresslist/regions'

/** The form's own messages; check messages stay longer. */
export const FORM_TOAST_MS = 1000
const CHECK_TOAST_MS = 3000

export interface RegionFields {
  /** The postcode field shows. */
  postcode: boolean
  /** The region row (the region picker) shows. */
  region: boolean
}

/**
 * Reads `shopping_address_and_code`: a comma list in which 1 turns the postcode field on and 0
 * the region row; both may be on, and an empty or missing key turns both off.
 */
export function regionFields(setting: string): RegionFields {
  const parts = setting.split(',').map((part) => Number.parseInt(part, 10))
  return { postcode: parts.includes(1), region: parts.includes(0) }
}

export interface AddressForm {
  consignee: string
  /** The postcode text; the picker writes the town's name into it. */
  postcode: string
  /** True once the member typed in the postcode field since it was last filled for them. */
  postcodeTyped: boolean
  address: string
  mobile: string
  isDefault: boolean
  choices: RegionChoices
}

/** A form with nothing filled in. */
export function createAddressForm(): AddressForm {
  return reactive({
    consignee: '',
    postcode: '',
    postcodeTyped: false,
    address: '',
    mobile: '',
    isDefault: false,
    choices: emptyChoices(),
  })
}

const LEVEL_KEYS = ['province_name', 'city_name', 'district_name'] as const

/**
 * The lookup's regions put into the choices: each region replaces the choice of its level (1
 * province, 2 city, 3 district, any other the town).
 */
export function applyRegionChain(choices: RegionChoices, regions: readonly RegionInfo[]): void {
  for (const region of regions) {
    const key = LEVEL_KEYS[(region.level ?? 0) - 1] ?? 'twon_name'
    choices[key] = { name: region.name, id: region.id }
  }
}

/**
 * The postcode lookup, run only when the postcode field shows and the member typed in it: a
 * known postcode fills the regions, an unknown one (empty list) changes nothing. Resolves false
 * when the answer is a refusal, whose message is shown, and the save is to stop.
 */
export async function lookUpPostcode(form: AddressForm, fields: RegionFields): Promise<boolean> {
  if (!fields.postcode || !form.postcodeTyped) return true
  const read = memberReply.getRegion(await getRegion({ name: form.postcode }))
  if (read.ok) {
    applyRegionChain(form.choices, read.value)
    return true
  }
  const msg = read.refused.msg ?? ''
  if (msg !== '') toast('none', msg, CHECK_TOAST_MS)
  return false
}

/**
 * The checks before a save, stopping at the first that fails (its message is shown): the name,
 * the postcode when `postcodeRequired`, the detailed address, the mobile, and a region down to
 * the district, without which the mall cannot deliver.
 */
export function formPasses(form: AddressForm, postcodeRequired: boolean): boolean {
  const tips = namespace('OperatingHints')
  const c = form.choices
  const problem =
    form.consignee === ''
      ? tips.CheckName
      : postcodeRequired && form.postcode === ''
        ? tips.PostCode
        : form.address === ''
          ? tips.DetailedAddress
          : form.mobile === ''
            ? tips.CheckPhone
            : c.province_name.id === 0 || c.city_name.id === 0 || c.district_name.id === 0
              ? namespace('user').address_add_SelectRegion
              : undefined
  if (problem === undefined) return true
  toast('none', problem ?? '', CHECK_TOAST_MS)
  return false
}
