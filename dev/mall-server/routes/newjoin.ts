// The merchant application (one per member, envelopes for writes), the shop classes and the
// goods-category tree the application chooses from. A control call stands in for the mall's
// review: `POST /__control/store_apply` with `{ user_id, apply_state }`.
import { familyData, seed } from '../data'
import { regionOf } from '../addresses'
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
  type Router,
} from '../router'

/**
 * Only apply_state is typed, because the other fields arrive step by step.
 */
type Application = Record<string, unknown> & { apply_state: number }

interface FixtureCategory {
  id: number
  parent_id: number
  level: number
  name: string
  mobile_name: string
}

interface NewjoinData {
  applications: Record<string, Application>
  storeClasses: { sc_id: number; sc_name: string }[]
  categories: FixtureCategory[]
}

/**
 * Read through ctx.state in each handler, so the applications written here are found again by
 * later requests on the same state.
 */
const newjoinData = familyData('newjoin', () => seed<NewjoinData>('newjoin'))

/**
 * Only digits count as an id: " 12 " gives 12, while "", "-1" and "1.5" give 0 rather than NaN.
 */
const idOf = (text: string) => (/^\d+$/.test(text.trim()) ? Number(text) : 0)
const DATE = /^\d{4}-\d{2}-\d{2}$/
const LONG_TERM = '长期'

/**
 * Leaves parent_id out of what clients receive.
 */
const categoryReply = ({ id, name, mobile_name, level }: FixtureCategory) => ({
  id,
  name,
  mobile_name,
  level,
})

/**
 * Direct children only; the progeny reply calls it once per level.
 */
function categoriesUnder(ctx: Ctx, parentId: number): FixtureCategory[] {
  return newjoinData(ctx.state).categories.filter((c) => c.parent_id === parentId)
}

/** Step 1: the contact and a region chain province > city > district that hangs together. */
function contactStep(ctx: Ctx, application: Application | undefined): Application | string {
  // A step returns either the complete next application or a message string; the caller tells them
  // apart by typeof and stores nothing on a string.
  const get = (name: string) => field(ctx.body, name).trim()
  if (!get('contacts_name')) return ctx.t('请填写联系人姓名', 'Enter the contact name')
  if (!get('contacts_mobile')) return ctx.t('请填写联系人手机号', 'Enter the contact mobile')
  if (!get('company_address')) return ctx.t('请填写详细地址', 'Enter the address')
  // The flag is compared in its text form, so the JSON value true in the tests' body passes and
  // false is refused.
  if (field(ctx.body, 'agreetrue') !== 'true') return ctx.t('请勾选入驻协议', 'Tick the agreement')
  const province = regionOf(ctx.state, idOf(get('company_province')))
  const city = regionOf(ctx.state, idOf(get('company_city')))
  const district = regionOf(ctx.state, idOf(get('company_district')))
  // Each link is tested against the one above it, so an unknown id or a city of another province
  // breaks the chain. Passing also proves that all three regions exist, which the fields below
  // rely on.
  const chainOk =
    province?.level === 1 && city?.parent_id === province.id && district?.parent_id === city.id
  if (!chainOk) return ctx.t('请选择地区', 'Choose the region')
  // The old record is spread first: sending the contact again keeps shop and licence fields
  // already stored, but puts apply_state back to 0.
  return {
    ...(application ?? {}),
    apply_state: 0,
    apply_type: 0,
    contacts_name: get('contacts_name'),
    contacts_mobile: get('contacts_mobile'),
    company_address: get('company_address'),
    company_province: province.id,
    company_city: city.id,
    company_district: district.id,
    province_name: province.name,
    city_name: city.name,
    district_name: district.name,
  }
}

/** Step 2: the shop, a known class, a type 0 to 2 and third-level categories. */
function shopStep(ctx: Ctx, application: Application): Application | string {
  const data = newjoinData(ctx.state)
  const get = (name: string) => field(ctx.body, name).trim()
  if (!get('store_name')) return ctx.t('请输入店铺名称', 'Enter the store name')
  if (!get('seller_name')) return ctx.t('请输入店铺登录名', 'Enter the login name')
  const storeClass = data.storeClasses.find((c) => c.sc_id === idOf(get('sc_id')))
  if (!storeClass) return ctx.t('请选择店铺分类', 'Choose the store class')
  // Read raw from the body because the type must be a number; the text "0" is refused.
  const type = (ctx.body as Record<string, unknown>).store_type
  if (type !== 0 && type !== 1 && type !== 2) return ctx.t('请选择店铺类型', 'Choose the type')
  const list = (ctx.body as Record<string, unknown>).store_class_id_list
  // Anything but an array becomes an empty list. The length test below is needed because every()
  // is true for an empty list.
  const ids = Array.isArray(list) ? list.map((id) => idOf(String(id))) : []
  // One id that is unknown or not of the third level refuses the whole list.
  const known = ids.every((id) => data.categories.some((c) => c.id === id && c.level === 3))
  if (ids.length === 0 || !known) return ctx.t('请选择经营类目', 'Choose the categories')
  // The class name comes from the stored class, not from the sc_name sent. The ids are joined to
  // text, ['311', '313'] becoming "311,313", and apply_state carries over from the spread.
  return {
    ...application,
    store_name: get('store_name'),
    seller_name: get('seller_name'),
    sc_id: storeClass.sc_id,
    sc_name: storeClass.sc_name,
    store_type: type,
    store_class_ids: ids.join(','),
  }
}

/** Step 3: the licence; dates are zero-padded, a licence with no end ends "长期". */
function licenceStep(ctx: Ctx, application: Application): Application | string {
  const get = (name: string) => field(ctx.body, name).trim()
  const incomplete = ctx.t('请完善信息', 'Complete the information')
  const cert = get('business_licence_cert')
  if (!cert.startsWith('/public/') || !get('legal_person') || !get('business_licence_number')) {
    return incomplete
  }
  const start = get('business_date_start')
  const end = get('business_date_end')
  // The start must be a date, while the end may also be the long-term marker. The pattern wants
  // two-digit months and days, so "2024-3-5" is refused.
  if (!DATE.test(start) || !(end === LONG_TERM || DATE.test(end))) return incomplete
  return {
    ...application,
    apply_state: 0,
    business_licence_cert: cert,
    legal_person: get('legal_person'),
    business_licence_number: get('business_licence_number'),
    business_date_start: start,
    business_date_end: end,
  }
}

export default function registerNewjoin(api: RouteTable, router: Router): void {
  const applicationOf = (ctx: Ctx, userId: number) =>
    newjoinData(ctx.state).applications[String(userId)]

  api.get('/seller/store_apply/user', (ctx) => {
    const user = requireUser(ctx)
    const application = applicationOf(ctx, user.user_id)
    return application ? json(application) : empty()
  })

  api.post('/seller/store_apply/user', (ctx) => {
    const user = requireUser(ctx)
    const next = contactStep(ctx, applicationOf(ctx, user.user_id))
    if (typeof next === 'string') return fail(next)
    // Keyed by user id, so a second submission replaces the member's record instead of adding one.
    newjoinData(ctx.state).applications[String(user.user_id)] = next
    return ok(ctx.t('提交成功', 'Submitted'))
  })

  api.put('/seller/store_apply/user', (ctx) => {
    const user = requireUser(ctx)
    const application = applicationOf(ctx, user.user_id)
    if (!application) return fail(ctx.t('请先填写联系人信息', 'Fill in the contact first'))
    // Both later steps share this route, and the body decides: a certificate or a legal person
    // means the licence step, anything else the shop step. A licence body with both of those blank
    // is therefore checked as a shop.
    const next =
      field(ctx.body, 'business_licence_cert') !== '' || field(ctx.body, 'legal_person') !== ''
        ? licenceStep(ctx, application)
        : shopStep(ctx, application)
    if (typeof next === 'string') return fail(next)
    newjoinData(ctx.state).applications[String(user.user_id)] = next
    return ok(ctx.t('提交成功', 'Submitted'))
  })

  api.get('/seller/store_class/list', (ctx) => json(newjoinData(ctx.state).storeClasses))

  // The mall's review, for tests: sets the review state of a member's application.
  router.add('POST', '/__control/store_apply', (ctx) => {
    // There is no sign-in here; the member comes from the body, and text that isn't all digits
    // turns into 0.
    const userId = idOf(field(ctx.body, 'user_id'))
    const state = Number(field(ctx.body, 'apply_state'))
    const application = newjoinData(ctx.state).applications[String(userId)]
    if (!application || ![0, 1, 2].includes(state)) {
      return json({ status: -1, msg: 'no application or no such review state' }, 400)
    }
    // Changes the stored record in place, so the member's next GET shows the new state.
    application.apply_state = state
    return json(application)
  })
}

// The merchant categories, answered through the browsing family's category endpoints (one tree
// of endpoints, two seeds): `level=1` gives the first level; `id` (a comma list) the categories
// asked for, in order.
export function merchantCategoryList(ctx: Ctx) {
  const ids = queryField(ctx, 'id')
  const all = newjoinData(ctx.state).categories
  if (ids !== '') {
    // Walking the requested ids, not the categories, keeps the caller's order: "312,311" answers
    // 312 first. Unknown ids are dropped without an error.
    const found = ids
      .split(',')
      .map((id) => all.find((c) => c.id === idOf(id)))
      .filter((c): c is FixtureCategory => c !== undefined)
    return json(found.map(categoryReply))
  }
  // A missing, zero or non-numeric level falls back to the first level.
  const level = idOf(queryField(ctx, 'level')) || 1
  return json(all.filter((c) => c.level === level).map(categoryReply))
}

/** The merchant categories of the first level, as the category list answers them. */
export function merchantCategories(ctx: Ctx) {
  // Returns the plain array rather than a json reply, so a caller can combine it with other
  // entries.
  return newjoinData(ctx.state)
    .categories.filter((c) => c.level === 1)
    .map(categoryReply)
}

// The second level under a first-level category, each with its third-level `children`.
export function merchantCategoryProgeny(ctx: Ctx) {
  // A second-level category with nothing under it still gets an empty children array.
  return json(
    categoriesUnder(ctx, idOf(ctx.params.id ?? '')).map((c) => ({
      ...categoryReply(c),
      children: categoriesUnder(ctx, c.id).map(categoryReply),
    })),
  )
}
