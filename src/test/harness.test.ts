/* eslint-disable vue/one-component-per-file -- small screens written for the harness tests */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, getCurrentInstance, h, ref } from 'vue'
import { defineStore } from 'pinia'
import { flush, http, HttpResponse, mountPage, sentRequests, server, shownToasts, stack } from '.'
import { onLoad, push } from '@/platform/shell'
import { showToast } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'

const API = 'http://mall.test/api'
const ABOUT = 'pages/about/about'

const useCounter = defineStore('harness-counter', { state: () => ({ n: 0 }) })

// Asks the server for a goods record on load and shows its name.
const goodsScreen = defineComponent({
  setup() {
    const name = ref('loading')
    const counter = useCounter()
    counter.n++
    onLoad(async (query) => {
      try {
        const reply = await fetch(`${API}/mall/goods/${query.id}?lang=en`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', Authorization: 'bearer t' },
          body: JSON.stringify({ goods_id: Number(query.id) }),
        })
        const body = (await reply.json()) as { result: { goods_name: string } }
        name.value = body.result.goods_name
      } catch {
        name.value = 'failed'
      }
    })
    return () => h('p', { class: 'name' }, `${name.value} ${counter.n}`)
  },
})

describe('screen-test harness', () => {
  it('mounts a route with its query, answers its requests and records them', async () => {
    server.use(
      http.post(`${API}/mall/goods/:id`, ({ params }) =>
        HttpResponse.json({ status: 1, result: { goods_name: `goods ${String(params.id)}` } }),
      ),
    )
    const page = await mountPage(ABOUT, { id: 12 }, { screens: { [ABOUT]: goodsScreen } })
    expect(page.get('.name').text()).toBe('goods 12 1')
    expect(stack()).toEqual([ABOUT])
    await expect(mountPage(ABOUT)).rejects.toThrow('a page is open already')
    expect(sentRequests()).toEqual([
      {
        method: 'POST',
        url: `${API}/mall/goods/12?lang=en`,
        path: '/api/mall/goods/12',
        query: { lang: 'en' },
        headers: expect.objectContaining({
          authorization: 'bearer t',
          'content-type': 'application/json',
        }) as Record<string, string>,
        body: { goods_id: 12 },
      },
    ])
  })

  it('gives screens the shared component properties', async () => {
    const screen = defineComponent({
      setup() {
        const props = getCurrentInstance()!.proxy!
        return () => h('p', { class: 'bases' }, `${props.hostUrl} ${props.imgUrl}`)
      },
    })
    const page = await mountPage(ABOUT, undefined, { screens: { [ABOUT]: screen } })
    expect(page.get('.bases').text()).toBe(`${API} http://img.mall.test/static/images/`)
  })

  it('starts every test with a fresh state, no handlers, no requests, empty storage', async () => {
    setStorageSync('loginInfo', { token: 'x' })
    showToast({ title: 'Saved' })
    expect(shownToasts()).toEqual(['Saved'])
    const page = await mountPage(ABOUT, { id: 1 }, { screens: { [ABOUT]: goodsScreen } })
    // no handler for the goods request in this test: msw refuses it
    expect(page.get('.name').text()).toBe('failed 1')
    expect(sentRequests()).toHaveLength(1)
  })

  it('left nothing behind from the test before', () => {
    expect(getStorageSync('loginInfo')).toBe('')
    expect(shownToasts()).toEqual([])
    expect(sentRequests()).toEqual([])
    expect(stack()).toEqual([])
    expect(useCounter().n).toBe(0)
  })

  it('settles navigations and replies under fake timers', async () => {
    vi.useFakeTimers()
    try {
      server.use(
        http.post(`${API}/mall/goods/:id`, () =>
          HttpResponse.json({ status: 1, result: { goods_name: 'late' } }),
        ),
      )
      const page = await mountPage('pages/user/real/real', undefined, {
        screens: {
          [ABOUT]: goodsScreen,
          'pages/user/real/real': defineComponent(() => () => h('p')),
        },
      })
      void push(`/${ABOUT}?id=3`)
      await flush()
      expect(stack()).toEqual(['pages/user/real/real', ABOUT])
      expect(page.get('.name').text()).toBe('late 1')
    } finally {
      vi.useRealTimers()
    }
  })
})
