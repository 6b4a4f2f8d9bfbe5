/* eslint-disable vue/one-component-per-file -- small screens written for the harness tests */
import { describe, expect, it, onTestFailed, vi } from 'vitest'
import { defineComponent, getCurrentInstance, h, ref } from 'vue'
import { defineStore } from 'pinia'
import {
  answer,
  API,
  assertEveryRequestHandled,
  fill,
  flush,
  http,
  HttpResponse,
  mountPage,
  refuse,
  requestsTo,
  sentRequests,
  server,
  shownToasts,
  stack,
  tap,
  unhandledRequests,
} from '.'
import { onLoad, push } from '@/platform/shell'
import { showToast } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'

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
    refuse('POST', '/mall/goods/:id')
    const page = await mountPage(ABOUT, { id: 1 }, { screens: { [ABOUT]: goodsScreen } })
    expect(page.get('.name').text()).toBe('failed 1')
    expect(sentRequests()).toHaveLength(1)
    // A delayed step that outlives the test (a toast's back, say) must not reach the next one.
    setTimeout(() => showToast({ title: 'too late' }), 1)
    setInterval(() => showToast({ title: 'again' }), 1)
  })

  it('left nothing behind from the test before', async () => {
    await new Promise((resolve) => setTimeout(resolve, 20))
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

// A small form: a number and a code, sent with the button "Send"; a longer "Send code" button
// stands before it, and a field and a button the shopper cannot see stand in the form too.
const formScreen = defineComponent({
  setup() {
    const fields = ref({ mobile: '', code: '' })
    const note = ref('')
    const field = (name: 'mobile' | 'code', attrs: Record<string, string>) =>
      h('input', {
        ...attrs,
        value: fields.value[name],
        onInput: (event: Event) => {
          fields.value[name] = (event.target as HTMLInputElement).value
        },
      })
    return () =>
      h('form', [
        field('mobile', { placeholder: 'Phone number' }),
        field('code', { name: 'code' }),
        h('input', { name: 'secret', style: 'display: none' }),
        h('button', { type: 'button', onClick: () => (note.value = 'code asked') }, 'Send code'),
        h('button', { type: 'button', style: 'display: none' }, 'Pay'),
        h(
          'button',
          {
            type: 'button',
            onClick: () => (note.value = `sent ${fields.value.mobile} ${fields.value.code}`),
          },
          'Send',
        ),
        h('p', { class: 'note' }, note.value),
      ])
  },
})

describe('working the controls', () => {
  it('types into fields by placeholder or name and taps controls by their words', async () => {
    const page = await mountPage(ABOUT, undefined, { screens: { [ABOUT]: formScreen } })
    await fill(page, { 'Phone number': '13800000000', code: '1234' })
    await tap(page, 'Send')
    expect(page.get('.note').text()).toBe('sent 13800000000 1234')
    await tap(page, 'Send c')
    expect(page.get('.note').text()).toBe('code asked')
  })

  it('names what the shopper can see when a control or field is not there', async () => {
    const page = await mountPage(ABOUT, undefined, { screens: { [ABOUT]: formScreen } })
    await expect(tap(page, 'Pay')).rejects.toThrow(
      'no visible control "Pay"; there are: Send code | Send',
    )
    await expect(fill(page, { secret: 'x' })).rejects.toThrow(
      'no visible input "secret"; there are: Phone number | code',
    )
  })
})

describe('answering the mall', () => {
  it('answers a method and path under the API base, as JSON or from a reply function', async () => {
    answer('GET', '/mall/goods/:id', ({ params, query }) => ({ id: params.id, lang: query.lang }))
    answer('post', '/mall/cart', { status: -1, msg: 'full' }, { status: 500 })
    answer('GET', '/mall/config', 'later')
    answer('GET', '/mall/config', 'first', { once: true })

    const goods = await fetch(`${API}/mall/goods/7?lang=en`)
    expect(await goods.json()).toEqual({ id: '7', lang: 'en' })
    const cart = await fetch(`${API}/mall/cart`, { method: 'POST' })
    expect([cart.status, await cart.json()]).toEqual([500, { status: -1, msg: 'full' }])
    const configs = [await fetch(`${API}/mall/config`), await fetch(`${API}/mall/config`)]
    expect(await Promise.all(configs.map((reply) => reply.json()))).toEqual(['first', 'later'])
    expect(requestsTo('/mall/cart', 'post').map((request) => request.method)).toEqual(['POST'])
  })

  it('refuses a path as a failed network, which is no missing handler', async () => {
    refuse('GET', '/mall/goods/:id')
    await expect(fetch(`${API}/mall/goods/7`)).rejects.toThrow()
    expect(requestsTo('/mall/goods/7')).toHaveLength(1)
    expect(unhandledRequests()).toEqual([])
  })

  it.each([
    ['FETCH', '/mall/goods', 'no such method "FETCH"'],
    ['GET', 'mall/goods', 'must start with "/"'],
    ['GET', '/mall/goods?id=1', 'read the query'],
  ])('will not answer %s %s', (method, path, message) => {
    expect(() => answer(method, path, {})).toThrow(message)
    expect(() => refuse(method, path)).toThrow(message)
  })
})

describe('a request no handler answers', () => {
  let failure: string[] | undefined
  let checksPassed = false

  it.fails('fails the test that sent it, though its own checks passed', async () => {
    onTestFailed(({ task }) => {
      failure = task.result?.errors?.map((error) => error.message)
    })
    const page = await mountPage(ABOUT, { id: 1 }, { screens: { [ABOUT]: goodsScreen } })
    expect(page.get('.name').text()).toBe('failed 1')
    checksPassed = true
  })

  it('was named in that failure, alone', () => {
    expect(checksPassed).toBe(true)
    expect(failure).toEqual([
      expect.stringContaining(
        `no handler answered this request: POST ${API}/mall/goods/1?lang=en (`,
      ) as string,
    ])
  })

  it('is reported once by the check the harness runs after each test', async () => {
    await expect(fetch(`${API}/mall/nothing`)).rejects.toThrow()
    expect(unhandledRequests()).toEqual([`GET ${API}/mall/nothing`])
    expect(assertEveryRequestHandled).toThrow(
      `no handler answered this request: GET ${API}/mall/nothing`,
    )
    expect(unhandledRequests()).toEqual([])
    expect(assertEveryRequestHandled).not.toThrow()
  })
})
