// Holdings and pick-up: a holding's detail and bills, gifting and selling it, the pick-up
// preview and request with its payment page, the pick records and a parcel's tracking. These
// endpoints read every value from the query and find the same value again in the JSON body; a
// request whose two copies differ is refused, as the mall does.
import { pickAddressesOf } from '../addresses'
import { familyData, seed } from '../data'
import { guarded, own, param } from '../holdingParams'
import { fail, ok, queryField, raw, requireUser, type Ctx, type RouteTable } from '../router'
import type { MallUser } from '../state'

/**
 * The address parts shared by the depot and a delivered pick-up. `twon_name` is spelt the same way
 * in the member's addresses and in the replies, so the spelling must stay in step.
 */
interface Place {
  province_name?: string
  city_name?: string
  district_name?: string
  twon_name?: string
  address?: string
}

/**
 * What a holding shows beyond its unit count. It is stored under the symbol id, and `goods_id`
 * leads back from the goods to that symbol.
 */
interface HoldingDetail {
  goods_id: number
  main_images: string
  price: string
  full_category_name: string
  shop_name: string
}

/**
 * One movement of a holding. `c` carries the sign and `change_amount` the signed text, while
 * `amount` stays unsigned: a gift of 1 has '-', '-1' and '1'. `asset_type` is 202 for a gift and
 * 205 for a sale. The open index lets a gift add the receiver's name and phone.
 */
interface Bill {
  id: number
  user_id: number
  symbol: string
  asset_type: number
  c: string
  change_amount: string
  amount: string
  create_time: string
  remark: string
  is_give: number
  type: number
  [more: string]: unknown
}

/**
 * A pick-up request. `pick_type` is its state: 0 unpaid, 1 paid, -1 cancelled, and 2 may be
 * confirmed into 3, received. `pick_way_type` 1 is self pick-up, which has no address, and 2 is
 * delivery, which has the address copied in.
 */
interface PickRecord extends Place {
  id: number
  user_id: number
  pick_sn: string
  create_time: string
  pick_type: number
  pick_way_type: number
  goods_id: number
  symbol_id: number
  amount: number
  storage_fee: number | string
  postage_fee: number | string
  total_fee: string
  consignee?: string
  phone?: string
  logistics_id: number
  traces_out?: unknown
}

/**
 * The family's data. The keys differ: `details` goes by symbol id but `fees` by goods id, so a
 * handler holding one id has to find the other first.
 */
interface HoldingsData {
  details: Record<string, HoldingDetail>
  fees: Record<string, { storage_fee?: number | string; postage_fee?: number | string }>
  depot: Place
  bills: Bill[]
  records: PickRecord[]
  logistics: Record<string, unknown>
  nextGoodsId: number
  /**
   * The counters give out their current value and then step on. The seed must start them above its
   * largest ids, because lookups take the first match and the lists sort by id to put the newest
   * first.
   */
  nextRecordId: number
  nextBillId: number
}

/**
 * Units held by a member. `freeze` counts units within `amount` that cannot be moved, so the free
 * number is `amount - freeze`: 5 held with 2 frozen leaves 3 to give, sell or pick up.
 */
interface Asset {
  symbol_id: number
  symbol: string
  goods_name: string
  main_url: string
  amount: number
  freeze: number
}

/**
 * Handlers change the returned object in place, so they depend on getting the same object again
 * for the same state.
 */
const holdingsData = familyData('holdings', () => seed<HoldingsData>('holdings'))

/** A value of the query, or a refusal thrown when the body carries another one. */
const wholeAbove0 = (text: string) => /^\d+$/.test(text) && Number(text) > 0
/**
 * Fees are added as whole cents to avoid floating-point drift: 19.99 * 100 is 1998.9999999999998,
 * which rounds to 1999. A missing fee counts as 0.
 */
const cents = (value: unknown) => Math.round(Number(value || 0) * 100)
/**
 * Turns cents back into text with two decimals, so 1500 gives "15.00".
 */
const money = (c: number) => (c / 100).toFixed(2)
/**
 * UTC time to the second, with a space in place of the ISO "T".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/**
 * Returns the member's own list, not a copy: giving and selling lower `amount` on its entries
 * directly.
 */
function assetsOf(ctx: Ctx, user: MallUser): Asset[] {
  return ctx.state.memberData(user).assets as unknown as Asset[]
}

/**
 * Records a movement but leaves the unit count alone; the caller lowers it. The caller's fields
 * are spread last, so they replace the neutral defaults, and what is not passed keeps them.
 */
function addBill(ctx: Ctx, user: MallUser, asset: Asset, bill: Partial<Bill>): void {
  const data = holdingsData(ctx.state)
  data.bills.push({
    id: data.nextBillId++,
    user_id: user.user_id,
    symbol: asset.symbol,
    asset_type: 0,
    c: '0',
    change_amount: '0',
    amount: '0',
    create_time: now(),
    remark: '',
    is_give: 0,
    type: 0,
    ...bill,
  })
}

/** A bill as the list and the detail show it: with the goods name and picture. */
function billOut(ctx: Ctx, user: MallUser, bill: Bill): Record<string, unknown> {
  // A bill knows its symbol but not the symbol id, so the holding is found first and its id then
  // leads to the detail. If either is missing the fields become empty strings and the bill is
  // still shown.
  const asset = assetsOf(ctx, user).find((a) => a.symbol === bill.symbol)
  const detail = asset ? holdingsData(ctx.state).details[String(asset.symbol_id)] : undefined
  return { ...bill, goods_name: asset?.goods_name ?? '', main_images: detail?.main_images ?? '' }
}

/**
 * Unlike a bill, a record stores the symbol id, so the holding and the detail are looked up
 * separately and one may be missing without the other. The depot is the same for every record.
 */
function recordOut(ctx: Ctx, user: MallUser, record: PickRecord): Record<string, unknown> {
  const data = holdingsData(ctx.state)
  const asset = assetsOf(ctx, user).find((a) => a.symbol_id === record.symbol_id)
  const detail = data.details[String(record.symbol_id)]
  return {
    ...record,
    goods_name: asset?.goods_name ?? '',
    symbol: asset?.symbol ?? '',
    main_images: detail?.main_images ?? '',
    price: detail?.price ?? '',
    shop_name: detail?.shop_name ?? '',
    depot_out: data.depot,
  }
}

/** The stand-in payment page of a pick-up: it names the record and pays it on its button. */
function pickPayPage(record: PickRecord | undefined): string {
  const state = !record ? 'No such pick-up' : record.pick_type === 0 ? 'Not paid yet' : 'Paid'
  const sn = record?.pick_sn ?? ''
  // The form has no action, so the browser posts to the page's own address and the `id` in its
  // query reaches the POST route.
  return `<!doctype html><html><head><meta charset="utf-8"><title>Pick-up payment</title></head>
<body><h1>Pick-up ${sn}</h1><p data-test="pick-pay-state">${state}</p>
<p data-test="pick-pay-total">${record?.total_fee ?? ''}</p>
<form method="post"><button type="submit">Pay</button></form></body></html>`
}

export default function registerHoldings(api: RouteTable): void {
  // ---- holdings and bills ----

  api.get(
    '/user/userAsset/getInfo',
    guarded((ctx) => {
      const user = requireUser(ctx)
      if (!own(ctx, user)) return fail(ctx.t('用户不符', 'Not your holding'))
      // Text that is not a number becomes NaN, which equals no id, so it ends as "No such
      // holding".
      const id = Number(param(ctx, 'symbolId'))
      const asset = assetsOf(ctx, user).find((a) => a.symbol_id === id)
      if (!asset) return fail(ctx.t('货品不存在', 'No such holding'))
      const detail = holdingsData(ctx.state).details[String(id)]
      // `number` is the full count with frozen units included, whereas the pick-up preview reports
      // the free units. Without a detail the holding's own picture and a zero price stand in.
      return ok(ctx.t('查询成功', 'Done'), {
        symbol: asset.symbol,
        goods_name: asset.goods_name,
        main_images: detail?.main_images ?? asset.main_url,
        price: detail?.price ?? '0.00',
        number: asset.amount,
        full_category_name: detail?.full_category_name ?? '',
      })
    }),
  )

  api.get(
    '/user/userAssetBill/list',
    guarded((ctx) => {
      const user = requireUser(ctx)
      if (!own(ctx, user)) return fail(ctx.t('用户不符', 'Not your bills'))
      // A missing, zero or non-numeric page becomes 1, and a negative one is raised to 1. Size
      // works alike with 10 as its default, so page 2 of size 10 takes rows 10 to 19.
      const page = Math.max(1, Number(param(ctx, 'page')) || 1)
      const size = Math.max(1, Number(param(ctx, 'size')) || 10)
      const symbol = param(ctx, 'symbol')
      // `filter` makes a new array, so sorting it does not reorder the stored bills. `total` below
      // is taken before the page is cut.
      const all = holdingsData(ctx.state)
        .bills.filter((b) => b.user_id === user.user_id && b.symbol === symbol)
        .sort((a, b) => b.id - a.id)
      const records = all.slice((page - 1) * size, page * size).map((b) => billOut(ctx, user, b))
      return ok(ctx.t('查询成功', 'Done'), { records, total: all.length, size, current: page })
    }),
  )

  api.get(
    '/user/userAssetBill/details',
    guarded((ctx) => {
      const user = requireUser(ctx)
      if (!own(ctx, user)) return fail(ctx.t('用户不符', 'Not your bill'))
      const id = Number(param(ctx, 'id'))
      // The owner is part of the search, so another member's bill gets the same answer as one that
      // does not exist.
      const bill = holdingsData(ctx.state).bills.find(
        (b) => b.id === id && b.user_id === user.user_id,
      )
      return bill
        ? ok(ctx.t('查询成功', 'Done'), billOut(ctx, user, bill))
        : fail(ctx.t('账单不存在', 'No such bill'))
    }),
  )

  // ---- gifting and selling ----

  api.post(
    '/user/userAsset/checkGive',
    guarded((ctx) => {
      const user = requireUser(ctx)
      if (!own(ctx, user)) return fail(ctx.t('用户不符', 'Not you'))
      // Asks just whether a payment password is set; the password itself is compared when the gift
      // is sent.
      return user.paypwd_digest
        ? ok(ctx.t('可以操作', 'Go ahead'))
        : fail(ctx.t('请先设置支付密码', 'Set a payment password first'))
    }),
  )

  api.post(
    '/user/userAsset/give',
    guarded((ctx) => {
      const user = requireUser(ctx)
      if (!own(ctx, user)) return fail(ctx.t('用户不符', 'Not you'))
      // The client sends the digest, so the two texts are compared directly with no hashing here.
      if (param(ctx, 'payPassword') !== user.paypwd_digest) {
        return fail(ctx.t('支付密码错误', 'Wrong payment password'), -40103)
      }
      const asset = assetsOf(ctx, user).find((a) => a.symbol_id === Number(param(ctx, 'symbolId')))
      if (!asset) return fail(ctx.t('货品不存在', 'No such holding'))
      const amount = param(ctx, 'amount')
      // Must come before the stock check: text that is no number would convert to NaN, and NaN > n
      // is false, so it would pass as affordable.
      if (!wholeAbove0(amount)) return fail(ctx.t('数量有误', 'Give whole units'))
      if (Number(amount) > asset.amount - asset.freeze) {
        return fail(ctx.t('持有数量不足', 'Not enough units'))
      }
      const to = ctx.state.userByMobile(param(ctx, 'goalData'))
      if (!to) return fail(ctx.t('对方不是本商城会员', 'No member has that number'))
      if (to.user_id === user.user_id) return fail(ctx.t('不能赠送给自己', 'Not to yourself'))
      // Units change after the last refusal, so a failed gift leaves both the holding and the
      // bills as they were.
      asset.amount -= Number(amount)
      addBill(ctx, user, asset, {
        asset_type: 202,
        c: '-',
        change_amount: `-${amount}`,
        amount,
        is_give: 1,
        type: 1,
        to_nick_name: to.nickname,
        to_phone: to.mobile,
      })
      ctx.log(`[mall] gift of ${amount} x ${asset.symbol} to member ${to.user_id}`)
      return ok(ctx.t('赠送成功', 'Given'))
    }),
  )

  api.post(
    '/user/userAsset/sell',
    guarded((ctx) => {
      const user = requireUser(ctx)
      if (!own(ctx, user)) return fail(ctx.t('用户不符', 'Not you'))
      if (param(ctx, 'payPassword') !== user.paypwd_digest) {
        return fail(ctx.t('支付密码错误', 'Wrong payment password'), -40103)
      }
      // Tested after the password, so a wrong password is answered with -40103 even for an
      // unverified member.
      if (user.is_real !== 1) {
        return fail(ctx.t('需要实名认证', 'Real-name verification needed'), -40109)
      }
      const asset = assetsOf(ctx, user).find((a) => a.symbol_id === Number(param(ctx, 'symbolId')))
      if (!asset) return fail(ctx.t('货品不存在', 'No such holding'))
      const amount = param(ctx, 'amount')
      // The whole-number test stands first, so the comparison sees a real number.
      if (!wholeAbove0(amount) || Number(amount) > asset.amount - asset.freeze) {
        return fail(ctx.t('数量有误', 'Wrong amount'))
      }
      // "12" and "12.50" pass; "12.505", ".5" and "-1" do not.
      if (!/^\d+(\.\d{1,2})?$/.test(param(ctx, 'price'))) {
        return fail(ctx.t('单价有误', 'Wrong price'))
      }
      asset.amount -= Number(amount)
      // `is_give` and `type` keep their default 0, which sets a sale's bill apart from a gift's.
      addBill(ctx, user, asset, {
        asset_type: 205,
        c: '-',
        change_amount: `-${amount}`,
        amount,
      })
      const goodsId = holdingsData(ctx.state).nextGoodsId++
      return ok(ctx.t('发布成功', 'Listed'), { goodsId })
    }),
  )

  // ---- pick-up ----

  api.get(
    '/user/pickRecord/info',
    guarded((ctx) => {
      const user = requireUser(ctx)
      if (!own(ctx, user)) return fail(ctx.t('用户不符', 'Not you'))
      const data = holdingsData(ctx.state)
      const goodsId = Number(param(ctx, 'goodsId'))
      // The request names the goods while `details` is keyed by symbol id, so the entries are
      // searched by `goods_id`. The key found is text, hence the string comparison with the
      // holding's id.
      const entry = Object.entries(data.details).find(([, d]) => d.goods_id === goodsId)
      const asset = entry && assetsOf(ctx, user).find((a) => String(a.symbol_id) === entry[0])
      if (!entry || !asset) return fail(ctx.t('没有可提的货品', 'Nothing to pick up'))
      // The first address in the member's list is the one offered; with none, the id and the
      // address fields are empty strings.
      const [defaultAddress] = pickAddressesOf(ctx.state, user.user_id)
      // These are spread into the reply as they stand, so goods without fees get a preview without
      // the fee fields.
      const fees = data.fees[String(goodsId)] ?? {}
      return ok(ctx.t('查询成功', 'Done'), {
        goods_id: goodsId,
        symbol_id: asset.symbol_id,
        goods_name: asset.goods_name,
        main_images: entry[1].main_images,
        symbol: asset.symbol,
        price: Number(entry[1].price),
        amount: asset.amount - asset.freeze,
        ...fees,
        pick_address_id: defaultAddress?.id ?? '',
        consignee: defaultAddress?.consignee ?? '',
        mobile: defaultAddress?.mobile ?? '',
        province_name: defaultAddress?.province_name ?? '',
        city_name: defaultAddress?.city_name ?? '',
        district_name: defaultAddress?.district_name ?? '',
        twon_name: defaultAddress?.twon_name ?? '',
        address: defaultAddress?.address ?? '',
        depot_out: data.depot,
      })
    }),
  )

  api.post(
    '/user/pickRecord/pick',
    guarded((ctx) => {
      const user = requireUser(ctx)
      if (!own(ctx, user)) return fail(ctx.t('用户不符', 'Not you'))
      const data = holdingsData(ctx.state)
      const symbolId = Number(param(ctx, 'symbolId'))
      const goodsId = Number(param(ctx, 'goodsId'))
      const asset = assetsOf(ctx, user).find((a) => a.symbol_id === symbolId)
      // Both ids come from the client and must belong together. Otherwise the fees, which go by
      // goods id, could be those of other goods than the units picked.
      if (!asset || data.details[String(symbolId)]?.goods_id !== goodsId) {
        return fail(ctx.t('货品不存在', 'No such holding'))
      }
      const number = param(ctx, 'number')
      if (!wholeAbove0(number) || Number(number) > asset.amount - asset.freeze) {
        return fail(ctx.t('提货数量有误', 'Wrong amount'))
      }
      const way = Number(param(ctx, 'pickWayType'))
      const addressText = param(ctx, 'pickAddressId')
      const msgType = param(ctx, 'msgType')
      // Both pay ways lead to the same payment page; the choice is checked here and written to the
      // log.
      if (msgType !== 'uac.order' && msgType !== 'trade.h5Pay') {
        return fail(ctx.t('支付方式有误', 'Unknown pay way'))
      }
      const fees = data.fees[String(goodsId)] ?? {}
      // The fields common to both ways. The id is taken before the way and the address are
      // checked, so a request refused below uses up an id and the sequence can have gaps.
      const base = {
        id: data.nextRecordId++,
        user_id: user.user_id,
        pick_sn: `PK${Date.now()}`,
        create_time: now(),
        pick_type: 0,
        goods_id: goodsId,
        symbol_id: symbolId,
        amount: Number(number),
        storage_fee: fees.storage_fee ?? 0,
        logistics_id: 0,
      }
      let record: PickRecord
      // Self pick-up charges storage alone, and an address sent with it is refused instead of
      // ignored.
      if (way === 1) {
        if (addressText !== '') return fail(ctx.t('自提无需地址', 'No address for self pick-up'))
        record = {
          ...base,
          pick_way_type: 1,
          postage_fee: 0,
          total_fee: money(cents(fees.storage_fee)),
        }
      } else if (way === 2) {
        // Searched among the member's own addresses, so an empty id or another member's id is
        // refused.
        const address = pickAddressesOf(ctx.state, user.user_id).find(
          (a) => String(a.id) === addressText,
        )
        if (!address) return fail(ctx.t('请选择提货地址', 'Choose a pick-up address'))
        // The address is copied field by field, so later changes to the member's address do not
        // alter this record. Storage 10 and postage 5 become 1000 + 500 cents, stored as "15.00".
        record = {
          ...base,
          pick_way_type: 2,
          postage_fee: fees.postage_fee ?? 0,
          total_fee: money(cents(fees.storage_fee) + cents(fees.postage_fee)),
          consignee: address.consignee,
          phone: address.mobile,
          province_name: address.province_name,
          city_name: address.city_name,
          district_name: address.district_name,
          twon_name: address.twon_name,
          address: address.address,
        }
      } else {
        return fail(ctx.t('提货方式有误', 'Unknown pick way'))
      }
      // Stored once complete, so a refused request leaves no record behind. The payment page then
      // finds it by the id in the address returned.
      data.records.push(record)
      ctx.log(`[mall] pick-up ${record.pick_sn} of ${number} x ${asset.symbol}, ${msgType}`)
      const url = `${ctx.origin}/api/provider/pick?id=${record.id}`
      return ok(ctx.t('提交成功', 'Requested'), { url })
    }),
  )

  // Opened as a plain page, so the id is read from the query with no body copy to compare. An
  // unknown id still gets a page, saying there is no such pick-up.
  api.get('/provider/pick', (ctx) => {
    const id = Number(queryField(ctx, 'id'))
    const record = holdingsData(ctx.state).records.find((r) => r.id === id)
    return raw(pickPayPage(record), 'text/html; charset=utf-8')
  })

  api.post('/provider/pick', (ctx) => {
    const id = Number(queryField(ctx, 'id'))
    const record = holdingsData(ctx.state).records.find((r) => r.id === id)
    // Moves 0 to 1 and nothing else: pressing Pay again, or paying a cancelled record, leaves the
    // state unchanged.
    if (record?.pick_type === 0) record.pick_type = 1
    return raw(pickPayPage(record), 'text/html; charset=utf-8')
  })

  api.get(
    '/user/pickRecord/list',
    guarded((ctx) => {
      const user = requireUser(ctx)
      if (!own(ctx, user)) return fail(ctx.t('用户不符', 'Not you'))
      const page = Math.max(1, Number(param(ctx, 'page')) || 1)
      const size = Math.max(1, Number(param(ctx, 'size')) || 10)
      // Sorted on the filtered copy, newest id first, in the same manner as the bills.
      const all = holdingsData(ctx.state)
        .records.filter((r) => r.user_id === user.user_id)
        .sort((a, b) => b.id - a.id)
      const records = all.slice((page - 1) * size, page * size).map((r) => recordOut(ctx, user, r))
      return ok(ctx.t('查询成功', 'Done'), { records, total: all.length, size, current: page })
    }),
  )

  api.get(
    '/user/pickRecord/details',
    guarded((ctx) => {
      const user = requireUser(ctx)
      const id = Number(param(ctx, 'id'))
      const record = holdingsData(ctx.state).records.find(
        (r) => r.id === id && r.user_id === user.user_id,
      )
      return record
        ? ok(ctx.t('查询成功', 'Done'), recordOut(ctx, user, record))
        : fail(ctx.t('记录不存在', 'No such record'))
    }),
  )

  // Builds the handler for one state change: it finds the member's record, requires its current
  // state to be in `from`, then sets `to`. `done` holds the Chinese and English success texts in
  // the order `ctx.t` takes them.
  function change(from: number[], to: number, done: [string, string]) {
    return guarded((ctx) => {
      const user = requireUser(ctx)
      if (!own(ctx, user)) return fail(ctx.t('用户不符', 'Not you'))
      const id = Number(param(ctx, 'id'))
      const record = holdingsData(ctx.state).records.find(
        (r) => r.id === id && r.user_id === user.user_id,
      )
      if (!record) return fail(ctx.t('记录不存在', 'No such record'))
      if (!from.includes(record.pick_type)) {
        return fail(ctx.t('当前状态不能操作', 'Not in this state'))
      }
      record.pick_type = to
      return ok(ctx.t(...done))
    })
  }

  // Unpaid and paid records can be cancelled. The result, -1, is in neither list here, so a
  // cancelled record can be neither cancelled again nor confirmed.
  api.post('/user/pickRecord/cancel', change([0, 1], -1, ['取消成功', 'Cancelled']))
  // Confirming needs state 2, so an unpaid or merely paid pick-up is refused.
  api.post('/user/pickRecord/confirm', change([2], 3, ['收货成功', 'Received']))

  api.get(
    '/user/logistics/get',
    guarded((ctx) => {
      requireUser(ctx)
      // Traces are keyed by the id as text, so it is used without conversion.
      const trace = holdingsData(ctx.state).logistics[param(ctx, 'id')]
      return trace
        ? ok(ctx.t('查询成功', 'Done'), trace)
        : fail(ctx.t('暂无物流信息', 'No tracking'))
    }),
  )
}
