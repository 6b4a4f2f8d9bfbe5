/*
 * Registers overlapping patterns with the broadest first, then checks which handler `find` picks
 * and which parameters it extracts.
 */
import { describe, expect, it } from 'vitest'
import { json, Router } from './router'

describe('fixture router', () => {
  it('answers with the most specific pattern, whatever the order of registration', () => {
    const router = new Router()
    const api = router.under('/api')
    api.get('/mall/*', () => json('rest'))
    api.get('/mall/goods/:id', () => json('by id'))
    api.get('/mall/goods/sku', () => json('sku'))
    api.get('/mall/:family/list', () => json('family list'))
    const found = (path: string) => router.find('GET', path)
    const answer = (path: string) => {
      // These handlers ignore their context, so an empty object will do.
      const hit = found(path)
      return hit ? { reply: hit.handler({} as never), params: hit.params } : null
    }
    expect(answer('/api/mall/goods/sku')).toEqual({ reply: json('sku'), params: {} })
    expect(answer('/api/mall/goods/12')).toEqual({ reply: json('by id'), params: { id: '12' } })
    // Both `/mall/goods/:id` and `/mall/:family/list` match; the literal `goods` decides, because
    // segments are compared from the left.
    expect(answer('/api/mall/goods/list')?.reply).toEqual(json('by id'))
    expect(answer('/api/mall/store/list')?.reply).toEqual(json('family list'))
    expect(answer('/api/mall/a/b/c')?.reply).toEqual(json('rest'))
    // The path matches but the method has no route, so the result is null.
    expect(router.find('POST', '/api/mall/goods/12')).toBeNull()
  })
})
