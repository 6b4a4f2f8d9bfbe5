/*
 * Mounts the commission withdrawal form and checks what it sends, what stops it and where its
 * links lead. answerReads registers the replies the page loads from, and its arguments vary the
 * bindings, the member and the withdrawable amount. The POST reply is registered by the tests that
 * get as far as sending. Most tests mount through open, while the success test places the form
 * over another page so that the return can be seen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  answer,
  fill,
  flush,
  holdAnswer,
  mountPage,
  requestsTo,
  shownToasts,
  signedIn,
  stack,
  tap,
  input,
  MEMBER,
  answerMallBasics,
} from '@/test'
import { pages, push } from '@/platform'
import { resetGlobalData } from '@/store/globalData'
import { passwordDigest } from '@/common/signIn'

const ROUTE = 'pages/distribut/withdrawals/withdrawals'
const blank = defineComponent({ setup: () => () => h('p', 'opened') })
const screens = {
  'pages/user/userinfo_edit/userinfo_edit': blank,
  'pages/distribut/team_commission/team_commission': blank,
}
/**
 * Two bindings of different kinds. The form has to pick the miniapp one, whose openid goes out as
 * bank_card.
 */
const BOUND = [
  { oauth: 'weixin', openid: 'wx-1' },
  { oauth: 'miniapp', openid: 'mini-1' },
]

/**
 * The default amount has three decimals to show that it is copied unrounded. With a ratio of 1 and
 * a cap of 5, withdrawing 100 costs 1.00.
 */
function answerReads(
  oauth: unknown = BOUND,
  user: Record<string, unknown> = {},
  able: unknown = '48.805',
) {
  answerMallBasics()
  answer('GET', '/user/withdrawals/survey', { able_withdraw_money: able, withdrawing_money: 0 })
  answer('GET', '/user/oauth/list', oauth as never)
  answer('GET', '/mall/config', {
    cash_service_ratio: 1,
    cash_max_service_money: 5,
    cash_min_cash: 3,
  })
  answer('GET', '/user/current', { ...MEMBER, distribut_money: 58.8, ...user })
}

/**
 * Leaves the form as the sole page on the stack, which is what the refusal test compares against.
 */
async function open() {
  return mountPage(ROUTE, undefined, { plugins: [signedIn()], screens })
}

// App-wide data outlives a page, so a member record kept by one test, say with an empty nickname,
// could otherwise reach the next.
afterEach(() => resetGlobalData())

describe('commission withdrawal', () => {
  it('sends one withdrawal for a double tap and goes back on success', async () => {
    answerReads()
    // The POST reply waits on hold.held, so both taps happen before the first request is answered.
    const hold = holdAnswer()
    answer('POST', '/user/withdrawals', async () => {
      await hold.held
      return { status: 1, msg: '申请成功' }
    })
    // Opened over the overview, so going back has somewhere to go.
    const page = await mountPage('pages/distribut/team_commission/team_commission', undefined, {
      plugins: [signedIn()],
      screens: { 'pages/distribut/team_commission/team_commission': blank },
    })
    // The form opens on top of the blank page after mounting. The wrapper from mountPage still
    // reaches its fields.
    await push('/' + ROUTE)
    await flush()
    // The password begins with 0, which a conversion to a number would lose.
    await fill(page, { money: '100', pay_pwd: '012345' })
    expect(page.get('[data-test="fee"]').text()).toBe('手续费:1.00')
    await tap(page, '提交申请')
    await tap(page, '提交申请')
    hold.release()
    await flush()

    const sent = requestsTo('/user/withdrawals', 'POST')
    expect(sent).toHaveLength(1)
    // The amount goes out as the typed string and the password as its digest, not as entered.
    expect(sent[0]?.body).toEqual({
      bank_card: 'mini-1',
      bank_name: '微信',
      money: '100',
      pay_pwd: passwordDigest('012345'),
      realname: 'Test Shopper',
      type: 0,
    })
    expect(shownToasts().at(-1)).toBe('申请成功')
    expect(stack()).toEqual(['pages/distribut/team_commission/team_commission'])
  })

  // Each row spoils one thing and leaves the fields checked before it valid, so the message names
  // the check that stopped the form. A weixin binding alone does not count, and neither does a
  // miniapp binding with an empty openid.
  it.each([
    [
      'no binding of the WeChat kind',
      [{ oauth: 'weixin', openid: 'wx-1' }],
      {},
      '100',
      '1',
      '请打开电脑端扫码绑定微信',
    ],
    [
      'an unbound WeChat account',
      [{ oauth: 'miniapp', openid: '' }],
      {},
      '100',
      '1',
      '请打开电脑端扫码绑定微信',
    ],
    ['no nickname', BOUND, { nickname: '' }, '100', '1', '请去设置您的昵称'],
    ['an empty amount', BOUND, {}, '', '1', '请输入金额'],
    ['the amount 0', BOUND, {}, '0', '1', '请输入正确的金额'],
    ['a negative amount', BOUND, {}, '-5', '1', '请输入正确的金额'],
    ['no password', BOUND, {}, '10', '', '请输入支付密码'],
  ])('stops at %s', async (_case, oauth, user, money, password, message) => {
    answerReads(oauth, user)
    const page = await open()
    await fill(page, { money, pay_pwd: password })
    await tap(page, '提交申请')
    expect(shownToasts().at(-1)).toBe(message)
    expect(requestsTo('/user/withdrawals', 'POST')).toHaveLength(0)
  })

  it('keeps the form when the mall refuses, and copies the withdrawable amount as sent', async () => {
    answerReads()
    // The refusal arrives as an ordinary reply with a negative status. The mall's own message is
    // shown, and the page stays open with the typed amount in place.
    answer('POST', '/user/withdrawals', { status: -1, msg: '可提现佣金不足' })
    const page = await open()
    await tap(page, '全部提现')
    expect(input(page, 'money').element.value).toBe('48.805')
    await fill(page, { money: '48.8', pay_pwd: '123456' })
    await tap(page, '提交申请')
    expect(shownToasts().at(-1)).toBe('可提现佣金不足')
    expect(stack()).toEqual([ROUTE])
    expect(input(page, 'money').element.value).toBe('48.8')
  })

  // The amount may come as a string or a number. Either way the request must carry it as a string
  // with its decimals intact, not rounded to cents.
  it.each([
    ['48.805', '48.805'],
    [33.333333, '33.333333'],
  ])('sends the withdrawable amount %j as copied by "全部提现"', async (able, sent) => {
    answerReads(BOUND, {}, able)
    answer('POST', '/user/withdrawals', { status: 1, msg: '申请成功' })
    const page = await open()
    await tap(page, '全部提现')
    await fill(page, { pay_pwd: '123456' })
    await tap(page, '提交申请')
    expect(requestsTo('/user/withdrawals', 'POST').map((r) => r.body)).toEqual([
      expect.objectContaining({ money: sent }),
    ])
    expect(shownToasts().at(-1)).toBe('申请成功')
  })

  it('shows the unbound WeChat line without bindings and none for other kinds only', async () => {
    answerReads([])
    const page = await open()
    // The whole list is compared, so with no bindings the unbound line must be the single entry.
    expect(page.findAll('[data-test="method"]').map((m) => m.text())).toEqual(['还未绑定微信'])
    page.unmount()
  })

  // A member with a mobile number goes straight to the payment password editor without a toast.
  // With none, the same link opens the mobile editor and says why.
  it.each([
    ['13800000000', 'paypwd', []],
    ['', 'mobile', ['请先设置手机号']],
  ])('the password link with mobile "%s" opens the %s editor', async (mobile, type, said) => {
    answerReads(BOUND, { mobile })
    const page = await open()
    await tap(page, '前往设置或修改交易密码')
    expect(pages().at(-1)?.query).toEqual({ type })
    expect(shownToasts()).toEqual(said)
  })
})
