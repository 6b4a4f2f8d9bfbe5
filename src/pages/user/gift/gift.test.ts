/*
 * Walks the gift screen from the form over the payment password to the result, with the clock
 * faked throughout. The form is checked on the screen first, then checkGive asks the mall for
 * permission, and only a completed password sends the gift itself. Each stage can stop the flow,
 * so the tests assert both the toast and the requests that must not follow. Replies are registered
 * before the step that triggers them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  answer,
  fill,
  flush,
  holdAnswer,
  mountPage,
  requestsTo,
  serverDigest,
  shownToasts,
  signedIn,
  stack,
  tap,
  type MountedPage,
} from '@/test'

const ROUTE = 'pages/user/gift/gift'
const INFO = '/user/userAsset/getInfo'
const GIVE = '/user/userAsset/give'
/**
 * The held number, 3, is the limit for the amounts below: 3 passes and 4 is refused.
 */
const HOLDING = {
  symbol: 'TD-TEA-0001',
  goods_name: 'Mountain Green Tea',
  main_images: '',
  price: 88,
  number: 3,
  full_category_name: '',
}
// md5("KOVRAL" + "123456")
const DIGEST = '7a2e158d2cc819d880fd98f96c3c9aa0'

async function open(): Promise<MountedPage> {
  // Registered before mounting because the screen asks for the holding as it opens.
  answer('GET', INFO, { status: 1, result: HOLDING })
  return mountPage(ROUTE, { id: 501 }, { plugins: [signedIn()] })
}

/**
 * There is no confirm button after this: the sixth character alone sends the gift, so setting a
 * full value here is already the submit.
 */
async function typePassword(page: MountedPage, digits: string): Promise<void> {
  await page.root.get('input[name="pay_pwd"]').setValue(digits)
  await flush()
}

// The screen moves on after delays of 1000 or 2000 ms, which the tests step through by hand.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('gift screen', () => {
  it('shows the holding with the currency of the catalogue and opens the entry at once', async () => {
    const page = await open()
    // Query values travel as text, so the id 501 given to the page is compared as '501'.
    expect(requestsTo(INFO)[0]?.query).toEqual({ userId: '1001', symbolId: '501' })
    expect(page.text()).toContain('货品编码：TD-TEA-0001')
    // The price 88 is shown with two decimals.
    expect(page.text()).toContain('￥88.00')
    expect(page.text()).toContain('x3')
    expect(page.find('[data-test="entry"]').isVisible()).toBe(true)
  })

  // Each row breaks one rule and keeps the other field valid, so the toast can be put down to that
  // rule. The rows do not fix which check runs first when both fields are wrong.
  it.each([
    ['', '13900000000', '请输入数量'],
    ['4', '13900000000', '数量不足'],
    ['0', '13900000000', '数量不能为0'],
    ['-1', '13900000000', '数量不能为负数'],
    ['1.5', '13900000000', '数量不能为小数'],
    ['3', '', '请输入手机号'],
    ['3', '1390000', '请输入正确的手机号'],
  ])('refuses amount "%s" to "%s" with "%s" and asks nothing', async (number, goalData, says) => {
    const page = await open()
    await fill(page, { number, goalData })
    await tap(page, '确定')
    expect(shownToasts()).toEqual([says])
    // The refusal comes from the screen itself, before the mall is asked.
    expect(requestsTo('/user/userAsset/checkGive')).toHaveLength(0)
  })

  it('takes no more than eleven digits of the mobile number', async () => {
    const page = await open()
    // Fifteen digits go in; the first eleven stay and the trailing 1234 is cut.
    await fill(page, { goalData: '139000000001234' })
    expect((page.root.get('input[name="goalData"]').element as HTMLInputElement).value).toBe(
      '13900000000',
    )
  })

  it('gives once per completed password, then lands on the result page', async () => {
    const page = await open()
    answer('POST', '/user/userAsset/checkGive', { status: 1 })
    // Keeps the gift unanswered while the password is deleted and retyped, which is when a second
    // gift could slip out.
    const hold = holdAnswer()
    answer('POST', GIVE, async () => {
      await hold.held
      return { status: 1, msg: 'ok' }
    })
    await fill(page, { number: '3', goalData: '13900000000' })
    await tap(page, '确定')
    expect(requestsTo('/user/userAsset/checkGive')[0]?.query).toEqual({ userId: '1001' })
    await typePassword(page, '123456')
    // Deleting and typing again while the gift is on its way sends nothing more.
    await typePassword(page, '12345')
    await typePassword(page, '123456')
    hold.release()
    await flush()
    const sent = requestsTo(GIVE)
    expect(sent).toHaveLength(1)
    const params = {
      userId: '1001',
      symbolId: '501',
      amount: '3',
      goalData: '13900000000',
      payPassword: DIGEST,
    }
    expect(sent[0]?.query).toEqual(params)
    // The body repeats the query, except that userId is a number there and text in the query.
    expect(sent[0]?.body).toEqual({ ...params, userId: 1001 })

    // The answer has arrived, but the screen waits 1000 ms before it opens the result page on top
    // of itself.
    expect(stack()).toEqual([ROUTE])
    vi.advanceTimersByTime(1000)
    await flush()
    expect(stack()).toEqual([ROUTE, 'pages/messages/messages'])
    expect(shownToasts()).toContain('赠送成功，快通知小伙伴查看吧')
    // Once on opening and once more after the gift, so the holding is read again.
    expect(requestsTo(INFO)).toHaveLength(2)
  })

  it('shows a refused gift its message and clears the entry', async () => {
    const page = await open()
    answer('POST', '/user/userAsset/checkGive', { status: 1 })
    answer('POST', GIVE, { status: -1, msg: '对方不是本商城会员' })
    await fill(page, { number: '1', goalData: '13900000000' })
    await tap(page, '确定')
    await typePassword(page, '000123')
    // The same wait after which a successful gift moves on; here the stack must stay as it was.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(shownToasts()).toEqual(['对方不是本商城会员'])
    expect(stack()).toEqual([ROUTE])
    // The leading zeros of 000123 would be lost if the password passed through a number, and the
    // digest would differ.
    expect(requestsTo(GIVE)[0]?.query.payPassword).toBe('c7819182ed9142e1f983160c4ce915e0')
    expect((page.root.get('input[name="number"]').element as HTMLInputElement).value).toBe('')
  })

  it('digests a payment password with letters exactly as typed', async () => {
    const page = await open()
    answer('POST', '/user/userAsset/checkGive', { status: 1 })
    answer('POST', GIVE, { status: 1, msg: 'ok' })
    await fill(page, { number: '1', goalData: '13900000000' })
    await tap(page, '确定')
    await typePassword(page, 'Ab0c9Z')
    // Mixed case matters: folding the letters to one case before hashing would give another
    // digest. The one-element list also proves a single gift.
    expect(requestsTo(GIVE).map((r) => r.query.payPassword)).toEqual([serverDigest('Ab0c9Z')])
  })

  it('shows a refusal to give its message, then opens the payment-password set-up', async () => {
    const page = await open()
    answer('POST', '/user/userAsset/checkGive', { status: -1, msg: '请先设置支付密码' })
    await fill(page, { number: '1', goalData: '13900000000' })
    await tap(page, '确定')
    expect(shownToasts()).toEqual(['请先设置支付密码'])
    vi.advanceTimersByTime(2000)
    await flush()
    expect(stack()).toEqual([ROUTE, 'pages/user/userinfo_edit/userinfo_edit'])
    // The entry may be removed or merely hidden, and either passes. exists() comes first because
    // isVisible() cannot be asked of an element that was not found.
    const field = page.root.find('input[name="pay_pwd"]')
    expect(field.exists() && field.isVisible()).toBe(false)
  })
})
