import { describe, expect, it } from 'vitest'
import * as platform from '.'
import * as device from './device'
import * as feedback from './feedback'
import * as native from './native'
import * as shell from './shell'
import * as testing from './testing'

// Screens import the platform; the hooks that answer dialogs and wipe services between tests
// must not be within their reach there.
describe('the platform test hooks', () => {
  const hooks = Object.keys(testing)

  it.each([
    ['@/platform', platform],
    ['@/platform/shell', shell],
    ['@/platform/feedback', feedback],
    ['@/platform/device', device],
    ['@/platform/native', native],
  ] as const)('are not exported by %s under their names', (_name, module) => {
    expect(Object.keys(module).filter((name) => hooks.includes(name))).toEqual([])
  })

  it('leave no underscore names in the platform barrel screens import', () => {
    expect(Object.keys(platform).filter((name) => name.startsWith('_'))).toEqual([])
  })
})
