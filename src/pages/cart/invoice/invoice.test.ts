/*
 * Drives the invoice screen from loading the saved settings to saving them, on top of a stub page
 * so that going back can be seen in the page stack. Each test starts with open(), which stubs the
 * two replies the screen reads, and then taps and fills as a shopper would. Timers are faked
 * around each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { push } from '@/platform'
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
} from '@/test'

const INVOICE = 'pages/cart/invoice/invoice'
const BELOW = 'pages/cart/cart2/cart2'
const Stub = defineComponent({ render: () => h('p', 'below') })

/**
 * The page below is mounted first and the invoice screen pushed over it. With the invoice screen
 * alone in the stack, the last test could not tell a return from staying.
 */
async function open(saved: unknown) {
  answer('GET', '/mall/currency', { sign: '￥' })
  answer('GET', '/user/user_extend', saved as never)
  const page = await mountPage(BELOW, undefined, {
    plugins: [signedIn()],
    screens: { [BELOW]: Stub },
  })
  await push(`/${INVOICE}`)
  await flush()
  return page
}

/**
 * The texts come in page order, so the title choice is first and the content choice second.
 */
const checked = (page: Awaited<ReturnType<typeof open>>) =>
  page.findAll('[role="radio"][aria-checked="true"]').map((r) => r.text())

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('invoice screen', () => {
  it('opens a saved company with its name and number filled', async () => {
    // Any saved title other than 个人 is read as a company and becomes its name, which is why ACME
    // ticks 单位.
    const page = await open({ invoice_title: 'ACME', invoice_desc: '商品类别', taxpayer: '91X' })
    expect(checked(page)).toEqual(['单位', '商品类别'])
    expect((page.get('input[name="name"]').element as HTMLInputElement).value).toBe('ACME')
    expect((page.get('input[name="number"]').element as HTMLInputElement).value).toBe('91X')
  })

  // Both replies must end in the same form, so a refused load looks just like a member with no
  // settings.
  it.each([
    ['nothing saved', ''],
    ['a refusal', { status: 0, msg: 'no' }],
  ])('opens with the first choices after %s', async (_, saved) => {
    const page = await open(saved)
    expect(checked(page)).toEqual(['个人', '不开发票'])
  })

  it('refuses a company without its name, sending nothing', async () => {
    const page = await open('')
    await tap(page, '单位')
    // A content other than 不开发票 has to be picked, since the form starts there and invoiceProblem
    // asks for no name in that state.
    await tap(page, '商品明细')
    await tap(page, '确认')
    expect(shownToasts()).toEqual(['单位名称不能为空'])
    expect(requestsTo('/user/user_extend', 'PUT')).toEqual([])
  })

  it('goes back only once the mall has taken the settings', async () => {
    const page = await open('')
    // Holds for one save only. The screen must stay open with its form kept, because the second
    // tap on 确认 sends the same values without filling them again.
    answer('PUT', '/user/user_extend', { status: 0, msg: '保存失败' }, { once: true })
    await tap(page, '单位')
    await fill(page, { name: 'ACME', number: '91X' })
    await tap(page, '商品明细')
    await tap(page, '确认')
    expect(shownToasts()).toEqual(['保存失败'])
    expect(stack()).toEqual([BELOW, INVOICE])
    answer('PUT', '/user/user_extend', { status: 1 })
    await tap(page, '确认')
    // Index 1 is the second save; index 0 is the refused one.
    expect(requestsTo('/user/user_extend', 'PUT')[1]?.body).toEqual({
      invoice_title: 'ACME',
      invoice_desc: '商品明细',
      taxpayer: '91X',
    })
    expect(stack()).toEqual([BELOW])
  })
})
