// The distribution records as the client reads them, one shape per record type, checked against their
// types so that a field renamed there fails here.
import { count, list, numText, record, text } from '@/lib/shape'
import type {
  DistributLevelInfo,
  DistributionGoodsInfo,
  FollowSurveyInfo,
  LowerCountInfo,
  LowerInfo,
  OauthInfo,
  RebateLogInfo,
  SurveyCountInfo,
  UserStoreInfo,
} from '../../types'
import { orderGoodsInfo } from './orders'

export const lowerInfo = record<LowerInfo>(
  {},
  {
    nickname: text,
    head_pic: text,
    reg_time: count,
    lower_sum: count,
    order_count: count,
    goods_price: numText,
    distribut_money: numText,
  },
)

export const rebateLogInfo = record<RebateLogInfo>(
  {},
  {
    nickname: text,
    status: count,
    order_sn: text,
    level: count,
    create_time: count,
    goods_price: numText,
    money: numText,
    order_goods_list: list(orderGoodsInfo),
  },
)

export const userStoreInfo = record<UserStoreInfo>(
  { id: count },
  { store_name: text, true_name: text, mobile: text, qq: text, store_img: text, store_time: count },
)

export const distributionGoodsInfo = record<DistributionGoodsInfo>(
  { goods_id: count },
  {
    goods_name: text,
    shop_price: numText,
    distribut: numText,
    share_sales_num: count,
    is_free_shipping: count,
  },
)

export const oauthInfo = record<OauthInfo>({}, { oauth: text, openid: text })

export const distributLevelInfo = record<DistributLevelInfo>({}, { level_name: text })

export const followSurveyInfo = record<FollowSurveyInfo>(
  {},
  {
    today_income_money: numText,
    distributed_money_sum: numText,
    goods_price_sum: numText,
    order_count: count,
  },
)

export const lowerCountInfo = record<LowerCountInfo>(
  {},
  { first_lower_count: count, second_lower_count: count, third_lower_count: count },
)

export const surveyCountInfo = record<SurveyCountInfo>(
  {},
  { had_add_goods_num: count, no_add_goods_num: count },
)
