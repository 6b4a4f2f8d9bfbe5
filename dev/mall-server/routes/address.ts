// The region tree and both address books: shipping addresses under /user/address (bare
// records and lists, envelopes for writes) and pick-up addresses under /user/pickAddress
// (envelopes; the client puts every field in the query as well as the body).
import {
  addressData,
  addressesOf,
  addressOf,
  newAddressId,
  pickAddressesOf,
  regionOf,
  regionsUnder,
  type FixtureRegion,
} from '../addresses'
import {
  empty,
  fail,
  field,
  json,
  ok,
  queryField,
  requireUser,
  type Ctx,
  type RouteTable,
} from '../router'
import type { MallState } from '../state'

/**
 * These names are stored in the address record next to the region ids.
 */
interface RegionNames {
  province_name: string
  city_name: string
  district_name: string
  twon_name: string
}

const regionReply = (r: FixtureRegion) => ({ id: r.id, name: r.name, level: r.level })

/** A body field, else the query's (the pick-up endpoints send both). */
function param(ctx: Ctx, name: string): string {
  // An empty body field counts as missing and falls through to the query.
  return field(ctx.body, name) || queryField(ctx, name)
}

/**
 * Accepts digits only, with spaces around them allowed: " 7 " gives 7, while "", "-3" and "12a"
 * give 0. The handlers read 0 as "no id given".
 */
const idOf = (text: string) => (/^\d+$/.test(text.trim()) ? Number(text) : 0)

/** The chain province, city, district (and town) of these ids, or a refusal text. */
function regionsFor(
  ctx: Ctx,
  ids: { province: number; city: number; district: number; twon: number },
): string | RegionNames {
  const { state } = ctx
  const province = regionOf(state, ids.province)
  const city = regionOf(state, ids.city)
  const district = regionOf(state, ids.district)
  // Only the province's level is checked; each region below must name the one above as its parent,
  // so a city of another province is refused. The town is optional, and 0 means none.
  const chainOk =
    province?.level === 1 &&
    city?.parent_id === province.id &&
    district?.parent_id === city.id &&
    (ids.twon === 0 || regionOf(state, ids.twon)?.parent_id === district.id)
  // Callers tell this refusal from the names by `typeof names === 'string'`.
  if (!chainOk) return ctx.t('请选择所在区域', 'Choose the region')
  return {
    province_name: province.name,
    city_name: city.name,
    district_name: district.name,
    twon_name: ids.twon === 0 ? '' : (regionOf(state, ids.twon)?.name ?? ''),
  }
}

/**
 * Rewrites the flag on each of the member's shipping addresses, which leaves one default at most.
 * The address must already be in the list, or the member ends up with no default.
 */
function makeDefault(state: MallState, userId: number, addressId: number): void {
  for (const a of addressData(state).addresses) {
    if (a.user_id === userId) a.is_default = a.address_id === addressId ? 1 : 0
  }
}

/** The text fields every save needs, or a refusal text. */
function missingText(ctx: Ctx, get: (name: string) => string): string | undefined {
  // Stops at the first blank field. `get` is passed in because shipping addresses are read from
  // the body alone, pick-up addresses from body or query.
  if (!get('consignee').trim()) return ctx.t('收货人不能为空', 'Enter the consignee')
  if (!get('mobile').trim()) return ctx.t('手机号不能为空', 'Enter the mobile')
  if (!get('address').trim()) return ctx.t('详细地址不能为空', 'Enter the address')
  return undefined
}

export default function registerAddress(api: RouteTable): void {
  // `parent_id` gives the children of one region; `ids` (a comma list) the regions asked for,
  // in the order asked.
  api.get('/mall/region/list', (ctx) => {
    const ids = queryField(ctx, 'ids')
    if (ids !== '') {
      // Ids with no region are dropped, so the answer can be shorter than the list asked for.
      const found = ids
        .split(',')
        .map((id) => regionOf(ctx.state, idOf(id)))
        .filter((r): r is FixtureRegion => r !== undefined)
      return json(found.map(regionReply))
    }
    // A missing or non-numeric `parent_id` asks for the regions under 0.
    return json(regionsUnder(ctx.state, idOf(queryField(ctx, 'parent_id'))).map(regionReply))
  })

  // The chain province to town of the town whose name (a postcode) is `name`; [] when unknown.
  api.get('/mall/region/name', (ctx) => {
    const name = queryField(ctx, 'name').trim()
    const town = addressData(ctx.state).regions.find((r) => r.level === 4 && r.name === name)
    const chain: FixtureRegion[] = []
    // Climbs from the town through `parent_id` until no region is found. `unshift` puts each
    // parent in front, so the province comes first. An unknown name skips the loop.
    for (let r = town; r !== undefined; r = regionOf(ctx.state, r.parent_id)) chain.unshift(r)
    return json(chain.map(regionReply))
  })

  api.get('/user/address/list', (ctx) => {
    const user = requireUser(ctx)
    return json(addressesOf(ctx.state, user.user_id))
  })

  // "/user/address/list" also fits this pattern, but the router prefers the literal segment, so
  // `list` never arrives here as an id.
  api.get('/user/address/:id', (ctx) => {
    const user = requireUser(ctx)
    const address = addressOf(ctx.state, user.user_id, idOf(ctx.params.id ?? ''))
    // An address that isn't found gives an empty body with status 200, not a refusal envelope.
    return address ? json(address) : empty()
  })

  api.post('/user/address', (ctx) => {
    const user = requireUser(ctx)
    const get = (name: string) => field(ctx.body, name)
    const missing = missingText(ctx, get)
    if (missing) return fail(missing)
    const ids = {
      province: idOf(get('province')),
      city: idOf(get('city')),
      district: idOf(get('district')),
      twon: idOf(get('twon')),
    }
    const names = regionsFor(ctx, ids)
    if (typeof names === 'string') return fail(names)
    const data = addressData(ctx.state)
    // Read before the new address is pushed, so an empty list means this is the member's first
    // one.
    const own = addressesOf(ctx.state, user.user_id)
    const address = {
      address_id: newAddressId(ctx.state),
      user_id: user.user_id,
      consignee: get('consignee').trim(),
      mobile: get('mobile').trim(),
      address: get('address').trim(),
      zipcode: get('zipcode').trim(),
      ...ids,
      ...names,
      is_default: 0,
    }
    data.addresses.push(address)
    // A first address becomes the default even when not asked for. `makeDefault` has to run after
    // the push to find the new record.
    if (get('is_default') === '1' || own.length === 0) {
      makeDefault(ctx.state, user.user_id, address.address_id)
    }
    return ok(ctx.t('添加成功', 'Address added'), { address_id: address.address_id })
  })

  // A whole record, or `address_id` with `is_default` alone (the list's default tick).
  api.put('/user/address', (ctx) => {
    const user = requireUser(ctx)
    const get = (name: string) => field(ctx.body, name)
    const address = addressOf(ctx.state, user.user_id, idOf(get('address_id')))
    if (!address) return fail(ctx.t('地址不存在', 'No such address'))
    // Either field marks a whole record, which must pass the same checks as a new one. A default
    // tick alone skips them and leaves names and regions untouched.
    const whole = get('consignee') !== '' || get('province') !== ''
    if (whole) {
      const missing = missingText(ctx, get)
      if (missing) return fail(missing)
      const ids = {
        province: idOf(get('province')),
        city: idOf(get('city')),
        district: idOf(get('district')),
        twon: idOf(get('twon')),
      }
      const names = regionsFor(ctx, ids)
      if (typeof names === 'string') return fail(names)
      // Assigned only after every check has passed, so a refused save changes nothing.
      Object.assign(address, ids, names, {
        consignee: get('consignee').trim(),
        mobile: get('mobile').trim(),
        address: get('address').trim(),
        zipcode: get('zipcode').trim(),
      })
    }
    // Without `is_default` the flag stays as it is. "0" clears this address alone and picks no
    // other, so a member may have no default.
    if (get('is_default') === '1') makeDefault(ctx.state, user.user_id, address.address_id)
    else if (get('is_default') === '0') address.is_default = 0
    return ok(ctx.t('修改成功', 'Address saved'))
  })

  api.delete('/user/address/:id', (ctx) => {
    const user = requireUser(ctx)
    const data = addressData(ctx.state)
    const id = idOf(ctx.params.id ?? '')
    // Matching on member and id together gives another member's address the same answer as an
    // unknown one. `splice` needs the position in the shared list.
    const at = data.addresses.findIndex((a) => a.user_id === user.user_id && a.address_id === id)
    if (at < 0) return fail(ctx.t('地址不存在', 'No such address'))
    // Deleting the default address doesn't promote another one.
    data.addresses.splice(at, 1)
    return ok(ctx.t('删除成功', 'Address deleted'))
  })

  // ---- the pick-up book ----

  api.get('/user/pickAddress/list', (ctx) => {
    const user = requireUser(ctx)
    if (queryField(ctx, 'userId') !== String(user.user_id)) {
      return fail(ctx.t('用户不符', 'Not your addresses'))
    }
    // A missing, zero or non-numeric value falls back to page 1 and size 10. Page 2 of size 10 is
    // `slice(10, 20)`; a page past the end has no records but still carries the full `total`.
    const page = Math.max(1, idOf(queryField(ctx, 'page')) || 1)
    const size = Math.max(1, idOf(queryField(ctx, 'size')) || 10)
    const all = pickAddressesOf(ctx.state, user.user_id)
    const records = all.slice((page - 1) * size, page * size)
    return ok(ctx.t('查询成功', 'Done'), { records, total: all.length, size, current: page })
  })

  api.get('/user/pickAddress/get', (ctx) => {
    const user = requireUser(ctx)
    const id = idOf(queryField(ctx, 'id'))
    const address = pickAddressesOf(ctx.state, user.user_id).find((a) => a.id === id)
    return address
      ? ok(ctx.t('查询成功', 'Done'), address)
      : fail(ctx.t('地址不存在', 'No such address'))
  })

  api.post('/user/pickAddress/save', (ctx) => {
    const user = requireUser(ctx)
    const get = (name: string) => param(ctx, name)
    const missing = missingText(ctx, get)
    if (missing) return fail(missing)
    const ids = {
      province: idOf(get('province')),
      city: idOf(get('city')),
      district: idOf(get('district')),
      twon: idOf(get('twon')),
    }
    const names = regionsFor(ctx, ids)
    if (typeof names === 'string') return fail(names)
    const data = addressData(ctx.state)
    // One endpoint both adds and edits: a missing id becomes 0 and makes a new address, and any
    // other id must belong to this member.
    const id = idOf(get('id'))
    let address = data.pickAddresses.find((a) => a.user_id === user.user_id && a.id === id)
    if (id !== 0 && !address) return fail(ctx.t('地址不存在', 'No such address'))
    if (!address) {
      // The blank texts only complete the record; the assignment below fills them for new and
      // edited addresses alike.
      address = {
        id: newAddressId(ctx.state),
        user_id: user.user_id,
        consignee: '',
        mobile: '',
        address: '',
        ...ids,
        ...names,
        is_default: 0,
      }
      data.pickAddresses.push(address)
    }
    Object.assign(address, ids, names, {
      consignee: get('consignee').trim(),
      mobile: get('mobile').trim(),
      address: get('address').trim(),
    })
    // Unlike the shipping book, anything but "1", even a missing field, clears the flag, and a
    // first address doesn't become the default by itself.
    if (get('isDefault') === '1') {
      for (const a of data.pickAddresses) {
        if (a.user_id === user.user_id) a.is_default = a.id === address.id ? 1 : 0
      }
    } else {
      address.is_default = 0
    }
    return ok(ctx.t('保存成功', 'Saved'), { id: address.id })
  })

  api.post('/user/pickAddress/del', (ctx) => {
    const user = requireUser(ctx)
    // `userId` may come in the body or the query, but it must name the signed-in member.
    if (param(ctx, 'userId') !== String(user.user_id)) {
      return fail(ctx.t('用户不符', 'Not your addresses'))
    }
    const data = addressData(ctx.state)
    const id = idOf(param(ctx, 'id'))
    const at = data.pickAddresses.findIndex((a) => a.user_id === user.user_id && a.id === id)
    if (at < 0) return fail(ctx.t('地址不存在', 'No such address'))
    data.pickAddresses.splice(at, 1)
    return ok(ctx.t('删除成功', 'Deleted'))
  })
}
