/*
 * Drives the shipping address form, pushed from a stubbed list page, and checks the body it saves,
 * its messages and when it goes back. The region answers come from TREE and CHAIN: the picker
 * walks TREE level by level, while a known postcode gets CHAIN. POST and PUT both put their JSON
 * into bodies, so tests compare what was sent whichever method carried it. Going back waits on
 * fake timers, which the tests move on by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync, push, setStorageSync } from '@/platform'
import {
  answer,
  answerHeld,
  fill,
  flush,
  mountPage,
  requestsTo,
  shownToasts,
  signedIn,
  stack,
  tap,
  toasts,
  withConfig,
  type MountedPage,
} from '@/test'
import { ADDRESS_INFO_KEY } from '@/common/addressPick'

const FORM = 'pages/user/address_add/address_add'
const LIST = 'pages/user/address_list/address_list'
const Stub = defineComponent({ render: () => h('p', 'list') })

/**
 * Children by parent id, with string keys because query values are strings. Nanshan, id 5, has no
 * entry, so the mall answers an empty list and picking ends at the district; Futian, id 3, has one
 * town, whose name is also the postcode.
 */
const TREE: Record<string, { id: number; name: string; level: number }[]> = {
  '0': [{ id: 1, name: 'Guangdong', level: 1 }],
  '1': [{ id: 2, name: 'Shenzhen', level: 2 }],
  '2': [
    { id: 3, name: 'Futian', level: 3 },
    { id: 5, name: 'Nanshan', level: 3 },
  ],
  '3': [{ id: 4, name: '518048', level: 4 }],
}
const CHAIN = [
  { id: 1, name: 'Guangdong', level: 1 },
  { id: 2, name: 'Shenzhen', level: 2 },
  { id: 3, name: 'Futian', level: 3 },
  { id: 4, name: '518048', level: 4 },
]

const RECORD = {
  address_id: 3002,
  consignee: 'Bob',
  mobile: '13800000001',
  address: '8 Lake Street',
  province: 1,
  city: 2,
  district: 5,
  twon: 0,
  province_name: 'Guangdong',
  city_name: 'Shenzhen',
  district_name: 'Nanshan',
  twon_name: '',
  is_default: 0,
}

/**
 * Shared by the tests, so it is emptied before each one; without that, bodies[0] could be an
 * earlier test's save.
 */
const bodies: unknown[] = []

/** The form pushed from the list, with the mall's `shopping_address_and_code`. */
async function openForm(setting: string, query = ''): Promise<MountedPage> {
  // The list goes in first, so that going back after a save or a delete has a page to land on.
  const page = await mountPage(LIST, undefined, {
    plugins: [signedIn(), withConfig({ shopping_address_and_code: setting })],
    screens: { [LIST]: Stub },
  })
  await push(`/${FORM}${query}`)
  await flush()
  return page
}

async function pickRegions(page: MountedPage, ...names: string[]) {
  await tap(page, { selector: '[data-test="region-row"]' })
  // One tap at a time, from the province down: the next level's names come from a request made
  // with the id just picked.
  for (const name of names) await tap(page, name)
}

const NAMED = { 请输入姓名: 'Ann', 请输入详细地址: '1 Harbour Road', 请输入手机号码: '13800000000' }

beforeEach(() => {
  vi.useFakeTimers()
  bodies.length = 0
  // Serves two questions. With ids it looks up each id: "1,2,5" gives Guangdong and Shenzhen from
  // CHAIN, and 5, which is not in CHAIN, falls back to Nanshan. With parent_id it lists the
  // children, or nothing for a region without any. An id found in neither table would also come
  // back as Nanshan.
  answer('GET', '/mall/region/list', ({ query }) =>
    query.ids !== undefined
      ? query.ids.split(',').map((id) => CHAIN.find((r) => String(r.id) === id) ?? TREE['2']![1]!)
      : (TREE[query.parent_id ?? ''] ?? []),
  )
  answer('GET', '/mall/region/name', ({ query }) => (query.name === '518048' ? CHAIN : []))
  for (const method of ['POST', 'PUT']) {
    answer(method, '/user/address', async ({ request }) => {
      bodies.push(await request.json())
      return { status: 1, msg: '添加成功' }
    })
  }
})

describe('shipping address form, new address', () => {
  it('saves the regions picked down to a town, the town as postcode, then goes back', async () => {
    const page = await openForm('0,1')
    expect(page.title()).toBe('收货地址')
    await fill(page, NAMED)
    await pickRegions(page, 'Guangdong', 'Shenzhen', 'Futian', '518048')
    expect(page.find('[data-test="region-row"]').text()).toBe('Guangdong Shenzhen Futian 518048')
    expect((page.find('input[name="postcode"]').element as HTMLInputElement).value).toBe('518048')
    await tap(page, { selector: '[role="switch"]' })
    await tap(page, '提交地址')
    // A postcode the picker wrote is not looked up again.
    expect(requestsTo('/mall/region/name')).toHaveLength(0)
    // A new address goes out with an empty address_id, and the town picked last supplies both
    // twon, by id, and zipcode, by name.
    expect(bodies).toEqual([
      {
        address_id: '',
        address: '1 Harbour Road',
        city: 2,
        consignee: 'Ann',
        is_default: 1,
        mobile: '13800000000',
        province: 1,
        district: 3,
        twon: 4,
        zipcode: '518048',
      },
    ])
    expect(toasts().at(-1)).toMatchObject({ title: '添加成功', icon: 'none', duration: 1000 })
    vi.advanceTimersByTime(999)
    await flush()
    expect(stack()).toEqual([LIST, FORM])
    vi.advanceTimersByTime(1)
    await flush()
    expect(stack()).toEqual([LIST])
  })

  it('a second "提交地址" while the save is on its way sends nothing', async () => {
    const release = answerHeld('POST', '/user/address', { status: -1, msg: 'no' })
    const page = await openForm('0,1')
    await fill(page, NAMED)
    await pickRegions(page, 'Guangdong', 'Shenzhen', 'Futian', '518048')
    await tap(page, '提交地址')
    await tap(page, '提交地址')
    release()
    await flush()
    expect(requestsTo('/user/address', 'POST')).toHaveLength(1)
  })

  it('fills every region from a typed postcode the mall knows', async () => {
    const page = await openForm('1')
    expect(page.find('[data-test="region-row"]').exists()).toBe(false)
    await fill(page, { ...NAMED, 请输入邮编或者地区: '518048' })
    await tap(page, '提交地址')
    expect(requestsTo('/mall/region/name')[0]?.query).toEqual({ name: '518048' })
    expect(bodies[0]).toMatchObject({ province: 1, city: 2, district: 3, twon: 4 })
  })

  it('does not save a new address whose postcode the mall does not know', async () => {
    const page = await openForm('1')
    // An unknown postcode answers an empty list, not a refusal, so the form has no regions and
    // shows its own message.
    await fill(page, { ...NAMED, 请输入邮编或者地区: '999999' })
    await tap(page, '提交地址')
    expect(bodies).toEqual([])
    expect(shownToasts()).toEqual(['请选择所在区域'])
  })

  it('shows a refused lookup and saves nothing', async () => {
    // Here the mall refuses with status -1, and its own msg is shown instead of the message about
    // regions.
    answer('GET', '/mall/region/name', { status: -1, msg: '邮编有误' })
    const page = await openForm('1')
    await fill(page, { ...NAMED, 请输入邮编或者地区: '5180' })
    await tap(page, '提交地址')
    expect(bodies).toEqual([])
    expect(toasts()).toEqual([expect.objectContaining({ title: '邮编有误', duration: 3000 })])
  })

  it('without a postcode field saves a district without towns with no postcode', async () => {
    const page = await openForm('0')
    expect(page.find('input[name="postcode"]').exists()).toBe(false)
    await fill(page, NAMED)
    // Nanshan has no children, so three picks complete the region, with twon 0 and no town name to
    // use as a postcode.
    await pickRegions(page, 'Guangdong', 'Shenzhen', 'Nanshan')
    await tap(page, '提交地址')
    expect(bodies[0]).toMatchObject({ district: 5, twon: 0, zipcode: '' })
  })

  it.each([
    ['请输入姓名', '姓名不能为空'],
    ['postcode', '邮编不能为空'],
    ['请输入详细地址', '请填写详细地址'],
    ['请输入手机号码', '手机号不能为空'],
  ])('stops when %s is empty with its message for 3000 ms', async (empty, message) => {
    const page = await openForm('0,1')
    await pickRegions(page, 'Guangdong', 'Shenzhen', 'Futian', '518048')
    // Must follow the picking, which writes 518048 into the postcode field; filled earlier, the
    // empty value would be overwritten. In the other cases the computed key replaces the entry in
    // NAMED.
    await fill(page, { ...NAMED, [empty]: '' })
    await tap(page, '提交地址')
    expect(bodies).toEqual([])
    expect(toasts()).toEqual([expect.objectContaining({ title: message, duration: 3000 })])
  })

  it('has no delete button', async () => {
    const page = await openForm('0,1')
    expect(page.text()).not.toContain('删除地址')
  })
})

describe('shipping address form, editing', () => {
  beforeEach(() => {
    answer('GET', '/user/address/:id', ({ params }) => ({
      ...RECORD,
      address_id: Number(params.id),
    }))
  })

  it('loads the record and its three regions, and saves it without a message', async () => {
    const page = await openForm('0,1', '?id=3002')
    // The record's twon is 0, meaning no town, so it is left out of the ids.
    expect(requestsTo('/mall/region/list').at(-1)?.query).toEqual({ ids: '1,2,5' })
    expect(page.find('[data-test="region-row"]').text()).toBe('Guangdong Shenzhen Nanshan')
    expect((page.find('input[name="consignee"]').element as HTMLInputElement).value).toBe('Bob')
    await fill(page, { postcode: '' })
    await tap(page, { selector: '[data-test="region-row"]' })
    // A tap on the cover keeps the record's regions.
    await tap(page, { selector: '[data-test="region-cover"]' })
    // The typed postcode overrides the record's district 5 with Futian, 3, and adds town 4.
    await fill(page, { 请输入邮编或者地区: '518048' })
    await tap(page, '提交地址')
    expect(bodies).toEqual([
      expect.objectContaining({ address_id: 3002, province: 1, city: 2, district: 3, twon: 4 }),
    ])
    // The mall did answer 添加成功, but an edit shows no message and still goes back after 1000 ms.
    expect(shownToasts()).toEqual([])
    vi.advanceTimersByTime(1000)
    await flush()
    expect(stack()).toEqual([LIST])
  })

  it('deletes the address, clears it from addressInfo and goes back 2000 ms later', async () => {
    // This address is also the stored pick; a delete must clear it, or a later reader would get an
    // id that is gone.
    setStorageSync(ADDRESS_INFO_KEY, 3002)
    answer('DELETE', '/user/address/:id', { status: 1, msg: '删除成功' })
    const page = await openForm('0,1', '?id=3002')
    await tap(page, '删除地址')
    await tap(page, '删除地址')
    expect(requestsTo('/user/address/3002', 'DELETE')).toHaveLength(1)
    expect(shownToasts()).toEqual(['删除成功'])
    expect(getStorageSync(ADDRESS_INFO_KEY)).toBe('')
    vi.advanceTimersByTime(2000)
    await flush()
    expect(stack()).toEqual([LIST])
  })

  it('shows a refused delete and stays', async () => {
    setStorageSync(ADDRESS_INFO_KEY, 3002)
    answer('DELETE', '/user/address/:id', { status: -1, msg: '地址使用中' })
    const page = await openForm('0,1', '?id=3002')
    await tap(page, '删除地址')
    // Longer than the 2000 ms after which a successful delete goes back, so a delayed return would
    // show up here.
    vi.advanceTimersByTime(3000)
    await flush()
    expect(shownToasts()).toEqual(['地址使用中'])
    expect(stack()).toEqual([LIST, FORM])
    expect(getStorageSync(ADDRESS_INFO_KEY)).toBe(3002)
  })
})
