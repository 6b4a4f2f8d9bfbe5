// The goods records the goods family keeps and the browsing family adds to, in one place both
// read, so neither family's file needs the other's for its types.

export interface FixtureGoods {
  goods_id: number
  goods_name: string
  shop_price: string
  store_id: number
  brand_id: number
  store_count: number
  cat_id3: number
  is_free_shipping: number
  prom_type: number
  original_img: string
  [field: string]: unknown
}

export interface FixturePlanEntry {
  key: string
  key_name: string
  item_id: number
  price: string
  store_count: number
  /** A running promotion ends this many days after the request. */
  prom_end_days?: number
}
