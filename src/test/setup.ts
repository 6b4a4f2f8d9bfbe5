// Runs before every test file: the mock mall server, and a clean slate after each test
// (pages closed, handlers, storage, feedback and state fresh).

import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { resetShell } from '@/platform/shell'
import { resetFeedback } from '@/platform/feedback'
import { clearStorageSync } from '@/platform/storage'
import { resetServerLog, server } from './server'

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
