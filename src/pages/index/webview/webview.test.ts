/*
 * Mounts the document page with different queries and checks what it requests, which title it puts
 * in the bar and which block it renders: the document, the article, the empty state or the load
 * failure. The page sends its request while it mounts, so a test registers the server's answer
 * before calling mountPage. The second group leaves the page out and compares the string richText
 * returns with the exact HTML expected.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import {
  delay,
  flush,
  http,
  mountPage,
  refuse,
  sentRequests,
  server,
  API,
  answer,
  tap,
} from '@/test'
import { defaultWindow } from '@/pageTable'
import { back, push } from '@/platform'

let richText: (html: unknown) => string
// Fills the binding before the first test runs, so the tests below can call richText
// synchronously.
beforeAll(async () => {
  ;({ richText } = await import('./richText'))
})

const ROUTE = 'pages/index/webview/webview'

const agreement = {
  doc_title: '用户注册协议',
  doc_content: '<h3>用户注册协议</h3><p>注册即表示您同意遵守本协议的各项条款。</p>',
}

const article = {
  title: 'How we pick our spring tea',
  add_time_desc: '2025-04-01 10:00:00',
  content: '<p>Our buyers visit the gardens every April.</p>',
}

/**
 * Must run before mountPage, because the page requests its content while mounting. The paths given
 * here have no "/api", although the recorded requests show it.
 */
function answerDocument(reply: Record<string, string> | string = agreement): void {
  answer('GET', '/mall/system_article', reply)
}

function answerArticle(reply: Record<string, string> = article): void {
  answer('GET', '/mall/article', reply)
}

describe('document viewer', () => {
  it('shows a system document by its code, with its title in the bar', async () => {
    answerDocument()
    const page = await mountPage(ROUTE, { type: 'system', doc_code: 'agreement' })
    // The whole list is compared, so a second request, for instance to the article endpoint, would
    // fail here too.
    expect(sentRequests().map((r) => [r.path, r.query])).toEqual([
      ['/api/mall/system_article', { doc_code: 'agreement' }],
    ])
    expect(page.title()).toBe('用户注册协议')
    expect(page.get('[data-test="document"]').html()).toContain('<h3>用户注册协议</h3>')
    expect(page.find('[data-test="article"]').exists()).toBe(false)
  })

  // Both a query without a type and one with a type other than 'system' lead to the article
  // endpoint.
  it.each([
    ['no type', { doc_code: 12 }],
    ['another type', { type: 'news', doc_code: 12 }],
  ])('with %s shows the article with that id: title, time and body', async (_what, query) => {
    answerArticle()
    const page = await mountPage(ROUTE, query)
    // The page's doc_code goes out under another name, article_id, and as text: the number 12 in
    // the query arrives as '12'.
    expect(sentRequests().map((r) => [r.path, r.query])).toEqual([
      ['/api/mall/article', { article_id: '12' }],
    ])
    expect(page.title()).toBe(article.title)
    const shown = page.get('[data-test="article"]')
    expect(shown.get('h1').text()).toBe(article.title)
    expect(shown.text()).toContain('2025-04-01 10:00:00')
    expect(shown.text()).toContain('Our buyers visit the gardens every April.')
  })

  it('stays blank while the server does not answer', async () => {
    // This answer never settles, which holds the page in its loading state. Blank text there means
    // that neither the empty state nor the failure message shows before the mall has replied.
    server.use(http.get(`${API}/mall/system_article`, () => delay('infinite')))
    const page = await mountPage(ROUTE, { type: 'system', doc_code: 'privacy' })
    expect(page.get('.document').text()).toBe('')
  })

  it('sets the title again when it is shown again', async () => {
    answerDocument()
    const page = await mountPage(ROUTE, { type: 'system', doc_code: 'agreement' })
    await push('/pages/about/about')
    await flush()
    // The page pushed on top has taken over the bar. Checking that first keeps the last
    // expectation from passing on a title that simply never changed.
    expect(page.title()).not.toBe('用户注册协议')
    await back()
    await flush()
    expect(page.title()).toBe('用户注册协议')
  })

  it('removes scripts, event handlers and script links from an article and keeps its text', async () => {
    // The script comes last: happy-dom's node iterator loses its place when the node it stands
    // on is removed and skips the next one, which a browser does not (the browser test holds
    // the script in the middle).
    answerArticle({
      ...article,
      content:
        '<p>Safe text before.</p><img src="x" onerror="window.__pwned=2">' +
        '<p><a href="javascript:window.__pwned=3">Click me</a></p><p>Safe text after.</p>' +
        '<script>window.__pwned=1</script>',
    })
    const page = await mountPage(ROUTE, { doc_code: 13 })
    const body = page.get('[data-test="article"] .rich')
    expect(body.text()).toContain('Safe text before.')
    // The link loses its href but its words stay, so cleaning drops the dangerous attribute and
    // not the content around it.
    expect(body.text()).toContain('Click me')
    expect(body.text()).toContain('Safe text after.')
    expect(body.find('script').exists()).toBe(false)
    expect(body.get('img').attributes('onerror')).toBeUndefined()
    expect(body.get('a').attributes('href')).toBeUndefined()
    // All three payloads carry the same marker, so one search of the markup also covers places the
    // checks above do not look at.
    expect(body.html()).not.toContain('__pwned')
  })

  // The third row has a title but an empty body. It still counts as empty, and its title must not
  // reach the bar: the content decides, not the title.
  it.each([
    ['a system document', 'system', '/mall/system_article', ''],
    ['a system document', 'system', '/mall/system_article', null],
    ['a system document', 'system', '/mall/system_article', { doc_title: '协议', doc_content: '' }],
    ['an article', 'news', '/mall/article', {}],
  ] as const)(
    'keeps the default title and shows the empty state for %s answered with %j',
    async (_what, type, path, reply) => {
      answer('GET', path, reply)
      const page = await mountPage(ROUTE, { type, doc_code: 12 })
      expect(page.title()).toBe(defaultWindow.navigationBarTitleText)
      expect(page.get('[data-test="empty"]').text()).toBe('暂无数据')
      expect(page.find('[data-test="document"]').exists()).toBe(false)
      expect(page.find('[data-test="article"]').exists()).toBe(false)
    },
  )
  it.each([
    ['a system document', 500, 'system', '/mall/system_article', '[data-test="document"]'],
    ['a system document', 'refused', 'system', '/mall/system_article', '[data-test="document"]'],
    ['an article', 500, 'news', '/mall/article', '[data-test="article"]'],
    ['an article', 'refused', 'news', '/mall/article', '[data-test="article"]'],
  ] as const)(
    'says a failed load of %s (%s) instead of the empty state, and a tap asks again',
    async (_what, failure, type, path, shown) => {
      // Keeps whatever is logged during the failed load out of the test output.
      vi.spyOn(console, 'log').mockImplementation(() => undefined)
      // The lasting good answer is registered first and the one-time failure after it. The failure
      // therefore meets the request made on mounting, and the request made by the tap falls
      // through to the good answer. In the other order the first load could succeed and there
      // would be no failure message to tap.
      answer('GET', path, type === 'system' ? agreement : article)
      if (failure === 'refused') refuse('GET', path, { once: true })
      else answer('GET', path, { msg: 'busy' }, { status: 500, once: true })
      const page = await mountPage(ROUTE, { type, doc_code: 12 })
      // A failed load must not look like an empty document, since only the failure message offers
      // another try.
      expect(page.find('[data-test="empty"]').exists()).toBe(false)
      expect(page.title()).toBe(defaultWindow.navigationBarTitleText)
      await tap(page, '加载失败，请检查网络后重试')
      expect(page.find(shown).exists()).toBe(true)
      expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
    },
  )
})

describe('rich text of the documents', () => {
  // Only an img src that starts with the stored path changes: "/public/a/b.png" gains the API host
  // in front, while "x" and an absolute address come back as they were. The link row holds a
  // stored path too, but its tag is not img, so the pattern in richText passes it by.
  it.each([
    [
      'a stored picture goes on the API host',
      '<img src="/public/a/b.png">',
      `<img src="${API}/public/a/b.png">`,
    ],
    [
      'an absolute picture stays',
      '<img src="https://cdn.test/b.png">',
      '<img src="https://cdn.test/b.png">',
    ],
    ['a relative picture stays', '<img src="x">', '<img src="x">'],
    [
      'a link to a stored path stays a link',
      '<a href="/public/a">a</a>',
      '<a href="/public/a">a</a>',
    ],
    [
      'text that looks like a picture stays text',
      '<p>&lt;img src="/public/a"&gt;</p>',
      '<p>&lt;img src="/public/a"&gt;</p>',
    ],
    ['a frame goes', '<iframe src="https://evil.test"></iframe><p>ok</p>', '<p>ok</p>'],
  ])('%s', (_what, html, expected) => {
    // An exact comparison, so the rows that should stay the same also show that sanitising and
    // serialising leave such markup unchanged.
    expect(richText(html)).toBe(expected)
  })

  // The argument is typed unknown because it comes straight from a reply. An object is not
  // searched for an html field; it gives '' just as undefined does.
  it('gives the empty text for anything that is not HTML text', () => {
    expect(richText(undefined)).toBe('')
    expect(richText({ html: '<p>x</p>' })).toBe('')
  })
})
