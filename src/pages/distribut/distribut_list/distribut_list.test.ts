/*
 * Exercises the store's own goods list in two situations: removing ticked goods, and opening while
 * the list cannot be loaded. Removal runs from ticking through the confirmation to the request,
 * the toast and the delayed reload, so its test steps through faked time.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  answer,
  answerMallBasics,
  flush,
  mountPage,
  refuse,
  requestsTo,
  shownToasts,
  tap,
} from '@/test'
import { answerModal } from '@/platform/testing'

const ROUTE = 'pages/distribut/distribut_list/distribut_list'

describe("the store's goods", () => {
  it('asks before removing, sends the ticked ids once and reloads page 1 after the toast', async () => {
    vi.useFakeTimers()
    answerMallBasics()
    answer('GET', '/mall/distribution/goods/page/added', {
      records: [
        { goods_id: 5, goods_name: 'Five' },
        { goods_id: 6, goods_name: 'Six' },
      ],
      total: 2,
    })
    answer('DELETE', '/mall/distribution/goods', { status: 1, msg: 'ok' })
    const page = await mountPage(ROUTE)
    // Ticks both rows through the select-all box, which is where the ids '5,6' in the request come
    // from.
    await page.get('input[name="all"]').setValue(true)
    const remove = page.get('button:not([type="submit"])')
    await remove.trigger('click')
    await flush()
    // Nothing may be sent while the question is still open; the request waits for the confirming
    // answer.
    expect(requestsTo('/mall/distribution/goods', 'DELETE')).toHaveLength(0)
    answerModal(true)
    await flush()
    // A second tap after the removal has been confirmed. The single DELETE expected below shows
    // that it sends nothing more.
    await remove.trigger('click')
    await flush()
    expect(requestsTo('/mall/distribution/goods', 'DELETE').map((r) => r.query)).toEqual([
      { goods_id: '5,6' },
    ])
    expect(shownToasts().at(-1)).toBe('删除成功')
    // The reload waits for the toast, so the clock is moved on by 2000 ms. The list has then been
    // asked for twice: on opening and after the removal.
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(requestsTo('/mall/distribution/goods/page/added')).toHaveLength(2)
    vi.useRealTimers()
  })

  // The 500 row does get a reply, but its body has no records, so it could pass for an empty list
  // if the status were ignored.
  it.each([
    [
      'the mall is down',
      () => refuse('GET', '/mall/distribution/goods/page/added', { once: true }),
    ],
    [
      'the mall answers 500',
      () => answer('GET', '/mall/distribution/goods/page/added', {}, { status: 500, once: true }),
    ],
  ])(
    'when %s the list says the load failed, not no goods, and a tap tries again',
    async (_, failing) => {
      answerMallBasics()
      answer('GET', '/mall/distribution/goods/page/added', {
        records: [{ goods_id: 5, goods_name: 'Five' }],
        total: 1,
      })
      // Comes after the standing answer and lasts for one request, so opening the page fails and
      // the tap loads the single row.
      failing()
      const page = await mountPage(ROUTE)
      expect(page.find('[data-test="empty"]').exists()).toBe(false)
      await tap(page, '加载失败，请检查网络后重试')
      expect(page.findAll('[data-test="goods-row"]')).toHaveLength(1)
      expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
    },
  )
})
