/*
 * Mounts the root component with a stubbed home screen and prepared mall answers, then checks what
 * a start requests, what it restores from storage and what hiding or showing the page does to the
 * store. Each test sets its answers and any saved state first, starts the app, and then reads the
 * store, the storage and the list of sent requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform'
import { flush, sentRequests, answer } from '@/test'
import { useStore } from '@/store'
import App from './App.vue'
import { overrideScreen } from '@/platform/testing'

/**
 * Stands in for the home screen, whose own requests would otherwise mix with those of the root.
 */
const Blank = defineComponent({ render: () => h('div', 'home') })

/**
 * The user record is answered too, although no test expects it to be fetched: its nickname differs
 * from the saved one, so a fetch would show.
 */
function answerStart(config: unknown = { shop_info_store_name: 'Mall' }) {
  answer('GET', '/mall/config', config as never)
  answer('GET', '/mall/currency', { sign: '$' })
  answer('GET', '/user/current', { user_id: 4, nickname: 'Fresh' })
}

async function start() {
  overrideScreen('pages/index/index', Blank)
  const pinia = createPinia()
  // The same pinia is made active and given to the app, so useStore outside a component returns
  // the store that App uses.
  setActivePinia(pinia)
  mount(App, { global: { plugins: [pinia] }, attachTo: document.body })
  await flush()
  return useStore()
}

function setVisibility(state: 'hidden' | 'visible') {
  // Redefining the property fires no event, so one is dispatched by hand. It is configurable so
  // that a test can change it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('app root', () => {
  it('first start: currency and configuration requested, nobody signed in, no user record', async () => {
    answerStart()
    const store = await start()
    const logged = vi.mocked(console.log).mock.calls.map((c) => c[0])
    expect(logged).toContain('App Launch')
    expect(logged).toContain('App Show')
    // Sorted because the order of the two requests does not matter; the exact list also rules out
    // a user request.
    expect(
      sentRequests()
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/api/mall/config', '/api/mall/currency'])
    expect(store.hasLogin).toBe(false)
    expect(store.config).toEqual({ shop_info_store_name: 'Mall' })
  })

  it('a saved sign-in comes back at the first show, the saved user record with it', async () => {
    answerStart()
    setStorageSync('store', {
      hasLogin: true,
      token: 'bearerabc',
      user: { user_id: 4, nickname: 'Old' },
      lang: 'en_US',
    })
    const store = await start()
    expect(store.$state).toMatchObject({ hasLogin: true, token: 'bearerabc', lang: 'en_US' })
    // launch asks for no user record: the saved one stands until a screen asks anew
    expect(sentRequests().filter((r) => r.path === '/api/user/current')).toHaveLength(0)
    expect(store.user).toEqual({ user_id: 4, nickname: 'Old' })
  })

  it('saves the whole state when hidden and merges it back when shown again', async () => {
    answerStart()
    const store = await start()
    // Despite its name this puts the given token into the state, as the saved copy below shows.
    store.getToken('bearerxyz')
    setVisibility('hidden')
    await flush()
    expect(getStorageSync('store')).toMatchObject({
      token: 'bearerxyz',
      config: { shop_info_store_name: 'Mall' },
    })

    // The saved copy has another token and no configuration. After the merge the stored token
    // replaces 'live', while the configuration, absent from storage, keeps its value in memory.
    setStorageSync('store', { token: 'bearerother', extra: true })
    store.getToken('live')
    setVisibility('visible')
    await flush()
    expect(store.token).toBe('bearerother')
    expect(store.config).toEqual({ shop_info_store_name: 'Mall' })
    expect(sentRequests().filter((r) => r.path === '/api/user/current')).toHaveLength(0)
  })
})
