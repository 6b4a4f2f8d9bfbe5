/*
 * Mounts the home tab against canned replies and checks what it draws, what it requests and where
 * taps lead. Replies and native services are registered before mounting, because the page sends
 * its requests as it loads; a flush afterwards lets those replies reach the screen. The clock is
 * faked, so the 5000 ms limit of the ready poll and the 1500 ms wait before the install dialog are
 * stepped through by hand. The groups cover the built-in blocks, the custom page with its
 * previews, and the app update check, which adds a fake Android device on top of the same home
 * replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  answer,
  answerMallBasics,
  flush,
  mountPage,
  refuse,
  requestsTo,
  shownToasts,
  stack,
  tap,
  type MountedPage,
} from '@/test'
import { push, setNativeServices, startPullDownRefresh } from '@/platform'
import { tabBarState } from '@/platform/shell/chrome'
import { answerModal, feedbackHistory, setDocumentReload } from '@/platform/testing'
import { host } from '@/env'

const ROUTE = 'pages/index/index'
/**
 * Stands in for the goods and search screens, so a tap can change the route without loading a real
 * page.
 */
const blank = defineComponent({ setup: () => () => h('p', 'opened') })
const screens = {
  'pages/goods/goodsInfo/goodsInfo': blank,
  'pages/goods/search/search': blank,
}

/**
 * The price may be a number or a string, and the fixtures below use both, so the two-decimal
 * formatting has to cope with either.
 */
const goods = (id: number, price: number | string) => ({
  goods_id: id,
  goods_name: `Goods ${id}`,
  main_images: `http://pic.mall.test/${id}.png`,
  shop_price: price,
  show_sale_sum: 7,
})

/**
 * Builds n tile records: n = 5 gives ad_id 10 to 14 with links to goods_id 0 to 4.
 */
function tiles(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    ad_id: 10 + i,
    ad_code: `/public/ad/${i}.png`,
    ad_link: `/pages/goods/goodsInfo/goodsInfo?goods_id=${i}`,
  }))
}

/**
 * Each field replaces the whole reply body of one request; a field left out falls back to the
 * default in answerHome.
 */
interface Home {
  custom?: unknown
  banner?: unknown
  ads?: unknown
}

/**
 * Registers a complete, successful home. A test that needs one request to fail calls refuse after
 * this, so that the refusal takes the place of the default reply.
 */
function answerHome(home: Home = {}): void {
  answerMallBasics()
  // The default list has one page with is_show 0, which does not count as published, so the
  // built-in blocks are what the shopper sees.
  answer('GET', '/mall/h5_diy_page', home.custom ?? { records: [{ page_id: 3, is_show: 0 }] })
  // Banner and tiles share this address. A query with pid 500 gets the banner; the tile request,
  // which carries a position range instead, falls through to the other branch.
  answer('GET', '/mall/ad/page', ({ query }) =>
    query.pid === '500'
      ? (home.banner ?? {
          records: [
            {
              ad_id: 1,
              ad_code: 'http://pic.mall.test/b.png',
              ad_link: '/pages/goods/search/search',
            },
          ],
        })
      : (home.ads ?? { records: tiles(5) }),
  )
  // Both goods blocks share this address too: is_hot '1' gets two hot goods, and any other query
  // gets the single goods of the feature block.
  answer('GET', '/mall/goods/page', ({ query }) =>
    query.is_hot === '1'
      ? { records: [goods(201, 12.5), goods(202, '8')] }
      : { records: [goods(203, 99.9)] },
  )
}

/**
 * The flush after mounting lets the replies settle, so callers can assert on the drawn page
 * straight away.
 */
async function open(query?: Record<string, string>): Promise<MountedPage> {
  const page = await mountPage(ROUTE, query, { screens })
  await flush()
  return page
}

// The fake clock has to be in place before the page mounts; timers created earlier would run on
// real time and advanceTimersByTime would not move them.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('home tab, built-in blocks', () => {
  it('draws the banner, five tiles and both goods blocks, prices with two decimals', async () => {
    answerHome()
    const page = await open()
    expect(page.find('[data-test="banner"]').exists()).toBe(true)
    expect(page.findAll('[data-test="ad-tile"]')).toHaveLength(5)
    expect(page.find('[data-test="skeleton"]').exists()).toBe(false)
    const hot = page.get('[data-test="hot-goods"]')
    expect(hot.text()).toContain('热门商品')
    expect(hot.text()).toContain('￥12.50')
    expect(hot.text()).toContain('已售 7 件')
    expect(page.get('[data-test="feature"]').text()).toContain('已售7件')
    // Simply appending ".00" to the price 12.5 would give 12.5.00; this makes sure the decimals
    // are formatted, not glued on.
    expect(page.text()).not.toContain('12.5.00')
    expect(page.title()).toBe('')
  })

  it('paints the status-bar spacer in the theme’s brand red', async () => {
    answerHome()
    const page = await open()
    const spacer = page.get('.app-head')
    expect(spacer.attributes('style')).toContain('background: var(--mall-brand)')
    expect(spacer.get('.app-head__fixed').attributes('style')).toContain('var(--mall-brand)')
  })

  // Columns are records sent, tiles drawn and places left empty. The block has five places: 4
  // records leave 4 + 1 empty, while with 6 records the sixth is dropped.
  it.each([
    [4, 4, 1],
    [6, 5, 0],
  ])('with %i tile records draws %i tiles and %i empty places', async (n, drawn, empty) => {
    answerHome({ ads: { records: tiles(n) } })
    const page = await open()
    expect(page.findAll('[data-test="ad-tile"]')).toHaveLength(drawn)
    expect(page.findAll('[data-test="ad-tile-empty"]')).toHaveLength(empty)
  })

  // The position matters, not just the word: "/public/a.png" has it at index 1 and gets the host,
  // "public/b.png" has it at index 0, and the full address has it much later, so both stay as they
  // are.
  it('puts the ad picture base only before paths with "public" at their second character', async () => {
    answerHome({
      ads: {
        records: [
          { ad_id: 1, ad_code: '/public/a.png' },
          { ad_id: 2, ad_code: 'public/b.png' },
          { ad_id: 3, ad_code: 'http://x.test/public/c.png' },
        ],
      },
    })
    const page = await open()
    const srcs = page.findAll('[data-test="ad-tile"] img').map((i) => i.attributes('src'))
    expect(srcs).toEqual([`${host}/public/a.png`, 'public/b.png', 'http://x.test/public/c.png'])
  })

  it('asks for the tiles with their position range and the hot goods page 1', async () => {
    answerHome()
    await open()
    // The banner request goes to the same address, so the tile request is picked out by its
    // start_pid.
    const tileAsk = requestsTo('/mall/ad/page').find((r) => r.query.start_pid !== undefined)
    expect(tileAsk?.query).toMatchObject({ start_pid: '500', end_pid: '520', page: '1', size: '5' })
    // Each request is reduced to whichever flag it carries, so the expected pair proves that
    // exactly two goods requests were sent, each with its flag set to 1.
    expect(
      requestsTo('/mall/goods/page').map((r) => r.query.is_hot ?? r.query.is_recommend),
    ).toEqual(['1', '1'])
  })

  it('a hot goods card opens its goods detail', async () => {
    answerHome()
    const page = await open()
    await tap(page, { selector: '[data-test="hot-goods"] [data-test="goods-card"]' })
    expect(stack()).toEqual([ROUTE, 'pages/goods/goodsInfo/goodsInfo'])
  })

  it('the banner shows its first picture at once and the carousel once the page is idle', async () => {
    answerHome({
      banner: {
        records: [
          {
            ad_id: 1,
            ad_code: 'http://pic.mall.test/b1.png',
            ad_link: '/pages/goods/search/search',
          },
          {
            ad_id: 2,
            ad_code: 'http://pic.mall.test/b2.png',
            ad_link: '/pages/goods/search/search',
          },
        ],
      },
    })
    const page = await open()
    const pictures = () => page.findAll('[data-test="banner"] img').map((i) => i.attributes('src'))
    expect(page.find('.van-swipe').exists()).toBe(false)
    expect(pictures()).toEqual(['http://pic.mall.test/b1.png'])
    // Moves the fake clock on so that the idle step which brings in the carousel can run.
    vi.advanceTimersByTime(2000)
    // the carousel's code comes once the page is idle; the first ad stays until it is there
    await vi.waitFor(() => expect(page.find('.van-swipe').exists()).toBe(true))
    // Checks that both pictures are present but leaves their order and any repeated images open.
    expect(pictures()).toEqual(
      expect.arrayContaining(['http://pic.mall.test/b1.png', 'http://pic.mall.test/b2.png']),
    )
  })

  it('a tap on the banner before the carousel is drawn follows its ad', async () => {
    answerHome()
    const page = await open()
    await tap(page, { selector: '[data-test="banner"] img' })
    expect(stack()).toEqual([ROUTE, 'pages/goods/search/search'])
  })

  it('the search box opens the search screen', async () => {
    answerHome()
    const page = await open()
    await tap(page, { selector: '[data-test="home-search"]' })
    expect(stack()).toEqual([ROUTE, 'pages/goods/search/search'])
  })

  // An empty list is still an answer. Waiting 6000 ms goes past the 5000 ms limit, so a missing
  // toast shows that the poll had ended as ready.
  it('an empty banner list draws no carousel and still counts as loaded', async () => {
    answerHome({ banner: { records: [] } })
    const page = await open()
    expect(page.find('[data-test="banner"]').exists()).toBe(false)
    vi.advanceTimersByTime(6000)
    await flush()
    expect(shownToasts()).not.toContain('加载失败，请检查网络后重试')
  })

  it('without the banner reply says loading failed 5000 ms after ready, yet shows the goods that came', async () => {
    answerHome()
    refuse('GET', '/mall/ad/page')
    const page = await open()
    // 4900 ms stops short of the 5000 ms limit; the further 200 ms below bring the total to 5100
    // and cross it. Counting the toasts then shows that the timeout fired once.
    vi.advanceTimersByTime(4900)
    await flush()
    expect(shownToasts()).not.toContain('加载失败，请检查网络后重试')
    vi.advanceTimersByTime(200)
    await flush()
    expect(shownToasts().filter((t) => t === '加载失败，请检查网络后重试')).toHaveLength(1)
    expect(page.find('[data-test="hot-goods"]').exists()).toBe(true)
    // The refused blocks leave no placeholder behind: nothing is coming for them.
    expect(page.find('[data-test="skeleton"]').exists()).toBe(false)
  })

  it('a pull-down reloads the four blocks and its poll replaces the running one', async () => {
    answerHome()
    refuse('GET', '/mall/ad/page')
    await open()
    // The first poll is still waiting here, because the refused ads keep it from being ready.
    vi.advanceTimersByTime(3000)
    // Replaces the refusal with good replies before the pull-down, so the reload can succeed.
    answerHome()
    startPullDownRefresh()
    await flush()
    // Two goods requests from the first load plus two from the pull-down make four.
    expect(requestsTo('/mall/goods/page')).toHaveLength(4)
    vi.advanceTimersByTime(600)
    await flush()
    // The first poll would have timed out at 5000 ms; the new one ended at its first look.
    vi.advanceTimersByTime(6000)
    await flush()
    expect(shownToasts()).not.toContain('加载失败，请检查网络后重试')
  })
})

describe('home tab, custom page', () => {
  // Four entries, of which the drawing test expects three blocks; the module_type 5 entry yields
  // none. The rich text carries script in an event handler and in a link, so the test can check
  // that neither reaches the drawn HTML.
  const elements = [
    { module_type: 9, h5_diy_text: { title: 'First title', url: '/pages/goods/search/search' } },
    { module_type: 5, h5_diy_search: { type: 1 } },
    {
      module_type: 16,
      h5_diy_rich_text: {
        content: '<p>Hi</p><img src=x onerror="alert(1)"><a href="javascript:alert(2)">x</a>',
      },
    },
    { module_type: 9, h5_diy_text: { title: 'Last title' } },
  ]

  it('draws the published page in order, skips a kind without its record, and ends the poll', async () => {
    // Page 4 has to be chosen over page 3, and its is_show is the string '1', so the flag must be
    // recognised as text as well as a number.
    answerHome({
      custom: {
        records: [
          { page_id: 3, is_show: 0 },
          { page_id: 4, is_show: '1' },
        ],
      },
    })
    answer('GET', '/mall/h5_diy_element', elements)
    const page = await open()
    // The blocks' code may arrive through dynamic imports; this waits for those under way, and the
    // flush then lets Vue draw the result.
    await vi.dynamicImportSettled()
    await flush()
    expect(requestsTo('/mall/h5_diy_element')[0]?.query.page_id).toBe('4')
    // Matches come back in document order, so comparing the list checks the sequence of blocks as
    // well as their kinds.
    const kinds = page.findAll('[data-test^="diy"]').map((e) => e.attributes('data-test'))
    expect(kinds).toEqual(['diytext', 'diyrichtext', 'diytext'])
    const rich = page.get('[data-test="diyrichtext"]').html()
    expect(rich).not.toContain('onerror')
    expect(rich).not.toContain('javascript:')
    // Passes the 5000 ms limit to show that a custom page ends the poll just as the built-in
    // blocks do.
    vi.advanceTimersByTime(6000)
    await flush()
    expect(shownToasts()).not.toContain('加载失败，请检查网络后重试')
  })

  // The number is how often the document should reload: once for either preview type, not at all
  // for a home opened without a query.
  it.each([
    ['a "diy_admin" preview', 1, { type: 'diy_admin', page_id: '7' }],
    [
      'an "admin" preview',
      1,
      { type: 'admin', rediceUrl: 'http://tool.mall.test', parameter: 'p' },
    ],
    ["the shopper's home", 0, undefined],
  ])('with %s, a change of page reloads the whole document %i time(s)', async (_c, n, query) => {
    answerHome()
    answer('GET', '/mall/h5_diy_element', [])
    // Replaces the real document reload with a counter, so the test document stays in place.
    const reload = vi.fn()
    setDocumentReload(reload)
    await open(query)
    // Loading a preview must not reload anything by itself; the reload belongs to leaving the
    // page.
    expect(reload).not.toHaveBeenCalled()
    await push('/pages/goods/search/search')
    expect(stack()).toEqual([ROUTE, 'pages/goods/search/search'])
    expect(reload).toHaveBeenCalledTimes(n)
  })

  it('opens the page of a "diy_admin" preview without asking for the published page', async () => {
    // The built-in blocks load in every page kind, as the tab is first drawn.
    answerHome()
    answer('GET', '/mall/h5_diy_element', [elements[0]])
    const page = await open({ type: 'diy_admin', page_id: '7' })
    await vi.dynamicImportSettled()
    await flush()
    // The preview's page_id comes from the query, so the list of published pages is not needed and
    // must not be requested.
    expect(requestsTo('/mall/h5_diy_page')).toHaveLength(0)
    expect(requestsTo('/mall/h5_diy_element')[0]?.query.page_id).toBe('7')
    expect(page.text()).toContain('First title')
  })
})

describe('app update check', () => {
  interface Device {
    version?: string
    download?: () => Promise<{ statusCode: number; tempFilePath: string }>
  }
  // These mocks are shared by the whole group, so their calls are cleared after each test at the
  // end of the block.
  const quit = vi.fn()
  const install = vi.fn(() => Promise.resolve())
  const restart = vi.fn()

  // Installs the fake device. It must be called before the page mounts, since the version and
  // platform are read during the home tab's load.
  function android(device: Device = {}): void {
    setNativeServices({
      appUpdate: {
        installedVersion: () => Promise.resolve(device.version ?? '1.3.2'),
        // The update check stops before asking the server unless the platform is exactly this
        // string.
        platform: () => 'android',
        download:
          device.download ?? (() => Promise.resolve({ statusCode: 200, tempFilePath: 'blob:pkg' })),
        install,
        restart,
        quit,
      },
    })
  }

  // The fields passed in are spread last and so override the defaults, which describe an optional
  // update over https with one note.
  function offer(result: Record<string, unknown>): void {
    answer('GET', '/user/appVersion/getVersion', {
      status: 1,
      result: { url: 'https://dl.mall.test/app.apk', list: ['Faster'], must: 0, ...result },
    })
  }

  // The layer may be absent or merely hidden, and get throws on a missing element, so existence is
  // checked first.
  const layerShown = (page: MountedPage) =>
    page.root.find('[data-test="update-layer"]').exists() &&
    page.root.get('[data-test="update-layer"]').isVisible()

  async function openHome(): Promise<MountedPage> {
    answerHome()
    const page = await open()
    await vi.dynamicImportSettled()
    await flush()
    return page
  }

  // Parts are compared as numbers: 1.3.10 beats 1.3.2 because 10 > 2, although it sorts lower as
  // text. 1.3 counts as 1.3.0, which is older than the installed version, so nothing is offered.
  it.each([
    ['1.4.0', true],
    ['1.3.2', false],
    ['1.3.10', true],
    ['1.3', false],
  ])('installed 1.3.2 against %s: update due %s', async (latest, due) => {
    android()
    offer({ version: latest })
    const page = await openHome()
    expect(requestsTo('/user/appVersion/getVersion')[0]?.query.appType).toBe('1')
    expect(layerShown(page)).toBe(due)
    // An offer hides the tab bar as it opens the layer, so the two are expected to be opposites.
    expect(tabBarState.visible).toBe(!due)
  })

  it('asks nothing in a browser', async () => {
    await openHome()
    expect(requestsTo('/user/appVersion/getVersion')).toHaveLength(0)
  })

  it('"later" closes an optional offer and brings the tab bar back; a forced one quits', async () => {
    android()
    // must arrives as the string '0' and has to be read as the number 0; otherwise the offer would
    // count as forced.
    offer({ version: '2.0.0', must: '0' })
    const page = await openHome()
    await tap(page, '以后再说')
    expect(layerShown(page)).toBe(false)
    expect(tabBarState.visible).toBe(true)
    expect(quit).not.toHaveBeenCalled()
  })

  it('a forced offer quits the app on "later"', async () => {
    android()
    offer({ version: '2.0.0', must: 1 })
    const page = await openHome()
    await tap(page, '以后再说')
    expect(quit).toHaveBeenCalledOnce()
  })

  it('an offer without notes shows a line of its own', async () => {
    android()
    offer({ version: '2.0.0', list: [] })
    const page = await openHome()
    expect(page.root.get('[data-test="update-layer"]').text()).toContain('有新版本可用')
  })

  it("downloads with progress, then installs from the dialog's cancel button and restarts", async () => {
    // The fake download hands its progress callback and its completion to these variables, so the
    // test decides when each step happens.
    let progress:
      | ((e: {
          progress: number
          totalBytesWritten: number
          totalBytesExpectedToWrite: number
        }) => void)
      | undefined
    let finish: (() => void) | undefined
    android({
      download: ((options: { onProgress?: typeof progress }) => {
        progress = options.onProgress
        return new Promise((resolve) => {
          finish = () => resolve({ statusCode: 200, tempFilePath: 'blob:pkg' })
        })
      }) as unknown as Device['download'],
    })
    offer({ version: '2.0.0' })
    const page = await openHome()
    await tap(page, '立即升级')
    // 1048576 bytes are exactly one megabyte, so the layer shows 1.00 of 5.00.
    progress?.({ progress: 20, totalBytesWritten: 1048576, totalBytesExpectedToWrite: 5 * 1048576 })
    await flush()
    expect(page.root.get('[data-test="download-layer"]').text()).toContain('(1.00MB/5.00MB)')
    finish?.()
    await flush()
    // The delay starts when the reply is handled, hence the flush before this. At 1499 ms the
    // download layer must still be open; one more millisecond closes it and opens the dialog.
    vi.advanceTimersByTime(1499)
    await flush()
    expect(page.root.get('[data-test="download-layer"]').isVisible()).toBe(true)
    vi.advanceTimersByTime(1)
    await flush()
    expect(feedbackHistory().at(-1)?.options).toMatchObject({
      title: '下载完成',
      confirmText: '取消',
      cancelText: '安裝',
    })
    // The cancel button is the one that installs.
    answerModal(false)
    await flush()
    expect(install).toHaveBeenCalledWith('blob:pkg', { force: true })
    expect(shownToasts()).toContain('更新成功，重启中')
    expect(restart).toHaveBeenCalled()
  })

  // The two rows fail at different points: the 404 is rejected after the download has answered,
  // the http address before any download starts.
  it.each([
    [
      'a failed download',
      'https://dl.mall.test/app.apk',
      () => Promise.resolve({ statusCode: 404, tempFilePath: '' }),
    ],
    ['a plain-http package', 'http://dl.mall.test/app.apk', undefined],
  ])(
    '%s closes the download layer with a message and installs nothing',
    async (_what, url, download) => {
      // The http row has no download of its own and gets one that would succeed, so its failure
      // message can only come from the address check.
      const fetchPackage = vi.fn(
        download ?? (() => Promise.resolve({ statusCode: 200, tempFilePath: 'x' })),
      )
      android({ download: fetchPackage })
      offer({ version: '2.0.0', url })
      const page = await openHome()
      await tap(page, '立即升级')
      await flush()
      expect(shownToasts()).toContain('下载失败，请稍后重试')
      const layer = page.root.find('[data-test="download-layer"]')
      expect(layer.exists() && layer.isVisible()).toBe(false)
      expect(install).not.toHaveBeenCalled()
      // The https address does not start with "http:", so this applies to the second row alone;
      // the 404 row does call the download.
      if (url.startsWith('http:')) expect(fetchPackage).not.toHaveBeenCalled()
    },
  )

  // mockClear forgets the calls but keeps the implementation, so install still resolves in the
  // next test. Without it, a quit or install from an earlier test would break the checks that
  // expect none.
  afterEach(() => {
    quit.mockClear()
    install.mockClear()
    restart.mockClear()
  })
})
