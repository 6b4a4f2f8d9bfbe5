/*
 * Compares the requests sendEarly makes for a start with those the mounted app makes on the same
 * route and stored session. A request sent early is of use only if the app later asks for the same
 * address with the same headers, so both sides are reduced to one text and looked up. The
 * remaining tests run sendEarly alone, with replies supplied by the test, to pin down which
 * requests go out, in what order and with which token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { answer, answerMallBasics, flush, sentRequests } from '@/test'
import { loadRequestLayer } from '@/api/config'
import { host } from '@/env'
import App from '@/App.vue'
import { EARLY_REQUESTS, sendEarly, type EarlyTable, type KeptReply } from './earlyRequests'

const table: EarlyTable = { ...EARLY_REQUESTS, host, first: 'pages/index/index' }

type Sent = { url: string; headers: Record<string, string> }

/** What the page sends for a start on `hash`, with the storage as it is now. */
function pageSends(hash: string, reply: (url: string) => KeptReply = () => ok({})): Sent[] {
  // The array is returned while it can still grow: a chained request is added once the reply it
  // waits for has settled, so a test that wants it awaits flush and reads the same array again.
  const sent: Sent[] = []
  sendEarly(
    table,
    hash,
    (key) => localStorage.getItem(key),
    (url, headers) => {
      sent.push({ url, headers: Object.fromEntries(headers) })
      return Promise.resolve(reply(url))
    },
  )
  return sent
}

const ok = (body: unknown): KeptReply => ({ status: 200, text: JSON.stringify(body), headers: [] })

function answerStart(): void {
  answerMallBasics()
  answer('GET', '/mall/config', { shop_info_company_name: 'Mall' })
  answer('GET', '/mall/h5_diy_page', { records: [{ page_id: 3, is_show: 0 }] })
  answer('GET', '/mall/ad/page', { records: [] })
  answer('GET', '/mall/goods/page', { records: [] })
  answer('GET', '/mall/menu/appConfig', [])
  answer('GET', '/mall/getVersion', {})
  answer('GET', '/mall/newcomers', [])
  answer('GET', '/user/message/tab', { count: 0 })
  answer('GET', '/order/statistic', {})
  answer('GET', '/user/userAsset/list', { status: 1, result: { list: [] } })
}

/** A cold start of the app on `hash`, as main.ts makes it: every GET it sent, with its headers. */
async function appSends(hash: string): Promise<Sent[]> {
  window.location.hash = hash
  const pinia = createPinia()
  setActivePinia(pinia)
  loadRequestLayer()
  mount(App, { global: { plugins: [pinia] }, attachTo: document.body })
  for (let i = 0; i < 5; i++) await flush()
  return sentRequests()
    .filter((r) => r.method === 'GET')
    .map((r) => ({
      url: r.url.replace(/^https?:\/\/[^/]+/, ''),
      headers: {
        'content-type': r.headers['content-type'] ?? '',
        lang: r.headers.lang ?? '',
        authorization: r.headers.authorization ?? '',
      },
    }))
}

/**
 * The headers are compared as text, so property order counts: appSends must list content-type,
 * lang and authorization in the order sendEarly builds them.
 */
const key = (s: Sent) => `${s.url} ${JSON.stringify(s.headers)}`
const path = (s: Sent) => s.url.replace(/^https?:\/\/[^/]+/, '').replace(/^\/api/, '')

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  window.location.hash = ''
})

describe('the requests the page sends at start', () => {
  const ROUTES = ['', '#/pages/user/user/user', '#/pages/user/signIn/signIn']
  const SESSIONS: [string, () => void][] = [
    ['nobody stored', () => undefined],
    [
      'a saved sign-in in another language',
      () => {
        // The two stored languages differ, which tells the sessions apart: the root's requests go
        // with en_US and no token, the screen's with zh_HK and the token.
        localStorage.setItem('lang', JSON.stringify('en_US'))
        localStorage.setItem(
          'store',
          JSON.stringify({
            hasLogin: true,
            token: 'bearerabc',
            lang: 'zh_HK',
            user: { user_id: 5 },
          }),
        )
      },
    ],
  ]

  it.each(ROUTES.flatMap((hash) => SESSIONS.map(([name, seed]) => [hash || '#', name, seed])))(
    'on %s with %s are requests the app sends, address and headers alike',
    async (hash, _name, seed) => {
      ;(seed as () => void)()
      answerStart()
      const early = pageSends(hash as string).map((s) => ({ ...s, url: path(s) }))
      const app = (await appSends(hash as string)).map((s) => ({ ...s, url: s.url.slice(4) }))
      expect(early.length).toBeGreaterThan(0)
      const sent = new Set(app.map(key))
      // The check goes one way: the app may send more than the page does.
      for (const request of early) expect(sent, key(request)).toContain(key(request))
    },
  )

  it('on the home tab are its blocks, each once, and the tiles once the mall names no custom page', async () => {
    const custom = vi.fn(() => ok({ records: [{ page_id: 3, is_show: 0 }] }))
    const sent = pageSends('', (url) => (url.endsWith('h5_diy_page') ? custom() : ok({})))
    // The table holds seven requests for this start, two sent on every route and five for the tab;
    // with nothing stored both currency requests have the same address and headers, so one is sent
    // and six remain.
    expect(sent.map(path)).toEqual([
      '/mall/currency',
      '/mall/config',
      '/mall/h5_diy_page',
      '/mall/ad/page?page=1&pid=500&size=20',
      '/mall/goods/page?is_hot=1&p=1&size=20',
      '/mall/goods/page?is_recommend=1&p=1',
    ])
    await flush()
    expect(sent.map(path).slice(6)).toEqual([
      '/mall/ad/page?start_pid=500&end_pid=520&page=1&size=5',
    ])
  })

  // is_show comes as the text '1' here; sendEarly turns it into a number before comparing, so the
  // page counts as published.
  it.each([['a published custom page', ok({ records: [{ page_id: 3, is_show: '1' }] })]])(
    'leaves the tiles to the app with %s',
    async (_name, reply) => {
      const sent = pageSends('', (url) => (url.endsWith('h5_diy_page') ? reply : ok({})))
      await flush()
      expect(sent.map(path)).not.toContain('/mall/ad/page?start_pid=500&end_pid=520&page=1&size=5')
    },
  )

  it.each([
    ['a route with a query', '#/pages/index/index?type=diy_admin&page_id=7'],
    ['a route the table does not name', '#/pages/goods/goodsInfo/goodsInfo'],
  ])('sends only the root requests on %s', (_name, hash) => {
    // The query stays part of the route name, so the home tab's address with one matches no key of
    // the table's routes.
    expect(pageSends(hash).map(path)).toEqual(['/mall/currency', '/mall/config'])
  })

  it('sends the screen requests with the saved token, the root ones without', () => {
    // A saved null language is read as empty, and an empty one is sent as zh_CN.
    localStorage.setItem('store', JSON.stringify({ token: 'bearerabc', lang: null }))
    const sent = pageSends('#/pages/user/user/user')
    expect(sent.map((s) => [path(s), s.headers.authorization, s.headers.lang])).toEqual([
      ['/mall/currency', '', 'zh_CN'],
      ['/mall/config', '', 'zh_CN'],
      ['/mall/menu/appConfig', 'bearerabc', 'zh_CN'],
    ])
  })

  it('sends no screen request when the saved token is not a text', () => {
    // A token that is not a string stops the screen's request inside sendEarly; the root's session
    // has a fixed empty token, so its two still go.
    localStorage.setItem('store', JSON.stringify({ token: 42 }))
    expect(pageSends('#/pages/user/user/user').map(path)).toEqual([
      '/mall/currency',
      '/mall/config',
    ])
  })
})
