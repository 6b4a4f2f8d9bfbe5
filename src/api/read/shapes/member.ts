// The member records as the client reads them, one shape per record type, checked against their
// types so that a field renamed there fails here.
import { any, count, flag, list, numText, oneOf, record, text } from '@/lib/shape'
import type {
  AccountLogInfo,
  AddressInfo,
  CollectGoodsInfo,
  CollectStoreInfo,
  MenuInfo,
  MessageInfo,
  MessageSummaryInfo,
  OrderStatisticInfo,
  PickAddressInfo,
  RechargeInfo,
  RegionInfo,
  RegionNameInfo,
  SignInfo,
  VisitDayInfo,
  WithdrawalInfo,
  WithdrawalSurveyInfo,
} from '../../types'
import { storeFields } from './shops'

export const menuInfo = record<MenuInfo>(
  {},
  { menu_name: text, image_url: text, url: text, is_show: oneOf(count, flag) },
)

export const orderStatisticInfo = record<OrderStatisticInfo>(
  {},
  {
    wait_pay_count: count,
    wait_receive_count: count,
    wait_comment_count: count,
    return_goods_count: count,
  },
)

export const messageSummaryInfo = record<MessageSummaryInfo>(
  {},
  { count: count, time: count, msg: text },
)

export const messageInfo = record<MessageInfo>(
  {},
  {
    rec_id: count,
    category_name: text,
    message_title: text,
    message_content: text,
    send_time: count,
    send_time_texts: text,
    start_time: count,
    img_uri: text,
    order_sn: text,
    is_see: count,
    link_data: any,
    type: count,
    is_finish: count,
    prom_type: count,
    goods_id: count,
    prom_id: count,
  },
)

export const regionNameInfo = record<RegionNameInfo>({}, { id: count, name: text })

export const regionInfo = record<RegionInfo>({ id: count, name: text }, { level: count })

export const addressInfo = record<AddressInfo>(
  { address_id: count },
  {
    consignee: text,
    mobile: text,
    email: text,
    address: text,
    zipcode: text,
    province: count,
    city: count,
    district: count,
    twon: count,
    province_name: text,
    city_name: text,
    district_name: text,
    twon_name: text,
    is_default: count,
  },
)

export const pickAddressInfo = record<PickAddressInfo>(
  { id: count },
  {
    consignee: text,
    mobile: text,
    address: text,
    province: count,
    city: count,
    district: count,
    twon: numText,
    province_name: text,
    city_name: text,
    district_name: text,
    twon_name: text,
    is_default: count,
  },
)

export const withdrawalSurveyInfo = record<WithdrawalSurveyInfo>(
  {},
  { able_withdraw_money: numText, withdrawing_money: numText, apply_withdraw_money: numText },
)

export const accountLogInfo = record<AccountLogInfo>(
  {},
  { desc: text, user_money: numText, pay_points: count, change_time: count },
)

export const rechargeInfo = record<RechargeInfo>(
  {},
  { ctime: count, account: numText, money: numText, pay_name: text, pay_status: count },
)

export const withdrawalInfo = record<WithdrawalInfo>(
  {},
  { id: count, create_time: count, money: numText, status: count },
)

export const signInfo = record<SignInfo>(
  {},
  { sign_time: text, consecutive_days: count, month_point: count, total_point: count },
)

export const collectGoodsInfo = record<CollectGoodsInfo>(
  { goods_id: count },
  { goods_name: text, shop_price: numText, original_img: text, add_time: count },
)

export const collectStoreInfo = record<CollectStoreInfo>(
  {},
  {
    store_id: count,
    store_name: text,
    store_servicecredit: numText,
    store: record<NonNullable<CollectStoreInfo['store']>>({}, { store_id: count, ...storeFields }),
  },
)

export const visitDayInfo = record<VisitDayInfo>(
  {},
  {
    date: text,
    visit_list: list(
      record<NonNullable<VisitDayInfo['visit_list']>[number]>(
        { goods_id: count },
        { goods_name: text, main_images: text, shop_price: numText, cat_id3: count },
      ),
    ),
  },
)
