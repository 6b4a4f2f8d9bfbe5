/*
 * Mounts the result page with a query string, checks its message and picture, then taps its button
 * and reads the page stack to see where it led and with which query.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, stack, tap } from '@/test'
import { pages } from '@/platform'

const Stub = defineComponent({ render: () => h('p', 'elsewhere') })
const screens = {
  'pages/goods/goodsInfo/goodsInfo': Stub,
  'pages/user/order_list/order_list': Stub,
  'pages/index/index': Stub,
}

describe('operation result page', () => {
  // In the first row jumpData is encoded once more, so "goods_id%3D15" decodes to "goods_id=15"
  // and reaches the goods page as its query. In the second, the order list gets type '4', which is
  // not the page's own type 3.
  it.each([
    [
      'type=2&jumpData=goods_id%3D15',
      '发布成功',
      '查看商品',
      'pages/goods/goodsInfo/goodsInfo',
      { goods_id: '15' },
    ],
    ['type=3', '支付成功', '返回订单列表', 'pages/user/order_list/order_list', { type: '4' }],
    ['', '已完成', '返回首页', 'pages/index/index', {}],
  ])(
    '%s shows its message and its button opens its page',
    async (query, message, button, to, q) => {
      const page = await mountPage('pages/messages/messages', query, { screens })
      expect(page.text()).toContain(message)
      expect(page.get('[data-test="success-picture"]').attributes('src')).toContain('success.png')
      await tap(page, button)
      expect(stack().at(-1)).toBe(to)
      expect(pages().at(-1)?.query).toEqual(q)
    },
  )
})
