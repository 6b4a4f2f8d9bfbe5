import { afterEach, describe, expect, it } from 'vitest'
import * as platform from '.'
import * as device from './device'
import * as feedback from './feedback'
import * as native from './native'
import * as shell from './shell'
import * as testing from './testing'
import { showLoading, showToast } from './feedback'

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

// The app keeps no record of what it showed: only a run that loaded the test module has one, and
// the hooks that wipe or answer refuse to run while the door is shut.
describe('the test door', () => {
  afterEach(() => testing.setTestDoor(true))

  it('keeps no record of toasts and loading while shut', () => {
    testing.setTestDoor(false)
    showToast({ title: 'unseen' })
    showLoading({ title: 'unseen either' })
    testing.setTestDoor(true)
    showToast({ title: 'seen' })
    expect(testing.feedbackHistory()).toEqual([{ kind: 'toast', options: { title: 'seen' } }])
  })

  it.each([
    ['resetFeedback', () => testing.resetFeedback()],
    ['feedbackHistory', () => testing.feedbackHistory()],
    ['answerModal', () => testing.answerModal(true)],
    ['resetDevice', () => testing.resetDevice()],
    ['setImagePicker', () => testing.setImagePicker()],
    ['resetNativeServices', () => testing.resetNativeServices()],
    ['overrideScreen', () => testing.overrideScreen('pages/about/about', {})],
    ['resetShell', () => testing.resetShell()],
  ])('refuses %s while shut', (name, hook) => {
    testing.setTestDoor(false)
    expect(hook).toThrow(`${name === 'resetShell' ? 'resetNavigation' : name} is a test hook`)
  })
})
