/*
 * Mounts the first application step for a signed-in member with a chosen saved application, then
 * checks where the member ends up, which hints show and what is sent. Reading and sending use the
 * same path, so requests are told apart by method. Time is faked: a delayed move happens only
 * after a test advances the clock, and flush() then lets the page settle. The second group calls
 * firstJoin1Problem directly, without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { back } from '@/platform'
import {
  answer,
  fill,
  flush,
  mountPage,
  requestsTo,
  shownToasts,
  signedIn,
  stack,
  tap,
  toasts,
} from '@/test'
import { firstJoin1Problem, type Join1Form } from './join1Checks'

const JOIN1 = 'pages/newjoin/join1/join1'
const JOIN2 = 'pages/newjoin/join2/join2'
const JOIN3 = 'pages/newjoin/join3/join3'
const SIGN_IN = 'pages/user/signIn/signIn'
const Stub = defineComponent({ render: () => h('p', 'next') })
const screens = { [JOIN2]: Stub, [JOIN3]: Stub, [SIGN_IN]: Stub }

/**
 * Regions keyed by the parent's id, as the handler in beforeEach looks them up: '0' gives
 * Guangdong with id 1, '1' gives Shenzhen with id 2, '2' gives Futian. An unknown parent gives an
 * empty list.
 */
const TREE: Record<string, { id: number; name: string; level: number }[]> = {
  '0': [{ id: 1, name: 'Guangdong', level: 1 }],
  '1': [{ id: 2, name: 'Shenzhen', level: 2 }],
  '2': [{ id: 3, name: 'Futian', level: 3 }],
}

/**
 * An application with its contact details filled in and no shop yet, so its first open step is
 * step 2. The tests below change single fields of it to reach the other cases.
 */
const CONTACT = {
  apply_state: 0,
  contacts_name: 'Ann',
  contacts_mobile: '13800000000',
  company_province: 1,
  company_city: 2,
  company_district: 3,
  province_name: 'Guangdong',
  city_name: 'Shenzhen',
  district_name: 'Futian',
  company_address: '1 Harbour Road',
}

/**
 * The default '' is the reply for a member who has no application. The answer is registered before
 * mounting because the page loads the application as soon as it shows.
 */
function open(application: unknown = '') {
  answer('GET', '/seller/store_apply/user', application as never)
  return mountPage(JOIN1, undefined, { plugins: [signedIn()], screens })
}

beforeEach(() => {
  answer('GET', '/mall/currency', { sign: '￥' })
  vi.useFakeTimers()
  answer('GET', '/mall/region/list', ({ query }) => TREE[query.parent_id ?? ''] ?? [])
})

describe('merchant application, step 1', () => {
  it('shows the notice and an empty form to a member without an application', async () => {
    const page = await open()
    expect(page.title()).toBe('商家入驻')
    expect(page.find('[data-test="join-notice"]').text()).toContain('入驻须知：')
    expect(page.find('[data-test="region-row"]').text()).toContain('请选择您的地址')
    await tap(page, 'close')
    expect(page.find('[data-test="join-notice"]').exists()).toBe(false)
    expect(stack()).toEqual([JOIN1])
  })

  it('sends a signed-out visitor to sign in after the hint', async () => {
    // Mounted without the signedIn() plugin, which is what makes this visitor signed out.
    await mountPage(JOIN1, undefined, { screens })
    expect(toasts()).toEqual([expect.objectContaining({ title: '请先登录', duration: 2000 })])
    // The move to sign-in comes when the 2000 ms of the hint are over, so the visitor can read it
    // first.
    vi.advanceTimersByTime(2000)
    await flush()
    expect(stack()).toEqual([JOIN1, SIGN_IN])
    expect(requestsTo('/seller/store_apply/user')).toEqual([])
  })

  it('sends an application in progress on to its first open step on the first show only', async () => {
    const page = await open(CONTACT)
    // The move happens during mounting. Step 1 stays below step 2 on the stack, which is what
    // back() returns to.
    expect(stack()).toEqual([JOIN1, JOIN2])
    await back()
    await flush()
    // Shown again: the form is loaded again, but the member stays here.
    expect(requestsTo('/seller/store_apply/user')).toHaveLength(2)
    expect(stack()).toEqual([JOIN1])
    expect((page.find('input[name="contacts_name"]').element as HTMLInputElement).value).toBe('Ann')
    expect(page.find('[data-test="region-row"]').text()).toContain('Guangdong Shenzhen Futian')
  })

  // A shop name without a licence picture leads to step 3, and with both there is no step left to
  // open. Each of the last three rows differs from CONTACT in one field, and that field alone
  // stops the move to step 2 that CONTACT would cause.
  it.each([
    ['with a shop but no licence, to step 3', { ...CONTACT, store_name: 'Tea' }, [JOIN1, JOIN3]],
    [
      'with every step filled, nowhere',
      { ...CONTACT, store_name: 'Tea', business_licence_cert: '/public/a.png' },
      [JOIN1],
    ],
    ['of type 1, nowhere', { ...CONTACT, apply_type: 1 }, [JOIN1]],
    ['without a contact, nowhere', { ...CONTACT, contacts_name: '' }, [JOIN1]],
    ['that passed review, nowhere', { ...CONTACT, apply_state: 1 }, [JOIN1]],
  ])('sends an application %s', async (_, application, expected) => {
    await open(application)
    expect(stack()).toEqual(expected)
    expect(shownToasts()).toEqual([])
  })

  it('asks for the data again on every show of a failed application', async () => {
    // With apply_state 0 this shop name would lead to step 3. State 2 keeps the member on step 1
    // and shows the rejection hint instead.
    await open({ ...CONTACT, apply_state: 2, store_name: 'Tea' })
    expect(stack()).toEqual([JOIN1])
    expect(toasts()).toEqual([
      expect.objectContaining({ title: '审核失败请重新提交资料', duration: 3000 }),
    ])
  })

  it('sends the form once, then opens step 2 three seconds after the mall took it', async () => {
    answer('POST', '/seller/store_apply/user', { status: 1, msg: 'ok' })
    const page = await open()
    await fill(page, {
      contacts_name: 'Ann',
      contacts_mobile: '13800000000',
      company_address: '1 Harbour Road',
    })
    await tap(page, { selector: '[data-test="region-row"]' })
    // The order matters: each pick supplies the parent id for the next list, so Shenzhen can be
    // tapped only after Guangdong has been chosen.
    for (const name of ['Guangdong', 'Shenzhen', 'Futian']) await tap(page, name)
    expect(page.find('[data-test="region-row"]').text()).toContain('Guangdong Shenzhen Futian')
    // Ticks the agreement. Without it the checks stop at 'CheckEntryAgreement' and nothing is
    // sent.
    await tap(page, '入驻协议')
    await tap(page, '下一步')
    // The second tap comes while the page is still waiting to move on and must be ignored, hence
    // the single POST expected below.
    await tap(page, '下一步')
    const sent = requestsTo('/seller/store_apply/user', 'POST')
    expect(sent).toHaveLength(1)
    // Comparing the serialised text also pins the order of the keys, which toEqual would not
    // notice.
    expect(JSON.stringify(sent[0]?.body)).toBe(
      JSON.stringify({
        contacts_name: 'Ann',
        contacts_mobile: '13800000000',
        company_address: '1 Harbour Road',
        company_district: 3,
        company_province: 1,
        company_city: 2,
        agreetrue: true,
      }),
    )
    expect(toasts().at(-1)).toMatchObject({ title: '提交成功', duration: 3000 })
    // Stopping one millisecond short and then adding it pins the delay at exactly 3000 ms.
    vi.advanceTimersByTime(2999)
    await flush()
    expect(stack()).toEqual([JOIN1])
    vi.advanceTimersByTime(1)
    await flush()
    expect(stack()).toEqual([JOIN1, JOIN2])
  })

  it('keeps the form and says nothing when the mall refuses it', async () => {
    answer('POST', '/seller/store_apply/user', { status: -1, msg: 'no' })
    // CONTACT sends the member on to step 2 first; going back shows step 1 with the form filled.
    // The agreement is not part of the saved application, so it still has to be ticked.
    const page = await open(CONTACT)
    await back()
    await flush()
    await tap(page, '入驻协议')
    await tap(page, '下一步')
    // Longer than the three seconds a successful send waits, so a wrongly scheduled move would
    // have happened by now.
    vi.advanceTimersByTime(5000)
    await flush()
    expect(stack()).toEqual([JOIN1])
    expect(shownToasts()).toEqual([])
    // The lock is free again: a second tap sends again.
    await tap(page, '下一步')
    expect(requestsTo('/seller/store_apply/user', 'POST')).toHaveLength(2)
  })
})

describe('step 1 checks', () => {
  // A form that passes every check. The rows break one or two fields of it; where two are broken,
  // the expected key shows which check comes first. With the district undefined and the city 0 the
  // answer is 'SelectRegion', because the district is checked before the city. Both 0 and
  // undefined count as not chosen.
  const full: Join1Form = {
    contacts_name: 'Ann',
    contacts_mobile: '1',
    company_address: 'a',
    company_district: 3,
    company_province: 1,
    company_city: 2,
    agreetrue: true,
  }
  it.each([
    [{ ...full, contacts_name: '', contacts_mobile: '' }, 'FillInContactName'],
    [{ ...full, contacts_mobile: '' }, 'FillInContactMobileNumber'],
    [{ ...full, company_address: '' }, 'FillInDetailedAddress'],
    [{ ...full, company_province: 0, company_city: 0 }, 'SelectProvince'],
    [{ ...full, company_district: undefined, company_city: 0 }, 'SelectRegion'],
    [{ ...full, company_city: 0 }, 'SelectCity'],
    [{ ...full, agreetrue: false }, 'CheckEntryAgreement'],
    [full, undefined],
  ])('%o fails on %s first', (form, key) => {
    expect(firstJoin1Problem(form)).toBe(key)
  })

  it('names the city when everything but the city is there', async () => {
    // State 1 keeps the member on step 1, where state 0 would open step 2. A city id of 0 counts
    // as missing, so it is the one check left to fail.
    const page = await open({ ...CONTACT, company_city: 0, city_name: '', apply_state: 1 })
    await tap(page, '入驻协议')
    await tap(page, '下一步')
    expect(toasts()).toEqual([expect.objectContaining({ title: '请选择城市', duration: 3000 })])
  })
})
