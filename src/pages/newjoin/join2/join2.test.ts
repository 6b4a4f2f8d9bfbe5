/*
 * Drives the second application step: the form is filled from a saved shop or by hand, with action
 * sheets for the shop's class and type and a three-level picker for its categories, and then sent
 * with PUT. The rows show names while the request carries ids, so the tests check both sides and
 * their order. beforeEach sets up the lists these choices come from and fakes the timers that
 * delay the move to step 3.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { answerActionSheet } from '@/platform/testing'
import { answer, fill, flush, mountPage, requestsTo, stack, signedIn, tap, toasts } from '@/test'
import type { MountedPage } from '@/test'

const JOIN2 = 'pages/newjoin/join2/join2'
const JOIN3 = 'pages/newjoin/join3/join3'
const Stub = defineComponent({ render: () => h('p', 'next') })

const FIRST = [
  { id: 1, mobile_name: 'Food' },
  { id: 2, mobile_name: 'Home' },
]
/**
 * Second-level categories keyed by the id of their first-level parent. Snacks has no children at
 * all, and "Cups, mugs" has a comma inside its name, so code that split joined names at commas
 * would make two categories of it.
 */
const PROGENY: Record<string, unknown[]> = {
  '1': [
    {
      id: 31,
      mobile_name: 'Tea',
      children: [
        { id: 311, mobile_name: 'Green tea' },
        { id: 312, mobile_name: 'Black tea' },
        { id: 313, mobile_name: 'Oolong' },
      ],
    },
    { id: 33, mobile_name: 'Snacks' },
  ],
  '2': [{ id: 32, mobile_name: 'Ceramics', children: [{ id: 321, mobile_name: 'Cups, mugs' }] }],
}
/**
 * The position in this list is not the id: picking index 0 on the action sheet must send sc_id 1.
 */
const CLASSES = [
  { sc_id: 1, sc_name: 'Home and living' },
  { sc_id: 2, sc_name: 'Tea and drinks' },
]
/**
 * Two values here are chosen for their edge cases. store_type 0 is a real choice although it is
 * falsy, and the ids '312,311' are not in ascending order, so a result that had been sorted would
 * show.
 */
const RECORD = {
  apply_state: 0,
  store_name: 'Harbour Tea',
  seller_name: 'harbour',
  sc_id: 2,
  sc_name: 'Tea and drinks',
  store_type: 0,
  store_class_ids: '312,311',
}

function open(application: unknown = { apply_state: 0, contacts_name: 'Ann' }) {
  answer('GET', '/seller/store_apply/user', application as never)
  return mountPage(JOIN2, undefined, { plugins: [signedIn()], screens: { [JOIN3]: Stub } })
}

const rowText = (page: MountedPage, mark: string) => page.find(`[data-test="${mark}"]`).text()
/**
 * Looks in the whole document and gives null when the picker is gone, which the tests compare
 * against.
 */
const picker = () => document.querySelector('[data-test="category-picker"]')

/**
 * Flips the box whose label is exactly this text, so a second call clears it again. An unknown
 * name throws here, at the cause, instead of failing later in an expectation.
 */
async function tick(page: MountedPage, name: string) {
  const box = page.findAll('label').find((l) => l.text() === name)
  if (!box) throw new Error(`no tick box "${name}"`)
  await box.find('input').setValue(!(box.find('input').element as HTMLInputElement).checked)
  await flush()
}

beforeEach(() => {
  answer('GET', '/mall/currency', { sign: '￥' })
  vi.useFakeTimers()
  answer('GET', '/seller/store_class/list', CLASSES)
  // One path serves two questions. With level '1' it gives the first-level list; otherwise it
  // names the ids asked for, in the order asked, so '312,311' gives Black tea and then Green tea.
  // An id it does not know gets an empty name.
  answer('GET', '/mall/goods/category/list', ({ query }) =>
    query.level === '1'
      ? FIRST
      : (query.id ?? '').split(',').map((id) => ({
          id: Number(id),
          name: { '311': 'Green tea', '312': 'Black tea' }[id] ?? '',
        })),
  )
  answer(
    'GET',
    '/mall/goods/category/progeny/:id',
    ({ params }) => PROGENY[String(params.id)] ?? [],
  )
  answer('PUT', '/seller/store_apply/user', { status: 1, msg: 'ok' })
})

describe('merchant application, step 2', () => {
  it('fills the form from a saved shop, the categories named in the order saved', async () => {
    const page = await open(RECORD)
    expect(requestsTo('/mall/goods/category/list', 'GET').map((r) => r.query)).toContainEqual({
      id: '312,311',
    })
    expect((page.find('input[name="store_name"]').element as HTMLInputElement).value).toBe(
      'Harbour Tea',
    )
    expect(rowText(page, 'store-type')).toContain('旗舰店')
    expect(rowText(page, 'store-class')).toContain('Tea and drinks')
    expect(rowText(page, 'store-category')).toContain('Black tea,Green tea')
    await tap(page, '下一步')
    // The saved text '312,311' goes back as a list of strings in the same order, and the flagship
    // type goes out as the number 0.
    expect(requestsTo('/seller/store_apply/user', 'PUT')[0]?.body).toEqual({
      store_name: 'Harbour Tea',
      seller_name: 'harbour',
      sc_name: 'Tea and drinks',
      sc_id: 2,
      store_type: 0,
      store_class_id_list: ['312', '311'],
    })
    vi.advanceTimersByTime(3000)
    await flush()
    expect(stack()).toEqual([JOIN2, JOIN3])
  })

  // Each row fills one field more than the row before, so the next check in line is the one that
  // speaks. Class, type and categories need sheets or the picker and are covered by the tests that
  // follow.
  it.each([
    [{}, '请输入店铺名称', 3000],
    [{ store_name: 'Tea' }, '请输入店铺登录名', 3000],
    [{ store_name: 'Tea', seller_name: 'tea' }, '请选择店铺分类', 2000],
  ])('checks %o first with "%s"', async (values, hint, duration) => {
    const page = await open()
    await fill(page, values)
    await tap(page, '下一步')
    expect(toasts()).toEqual([expect.objectContaining({ title: hint, duration })])
    expect(requestsTo('/seller/store_apply/user', 'PUT')).toEqual([])
  })

  it('counts the flagship type as chosen and then asks for the categories', async () => {
    const page = await open()
    await fill(page, { store_name: 'Tea', seller_name: 'tea' })
    await tap(page, { selector: '[data-test="store-class"]' })
    // Answers the open sheet by position: 1 is "Tea and drinks". The sheet must have been opened
    // by the tap before.
    answerActionSheet(1)
    await flush()
    await tap(page, '下一步')
    expect(toasts().at(-1)).toMatchObject({ title: '请选择店铺类型', duration: 2000 })
    await tap(page, { selector: '[data-test="store-type"]' })
    // Chooses type 0. firstJoin2Problem compares with '' and not for truthiness, so 0 counts as
    // chosen and the next hint is about the categories.
    answerActionSheet(0)
    await flush()
    await tap(page, '下一步')
    expect(toasts().at(-1)).toMatchObject({ title: '请选择经营类目', duration: 2000 })
    expect(requestsTo('/seller/store_apply/user', 'PUT')).toEqual([])
  })

  it('takes two categories ticked in the picker, each id with its whole name', async () => {
    const page = await open()
    // The shop name comes first because the picker does not show while the name is empty.
    await fill(page, { store_name: 'Tea' })
    await tap(page, { selector: '[data-test="store-category"]' })
    await tap(page, 'Home')
    await tap(page, 'Ceramics')
    await tick(page, 'Cups, mugs')
    const back = page.get('[data-test="category-back"]')
    expect(back.text()).toBe('Ceramics')
    expect(back.find('[data-icon="arrow-left"]').exists()).toBe(true)
    // Two steps back: from the children of Ceramics to the second level, then to the first, where
    // Food can be tapped.
    await tap(page, { selector: '[data-test="category-back"]' })
    await tap(page, { selector: '[data-test="category-back"]' })
    await tap(page, 'Food')
    await tap(page, 'Tea')
    await tick(page, 'Oolong')
    await tick(page, 'Green tea')
    await tap(page, '确定')
    expect(picker()).toBeNull()
    // Oolong was ticked before Green tea but is named after it, so within one parent the order is
    // that of the list and not of the ticks. The tick made earlier under Home is kept and stays in
    // front.
    expect(rowText(page, 'store-category')).toContain('Cups, mugs,Green tea,Oolong')
    await fill(page, { seller_name: 'tea' })
    await tap(page, { selector: '[data-test="store-class"]' })
    answerActionSheet(0)
    await flush()
    await tap(page, { selector: '[data-test="store-type"]' })
    answerActionSheet(2)
    await flush()
    await tap(page, '下一步')
    // The ids stand in the same order as the names shown: 321, 311, 313. The name with a comma in
    // it still counts as one category.
    expect(requestsTo('/seller/store_apply/user', 'PUT')[0]?.body).toMatchObject({
      sc_id: 1,
      store_type: 2,
      store_class_id_list: ['321', '311', '313'],
    })
  })

  it('shows the saved categories ticked, and a cover tap with nothing ticked keeps them', async () => {
    const page = await open(RECORD)
    await tap(page, { selector: '[data-test="store-category"]' })
    await tap(page, 'Food')
    await tap(page, 'Tea')
    const ticked = page
      .findAll('label')
      .filter((l) => (l.find('input').element as HTMLInputElement).checked)
      .map((l) => l.text())
    // The boxes follow the order of the category list, while the row on the form keeps the saved
    // order, Black tea first.
    expect(ticked).toEqual(['Green tea', 'Black tea'])
    await tick(page, 'Green tea')
    await tick(page, 'Black tea')
    // Both ticks are cleared by now. Closing with an empty choice must not overwrite the saved
    // one.
    await tap(page, { selector: '[data-test="category-cover"]' })
    expect(picker()).toBeNull()
    expect(rowText(page, 'store-category')).toContain('Black tea,Green tea')
  })

  it('shows a second-level category without children as a confirm button alone', async () => {
    const page = await open()
    await fill(page, { store_name: 'Tea' })
    await tap(page, { selector: '[data-test="store-category"]' })
    await tap(page, 'Food')
    await tap(page, 'Snacks')
    expect(page.findAll('input[type="checkbox"]')).toHaveLength(0)
    await tap(page, '确定')
    // The whole text of the row is its label, so confirming without children chooses nothing.
    expect(rowText(page, 'store-category')).toBe('经营类目:')
  })

  it('removes the picker with the store name; a new name brings a fresh one at the first level', async () => {
    const page = await open()
    await fill(page, { store_name: 'Tea' })
    await tap(page, { selector: '[data-test="store-category"]' })
    // Goes one level down, so that a picker that had merely been hidden and shown again would not
    // be back at the first level below.
    await tap(page, 'Food')
    await tap(page, { selector: '[data-test="category-cover"]' })
    await fill(page, { store_name: '' })
    await tap(page, { selector: '[data-test="store-category"]' })
    expect(picker()).toBeNull()
    await fill(page, { store_name: 'Tea' })
    // No further tap was needed: the one made while the name was empty takes effect once there is
    // a name.
    expect(picker()).not.toBeNull()
    expect(page.find('[data-test="category-picker"]').text()).toContain('Food')
    // One request for each of the two pickers, which shows that the second was built anew and not
    // reused.
    expect(requestsTo('/mall/goods/category/list', 'GET')).toHaveLength(2)
  })
})
