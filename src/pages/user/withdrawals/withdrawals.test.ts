/*
 * Drives the withdrawal form from a signed-in wallet page, with server answers prepared in
 * advance, and checks what it sends, says and leaves on the page stack. The tests go through one
 * helper that mounts a stub wallet and pushes the form on top, so the stack starts as wallet,
 * form. Fake timers run throughout, which lets a test step past delays before it looks at toasts
 * and stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createHash } from 'node:crypto'
import { pages, push } from '@/platform'
import {
  answer,
  button,
  fill,
  flush,
  holdAnswer,
  MEMBER,
  mountPage,
  requestsTo,
  shownToasts,
  signedIn,
  stack,
  tap,
  type MountedPage,
} from '@/test'

const WALLET = 'pages/user/account/account'
const FORM = 'pages/user/withdrawals/withdrawals'
const Stub = defineComponent({ render: () => h('p', 'wallet') })
const FILLED = {
  money: '100',
  bank_name: '工商银行',
  bank_card: '6222000011112222',
  realname: '张三',
  pay_pwd: '012345',
}

async function open(): Promise<MountedPage> {
  answer('GET', '/mall/currency', { sign: '￥' })
  answer('GET', '/user/current', { ...MEMBER, user_money: '88.5' })
  const page = await mountPage(WALLET, undefined, {
    plugins: [signedIn()],
    screens: { [WALLET]: Stub },
  })
  await push(`/${FORM}?money=88.5`)
  await flush()
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('withdrawal form', () => {
  it('shows the fresh balance in the amount hint', async () => {
    const page = await open()
    expect(page.find('input[name="money"]').attributes('placeholder')).toBe('可提现金额:￥88.50')
  })

  // The rows fill one more field at a time, in the order the form checks them. An exact one-entry
  // toast list shows that it stops at the first gap.
  it.each([
    [{}, '请输入提现金额'],
    [{ money: '1' }, '请输入银行名称'],
    [{ money: '1', bank_name: 'b' }, '请输入银行卡号'],
    [{ money: '1', bank_name: 'b', bank_card: '2' }, '请输入开户名'],
    [{ money: '1', bank_name: 'b', bank_card: '2', realname: 'r' }, '请输入支付密码'],
  ])('with %j filled says only "%s"', async (values, hint) => {
    const page = await open()
    await fill(page, values)
    await tap(page, '提交申请')
    expect(shownToasts()).toEqual([hint])
    expect(requestsTo('/user/withdrawals')).toHaveLength(0)
  })

  it('sends one request for a double tap and replaces the form by the wallet', async () => {
    const hold = holdAnswer()
    answer('POST', '/user/withdrawals', async () => {
      await hold.held
      return { status: 1, msg: '申请成功' }
    })
    const page = await open()
    await fill(page, FILLED)
    await tap(page, '提交申请')
    await tap(page, '提交申请')
    hold.release()
    await flush()
    // A third press, after the success answer but before the timers move, must not send either.
    await button(page, '提交申请').trigger('click')
    await flush()
    const sent = requestsTo('/user/withdrawals', 'POST')
    expect(sent).toHaveLength(1)
    // The password travels as the MD5 of a fixed prefix joined to the digits typed, here
    // KOVRAL012345; the other fields go out as filled.
    const digest = createHash('md5').update('KOVRAL012345').digest('hex')
    expect(sent[0]?.body).toEqual({ ...FILLED, pay_pwd: digest, type: 0 })
    expect(shownToasts()).toEqual(['申请成功'])
    vi.advanceTimersByTime(2000)
    await flush()
    // The form's own entry became a second wallet entry. A plain push would leave three.
    expect(stack()).toEqual([WALLET, WALLET])
    expect(pages().at(-1)?.query).toEqual({ status: '3' })
  })

  it('keeps the form as filled and shows the refusal', async () => {
    answer('POST', '/user/withdrawals', { status: -1, msg: '余额不足' })
    const page = await open()
    await fill(page, { ...FILLED, money: '9999' })
    await tap(page, '提交申请')
    // Twice the time the success case needs, so a late move away would show here.
    vi.advanceTimersByTime(4000)
    await flush()
    expect(shownToasts()).toEqual(['余额不足'])
    expect(stack()).toEqual([WALLET, FORM])
    expect((page.find('input[name="money"]').element as HTMLInputElement).value).toBe('9999')
  })
})
