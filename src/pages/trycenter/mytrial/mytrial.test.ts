/*
 * Checks the trial personal centre at its two entrances: a signed-out visitor is passed on to
 * sign-in, while a member sees the first of today's trials and a bar leading to the other trial
 * screens.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { answer, mountPage, requestsTo, signedIn, stack, tap } from '@/test'

const ROUTE = 'pages/trycenter/mytrial/mytrial'
const blank = defineComponent({ setup: () => () => h('p', 'opened') })

describe('trial personal centre', () => {
  it('sends a signed-out visitor to sign in and asks nothing', async () => {
    // Mounted without the `signedIn()` plugin, which is what makes the visitor signed out. The
    // check must come before loading, hence no request for trials.
    await mountPage(ROUTE, undefined, { screens: { 'pages/user/signIn/signIn': blank } })
    expect(stack().at(-1)).toBe('pages/user/signIn/signIn')
    expect(requestsTo('/mall/trial_goods')).toHaveLength(0)
  })

  it('features the first trial of today and its bar replaces the page', async () => {
    answer('GET', '/mall/trial_goods', {
      records: [{ trial_id: 3, goods_id: 5, goods_name: 'Tea' }],
      total: 1,
    })
    const page = await mountPage(ROUTE, undefined, {
      plugins: [signedIn()],
      screens: { 'pages/trycenter/advance/advancelist': blank },
    })
    expect(requestsTo('/mall/trial_goods')[0]?.query).toEqual({ state: '1' })
    expect(page.get('[data-test="featured"]').text()).toContain('优先试用商品，每天都是惊喜')
    expect(page.get('[aria-current="page"]').text()).toBe('个人中心')
    await tap(page, '更多预告')
    // The stack holds a single entry, so the bar replaced the page; a push would have left the
    // personal centre underneath.
    expect(stack()).toEqual(['pages/trycenter/advance/advancelist'])
  })
})
