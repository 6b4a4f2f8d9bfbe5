/*
 * Drives the postage payment page, where a trial's shipping is paid from the member's balance. The
 * path is fixed: choose the balance, tap "立即支付", have the balance checked against a fresh read of
 * the member, then type six characters, which sends the payment without a further tap. `open` lays
 * the page over a plain home page, so the stack tells whether it closed itself. Held answers test
 * that neither the balance check nor the payment can run twice at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { push } from '@/platform'
import { imgUrl } from '@/env'
import { setLocale } from '@/i18n'
import { passwordDigest } from '@/common/signIn'
import {
  answer,
  answerHeld,
  flush,
  holdAnswer,
  MEMBER,
  mountPage,
  refuse,
  requestsTo,
  shownToasts,
  signedIn,
  stack,
  tap,
} from '@/test'

const ROUTE = 'pages/trycenter/order/order'
const home = defineComponent({ setup: () => () => h('p', 'home') })

/**
 * `order` is merged over a bare order T1, and `money` is the balance returned when the member is
 * read. Both replies must stand before the push, as the page reads the order while it opens.
 */
async function open(order: Record<string, unknown>, money: string | number = '20.00') {
  answer('GET', '/order/trial_order', { records: [{ order_sn: 'T1', ...order }], total: 1 })
  answer('GET', '/user/current', { ...MEMBER, user_money: money })
  const page = await mountPage('pages/index/index', undefined, {
    plugins: [signedIn()],
    screens: { 'pages/index/index': home },
  })
  await push(`/${ROUTE}?order_sn=T1`)
  await flush()
  return page
}

/**
 * Replaces the whole content of the field, as `setValue` does, so a second call with the same six
 * characters stands for typing them again rather than adding six more.
 */
async function typeDigits(page: Awaited<ReturnType<typeof open>>, digits: string) {
  const field = page.root.find('input[name="pay_pwd"]')
  await field.setValue(digits)
  await flush()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('trial postage payment', () => {
  it('closes itself for a trial shipped free', async () => {
    // With no postage there is nothing to pay, so the page leaves the stack without any tap.
    await open({ total_amount: 0, shipping_price: 0 })
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('pays nothing before the balance is chosen, and refuses a balance short by a cent', async () => {
    // The balance of 20.00 would cover `total_amount` 10 but not the postage of 20.01, so the
    // refusal shows that `shipping_price` is the sum compared.
    const page = await open({ total_amount: 10, shipping_price: '20.01' })
    await tap(page, '立即支付')
    // Without the balance chosen, the tap must stop before the member is even read.
    expect(requestsTo('/user/current')).toHaveLength(0)
    await page.get('input[name="balance"]').setValue(true)
    await tap(page, '立即支付')
    expect(shownToasts()).toEqual(['余额不足'])
    expect(page.root.find('input[name="pay_pwd"]').exists()).toBe(false)
  })

  it('sends one payment per six digits, with the digest, and goes back once paid', async () => {
    // The postage equals the balance exactly, 20.00 against 20.00, and must be accepted: only a
    // smaller balance is refused.
    const page = await open({ total_amount: 10, shipping_price: '20.00' })
    const hold = holdAnswer()
    answer('POST', '/order/trial_order/trial_user_pay', async () => {
      await hold.held
      return { status: 1 }
    })
    await page.get('input[name="balance"]').setValue(true)
    await tap(page, '立即支付')
    // Five characters must not send anything; the sixth is what starts the payment.
    await typeDigits(page, '01234')
    expect(requestsTo('/order/trial_order/trial_user_pay')).toHaveLength(0)
    await typeDigits(page, '012345')
    // The six digits again while the first payment is on its way.
    await typeDigits(page, '012345')
    hold.release()
    await flush()
    const sent = requestsTo('/order/trial_order/trial_user_pay')
    // The password travels as a digest and never as typed. One entry shows that the repeated
    // digits were ignored while the first payment was held.
    expect(sent.map((r) => r.body)).toEqual([{ pwd: passwordDigest('012345'), order_sn: 'T1' }])
    expect(shownToasts()).toContain('支付成功')
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('a second tap on "立即支付" while the balance is being checked asks nothing more', async () => {
    const page = await open({ total_amount: 10, shipping_price: '20.00' })
    await page.get('input[name="balance"]').setValue(true)
    // Counted rather than assumed to be zero, so the check holds whatever was read while the page
    // opened.
    const before = requestsTo('/user/current').length
    const release = answerHeld('GET', '/user/current', { ...MEMBER, user_money: '20.00' })
    await tap(page, '立即支付')
    await tap(page, '立即支付')
    release()
    await flush()
    expect(requestsTo('/user/current')).toHaveLength(before + 1)
  })

  it('draws the password panel with its fixed Chinese texts and close picture in English too', async () => {
    // The locale is shared by the whole module, so the `finally` below must put it back even when
    // an expectation fails, or later tests would look for Chinese texts on an English page.
    setLocale('en_US')
    try {
      const page = await open({ total_amount: 10, shipping_price: 5 })
      await page.get('input[name="balance"]').setValue(true)
      await tap(page, '立即支付')
      const panel = page.root.get('[data-test="pay-password"]')
      expect(panel.text()).toContain('请输入密码')
      expect(panel.text()).toContain('忘记密码?')
      expect(panel.get('button[aria-label="close"] img').attributes('src')).toBe(
        `${imgUrl}common/close.png`,
      )
      await tap(page, { selector: 'button[aria-label="close"]' })
      // Closing hides the field but leaves it in the tree, unlike before the first opening, when
      // it does not exist at all.
      expect(page.root.find('input[name="pay_pwd"]').isVisible()).toBe(false)
    } finally {
      setLocale('zh_CN')
    }
  })

  // The field must not filter or convert letters: `q1w2e3` also counts as six characters and is
  // digested unchanged.
  it('digests a payment password with letters exactly as typed', async () => {
    const page = await open({ total_amount: 10, shipping_price: 5 })
    answer('POST', '/order/trial_order/trial_user_pay', { status: 1 })
    await page.get('input[name="balance"]').setValue(true)
    await tap(page, '立即支付')
    await typeDigits(page, 'q1w2e3')
    expect(requestsTo('/order/trial_order/trial_user_pay').map((r) => r.body)).toEqual([
      { pwd: passwordDigest('q1w2e3'), order_sn: 'T1' },
    ])
  })

  it('a refused payment leaves the panel open as typed, and a corrected character pays again', async () => {
    const page = await open({ total_amount: 10, shipping_price: 5 })
    answer('POST', '/order/trial_order/trial_user_pay', { status: 0, msg: 'no' })
    await page.get('input[name="balance"]').setValue(true)
    await tap(page, '立即支付')
    // The reply has `status` 0, so this payment is refused and the page has to be ready for
    // another try.
    await typeDigits(page, '111111')
    // The panel stays open with what was typed; one character put right pays again.
    const field = page.root.get('input[name="pay_pwd"]')
    expect(field.isVisible()).toBe(true)
    expect((field.element as HTMLInputElement).value).toBe('111111')
    expect(page.root.findAll('.pay-password__dot--on')).toHaveLength(6)
    // Going down to five characters sends nothing, and reaching six again sends the second
    // payment. The refusal must therefore have lifted the guard against double payments.
    await typeDigits(page, '11111')
    expect(requestsTo('/order/trial_order/trial_user_pay')).toHaveLength(1)
    await typeDigits(page, '111112')
    expect(requestsTo('/order/trial_order/trial_user_pay').map((r) => r.body)).toEqual([
      { pwd: passwordDigest('111111'), order_sn: 'T1' },
      { pwd: passwordDigest('111112'), order_sn: 'T1' },
    ])
    expect(stack().at(-1)).toBe(ROUTE)
  })

  // A broken connection and a reply with status 500 must look the same to the member.
  it.each([
    ['fails', () => refuse('GET', '/order/trial_order', { once: true })],
    ['answers 500', () => answer('GET', '/order/trial_order', {}, { status: 500, once: true })],
  ])(
    'when the order cannot be had (the mall %s) says so, not the empty note, and a tap tries again',
    async (_, failing) => {
      answer('GET', '/order/trial_order', {
        records: [{ order_sn: 'T1', total_amount: 10, shipping_price: 5 }],
        total: 1,
      })
      // Must come after the lasting good reply: the failure is used up by the first read, and the
      // retry then finds the order. That makes two reads in total, as checked at the end.
      failing()
      const page = await mountPage('pages/index/index', undefined, {
        plugins: [signedIn()],
        screens: { 'pages/index/index': home },
      })
      await push(`/${ROUTE}?order_sn=T1`)
      await flush()
      // The empty note would claim that the order does not exist, which a failed read cannot know.
      expect(page.root.find('[data-test="empty"]').exists()).toBe(false)
      await tap(page, '加载失败，请检查网络后重试')
      expect(page.root.find('[data-test="load-fail"]').exists()).toBe(false)
      expect(page.root.text()).toContain('T1')
      expect(requestsTo('/order/trial_order')).toHaveLength(2)
    },
  )

  // Here the read succeeds with no records, so a retry would not help and the load failure must
  // not show.
  it('an order the mall does not have shows the empty note', async () => {
    answer('GET', '/order/trial_order', { records: [], total: 0 })
    const page = await mountPage('pages/index/index', undefined, {
      plugins: [signedIn()],
      screens: { 'pages/index/index': home },
    })
    await push(`/${ROUTE}?order_sn=T9`)
    await flush()
    expect(page.root.find('[data-test="empty"]').exists()).toBe(true)
    expect(page.root.find('[data-test="load-fail"]').exists()).toBe(false)
  })
})
