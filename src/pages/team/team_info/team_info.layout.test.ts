/*
 * Checks how the group-buy goods screen looks and moves: its price label, picture carousel,
 * scrolling, comments, groups dialog and folded rules. Each test registers the mall's replies,
 * mounts the page and then drives it by taps, scrolls or a clock moved by hand. Fake timers are
 * installed before each mount, so timers started by the page run on that clock too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, flush, mountPage, scrollToBottom, signedIn, tap, type MountedPage } from '@/test'
import { host } from '@/env'

const ROUTE = 'pages/team/team_info/team_info'

const activity = {
  team_id: 41,
  goods_id: 7,
  store_id: 3,
  goods_name: 'Group Tea',
  act_name: 'Tea for three',
  needer: 3,
}

/**
 * The member number follows from the group's: `found(3)` is led by member 903, named `Leader 3`.
 */
const found = (id: number) => ({ found_id: id, user_id: 900 + id, nickname: `Leader ${id}` })

interface Screen {
  founds?: object[]
  plan?: object[]
  pictures?: object[]
}

/** The mall's answers for one group-buy goods screen. */
function answerScreen({ founds = [found(1)], plan = [], pictures }: Screen = {}) {
  answer('GET', '/mall/currency', { sign: '￥' })
  answer('GET', '/mall/team/activity/:id', activity)
  // Only an absent `pictures` gets the default picture; an empty array would be answered as it is.
  answer('GET', '/mall/goods/image/list', pictures ?? [{ image_url: '/public/tea.png' }])
  answer('GET', '/mall/goods/:id', { goods_id: 7, goods_name: 'Group Tea', goods_content: '' })
  answer('GET', '/seller/store', { store_id: 3, store_phone: '400-1' })
  answer('GET', '/mall/goods_attr/list', [])
  answer('GET', '/order/comment/statistics', { total_sum: 2, high_rate: 75 })
  // The total follows the records, so a test that passes ten groups also has the mall count ten.
  answer('GET', '/mall/team/found/page', { records: founds, total: founds.length })
  answer('GET', '/mall/spec_goods_price/list', plan)
  answer('GET', '/mall/spec/goods', [])
  // The buy-alone button takes its amount from `cost_price`, 25.00, and not from `shop_price`,
  // 20.00; the two differ so that a mix-up shows.
  answer('GET', '/mall/goods/sku', { item_id: 0, shop_price: '20.00', cost_price: '25.00' })
  answer('GET', '/mall/goods_collects/', false)
  answer('POST', '/mall/goods/visit', { status: 1 })
  answer('GET', '/mall/system_time', 1_800_000_000)
  answer('GET', '/order/comment/page', {
    records: [
      { comment_id: 1, content: 'Fine' },
      { comment_id: 2, content: 'Good' },
    ],
    total: 2,
  })
}

function open(): Promise<MountedPage> {
  return mountPage(ROUTE, { goods_id: 7, team_id: 41 }, { plugins: [signedIn()] })
}

/** The page's scroll container, with its scrolls recorded. */
function scroller() {
  // The container is looked up in the document, so a page must be mounted before this is called.
  // The error names that mistake, where a null element would fail less clearly.
  const el = document.querySelector<HTMLElement>('[data-shell-scroll]')
  if (!el) throw new Error('no page is shown')
  const scrollTo = vi.fn()
  // Replaces the method on this one element, so the calls are recorded and nothing really scrolls.
  el.scrollTo = scrollTo as unknown as typeof el.scrollTo
  return scrollTo
}

const alone = (page: MountedPage) => page.root.get('.team-info__alone').text()

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // Runs after a failed test too, so the fake clock doesn't leak into the next one.
  vi.useRealTimers()
})

describe('group-buy goods screen', () => {
  // With a spec plan and no choice made, no SKU is known and the label stands without an amount.
  // An empty plan means there is nothing to choose, so the SKU reply's 25.00 can be shown at once.
  it.each([
    ['goods with specs, none chosen', [{ key: '12', key_name: 'Big', item_id: 70 }], '单独购买'],
    ['goods without specs', [], '￥25.00 单独购买'],
  ])('shows the buy-alone price only once a SKU is known: %s', async (_, plan, shown) => {
    answerScreen({ plan })
    const page = await open()
    expect(alone(page)).toBe(shown)
  })

  it('turns the pictures every 3000 ms in a 1000 ms move, with a dot for each', async () => {
    answerScreen({ pictures: [{ image_url: '/public/a.png' }, { image_url: '/public/b.png' }] })
    const page = await open()
    const dots = () =>
      page.findAll('[data-test="carousel"] .van-swipe__indicator').map((d) => d.classes())
    expect(dots()).toHaveLength(2)
    expect(dots()[0]).toContain('van-swipe__indicator--active')
    // 2900 ms is just short of the turn, and the 200 ms added below make 3100, just past it. The
    // pair brackets the 3000 ms interval from both sides.
    vi.advanceTimersByTime(2900)
    await flush()
    expect(dots()[0]).toContain('van-swipe__indicator--active')
    vi.advanceTimersByTime(200)
    await flush()
    expect(dots()[1]).toContain('van-swipe__indicator--active')
    const track = page.get('[data-test="carousel"] .van-swipe__track').element as HTMLElement
    expect(track.style.transitionDuration).toBe('1000ms')
  })

  it('goes back to the top in 300 ms from the side button, and at once from the comment summary', async () => {
    answerScreen()
    const page = await open()
    const scrollTo = scroller()
    // the side button stays off the first screen's rows until the page is scrolled down
    expect(page.get('button[aria-label="top"]').isVisible()).toBe(false)
    // The side button must be brought into view before it can be tapped.
    await scrollToBottom()
    await tap(page, { selector: 'button[aria-label="top"]' })
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 0, behavior: 'smooth' })
    // The same spy serves both taps, since only its latest call is compared. The summary also
    // swaps in the comments, which the last line checks.
    await tap(page, { selector: '.team-info__summary' })
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 0, behavior: 'auto' })
    expect(page.find('[data-test="comments"]').exists()).toBe(true)
  })

  it('shows the comments’ end line only once the member reaches the end', async () => {
    answerScreen()
    const page = await open()
    await tap(page, { selector: '.team-info__summary' })
    expect(page.text()).toContain('Good')
    // Both of the two comments are loaded by now, so a complete list alone must not bring the end
    // line; it takes the scroll below.
    expect(page.find('[data-test="comments-end"]').exists()).toBe(false)
    await scrollToBottom()
    expect(page.get('[data-test="comments-end"]').text()).toBe('没有数据了~~')
  })

  // Nine and ten sit on either side of the limit: the note first appears when the mall counts ten
  // groups, while the dialog lists every group in both cases.
  it.each([
    [9, false],
    [10, true],
  ])('with %i open groups the dialog says it shows ten only: %s', async (count, says) => {
    answerScreen({ founds: Array.from({ length: count }, (_, i) => found(i + 1)) })
    const page = await open()
    await tap(page, '查看更多')
    const dialog = page.get('[data-test="groups-dialog"]')
    expect(dialog.findAll('[data-test="dialog-group"]')).toHaveLength(count)
    expect(dialog.text().includes('仅显示10个正在拼单的人')).toBe(says)
  })

  it('shows a comment’s pictures from the API host, an anonymous author as such', async () => {
    answerScreen()
    // Laid over the two comments of `answerScreen`, so it has to come after that call.
    answer('GET', '/order/comment/page', {
      records: [
        {
          comment_id: 1,
          content: 'Fine',
          nickname: 'Ann',
          is_anonymous: 1,
          img: '/up/a.png,/up/b.png',
        },
      ],
      total: 1,
    })
    const page = await open()
    await tap(page, { selector: '.team-info__summary' })
    const comment = page.get('[data-test="comment"]')
    // `img` is one string with commas between the paths; each path becomes its own picture with
    // the host put in front.
    expect(comment.findAll('[data-test="comment-pic"]').map((p) => p.attributes('src'))).toEqual([
      `${host}/up/a.png`,
      `${host}/up/b.png`,
    ])
    // The mall sends the nickname even for an anonymous comment, so hiding it is up to the screen.
    expect(comment.text()).toContain('匿名用户')
    expect(comment.text()).not.toContain('Ann')
  })

  it('folds the group rules behind an arrow picture, not a text glyph', async () => {
    answerScreen()
    const page = await open()
    // Looked up anew at each use, so that every check reads the button as it is drawn at that
    // moment.
    const toggle = () => page.get('[data-test="rules-toggle"]')
    expect(toggle().text()).toBe('')
    expect(toggle().find('svg').exists()).toBe(true)
    // The replies hold no `1.`, so the number of the first rule can stand for the whole text being
    // unfolded.
    expect(page.text()).not.toContain('1.')
    await toggle().trigger('click')
    expect(page.text()).toContain('1.')
    expect(toggle().attributes('aria-expanded')).toBe('true')
    await toggle().trigger('click')
    expect(page.text()).not.toContain('1.')
  })
})
