// The holdings records as the client reads them, one shape per record type, checked against their
// types so that a field renamed there fails here.
import { count, list, numText, record, text, type Shape } from '@/lib/shape'
import type {
  PickLogisticsInfo,
  PickPlaceInfo,
  PickRecordInfo,
  PickSubmitInfo,
  PickTraceInfo,
  SellGoodsInfo,
  SellSymbolInfo,
  SoldGoodsInfo,
  SoldGoodsPageInfo,
  TradePageInfo,
  UserAssetBillInfo,
  UserAssetInfo,
  UserAssetListInfo,
} from '../../types'

export const userAssetInfo = record<UserAssetInfo>(
  { symbol: text },
  {
    symbol_id: count,
    goods_name: text,
    main_url: text,
    main_images: text,
    amount: numText,
    freeze: numText,
    number: numText,
    price: numText,
    full_category_name: text,
  },
)

export const userAssetBillInfo = record<UserAssetBillInfo>(
  {},
  {
    id: count,
    goods_name: text,
    main_images: text,
    symbol: text,
    amount: numText,
    change_amount: numText,
    c: text,
    asset_type: count,
    type: count,
    is_give: count,
    from_nick_name: text,
    from_phone: text,
    to_nick_name: text,
    to_phone: text,
    remark: text,
    create_time: numText,
  },
)

export const sellGoodsInfo = record<SellGoodsInfo>(
  { goods_id: count },
  {
    goods_name: text,
    price: numText,
    symbol: text,
    sales_sum: count,
    store_count: count,
    is_on_sale: count,
    is_tow: count,
    main_images: text,
    head_images: text,
    stone_name: text,
  },
)

export const soldGoodsInfo = record<SoldGoodsInfo>(
  {},
  {
    rec_id: count,
    goods_id: count,
    goods_name: text,
    goods_num: count,
    goods_price: numText,
    price: numText,
    total_price: numText,
    order_amount: numText,
    order_status: count,
    order_time: numText,
    master_order_sn: text,
    symbol: text,
    store_name: text,
    buy_name: text,
    nick_name: text,
    number: count,
    main_images: text,
    head_images: text,
    full_name: text,
    bank_no: text,
    bank_phone: text,
  },
)

export const pickPlaceInfo = record<PickPlaceInfo>(
  {},
  {
    consignee: text,
    mobile: text,
    province_name: text,
    city_name: text,
    district_name: text,
    twon_name: text,
    address: text,
  },
)

const pickTraceInfo = record<PickTraceInfo>({}, { accept_time: numText, accept_station: text })

export const pickRecordInfo = record<PickRecordInfo>(
  {},
  {
    id: count,
    pick_sn: text,
    goods_id: count,
    symbol_id: count,
    goods_name: text,
    main_images: text,
    price: numText,
    symbol: text,
    amount: numText,
    storage_fee: numText,
    postage_fee: numText,
    total_fee: numText,
    shop_name: text,
    phone: text,
    pick_type: count,
    pick_way_type: count,
    pick_address_id: count,
    create_time: numText,
    depot_out: pickPlaceInfo,
    traces_out: pickTraceInfo,
    logistics_id: count,
    consignee: text,
    mobile: text,
    province_name: text,
    city_name: text,
    district_name: text,
    twon_name: text,
    address: text,
  },
)

export const pickLogisticsInfo = record<PickLogisticsInfo>(
  {},
  {
    logistic_code: text,
    shipper_name: text,
    shipper_logo: text,
    pick_address_list_out: pickPlaceInfo,
    traces_list: list(pickTraceInfo),
  },
)

export const userAssetListInfo = record<UserAssetListInfo>({}, { list: list(userAssetInfo) })

export const sellSymbolInfo = record<SellSymbolInfo>({}, { goodsId: count })

export const soldGoodsPageInfo = record<SoldGoodsPageInfo>(
  {},
  {
    result: record<NonNullable<SoldGoodsPageInfo['result']>>({}, { records: list(soldGoodsInfo) }),
    total: count,
  },
)

/** A trade tab list's page of `row` records. */
export function tradePageInfo<Row>(row: Shape<Row>): Shape<TradePageInfo<Row>> {
  return record<TradePageInfo<Row>>(
    {},
    {
      result: record<NonNullable<TradePageInfo<Row>['result']>>(
        {},
        { records: list(row), total: count },
      ),
      total: count,
    },
  )
}

export const pickSubmitInfo = record<PickSubmitInfo>({}, { url: text })
