/*
 * Checks over HTTP that group-buy paging joins two sources in a fixed order and that the total
 * ignores the page size.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../test-client'
import { useMall } from '../testing'

const f = useMall()
const teamIds = async (query: string) => {
  const reply = (await call(f.mall.port, 'GET', `/api/mall/team/goods/page?${query}`)).json as {
    records: { team_id: number }[]
    total: number
  }
  return { ids: reply.records.map((r) => r.team_id), total: reply.total }
}

describe('group-buy fixture', () => {
  it("pages the group activities followed by the home block's group goods", async () => {
    // Activities 61 and 62 are the team seed's own; 41 comes from the home block.
    expect(await teamIds('')).toEqual({ ids: [61, 62, 41], total: 3 })
    expect(await teamIds('size=2')).toEqual({ ids: [61, 62], total: 3 })
    expect(await teamIds('p=2&size=2')).toEqual({ ids: [41], total: 3 })
  })
})
