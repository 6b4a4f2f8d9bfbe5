// The shops records as the client reads them, one shape per record type, checked against their
// types so that a field renamed there fails here.
import { count, list, numText, record, text } from '@/lib/shape'
import type {
  ArticleInfo,
  PromOrderInfo,
  StoreApplyInfo,
  StoreBindClassInfo,
  StoreClassInfo,
  StoreFocusInfo,
  StoreInfo,
  SystemArticleInfo,
  TidioInfo,
} from '../../types'
import { goodsInfo } from './goods'

/** A shop's fields besides its id; a shop nested in another record may come without the id. */
export const storeFields = {
  store_name: text,
  store_logo: text,
  store_avatar: text,
  store_banner: text,
  store_collect: count,
  is_collect: count,
  store_time_desc: text,
  service_phone: text,
  store_phone: text,
  goods_count: count,
  goods_num: count,
  store_desccredit: numText,
  store_servicecredit: numText,
  store_deliverycredit: numText,
  store_desccredit_desc: text,
  store_servicecredit_desc: text,
  store_deliverycredit_desc: text,
  store_address: text,
  province_id: count,
  city_id: count,
  district: count,
  qitian: count,
  goods_list: list(goodsInfo),
}

/**
 * The id is the one field that must be present: a shop reply without `store_id` is refused, while
 * a missing entry of `storeFields` is merely absent from the value. An id sent as text becomes a
 * number, so '3' reads as 3.
 */
export const storeInfo = record<StoreInfo>({ store_id: count }, storeFields)

/**
 * An entry without `sc_id` does not fit, and a list of classes leaves it out instead of failing as
 * a whole.
 */
export const storeClassInfo = record<StoreClassInfo>({ sc_id: count }, { sc_name: text })

/**
 * No field is required here, so a binding that stops at the first or second class level still
 * reads.
 */
export const storeBindClassInfo = record<StoreBindClassInfo>(
  {},
  {
    store_id: count,
    class1: count,
    class_one_name: text,
    class2: count,
    class_two_name: text,
    class3: count,
    class_three_name: text,
  },
)

/**
 * An application may be filled in only partly, so no field is required and a screen has to expect
 * each one to be absent. Area ids are numbers, while their names come as separate texts.
 */
export const storeApplyInfo = record<StoreApplyInfo>(
  {},
  {
    apply_state: count,
    apply_type: count,
    contacts_name: text,
    contacts_mobile: text,
    company_province: count,
    company_city: count,
    company_district: count,
    company_province_name: text,
    company_city_name: text,
    company_district_name: text,
    province_name: text,
    city_name: text,
    district_name: text,
    company_address: text,
    store_name: text,
    seller_name: text,
    sc_id: count,
    sc_name: text,
    store_type: count,
    store_class_ids: text,
    business_licence_cert: text,
    legal_person: text,
    business_licence_number: text,
    business_date_start: text,
    business_date_end: text,
  },
)

export const systemArticleInfo = record<SystemArticleInfo>(
  {},
  { doc_title: text, doc_content: text },
)

export const articleInfo = record<ArticleInfo>(
  {},
  { title: text, content: text, add_time_desc: text },
)

export const promOrderInfo = record<PromOrderInfo>({}, { title: text, type_desc: text })

/**
 * The shop's id is all that a follow entry offers, and an entry lacking it is dropped from the
 * list.
 */
export const storeFocusInfo = record<StoreFocusInfo>({ store_id: count }, {})

/**
 * `js_url` is optional, so a caller has to check it even after a successful read.
 */
export const tidioInfo = record<TidioInfo>({}, { js_url: text })
