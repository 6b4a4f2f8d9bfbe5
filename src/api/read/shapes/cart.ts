// The cart records as the client reads them, one shape per record type, checked against their
// types so that a field renamed there fails here.
import { count, flag, list, numText, oneOf, record, text } from '@/lib/shape'
import type {
  CartBillInfo,
  CartGoodsInfo,
  CartStoreInfo,
  CouponInfo,
  InvoiceInfo,
  MasterOrderInfo,
  MergeOrderInfo,
  OrderPreviewInfo,
  PayPageInfo,
  PreviewOrderInfo,
  SubmitOrderInfo,
  UserCouponInfo,
  WxPayInfo,
} from '../../types'

export const cartGoodsInfo = record<CartGoodsInfo>(
  { id: count, goods_id: count, goods_num: count },
  {
    goods_name: text,
    spec_key_name: text,
    goods_price: numText,
    market_price: numText,
    main_images: text,
    selected: oneOf(count, flag),
    prom_type: count,
    limit_num: count,
    tax_price: numText,
    store_count: numText,
  },
)

export const cartStoreInfo = record<CartStoreInfo>(
  { store_id: count, cart_list: list(cartGoodsInfo) },
  { store_name: text, qitian: count },
)

export const cartBillInfo = record<CartBillInfo>(
  {},
  {
    store_cart_list: list(cartStoreInfo),
    order: record<NonNullable<CartBillInfo['order']>>({}, { order_amount: numText }),
  },
)

export const userCouponInfo = record<UserCouponInfo>(
  {},
  {
    id: count,
    coupon_list_id: numText,
    cid: count,
    store_id: count,
    name: text,
    money: numText,
    condition: numText,
    limit_store: text,
    dead_time_format: text,
  },
)

export const couponInfo = record<CouponInfo>(
  { id: count },
  { name: text, money: numText, condition: numText, limit_store: text, image: text },
)

export const previewOrderInfo = record<PreviewOrderInfo>(
  { store_id: count },
  {
    usable_coupons: list(userCouponInfo),
    order_goods: list(
      record<NonNullable<PreviewOrderInfo['order_goods']>[number]>(
        {},
        {
          id: count,
          goods_id: count,
          goods_name: text,
          spec_key_name: text,
          goods_num: count,
          goods_price: numText,
          market_price: numText,
          main_images: text,
          selected: oneOf(count, flag),
          prom_type: count,
          limit_num: count,
          tax_price: numText,
          store_count: numText,
        },
      ),
    ),
    order_amount: numText,
    paid_money: numText,
  },
)

export const orderPreviewInfo = record<OrderPreviewInfo>(
  {},
  {
    order_list: list(previewOrderInfo),
    master_order_sn: text,
    goods_price: numText,
    goods_num: count,
    shipping_price: numText,
    tax_price: numText,
    coupon_price: numText,
    order_prom_amount: numText,
    integral: count,
    integral_money: numText,
    paid_money: numText,
    tail_amount: numText,
    order_amount: numText,
    is_can_cod: count,
    order_use_coupon_ids: text,
  },
)

export const submitOrderInfo = record<SubmitOrderInfo>(
  {},
  {
    is_cod: count,
    master_order_sn: text,
    order_list: list(
      record<NonNullable<SubmitOrderInfo['order_list']>[number]>({ order_sn: text }, {}),
    ),
  },
)

export const invoiceInfo = record<InvoiceInfo>(
  {},
  { invoice_title: text, invoice_desc: text, taxpayer: text },
)

export const masterOrderInfo = record<MasterOrderInfo>(
  {},
  {
    master_order_sn: text,
    ordersn: text,
    order_amount: numText,
    total_amount: numText,
    goods_price: numText,
    order_list: list(
      record<NonNullable<MasterOrderInfo['order_list']>[number]>(
        { order_sn: text },
        { master_order_sn: text, order_id: count, prom_type: count },
      ),
    ),
  },
)

export const mergeOrderInfo = record<MergeOrderInfo>(
  {},
  { store_name: text, number: count, order_amount: numText },
)

export const wxPayInfo = record<WxPayInfo>(
  {},
  {
    appId: text,
    timeStamp: text,
    nonceStr: text,
    package: text,
    signType: text,
    sign: text,
    paySign: text,
    mweb_url: text,
  },
)

export const payPageInfo = record<PayPageInfo>({}, { url: text })
