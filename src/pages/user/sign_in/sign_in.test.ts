import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { push } from '@/platform'
import { namespace, setLocale } from '@/i18n'
import { feedbackHistory } from '@/platform/testing'
import {
  answer,
  flush,
  holdAnswer,
  mountPage,
  requestsTo,
  shownToasts,
  signedIn,
  tap,
  withConfig,
  type MountedPage,
} from '@/test'

const SIGN = 'pages/user/sign_in/sign_in'
const CONFIG = {
  sign_sign_signcount: '7',
  sign_sign_integral: '5',
  sign_sign_award: 50,
  shop_info_store_name: 'Tandor Mall',
}

function answerBasics(record: Record<string, unknown>) {
  answer('GET', '/mall/currency', { sign: '￥' })
  answer('GET', '/user/current', { user_id: 1001, nickname: 'Test Shopper' })
  answer('GET', '/mall/config', CONFIG)
  answer('GET', '/user/sign', record)
}

const open = () => mountPage(SIGN, undefined, { plugins: [signedIn(), withConfig(CONFIG)] })
const signedCells = (page: MountedPage) => page.findAll('[data-test="signed"]').map((c) => c.text())
const tapSign = (page: MountedPage) => tap(page, { selector: '[data-test="sign-button"]' })

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('daily sign-in', () => {
  it('marks the signed days and, seen that day, takes today as signed', async () => {
    vi.setSystemTime(new Date(2024, 5, 3, 9))
    answerBasics({ sign_time: '2024-06-03,2024-06-13', consecutive_days: 7, month_point: 55 })
    const page = await open()
    expect(signedCells(page)).toEqual(['3', '13'])
    expect(page.text()).toContain('2024年06月签到')
    expect(page.text()).toContain('本月已获 : 55积分')
    expect(page.get('[data-test="reward"]').text()).toBe('+50积分')
    await tapSign(page)
    expect(shownToasts()).toEqual(['今日已签到'])
    expect(requestsTo('/user/sign', 'POST')).toHaveLength(0)
  })

  it('in English keeps "积分" and "天" in the total, the reward and the run line', async () => {
    setLocale('en_US')
    try {
      vi.setSystemTime(new Date(2024, 5, 3, 9))
      answerBasics({
        sign_time: '2024-06-03',
        consecutive_days: 7,
        month_point: 55,
        total_point: 40,
      })
      const page = await open()
      const t = namespace('user')
      expect(page.text()).toContain(
        `${t.sign_in_ThisMonthObtained} : 55 ${t.order_detail_Integral}`,
      )
      expect(page.text()).toContain(`${t.sign_in_AccumulatedTotalPoints} : 40积分`)
      expect(page.get('[data-test="reward"]').text()).toBe('+50积分')
      expect(page.get('.sign__run').text()).toBe(
        `${t.sign_in_ContinuousSignInOneMonth}7${t.sign_in_Day},${t.sign_in_ContinuousSignIn}7天` +
          `${t.sign_in_GetItImmediately}50积分`,
      )
    } finally {
      setLocale('zh_CN')
    }
  })

  it('signs once for a double tap, then marks today', async () => {
    vi.setSystemTime(new Date(2024, 5, 1, 9))
    answerBasics({ sign_time: '2024-05-01,2024-06-13', consecutive_days: 6 })
    const page = await open()
    expect(signedCells(page)).toEqual(['13'])
    const hold = holdAnswer()
    answer('POST', '/user/sign', async () => {
      await hold.held
      return { status: 1, msg: 'ok' }
    })
    answer('GET', '/user/sign', { sign_time: '2024-06-01,2024-06-13', consecutive_days: 6 })
    await tapSign(page)
    await tapSign(page)
    hold.release()
    await flush()
    expect(requestsTo('/user/sign', 'POST')).toHaveLength(1)
    expect(shownToasts()).toEqual(['签到成功'])
    expect(signedCells(page)).toEqual(['1', '13'])
    expect(page.get('[data-test="reward"]').text()).toBe('+5积分')
  })

  it('shows a refusal in a one-button dialog and leaves the calendar', async () => {
    vi.setSystemTime(new Date(2024, 5, 1, 9))
    answerBasics({ sign_time: '2024-06-13' })
    answer('POST', '/user/sign', { status: -1, msg: '签到未开启' })
    const page = await open()
    await tapSign(page)
    const modal = feedbackHistory().find((entry) => entry.kind === 'modal')
    expect(modal?.options).toMatchObject({ content: '签到未开启', showCancel: false })
    expect(signedCells(page)).toEqual(['13'])
  })

  it('keeps seven cells a row when shown again, and starts a new month fresh after midnight', async () => {
    vi.setSystemTime(new Date(2024, 5, 30, 23, 59))
    answerBasics({ sign_time: '2024-06-30' })
    const page = await open()
    expect(page.find('[data-test="sign-button"] img').attributes('src')).toMatch(/is_sign\.png$/)
    vi.setSystemTime(new Date(2024, 6, 1, 0, 1))
    await push('/pages/user/recharge/recharge')
    await flush()
    await page.tapBack()
    const weeks = page.findAll('[data-test="week"]').map((w) => w.findAll('span').length)
    expect(weeks).toEqual([7, 7, 7, 7, 4, 0])
    expect(page.text()).toContain('2024年07月签到')
    expect(signedCells(page)).toEqual([])
    expect(page.find('[data-test="sign-button"] img').attributes('src')).toMatch(/\/sign\.png$/)
  })
})
