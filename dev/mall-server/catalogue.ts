// The goods that other families' records name (favourites, browsing history, the home tab's
// lists and activities, the shops' goods, the trade listings) as goods records of their own, so
// a goods detail opened from any of them finds its goods. One template gives the fields a list
// row does not carry; the goods family answers these records but does not list them in its
// plain goods pages, whose rows stay those of seed/goods.json and seed/browse.json.
import { seed } from './data'
import type { FixtureGoods } from './goodsRecords'

type Row = Record<string, unknown>

interface CatalogueSeed {
  template: Row
  goods: Row[]
}

const money = (value: unknown) => (Math.round(Number(value) * 100) / 100).toFixed(2)

function record(template: Row, fields: Row): FixtureGoods {
  return { ...template, ...fields } as FixtureGoods
}

/** The records of every goods the other seeds name, over the catalogue's template. */
export function catalogueGoods(): FixtureGoods[] {
  const { template, goods } = seed<CatalogueSeed>('catalogue')
  const shops = seed<{ goods: Row[] }>('store').goods
  const listings = seed<{ listings: Row[] }>('trade').listings
  return [
    ...goods.map((fields) => record(template, fields)),
    ...shops.map((row) =>
      record(template, {
        ...row,
        shop_price: money(row.shop_price),
        original_img: row.main_images,
        symbol: `TD-SHOP-${String(row.goods_id)}`,
      }),
    ),
    // A listing is a member's own goods: `seller_id` lets the detail tell the seller it is his.
    ...listings.map((row) =>
      record(template, {
        goods_id: row.goods_id,
        goods_name: row.goods_name,
        shop_price: money(row.price),
        market_price: money(row.price),
        original_img: row.main_images,
        main_images: row.main_images,
        symbol: row.symbol,
        is_tow: row.is_tow,
        is_on_sale: row.is_on_sale,
        store_count: row.store_count,
        sales_sum: row.sales_sum,
        seller_id: row.user_id,
      }),
    ),
  ]
}
