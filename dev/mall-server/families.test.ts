/*
 * Checks that no two route families claim the same method and path. `clashes` registers the
 * families and then the control routes on one recording router, which files the current family's
 * name under a key for each registration; a key with more than one owner is a clash. The first
 * test proves the detection on made-up families, the second applies it to the real ones.
 */
import { describe, expect, it } from 'vitest'
import { Controls, registerControlRoutes } from './control'
import { json, Router, type Handler, type UpgradeHandler } from './router'
import { loadFamilies, type RegisterFamily } from './server'
import { MallState } from './state'

/** A router that also notes who registered each method and path shape. */
class RecordingRouter extends Router {
  family = ''
  readonly owners = new Map<string, string[]>()

  /**
   * Repeats are kept, so a family that registers one shape twice is listed twice and counts as a
   * clash too.
   */
  private note(key: string): void {
    const owners = this.owners.get(key) ?? []
    owners.push(this.family)
    this.owners.set(key, owners)
  }

  override add(method: string, pattern: string, handler: Handler): void {
    // ":id" and ":store_id" match the same requests: only the shape of a pattern counts.
    const shape = pattern
      .split('/')
      .map((part) => (part.startsWith(':') ? ':' : part))
      .join('/')
    // For example, a DELETE on `/api/user/thing/:thing_id` is filed as `DELETE /api/user/thing/:`.
    this.note(`${method.toUpperCase()} ${shape}`)
    super.add(method, pattern, handler)
  }

  override upgrade(path: string, handler: UpgradeHandler): void {
    this.note(`UPGRADE ${path}`)
    super.upgrade(path, handler)
  }
}

/** Every method and path that more than one family registers, with those families. */
function clashes(families: { name: string; register: RegisterFamily }[]) {
  const router = new RecordingRouter()
  for (const { name, register } of families) {
    // Must be set before `register` runs, since `note` reads it at the moment of registration.
    router.family = name
    register(router.under('/api'), router)
  }
  router.family = 'control'
  // Only registration matters here, so an empty `reset` will do.
  registerControlRoutes(router, new Controls(), new MallState(), { reset() {} })
  const found: Record<string, string[]> = {}
  for (const [key, owners] of router.owners) {
    if (owners.length > 1) found[key] = owners
  }
  return { found, owners: router.owners }
}

describe('fixture route families', () => {
  it('finds two families on one path, whatever their parameters are called', () => {
    const answer = () => json('x')
    const { found } = clashes([
      { name: 'a.ts', register: (api) => api.delete('/user/thing/:id', answer) },
      {
        name: 'b.ts',
        register: (api, router) => {
          api.delete('/user/thing/:thing_id', answer)
          api.get('/user/thing/:id', answer)
          router.upgrade('/api/ws', () => {})
        },
      },
      { name: 'c.ts', register: (_api, router) => router.upgrade('/api/ws', () => {}) },
    ])
    // The GET on the same shape is no clash, because the method is part of the key.
    expect(found).toEqual({
      'DELETE /api/user/thing/:': ['a.ts', 'b.ts'],
      'UPGRADE /api/ws': ['b.ts', 'c.ts'],
    })
  })

  it('gives every method and path of the fixture to one family', async () => {
    const families = await loadFamilies()
    const { found, owners } = clashes(families)
    // The recording must see the families' registrations, or the check below proves nothing.
    const registering = new Set([...owners.values()].flat())
    // Also fails when a loaded family registers nothing, as its name would then be absent from the
    // owners.
    expect([...registering].sort()).toEqual([...families.map((f) => f.name), 'control'].sort())
    expect(found).toEqual({})
  })
})
