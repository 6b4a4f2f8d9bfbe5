/*
 * Builds custom pages from operator elements on the home tab and checks what the widgets draw,
 * request and open. Each page goes through one helper that registers the answers, mounts the home
 * route as a preview and waits for the widgets; tests then tap and read the route stack, the
 * recorded requests and the toasts. Timers are fake throughout, so slots, countdowns and delays
 * move only when a test advances them. The slot and clock functions are also tested directly,
 * without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Plugin } from 'vue'
import {
  answer,
  answerMallBasics,
  flush,
  holdAnswer,
  mountPage,
  requestsTo,
  shownToasts,
  signedIn,
  stack,
  tap,
  type MountedPage,
} from '@/test'
import * as platform from '@/platform'
import { host } from '@/env'
import { clockParts, flashSlot } from './flashSlot'
import { diyImage } from './diyImages'

// Leaving the app becomes a recorded call that does nothing. The other platform functions stay
// real, so pushes and tab switches do change the stack the tests read.
vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof platform>()
  return { ...actual, visitUrl: vi.fn() }
})
const visitUrl = vi.mocked(platform.visitUrl)

const ROUTE = 'pages/index/index'
/**
 * Stands in for every screen a widget may lead to: the tests look at the route reached, not at its
 * content.
 */
const blank = defineComponent({ setup: () => () => h('p', 'opened') })
const screens = Object.fromEntries(
  [
    'pages/goods/goodsInfo/goodsInfo',
    'pages/goods/search/search',
    'pages/publish/publish_list/publish_list',
    'pages/active/seckill_list/seckill_list',
    'pages/user/signIn/signIn',
    'pages/cart/cart/cart',
    'pages/team/team_info/team_info',
  ].map((r) => [r, blank]),
)

/** Opens a custom page holding `elements` on the home tab (operator preview of page 9). */
async function customPage(elements: unknown[], plugins: Plugin[] = []): Promise<MountedPage> {
  // All answers are registered before the page is mounted, since mounting it sends the requests.
  answerMallBasics()
  answer('GET', '/mall/ad/page', { records: [] })
  answer('GET', '/mall/goods/page', { records: [] })
  answer('GET', '/mall/h5_diy_element', elements)
  const page = await mountPage(ROUTE, { type: 'diy_admin', page_id: '9' }, { screens, plugins })
  // Two rounds of waiting, because what is drawn after the first can start further dynamic
  // imports.
  await vi.dynamicImportSettled()
  await flush()
  await vi.dynamicImportSettled()
  await flush()
  return page
}

const title = (url: string) => ({ module_type: 9, h5_diy_text: { title: 'T', url } })

beforeEach(() => {
  // Set before a test mounts its page, so that the timers the page starts are fake ones as well.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  visitUrl.mockClear()
})

describe('link rule', () => {
  // Tab routes are compared as whole texts, so the cart with "?x=1" is no tab and is tried as a
  // push, which leaves the stack as it was. The last two links contain "http" and pass that first
  // test for a web address; the checks after it have to turn them down.
  it.each([
    ['/pages/cart/cart/cart', ['pages/cart/cart/cart'], null],
    ['/pages/cart/cart/cart?x=1', [ROUTE], null],
    [
      '/pages/publish/publish_list/publish_list',
      [ROUTE, 'pages/publish/publish_list/publish_list'],
      null,
    ],
    ['/pages/goods/search/search?words=tea', [ROUTE, 'pages/goods/search/search'], null],
    ['https://shop.example.com/a', [ROUTE], 'https://shop.example.com/a'],
    ['javascript:alert("http")', [ROUTE], null],
    ['ftp://files.example.com/http', [ROUTE], null],
  ])('"%s" leads to %j, leaving for %s', async (url, routes, visited) => {
    const page = await customPage([title(url)])
    await tap(page, '更多')
    // A tab switch leaves the tab's route alone on the stack, while a pushed page, the community
    // feed included, lies on top of the home route.
    expect(stack()).toEqual(routes)
    if (visited === null) expect(visitUrl).not.toHaveBeenCalled()
    else expect(visitUrl).toHaveBeenCalledWith(visited)
  })

  it('a preview link that names another custom page opens it on the home tab', async () => {
    const page = await customPage([title('http://admin.example.com/?type=diy_admin&page_id=12')])
    // Registered after the first page is up, because customPage sets its own answer for the same
    // path. This one serves page 12.
    answer('GET', '/mall/h5_diy_element', [])
    await tap(page, '更多')
    await vi.dynamicImportSettled()
    await flush()
    // The link is a web address, yet "diy_admin" is looked for before the web address rule, so it
    // relaunches the home tab instead of leaving the app.
    expect(visitUrl).not.toHaveBeenCalled()
    expect(requestsTo('/mall/h5_diy_element').map((r) => r.query.page_id)).toEqual(['9', '12'])
  })

  it('a news link is pushed even when it names a tab route', async () => {
    const news = {
      module_type: 12,
      h5_diy_news: {
        news_title: 'News',
        h5_diy_news_detail_list: [
          {
            news: {
              title: 'A',
              link: '/pages/cart/cart/cart',
              content: '<b>x</b><img src=x onerror="alert(1)">',
            },
          },
        ],
      },
    }
    const page = await customPage([news])
    // The item's content carries an image with an event handler; the handler must not reach the
    // drawn markup.
    expect(page.get('[data-test="diynews"]').html()).not.toContain('onerror')
    await tap(page, { selector: '[data-test="news-row"]' })
    // A push of a tab route is refused: the shopper stays, no tab switch happens.
    expect(stack()).toEqual([ROUTE])
  })
})

describe('picture and navigation widgets', () => {
  it('a showcase window of type 4 with two entries leaves the lower right place empty', async () => {
    const page = await customPage([
      {
        module_type: 8,
        h5_diy_window: {
          window_type: 4,
          h5_diy_window_detail_list: [
            { window_img: '/public/w1.png' },
            { window_img: 'public/w2.png' },
          ],
        },
      },
    ])
    const tiles = page.findAll('[data-test="window-tile"]').map((t) => t.attributes('src'))
    // Only the path with a leading slash gets the host in front; "public/w2.png" is passed on
    // unchanged.
    expect(tiles).toEqual([`${host}/public/w1.png`, 'public/w2.png'])
    expect(page.findAll('[data-test="window-empty"]')).toHaveLength(1)
  })

  it('a showcase window of type 2 draws all three entries', async () => {
    const list = [1, 2, 3].map((i) => ({ window_img: `/p${i}.png` }))
    const page = await customPage([
      { module_type: 8, h5_diy_window: { window_type: 2, h5_diy_window_detail_list: list } },
    ])
    expect(page.findAll('[data-test="window-tile"]')).toHaveLength(3)
  })

  it('picks menu icons: built-in pairs by the first number that matches, else its own paths', async () => {
    const page = await customPage([
      {
        module_type: 2,
        h5_diy_base_menu: {
          h5_diy_base_menu_detail_list: [
            { navigation_name: 'A', url: '/pages/index/index', yes_img: 3, not_img: 1 },
            {
              navigation_name: 'B',
              url: '/pages/index/index',
              yes_img: '/icons/b.png',
              not_img: 2,
            },
          ],
        },
      },
    ])
    const icons = page.findAll('[data-test="diybasemenu"] img').map((i) => i.attributes('src'))
    // The first item is current, so it shows the current picture of its pair.
    expect(icons[0]).toBe(diyImage('home2'))
    // The second item has a path of its own as yes_img, so no built-in pair applies. It is not
    // current and shows not_img, where the number 2 is treated as a path behind the host.
    expect(icons[1]).toBe(`${host}2`)
  })

  // The picture number may come as text or as a number; both must give the same built-in picture.
  it.each([
    ['"3"', '3', 'ico-nav3'],
    ['3', 3, 'ico-nav3'],
  ])('an entrance picture %s is the built-in picture', async (_what, img, name) => {
    const page = await customPage([
      {
        module_type: 7,
        h5_diy_entrance: {
          h5_diy_entrance_detail_list: [{ entrance_name: 'E', entrance_img: img }],
        },
      },
    ])
    expect(page.get('[data-test="diyentrance"] img').attributes('src')).toBe(diyImage(name))
  })

  it('a video from a stored path plays from the API host', async () => {
    const page = await customPage([
      { module_type: 14, h5_diy_video: { video_url: '/public/v.mp4' } },
    ])
    expect(page.get('video').attributes('src')).toBe(`${host}/public/v.mp4`)
  })

  it('the search bar of type 4 shows the region line and opens the search screen', async () => {
    const page = await customPage([{ module_type: 0, h5_diy_search: { type: 4 } }])
    expect(page.get('[data-test="diysearch"]').text()).toContain('地区名称')
    await tap(page, { selector: '[data-test="diysearch"]' })
    expect(stack()).toEqual([ROUTE, 'pages/goods/search/search'])
  })
})

describe('goods widgets', () => {
  it('goods lists without tabs show the first group, prices with two decimals', async () => {
    const page = await customPage([
      {
        module_type: 4,
        h5_diy_goods: {
          layout: 1,
          is_show_name: 1,
          h5_diy_goods_detail_list: [
            {
              list_name: 'One',
              goods_list: [{ goods_id: 201, goods_name: 'Tea', shop_price: 12.5, sales_sum: 3 }],
            },
            { list_name: 'Two', goods_list: [{ goods_id: 202, goods_name: 'Cup', shop_price: 9 }] },
          ],
        },
      },
    ])
    const text = page.get('[data-test="diygoods"]').text()
    expect(text).toContain('Tea')
    expect(text).toContain('￥12.50')
    expect(text).toContain('已出售3件')
    // "Cup" is in the second group, which has no tab to reach it by and must therefore not be
    // drawn.
    expect(text).not.toContain('Cup')
    expect(page.find('[role="tablist"]').exists()).toBe(false)
    await tap(page, { selector: '[data-test="diy-goods-card"]' })
    expect(stack()).toEqual([ROUTE, 'pages/goods/goodsInfo/goodsInfo'])
  })

  // At 13:25 the odd hour 13 goes back to 12 and the label is 12 + 2 = 14. At 23:59 the slot
  // starts at 22 and is labelled 24, not 0.
  it.each([
    [new Date(2024, 2, 1, 13, 25), '12:00', 14],
    [new Date(2024, 2, 1, 0, 10), '00:00', 2],
    [new Date(2024, 2, 1, 23, 59), '22:00', 24],
  ])('at %s the flash-sale slot starts at %s, labelled %i', (now, start, session) => {
    const slot = flashSlot(now)
    // start_time is in seconds and Date takes milliseconds. Reading the hour back in local time
    // keeps the check independent of the machine's time zone.
    const from = new Date(slot.start_time * 1000)
    expect(`${String(from.getHours()).padStart(2, '0')}:00`).toBe(start)
    expect(slot.end_time - slot.start_time).toBe(7200)
    expect(slot.session).toBe(session)
  })

  it('shows the clock unpadded and gives zeros once the time is out', () => {
    // 2100 seconds hold 0 full hours, 35 minutes and 0 seconds; the clock shows these as plain
    // numbers, without leading zeros.
    expect(clockParts(35 * 60)).toEqual({ hour: 0, min: 35, sec: 0 })
    expect(clockParts(-5)).toEqual({ hour: 0, min: 0, sec: 0 })
  })

  it('the flash-sale block asks for its slot, counts down and moves on to the next slot', async () => {
    // Set before the page is mounted, so the block finds itself in the slot from 12:00 to 14:00
    // with 35 minutes left.
    vi.setSystemTime(new Date(2024, 2, 1, 13, 25, 0))
    answer('GET', '/mall/flash_sale/page', {
      records: [{ goods_id: 209, goods_name: 'Fan', price: 12, shop_price: 18.5 }],
    })
    const page = await customPage([{ module_type: 10, h5_diy_marketing: { marketing_type: 1 } }])
    const asked = requestsTo('/mall/flash_sale/page')
    // Query values arrive as text, hence String around the expected seconds.
    expect(asked[0]?.query).toMatchObject({
      start_time: String(new Date(2024, 2, 1, 12).getTime() / 1000),
      end_time: String(new Date(2024, 2, 1, 14).getTime() / 1000),
      p: '1',
      recommend: '',
    })
    const clock = () => page.get('[data-test="flash-clock"]').text()
    expect(clock()).toBe('14点场 0:35:0')
    // The flash-sale price of 12 is shown with two decimals, not the shop price of 18.5.
    expect(page.get('[data-test="flash-goods"]').text()).toContain('￥12.00')
    // Brings the fake clock to exactly 14:00, where the slot runs out. The block must then ask for
    // the goods of the slot from 14:00 to 16:00, and its clock starts again at the full two hours.
    vi.advanceTimersByTime(35 * 60 * 1000)
    await flush()
    expect(requestsTo('/mall/flash_sale/page')[1]?.query.start_time).toBe(
      String(new Date(2024, 2, 1, 14).getTime() / 1000),
    )
    expect(clock()).toBe('16点场 2:0:0')
    await tap(page, '更多')
    expect(stack()).toEqual([ROUTE, 'pages/active/seckill_list/seckill_list'])
  })

  it('a group-buy card opens its group-buy goods page', async () => {
    answer('GET', '/mall/team/goods/page', {
      records: [{ goods_id: 203, team_id: 41, goods_name: 'Sticks', shop_price: 8.8 }],
    })
    // A marketing element draws group-buy goods for marketing_type 0; the flash-sale test above
    // uses 1.
    const page = await customPage([
      { module_type: 10, h5_diy_marketing: { marketing_type: 0, layout: 0 } },
    ])
    expect(page.text()).toContain('￥8.80')
    await tap(page, '去拼单>')
    expect(stack()).toEqual([ROUTE, 'pages/team/team_info/team_info'])
  })
})

describe('coupons', () => {
  const coupons = {
    module_type: 11,
    h5_diy_coupon: {
      cp_style: 1,
      h5_diy_coupon_detail_list: [{ coupon: { id: 31, money: 10, condition: 99 } }],
    },
  }

  it('signed out says to sign in first and opens sign-in 2000 ms later, sending nothing', async () => {
    const page = await customPage([coupons])
    await tap(page, '立即领取')
    expect(shownToasts()).toContain('请先登录')
    // Passes the 2000 ms in fake time. The toast is checked before it, as the message has to come
    // ahead of the sign-in screen.
    vi.advanceTimersByTime(2000)
    await flush()
    expect(stack()).toEqual([ROUTE, 'pages/user/signIn/signIn'])
    // The tap of a signed-out shopper must not send a claim at all.
    expect(requestsTo('/mall/user/coupon')).toHaveLength(0)
  })

  it('a claim sends once while its answer is awaited, then says it is claimed', async () => {
    answer('GET', '/mall/user/coupon/new/list', [])
    // The claim's answer waits for release, which keeps the first request under way while the
    // second tap is made.
    const { held, release } = holdAnswer()
    answer('POST', '/mall/user/coupon', async () => {
      await held
      return { status: 1, msg: 'ok' }
    })
    const page = await customPage([coupons], [signedIn()])
    await tap(page, '立即领取')
    await tap(page, '立即领取')
    // Counted before the release: the second tap came during the wait and must have sent nothing.
    // The coupon's id 31 goes out as cid.
    expect(requestsTo('/mall/user/coupon')).toHaveLength(1)
    expect(requestsTo('/mall/user/coupon')[0]?.body).toEqual({ cid: 31 })
    release()
    await flush()
    expect(shownToasts()).toContain('领取成功')
  })
})
