import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  answer,
  fill,
  flush,
  mountPage,
  requestsTo,
  serverDigest,
  shownToasts,
  signedIn,
  stack,
  tap,
  type MountedPage,
} from '@/test'
import { defineComponent } from 'vue'
import { pages } from '@/platform'
import { answerModal } from '@/platform/testing'

const GOODS = 'pages/goods/goodsInfo/goodsInfo'
const Stub = defineComponent({ render: () => null })

const ROUTE = 'pages/user/sell_symbol/sell_symbol'
const SELL = '/user/userAsset/sell'
const HOLDING = { symbol: 'TD-TEA-0001', goods_name: 'Tea', price: '88', number: 3 }

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

async function open(info: Record<string, unknown> = HOLDING): Promise<MountedPage> {
  answer('GET', '/user/userAsset/getInfo', { status: 1, result: info })
  return mountPage(ROUTE, { id: 501 }, { plugins: [signedIn()], screens: { [GOODS]: Stub } })
}

async function sellWith(
  page: MountedPage,
  status: Record<string, unknown>,
  password = '123456',
): Promise<void> {
  answer('POST', '/user/userAsset/checkGive', { status: 1 })
  answer('POST', SELL, status)
  await fill(page, { number: '2', price: '12.5' })
  await tap(page, '确定')
  await tap(page, '发布')
  await page.root.get('input[name="pay_pwd"]').setValue(password)
  await flush()
}

describe('sale screen', () => {
  it('shows the default category when the holding has none', async () => {
    const page = await open()
    expect(page.text()).toContain('默认分类')
  })

  it.each([
    ['', '1', '请输入数量'],
    ['0', '1', '数量不能为0'],
    ['-2', '1', '数量不能为负数'],
    ['1.5', '1', '数量不能为小数'],
    ['05', '', '请输入单价'],
    ['1', '0.00', '单价不能为0'],
    ['1', '-1', '单价不能为负数'],
    ['1', '1.234', '最大不能超过2位小数'],
    ['1', '1.', '最大不能超过2位小数'],
  ])('refuses amount "%s" at price "%s" with "%s"', async (number, price, says) => {
    const page = await open()
    await fill(page, { number, price })
    await tap(page, '确定')
    expect(shownToasts()).toEqual([says])
  })

  it('compares the amount with the holding only on publish, before the other checks', async () => {
    const page = await open()
    await fill(page, { number: '4', price: '12.5' })
    await tap(page, '确定')
    expect(shownToasts()).toEqual([])
    await tap(page, '发布')
    expect(shownToasts()).toEqual(['数量不足'])
    expect(requestsTo('/user/userAsset/checkGive')).toHaveLength(0)
  })

  it('lists once and opens the result page with the new goods item', async () => {
    const page = await open()
    await sellWith(page, { status: 1, result: { goodsId: 15 } })
    const sent = requestsTo(SELL)
    expect(sent).toHaveLength(1)
    expect(sent[0]?.query).toMatchObject({ amount: '2', price: '12.5', symbolId: '501' })
    expect(stack()).toEqual([ROUTE, 'pages/messages/messages'])
    await tap(page, '查看商品')
    expect(stack()).toEqual([ROUTE, 'pages/messages/messages', GOODS])
    expect(pages().at(-1)?.query).toEqual({ goods_id: '15' })
  })

  it('digests a payment password with letters exactly as typed', async () => {
    const page = await open()
    await sellWith(page, { status: 1, result: { goodsId: 15 } }, 'x0Y1z2')
    expect(requestsTo(SELL).map((r) => r.body)).toEqual([
      expect.objectContaining({ payPassword: serverDigest('x0Y1z2') }),
    ])
  })

  it('asks a member without real-name verification to verify, the action on cancel', async () => {
    const page = await open()
    await sellWith(page, { status: -40109, msg: 'no real name' })
    answerModal(true) // "以后再说"
    await flush()
    expect(stack()).toEqual([ROUTE])

    await tap(page, '发布')
    await page.root.get('input[name="pay_pwd"]').setValue('123456')
    await flush()
    answerModal(false) // "前往实名"
    await flush()
    expect(stack()).toEqual([ROUTE, 'pages/user/real/real'])
  })

  it('shows any other refusal its message', async () => {
    const page = await open()
    await sellWith(page, { status: -40103, msg: '支付密码错误' })
    expect(shownToasts()).toContain('支付密码错误')
    expect(stack()).toEqual([ROUTE])
  })
})
