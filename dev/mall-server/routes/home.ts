// The home tab and the custom page: ads, hot and featured goods, the operator's custom pages,
// flash-sale slots, the home's group-buy goods (routes/team.ts lists them), claimable coupons and
// the app version on offer.
import { familyData, seed } from '../data'
import { pictureSvg } from '../drawings'
import { fail, json, ok, queryField, raw, requireUser, type Ctx, type RouteTable } from '../router'

interface HomeGoods {
  goods_id: number
  goods_name: string
  main_images: string
  shop_price: number
  market_price: number
  show_sale_sum: number
  sales_sum: number
  is_hot: number
  is_recommend: number
}

interface HomeData {
  goods: HomeGoods[]
  ads: { ad_id: number; pid: number; ad_code: string; ad_link: string }[]
  pages: { page_id: number; is_show: number; elements: unknown[] }[]
  flashSale: unknown[]
  team: unknown[]
  coupons: { id: number }[]
  newcomerCoupons: unknown[]
  version: unknown
  /** Coupon ids each member has claimed. */
  claimed: Record<string, number[]>
}

const homeData = familyData<HomeData>('home', () => ({ ...seed<HomeData>('home'), claimed: {} }))

function page<T>(records: T[], size = 20) {
  return { records, total: records.length, size, current: 1, pages: 1 }
}

export default function registerHome(api: RouteTable): void {
  // Banner: `pid` 500; tiles: positions `start_pid` to `end_pid`.
  api.get('/mall/ad/page', (ctx) => {
    const ads = homeData(ctx.state).ads
    const pid = queryField(ctx, 'pid')
    const size = Number(queryField(ctx, 'size')) || 20
    if (pid !== '') return json(page(ads.filter((a) => String(a.pid) === pid).slice(0, size), size))
    const from = Number(queryField(ctx, 'start_pid'))
    const to = Number(queryField(ctx, 'end_pid'))
    const inRange = ads.filter((a) => a.pid >= from && a.pid <= to && a.pid !== 500)
    return json(page(inRange.slice(0, size), size))
  })

  api.get('/mall/goods/thumb_image', (ctx) =>
    raw(pictureSvg(`thumb-${queryField(ctx, 'goods_id')}`), 'image/svg+xml'),
  )

  api.get('/mall/h5_diy_page', (ctx) =>
    json(page(homeData(ctx.state).pages.map(({ page_id, is_show }) => ({ page_id, is_show })))),
  )

  api.get('/mall/h5_diy_element', (ctx) => {
    const id = Number(queryField(ctx, 'page_id'))
    return json(homeData(ctx.state).pages.find((p) => p.page_id === id)?.elements ?? [])
  })

  api.get('/mall/flash_sale/page', (ctx) => json(page(homeData(ctx.state).flashSale)))

  api.get('/mall/user/coupon/new/list', (ctx) => {
    requireUser(ctx)
    return json(homeData(ctx.state).newcomerCoupons)
  })

  api.post('/mall/user/coupon', (ctx) => {
    const user = requireUser(ctx)
    const data = homeData(ctx.state)
    const cid = Number((ctx.body as { cid?: unknown } | undefined)?.cid)
    if (!data.coupons.some((c) => c.id === cid))
      return fail(ctx.t('优惠券不存在', 'No such coupon'))
    const mine = (data.claimed[user.user_id] ??= [])
    if (mine.includes(cid)) return fail(ctx.t('您已领取过该优惠券', 'You have claimed this coupon'))
    mine.push(cid)
    return ok(ctx.t('领取成功', 'Claimed'))
  })

  api.get('/user/appVersion/getVersion', (ctx) =>
    ok(ctx.t('查询成功', 'Done'), homeData(ctx.state).version),
  )
}

/**
 * The home blocks' goods lists, hot (`is_hot=1`) and featured (`is_recommend=1`), which the
 * goods family's `/mall/goods/page` hands over here; undefined for any other query.
 */
export function homeGoodsPage(ctx: Ctx) {
  const goods = homeData(ctx.state).goods
  if (queryField(ctx, 'is_hot') === '1') return json(page(goods.filter((g) => g.is_hot === 1)))
  if (queryField(ctx, 'is_recommend') === '1') {
    return json(page(goods.filter((g) => g.is_recommend === 1)))
  }
  return undefined
}

/**
 * The group-buy goods seeded for the home's marketing block, which the group-buy family's
 * `/mall/team/goods/page` lists after its own activities.
 */
export function homeTeamGoods(ctx: Ctx): { team_id?: unknown }[] {
  return homeData(ctx.state).team as { team_id?: unknown }[]
}
