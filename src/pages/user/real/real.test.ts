/*
 * Drives the real-name screen from its opening to the submission, on a fake clock and with replies
 * chosen per test. `answerChecks` sets the two replies needed on opening, and `open` pushes the
 * screen over a stubbed personal data screen and steps through the 500 ms wait before they are
 * requested. `fillForm` and `submit` then take the form through the checks of `firstRealProblem`,
 * and on to `/user/real` when none fails. Replies must be set before `open`, which runs until the
 * opening requests are answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { back, pages, push } from '@/platform'
import {
  answer,
  fill,
  flush,
  holdAnswer,
  HttpResponse,
  mountPage,
  requestsTo,
  sentRequests,
  shownToasts,
  signedIn,
  stack,
  tap,
  withState,
  type MountedPage,
} from '@/test'
import { currentToast } from '@/platform/testing'

const REAL = 'pages/user/real/real'
const USERINFO = 'pages/user/userinfo/userinfo'
const DOC = 'pages/index/webview/webview'
/**
 * Stands in for the neighbouring screens, so that they add no requests of their own to the ones
 * being counted.
 */
const Stub = defineComponent({ render: () => h('p', 'elsewhere') })

const RECORD = {
  realname: '张三',
  bank_card: '6222***********1234',
  bank_phone: '138****0000',
  id_card: '110***********1234',
}

/**
 * A function rather than a ready response, because a response body can be read only once and
 * `/user/getReal` is requested twice for a verified member.
 */
type Answer = () => Response

function answerChecks(check: Answer, real: Answer) {
  answer('GET', '/user/checkReal', check)
  answer('GET', '/user/getReal', real)
}

const json = (body: unknown) => () => HttpResponse.json(body as never)
const notVerified = json({ status: 1, result: { is_real: 0 } })
const noRecord = json({ status: 0, msg: '尚未实名认证' })

/** The screen opened from the personal data screen, its first calls answered. */
async function open(): Promise<MountedPage> {
  const page = await mountPage(USERINFO, undefined, {
    plugins: [signedIn({ user_id: 1001 }, 'bearerabc')],
    screens: { [USERINFO]: Stub, [DOC]: Stub },
  })
  // Pushed on top of another screen so that there is something to go back to. The first flush lets
  // the screen mount and start its wait, the 500 ms end it, and the last flush settles the
  // replies.
  await push(`/${REAL}`)
  await flush()
  vi.advanceTimersByTime(500)
  await flush()
  return page
}

const loadingShown = () => currentToast()?.kind === 'loading'

/**
 * With `agree` false the checkbox is left alone, which is how the missing consent is tested.
 */
async function fillForm(page: MountedPage, form: Record<string, string>, agree: boolean) {
  await fill(page, form)
  if (agree) await tap(page, { selector: '[role="checkbox"]' })
}

async function submit(page: MountedPage) {
  await page.get('button.submit').trigger('click')
  await flush()
}

/**
 * Several values sit on the lower limit of their check: a name of 2 characters, a card of 13
 * digits, a phone of 11. Taking one character off any of these makes the form fail.
 */
const VALID = {
  realName: '张三',
  bankCard: '6222020000001',
  bankPhone: '13800000000',
  idCard: '110101199001011234',
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('real-name verification', () => {
  it('stays hidden behind a masked indicator, then asks both questions 500 ms after opening', async () => {
    answerChecks(notVerified, noRecord)
    // Mounted by hand instead of through `open`, which would already have moved the clock past the
    // state examined here.
    const page = await mountPage(USERINFO, undefined, {
      plugins: [withState({ user: { user_id: 1001 } })],
      screens: { [USERINFO]: Stub },
    })
    await push(`/${REAL}`)
    await flush()
    expect(currentToast()).toMatchObject({
      kind: 'loading',
      options: { title: '加载中...', mask: true },
    })
    // The content is in the document but hidden; the lookup finds it and only its visibility
    // changes later.
    expect(page.find('.real').isVisible()).toBe(false)
    // 499 ms and then 1 ms pin the wait to exactly 500 ms.
    vi.advanceTimersByTime(499)
    await flush()
    expect(sentRequests()).toEqual([])
    vi.advanceTimersByTime(1)
    await flush()
    expect(requestsTo('/user/checkReal').map((r) => r.query)).toEqual([{ userId: '1001' }])
    expect(requestsTo('/user/getReal').map((r) => r.query)).toEqual([{ userId: '1001' }])
    expect(page.find('.real').isVisible()).toBe(true)
    expect(page.find('input[name="realName"]').exists()).toBe(true)
  })

  it('asks nothing and leaves no indicator behind when the member leaves at once', async () => {
    await mountPage(USERINFO, undefined, { screens: { [USERINFO]: Stub } })
    await push(`/${REAL}`)
    await flush()
    await back()
    // Twice the opening wait passes after leaving, so a wait that outlived the screen would show
    // up as a request.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(sentRequests()).toEqual([])
    expect(loadingShown()).toBe(false)
  })

  it('a verified member sees the data on record and no button', async () => {
    answerChecks(json({ status: 1, result: { is_real: 1 } }), json({ status: 1, result: RECORD }))
    const page = await open()
    // An unverified member causes one request for the record; a verified one causes a second.
    expect(requestsTo('/user/getReal')).toHaveLength(2)
    const rows = page.findAll('.field').map((r) => r.text())
    expect(rows).toEqual([
      '姓名:张三',
      '银行卡号:6222***********1234',
      '手机号:138****0000',
      '身份证号:110***********1234',
    ])
    expect(page.find('button').exists()).toBe(false)
    expect(page.find('input').exists()).toBe(false)
  })

  // The last value names what must appear: `form` for the inputs, `rows` for the data on record.
  // `is_real` arrives as the string '1' in one case and must count as verified just like the
  // number.
  it.each([
    ['not verified', notVerified, noRecord, 'form'],
    ['a check that is refused', json({ status: 0, msg: 'no' }), noRecord, 'form'],
    [
      'a verified member whose record is refused',
      json({ status: 1, result: { is_real: '1' } }),
      noRecord,
      'rows',
    ],
    [
      'HTTP errors',
      () => HttpResponse.json({ msg: 'busy' }, { status: 500 }),
      () => HttpResponse.json({}, { status: 500 }),
      'form',
    ],
    ['transport failures', () => HttpResponse.error(), () => HttpResponse.error(), 'form'],
  ] as const)('the masked indicator closes for %s', async (_case, check, record, view) => {
    answerChecks(check, record)
    const page = await open()
    expect(loadingShown()).toBe(false)
    // Whatever came back, or nothing at all, the screen shows and is no longer locked.
    expect(page.find('.real').isVisible()).toBe(true)
    if (view === 'rows') {
      // Verified but without a readable record: the four rows still appear, with empty values.
      expect(page.findAll('.field .value').map((v) => v.text())).toEqual(['', '', '', ''])
    } else if (view === 'form') {
      expect(page.find('input[name="idCard"]').exists()).toBe(true)
    }
  })

  it.each([
    ['an empty name', { realName: '' }, true, '请输入姓名'],
    ['a name of one character', { realName: '张' }, true, '请输入2个字以上'],
    ['an empty bank card', { bankCard: '' }, true, '请输入银行卡号'],
    ['a bank card of 12 digits', { bankCard: '622202000000' }, true, '请输入正确的银行卡号'],
    ['an empty bank phone', { bankPhone: '' }, true, '请输入手机号'],
    ['a bank phone of 10 digits', { bankPhone: '1380000000' }, true, '请输入正确的手机号'],
    ['an empty identity number', { idCard: '' }, true, '请输入身份证号'],
    [
      'an identity number starting with 0',
      { idCard: '010101199001011234' },
      true,
      '请输入正确的身份证号',
    ],
    [
      'an identity number of 17 characters',
      { idCard: '11010119900101123' },
      true,
      '请输入正确的身份证号',
    ],
    [
      'an identity number ending in y',
      { idCard: '11010119900101123y' },
      true,
      '请输入正确的身份证号',
    ],
    ['valid fields without consent', {}, false, '请勾选个人信息授权书'],
    ['a bad name and no consent (the name first)', { realName: '' }, false, '请输入姓名'],
    ['a name holding half of a character pair', { realName: '张\uD842三' }, true, '请输入姓名'],
    ['a name ending in a lone low half', { realName: '张三\uDC0B' }, true, '请输入姓名'],
    [
      'a bank card holding half of a character pair',
      { bankCard: '6222020000001\uD842' },
      true,
      '请输入正确的银行卡号',
    ],
  ])('refuses %s', async (_case, change, agree, message) => {
    answerChecks(notVerified, noRecord)
    const page = await open()
    await fillForm(page, { ...VALID, ...change }, agree)
    await submit(page)
    // Exactly one message, since checking stops at the first problem.
    expect(shownToasts()).toEqual([message])
    expect(requestsTo('/user/real')).toEqual([])
  })

  it.each([
    ['a bank card of 13 digits and an 18-character number', {}],
    ['a 15-character number', { idCard: '110101900101123' }],
    ['a final lower-case x', { idCard: '11010119900101123x' }],
    ['a final upper-case X', { idCard: '11010119900101123X' }],
    ['a name of two blanks, sent as typed', { realName: '  ' }],
    ['a name with characters that mean something in a query', { realName: 'A&B #+=x' }],
    ['a name with a character outside the basic plane', { realName: '\uD842\uDC0B三' }],
  ])('accepts %s and sends it as typed', async (_case, change) => {
    answer('GET', '/user/real', { status: 1 })
    answerChecks(notVerified, noRecord)
    const page = await open()
    const form = { ...VALID, ...change }
    await fillForm(page, form, true)
    await submit(page)
    // The query read back equals the typed form plus `userId`; characters such as & and # must
    // survive the trip, and the consent is not sent.
    expect(requestsTo('/user/real').map((r) => r.query)).toEqual([{ userId: '1001', ...form }])
  })

  it('sends the identity data once for a double tap, and again for a later tap', async () => {
    const { held, release } = holdAnswer()
    answer('GET', '/user/real', async () => {
      await held
      return { status: 0, msg: '银行卡号不正确' }
    })
    answerChecks(notVerified, noRecord)
    const page = await open()
    await fillForm(page, VALID, true)
    // Two clicks with no flush between them, unlike `submit`, so the second arrives while the
    // first request is still open.
    await page.get('button.submit').trigger('click')
    await page.get('button.submit').trigger('click')
    await flush()
    expect(requestsTo('/user/real')).toHaveLength(1)
    release()
    await flush()
    // The first reply was a refusal, so the screen is still there. A new tap must send again,
    // bringing the total to two.
    await submit(page)
    expect(requestsTo('/user/real')).toHaveLength(2)
  })

  it('goes back 2000 ms after a success', async () => {
    answer('GET', '/user/real', { status: 1, msg: 'ok' })
    answerChecks(notVerified, noRecord)
    const page = await open()
    await fillForm(page, VALID, true)
    await submit(page)
    expect(shownToasts()).toEqual(['实名认证成功'])
    // Still on the screen at 1999 ms and gone one millisecond later.
    vi.advanceTimersByTime(1999)
    await flush()
    expect(stack()).toEqual([USERINFO, REAL])
    vi.advanceTimersByTime(1)
    await flush()
    expect(stack()).toEqual([USERINFO])
  })

  it('a refusal shows the reason and keeps the form filled', async () => {
    answer('GET', '/user/real', { status: 0, msg: '身份证号不正确' })
    answerChecks(notVerified, noRecord)
    const page = await open()
    await fillForm(page, VALID, true)
    await submit(page)
    // Longer than the 2000 ms after which a success goes back, so a mistaken return would be
    // visible in the stack.
    vi.advanceTimersByTime(3000)
    await flush()
    expect(shownToasts()).toEqual(['身份证号不正确'])
    expect(stack()).toEqual([USERINFO, REAL])
    // Read from the element's property, because the `value` attribute does not follow what is
    // typed.
    expect((page.get('input[name="idCard"]').element as HTMLInputElement).value).toBe(VALID.idCard)
  })

  it('the consent link opens the authorisation document', async () => {
    answerChecks(notVerified, noRecord)
    const page = await open()
    await page.get('[role="link"]').trigger('click')
    await flush()
    expect(stack()).toEqual([USERINFO, REAL, DOC])
    expect(pages()[2]?.query).toEqual({ type: 'system', doc_code: 'certification' })
  })

  it.each([
    ['answered', () => HttpResponse.json({ status: 0, msg: 'no' })],
    ['failing in transport', () => HttpResponse.error()],
  ])('writes no identity datum to the console, the submission %s', async (_case, reply) => {
    // The spies are in place before the screen opens, so output written while loading is captured
    // as well as output from submitting.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    )
    answer('GET', '/user/real', reply)
    // The record is returned although the member is unverified, so its values also pass through
    // the screen and can be searched for.
    answerChecks(notVerified, json({ status: 1, result: RECORD }))
    const page = await open()
    await fillForm(page, VALID, true)
    await submit(page)
    // Confirms that the data really was sent; without a submission the search below would prove
    // nothing.
    expect(requestsTo('/user/real')).toHaveLength(1)
    const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls))
    for (const datum of [...Object.values(VALID), ...Object.values(RECORD)]) {
      expect(written).not.toContain(datum)
    }
  })
})
