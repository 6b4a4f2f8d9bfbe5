// Runs before every test file: the mock mall server, and a clean slate after each test
// (pages closed, handlers, storage, feedback and state fresh).

import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import {
  preloadFeedback,
  resetDevice,
  resetFeedback,
  resetNativeServices,
  resetShell,
} from '@/platform/testing'
import { clearStorageSync } from '@/platform/storage'
import { assertEveryRequestHandled, resetServerLog, server, serverSettled } from './server'
import { repairNodeName } from './happyDom'
import { LOCALES, loadLocale, setLocale } from '@/i18n'

repairNodeName()

// Every language's texts are there from the start, as the start locale's are in the app.
await Promise.all(LOCALES.map((locale) => loadLocale(locale)))
// The kit's dialog and action sheet, loaded on first use in the app, are ready at once here.
await preloadFeedback()

beforeAll(() => {
  // Every request meets the server's last handler, which notes and refuses what no test
  // answered; msw's own check stays as a guard.
  server.listen({ onUnhandledRequest: 'error' })
})

beforeEach(() => {
  setActivePinia(createPinia())
})

// Everything mounted in a test (mountPage's shells too) is unmounted first of all.
const unmountAll: (() => void)[] = []
enableAutoUnmount((unmount) => unmountAll.push(unmount))

// A request no handler answered fails the test that sent it, after the slate is wiped.
afterEach(async () => {
  await serverSettled()
  try {
    assertEveryRequestHandled()
  } finally {
    cleanUp()
  }
})

function cleanUp(): void {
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
}

afterAll(() => {
  server.close()
})
