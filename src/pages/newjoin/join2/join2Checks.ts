// The checks of the application's second step, in the order the applicant is told of them.
import type { Messages } from '@/i18n'

export interface Join2Form {
  store_name: string
  seller_name: string
  sc_name: string
  sc_id: number | ''
  /** The index of the shop type, equal to its id; '' until one is chosen. */
  store_type: number | ''
  /** The chosen business categories' ids; '' until some are chosen. */
  store_class_id_list: string[] | ''
}

type HintKey = keyof Messages<'OperatingHints'>

/** The first check the form fails, with how long its hint shows; undefined when it passes. */
export function firstJoin2Problem(form: Join2Form): { key: HintKey; duration: number } | undefined {
  if (form.store_name === '') return { key: 'EnterStoreName', duration: 3000 }
  if (form.seller_name === '') return { key: 'EnterStoreLoginName', duration: 3000 }
  if (form.sc_name === '') return { key: 'SelectStoreClassification', duration: 2000 }
  if (form.store_type === '') return { key: 'SelectStoreType', duration: 2000 }
  if (form.store_class_id_list.length === 0) {
    return { key: 'SelectBusinessCategory', duration: 2000 }
  }
  return undefined
}
