/*
 * Drives the winners page through a full list, an empty one, unusable replies and a failed load.
 * The thread running through them is that the page tells "nothing there" apart from "could not be
 * read", and that it offers a retry for the latter.
 */
import { describe, expect, it } from 'vitest'
import { answer, flush, mountPage, refuse, requestsTo, tap } from '@/test'

const ROUTE = 'pages/trycenter/names/names'
const LOAD_FAIL = '加载失败，请检查网络后重试'

/**
 * `mobile` is left as `unknown`, so a test can pass whatever the server might send.
 */
const applicant = (id: number, mobile: unknown) => ({
  apply_id: id,
  user: { nickname: `Winner ${id}`, head_pic: `/h${id}.png`, mobile },
})

describe('trial winners', () => {
  it('shows the first 20 applicants with masked numbers, asking with size 20 and the trial', async () => {
    // The reply holds 23 entries, 22 applicants and a `null`, although the page asks for 20: it
    // must cut the list itself rather than rely on the server keeping to `size`.
    const many = Array.from({ length: 22 }, (_, i) => applicant(i + 1, '13812345678'))
    answer('GET', '/mall/trial_apply', { records: [...many, null], total: 22 })
    const page = await mountPage(ROUTE, { trial_id: 9 })
    const rows = page.findAll('[data-test="winner"]')
    expect(rows).toHaveLength(20)
    expect(rows[0]!.text()).toContain('Winner 1')
    expect(rows[0]!.text()).toContain('138****5678')
    expect(requestsTo('/mall/trial_apply')[0]?.query).toEqual({ size: '20', trial_id: '9' })
  })

  // An empty `records` is a valid answer and reads "暂无数据"; a reply without a usable page counts as
  // a failed load.
  it.each([
    ['an empty list', { records: [], total: 0 }, '暂无数据'],
    ['a null reply', null, LOAD_FAIL],
    ['a malformed reply', { status: 1, result: 'none' }, LOAD_FAIL],
  ])('on %s says so instead of drawing nothing', async (_, reply, shown) => {
    answer('GET', '/mall/trial_apply', reply)
    const page = await mountPage(ROUTE, { trial_id: 9 })
    expect(page.text()).toContain(shown)
    expect(page.findAll('[data-test="winner"]')).toHaveLength(0)
  })

  it('a failed load says so, and a tap tries again', async () => {
    answer('GET', '/mall/trial_apply', { records: [applicant(1, '13800000000')], total: 1 })
    // The refusal applies once and the good reply above stays behind it, so the first load fails
    // and the tap's load succeeds.
    refuse('GET', '/mall/trial_apply', { once: true })
    const page = await mountPage(ROUTE, { trial_id: 9 })
    expect(page.text()).toContain(LOAD_FAIL)
    await tap(page, LOAD_FAIL)
    await flush()
    expect(page.text()).not.toContain(LOAD_FAIL)
    expect(page.findAll('[data-test="winner"]')).toHaveLength(1)
  })
})
