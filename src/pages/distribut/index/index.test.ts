/*
 * Mounts the distribution centre and checks how the mall's figures, level and store turn into
 * text. answerCentre registers the replies and lets a test swap some of them, while the member's
 * own sums come from the record given to signedIn. The last test leaves the sign-in out and
 * follows the page as it hands over to the member tab.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  answer,
  answerMallBasics,
  flush,
  mountPage,
  requestsTo,
  shownToasts,
  signedIn,
  stack,
  MEMBER,
} from '@/test'

const ROUTE = 'pages/distribut/index/index'
const blank = defineComponent({ setup: () => () => h('p', 'opened') })

/**
 * Overrides fall back with ??, so an empty string or 0 is passed on as the reply itself. The empty
 * level in the second test depends on this; with || it would turn back into the default level.
 */
function answerCentre(overrides: Record<string, unknown> = {}) {
  answerMallBasics()
  answer('GET', '/user/distribut/level', (overrides.level ?? { level_name: '金牌分销商' }) as never)
  answer('GET', '/user/withdrawals/count', (overrides.count ?? 2) as never)
  answer('GET', '/user/follow/count', (overrides.follow ?? 0) as never)
  // The sales sum ends in half a cent to pin the rounding: "1288.005" must read 1288.01.
  answer('GET', '/order/rebate_log/survey', {
    today_income_money: '3.5',
    goods_price_sum: '1288.005',
    order_count: 0,
    distributed_money_sum: '58.8',
  })
  answer('GET', '/user/withdrawals/survey', { able_withdraw_money: '48.8' })
  answer('GET', '/user/store', (overrides.store ?? '') as never)
}

/**
 * The undefined sum stands for a field the mall leaves out, which the page has to show as "0.00".
 */
const member = { ...MEMBER, distribut_money: 58.8, distribut_withdrawals_money: undefined }
const text = (page: Awaited<ReturnType<typeof mountPage>>, test: string) =>
  page.get(`[data-test="${test}"]`).text()

describe('distribution centre', () => {
  it('fills the figures from the replies, with "0.00" for an absent one and the team sum as sent', async () => {
    answerCentre()
    const page = await mountPage(ROUTE, undefined, { plugins: [signedIn(member)] })
    expect(text(page, 'total-commission')).toBe('58.80')
    expect(text(page, 'today-income')).toBe('3.50')
    expect(text(page, 'total-sales')).toBe('1288.01')
    expect(text(page, 'able')).toBe('48.80')
    expect(text(page, 'withdrawing')).toBe('0.00')
    expect(text(page, 'withdrawn')).toBe('0.00')
    // The tile shows the sum as sent, 58.8, while the headline figure above pads the same amount
    // to 58.80.
    expect(text(page, 'tile-commission')).toContain('￥58.8')
    expect(text(page, 'tile-orders')).toContain('0 笔')
    expect(text(page, 'tile-team')).toContain('0人')
    expect(text(page, 'tile-withdrawals')).toContain('2笔')
    expect(text(page, 'level')).toBe('金牌分销商')
    expect(page.text()).toContain('创建店铺')
    expect(page.find('[data-test="distribut-tab-0"]').attributes('aria-current')).toBe('page')
  })

  it('shows the opening date of the store and the fallback level for an empty reply', async () => {
    // Built from local date parts, where month 5 is June, and divided down to seconds. At 23:30 a
    // date formatted for a zone further east would already read 2024-06-02.
    const storeTime = Math.floor(new Date(2024, 5, 1, 23, 30).getTime() / 1000)
    answerCentre({ level: '', store: { id: 61, store_name: 'Tea', store_time: storeTime } })
    const page = await mountPage(ROUTE, undefined, { plugins: [signedIn(member)] })
    expect(text(page, 'store-line')).toBe('开店时间:2024-06-01')
    expect(text(page, 'level')).toBe('无分销商等级')
  })

  it('sends a signed-out member to the member tab after the toast, asking nothing', async () => {
    answerMallBasics()
    // Fake timers go in before mounting so that the delay the page starts on opening is under the
    // test's control.
    vi.useFakeTimers()
    const page = await mountPage(ROUTE, undefined, {
      screens: { 'pages/user/user/user': blank },
    })
    expect(shownToasts()).toEqual(['正在重新登录中'])
    expect(page.find('[data-test="distribut-tab-0"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    // The member tab is the sole entry left, so the centre was replaced and going back cannot
    // return to it.
    expect(stack()).toEqual(['pages/user/user/user'])
    expect(requestsTo('/user/distribut/level')).toHaveLength(0)
    vi.useRealTimers()
  })
})
