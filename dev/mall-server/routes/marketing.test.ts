/*
 * Checks over HTTP that a trial's `apply_count` adds applications made through the API to those
 * seeded. It reads the counts of two trials, applies for one as the signed-in member and reads
 * that count again.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../test-client'
import { signIn, useMall } from '../testing'

const f = useMall()

describe('trial fixture', () => {
  it("counts the member's own application in the trial's applications", async () => {
    const auth = await signIn(f.mall.port)
    const headers = { Authorization: auth }
    const count = async (trialId: number) => {
      const reply = await call(f.mall.port, 'GET', `/api/mall/trial_goods?trial_id=${trialId}`)
      return (reply.json as { records: { apply_count: number }[] }).records[0]?.apply_count
    }
    // Trial 72 holds member 1001's seeded application; 71 two of shoppers outside the fixture.
    expect(await count(72)).toBe(1)
    expect(await count(71)).toBe(2)

    // Sharing has to come first, because an application for an unshared trial is refused.
    await call(f.mall.port, 'POST', '/api/mall/trial_share', { headers, body: { trial_id: 71 } })
    const applied = await call(f.mall.port, 'POST', '/api/order/trial_order', {
      headers,
      body: { trial_apply: { trial_id: 71 }, trial_order_goods: { goods_name: 'Plain Mug' } },
    })
    expect(applied.json).toMatchObject({ status: 1 })
    expect(await count(71)).toBe(3)
  })
})
