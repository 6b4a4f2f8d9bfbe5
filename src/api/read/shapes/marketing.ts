// The marketing records as the client reads them, one shape per record type, checked against their
// types so that a field renamed there fails here.
import { count, numText, record, text } from '@/lib/shape'
import type {
  ActivityGoodsInfo,
  TrialApplyInfo,
  TrialCommentInfo,
  TrialDeliverInfo,
  TrialGoodsInfo,
  TrialOrderGoodsInfo,
  TrialOrderInfo,
} from '../../types'

export const activityGoodsInfo = record<ActivityGoodsInfo>(
  { goods_id: count },
  {
    goods_name: text,
    shop_price: numText,
    market_price: numText,
    exchange_integral: count,
    rebate: numText,
    sales_sum: count,
    end_time: count,
    deposit_goods_num: count,
    pay_money: numText,
    sell_start_time: count,
    sell_end_time: count,
    prom_goods: record<NonNullable<ActivityGoodsInfo['prom_goods']>>(
      {},
      { prom_start_time: count, prom_end_time: count, type_desc: text },
    ),
  },
)

export const trialGoodsInfo = record<TrialGoodsInfo>(
  { trial_id: count },
  {
    goods_id: count,
    goods_name: text,
    goods: record<NonNullable<TrialGoodsInfo['goods']>>(
      {},
      {
        goods_name: text,
        goods_remark: text,
        original_img: text,
        market_price: numText,
        shop_price: numText,
        show_sale_sum: count,
      },
    ),
    trialt_num: count,
    template_id: count,
    start_time: count,
    end_time: count,
    start_time_show: text,
    state: count,
    store_id: count,
    apply_count: count,
  },
)

export const trialApplyInfo = record<TrialApplyInfo>(
  { apply_id: count },
  {
    user_mobile: text,
    user: record<NonNullable<TrialApplyInfo['user']>>(
      {},
      { mobile: text, nickname: text, head_pic: text },
    ),
  },
)

export const trialOrderInfo = record<TrialOrderInfo>(
  { order_sn: text },
  {
    store_id: count,
    trial_id: count,
    total_amount: numText,
    shipping_price: numText,
    is_paid: count,
    is_refund: count,
    is_shipping: count,
    is_receive: count,
    is_comment: count,
    trial_order_goods: record<NonNullable<TrialOrderInfo['trial_order_goods']>>(
      {},
      { goods_id: count, goods_name: text },
    ),
  },
)

export const trialDeliverInfo = record<TrialDeliverInfo>(
  {},
  { shipping_code: text, shipping_sn: text, shipping_name: text },
)

export const trialOrderGoodsInfo = record<TrialOrderGoodsInfo>(
  {},
  { goods_id: count, goods_name: text, order_sn: text },
)

export const trialCommentInfo = record<TrialCommentInfo>({}, { goods_id: count, text: text })
