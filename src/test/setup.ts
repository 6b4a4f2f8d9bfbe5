// Runs before every test file: the mock mall server, and a clean slate after each test
// (pages closed, handlers, storage, feedback and state fresh).

import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { resetShell } from '@/platform/shell'
import { resetFeedback } from '@/platform/feedback'
import { clearStorageSync } from '@/platform/storage'
import { resetServerLog, server } from './server'
import { repairNodeName } from './happyDom'
import { LOCALES, loadLocale, setLocale } from '@/i18n'
import { preloadFeedback } from '@/platform/feedback'
import { resetNativeServices } from '@/platform/native'
import { resetDevice } from '@/platform/device'

repairNodeName()

// Every language's texts are there from the start, as the start locale's are in the app.
await Promise.all(LOCALES.map((locale) => loadLocale(locale)))
// The kit's dialog and action sheet, loaded on first use in the app, are ready at once here.
await preloadFeedback()

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' })
})

beforeEach(() => {
  setActivePinia(createPinia())
})

// Everything mounted in a test (mountPage's shells too) is unmounted first of all.
const unmountAll: (() => void)[] = []
enableAutoUnmount((unmount) => unmountAll.push(unmount))

afterEach(() => {
  for (const unmount of unmountAll) unmount()
  resetShell()
  resetFeedback()
  resetNativeServices()
  resetDevice()
  setLocale('zh_CN')
  server.resetHandlers()
  resetServerLog()
  clearStorageSync()
  window.localStorage.clear()
  window.sessionStorage.clear()
  document.body.innerHTML = ''
  document.title = ''
})

afterAll(() => {
  server.close()
})
