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
import { installPageTable } from '@/platform/shell/install'
import { appPageTable } from '@/pageTable'

repairNodeName()

// The shell runs the app's own page table, as main.ts hands it over at start.
installPageTable(appPageTable)

// Every language's texts are there from the start, as the start locale's are in the app.
await Promise.all(LOCALES.map((locale) => loadLocale(locale)))
// The kit's dialog and action sheet, loaded on first use in the app, are ready at once here.
await preloadFeedback()

beforeAll(() => {
  // Every request meets the server's last handler, which notes and refuses what no test
  // answered; msw's own check stays as a guard.
  server.listen({ onUnhandledRequest: 'error' })
})

// Timers a test left running (a toast's delayed back, a count-down) must not fire into the
// next test's pages: every real timer started during a test is cleared after it.
const timers = new Set<ReturnType<typeof setTimeout>>()
let tracking = false
const realSetTimeout = globalThis.setTimeout
const realSetInterval = globalThis.setInterval
globalThis.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
  const id = realSetTimeout(...args)
  if (tracking) timers.add(id)
  return id
}) as typeof setTimeout
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const id = realSetInterval(...args)
  if (tracking) timers.add(id)
  return id
}) as typeof setInterval

function clearTestTimers(): void {
  tracking = false
  for (const id of timers) {
    clearTimeout(id)
    clearInterval(id)
  }
  timers.clear()
}

beforeEach(() => {
  setActivePinia(createPinia())
  tracking = true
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
  clearTestTimers()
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
