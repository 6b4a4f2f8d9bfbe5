/*
 * Runs the shared screen helpers on top of the platform layer and reads the effects back from the
 * page stack, the feedback history, storage and the document. The navigation tests open their
 * pages first, because islogin, jump, toast and model act on the stack as it stands when they run.
 * A sign-in round trip goes through the store: islogin writes prePage and jump reads it.
 * Navigation settles asynchronously, so a flush comes between such a call and a look at the stack.
 * The text helpers are checked by tables of input and result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync, onPullDownRefresh, push, startPullDownRefresh } from '@/platform'
import { flush, mountPage, stack } from '@/test'
import { useStore } from '@/store'
import { saveState } from '@/store/persist'
import * as common from './common'
import { answerModal, feedbackHistory } from '@/platform/testing'

const Blank = defineComponent({ render: () => h('div', 'page') })
/**
 * Keys have no leading slash, the same form in which stack() reports a page. One blank component
 * is enough for these routes because the tests look at the stack and never at what a page draws.
 */
const SCREENS = Object.fromEntries(
  [
    'pages/index/index',
    'pages/user/user/user',
    'pages/cart/cart/cart',
    'pages/user/collect_list/collect_list',
    'pages/goods/goodsInfo/goodsInfo',
    'pages/user/signIn/signIn',
    'pages/user/login/login',
    'pages/user/order_list/order_list',
    'pages/publish/publish_list/publish_list',
    'pages/user/login/setLoginPwd/setLoginPwd',
    'pages/user/forgotPassword/forgotPswProcess-3',
  ].map((route) => [route, Blank]),
)
// The member tab reloads on a pull-down, so its indicator runs until something stops it.
SCREENS['pages/user/user/user'] = defineComponent({
  setup() {
    // The handler stops nothing itself, so in the stopPull test the indicator can only go off
    // through stopPull.
    onPullDownRefresh(() => undefined)
    return () => h('div', 'member')
  },
})

/** Opens the shell on the first address and pushes the others on top. */
async function openPages(first: string, ...more: string[]): Promise<void> {
  await mountPage(first, undefined, { screens: SCREENS })
  // Each push is awaited before the next, so the stack ends up in the order of the arguments. The
  // slash is added here because the tables list routes without it.
  for (const url of more) await push(`/${url}`)
  await flush()
}

function toasts() {
  return feedbackHistory()
    .filter((e) => e.kind === 'toast')
    .map((e) => e.options)
}

afterEach(() => {
  // Some tests fake the timeouts halfway through. Undoing it here, not at their end, gives the
  // next test a real clock even when an expectation fails.
  vi.useRealTimers()
})

describe('sign-in gate islogin', () => {
  // With more than one page open the recorded one is the second from the bottom, not the top: in
  // the third case that is the goods detail, although the order list is showing. Its %26 must stay
  // encoded.
  it.each([
    ['the home tab alone', ['pages/index/index'], 'pages/index/index'],
    [
      'a list pushed from the member tab',
      ['pages/user/user/user', 'pages/user/collect_list/collect_list'],
      'pages/user/collect_list/collect_list',
    ],
    [
      'the third page of a stack',
      [
        'pages/user/user/user',
        'pages/goods/goodsInfo/goodsInfo?goods_id=7&spec=a%26b',
        'pages/user/order_list/order_list',
      ],
      'pages/goods/goodsInfo/goodsInfo?goods_id=7&spec=a%26b',
    ],
  ])(
    'records the route with its query on %s and opens the sign-in page',
    async (_n, urls, recorded) => {
      const [first = '', ...more] = urls
      await openPages(first, ...more)
      // Taken before the call, so the expectation below shows that the gate adds the sign-in page
      // on top and leaves the pages underneath alone.
      const before = stack()
      common.islogin()
      await flush()
      expect(useStore().prePage).toBe(recorded)
      expect(stack()).toEqual([...before, 'pages/user/signIn/signIn'])
    },
  )

  it('records the route but opens nothing for a signed-in member', async () => {
    await openPages('pages/user/user/user', 'pages/goods/goodsInfo/goodsInfo?goods_id=3')
    const store = useStore()
    // Signing in changes only whether the sign-in page opens. islogin sets prePage before it looks
    // at hasLogin, so the route is recorded here too.
    store.getUserInfo({ user_id: 1 })
    common.islogin()
    await flush()
    expect(store.prePage).toBe('pages/goods/goodsInfo/goodsInfo?goods_id=3')
    expect(stack()).toEqual(['pages/user/user/user', 'pages/goods/goodsInfo/goodsInfo'])
  })

  // The state is saved in the clear: a password, its digest or a code handed on in a query
  // must not reach storage with the route to come back to.
  it.each([
    [
      'a password',
      'pages/user/login/login?password=Secret123&from=home',
      'pages/user/login/login?from=home',
    ],
    [
      'an SMS code, among harmless values',
      'pages/user/login/setLoginPwd/setLoginPwd?tell=13800000000&code=Secret123&country=86',
      'pages/user/login/setLoginPwd/setLoginPwd?tell=13800000000&country=86',
    ],
    [
      'a code inside a JSON hand-over',
      `pages/user/forgotPassword/forgotPswProcess-3?data=${encodeURIComponent('{"code":"Secret123","mobile":"13800000000"}')}`,
      'pages/user/forgotPassword/forgotPswProcess-3',
    ],
    [
      'digests under other names, in any letter case',
      'pages/goods/goodsInfo/goodsInfo?goods_id=7&Pay_Pwd=Secret123&verification=Secret123&pass_word=Secret123',
      'pages/goods/goodsInfo/goodsInfo?goods_id=7',
    ],
  ])('leaves %s out of the recorded route and the saved state', async (_n, url, recorded) => {
    // islogin filters nothing itself; it hands the query on as the stack entry holds it. A
    // parameter goes as a whole: the data text is dropped with its harmless mobile number because
    // a code sits inside it, and no bare "?" is left behind.
    await openPages('pages/user/user/user', url)
    common.islogin()
    await flush()
    const store = useStore()
    expect(store.prePage).toBe(recorded)
    saveState(store)
    await flush()
    const saved = JSON.stringify(getStorageSync('store'))
    // Finding the route first proves that the state was written; without this, the check for the
    // secret could pass on a record that lacks the route altogether.
    expect(saved).toContain(recorded.split('?')[0])
    expect(saved).not.toContain('Secret123')
  })

  it('logs the route of a single page, never its query', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Only one page is opened because islogin logs nothing when the stack holds more than one.
    await openPages('pages/goods/goodsInfo/goodsInfo?goods_id=7&code=secret')
    common.islogin()
    expect(log).toHaveBeenCalledWith('pages/goods/goodsInfo/goodsInfo')
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret')
  })
})

describe('return after a sign-in', () => {
  it('the home tab alone: back to the home tab', async () => {
    await openPages('pages/index/index')
    common.islogin()
    await flush()
    // prePage is "pages/index/index" here. testRoute adds the slash, the path is then found among
    // the tab routes, and the tab switch takes the sign-in page off the stack.
    common.jump()
    await flush()
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('a list pushed from the member tab: a new instance replaces the sign-in page', async () => {
    await openPages('pages/user/user/user', 'pages/user/collect_list/collect_list')
    common.islogin()
    await flush()
    useStore().getUserInfo({ user_id: 1 })
    common.jump('ignored')
    await flush()
    // The list appears twice because the redirect swaps only the top entry, the sign-in page; the
    // instance from which the gate was called stays below.
    expect(stack()).toEqual([
      'pages/user/user/user',
      'pages/user/collect_list/collect_list',
      'pages/user/collect_list/collect_list',
    ])
  })

  it('the goods detail comes back with its query', async () => {
    await openPages('pages/user/user/user', 'pages/goods/goodsInfo/goodsInfo?goods_id=7&spec=a%26b')
    common.islogin()
    await flush()
    common.jump()
    await flush()
    const { pages } = await import('@/platform')
    // The recorded route still holds a%26b, so the query is split at "&" first and decoded
    // afterwards. Recorded in decoded form, spec would come back as "a" with a stray b beside it.
    expect(pages().at(-1)?.query).toEqual({ goods_id: '7', spec: 'a&b' })
  })

  // Returning to a sign-in page would ask a member to sign in again, so these lead to the member
  // tab. The slash is added and the query cut before the look-up, which is why the first and third
  // cases match; an empty record takes the same way.
  it.each([
    ['pages/user/login/login', 'pages/user/user/user'],
    ['/pages/user/get_user_info/get_user_info', 'pages/user/user/user'],
    ['pages/user/login/login?from=x', 'pages/user/user/user'],
    ['', 'pages/user/user/user'],
    ['pages/cart/cart/cart', 'pages/cart/cart/cart'],
  ])('a recorded %j leads to the tab %s', async (prePage, tab) => {
    await openPages('pages/index/index', 'pages/user/signIn/signIn')
    useStore().setPrePage(prePage)
    common.jump()
    await flush()
    expect(stack()).toEqual([tab])
  })

  it('the community list is no tab: it opens in place of the sign-in page', async () => {
    await openPages('pages/index/index', 'pages/user/signIn/signIn')
    // testJumpType answers "switchTab" for this route, so the expected stack is reached only
    // through the handler for the refused switch, which redirects and keeps the home tab below.
    common.isIndexRoute('pages/publish/publish_list/publish_list')
    await flush()
    expect(stack()).toEqual(['pages/index/index', 'pages/publish/publish_list/publish_list'])
  })

  // The comparison is exact: a query or a missing slash makes a tab route count as an ordinary
  // page. isIndexRoute therefore adds the slash and cuts the query before it asks.
  it.each([
    ['/pages/index/index', 'switchTab'],
    ['/pages/cart/cart/cart', 'switchTab'],
    ['/pages/classify/classify', 'switchTab'],
    ['/pages/user/user/user', 'switchTab'],
    ['/pages/publish/publish_list/publish_list', 'switchTab'],
    ['/pages/index/index?x=1', 'redirectTo'],
    ['pages/index/index', 'redirectTo'],
    ['/pages/goods/goodsList/goodsList', 'redirectTo'],
  ])('testJumpType(%s) is %s', (route, type) => {
    expect(common.testJumpType(route)).toEqual({ route, type })
  })

  // The empty text must stay empty: isIndexRoute recognises by it that nothing was recorded, and a
  // lone "/" would be taken for a page.
  it.each([
    ['pages/a', '/pages/a'],
    ['/pages/a', '/pages/a'],
    ['', ''],
    [undefined, undefined],
    [3, 3],
  ])('testRoute(%j) is %j', (text, out) => {
    expect(common.testRoute(text)).toBe(out)
  })
})

describe('toasts and dialogs', () => {
  it('toast shows its options and goes back one page after its duration only when asked', async () => {
    await openPages('pages/user/user/user', 'pages/user/order_list/order_list')
    // The clock is faked only once the pages are open, and only for the two timeout functions, so
    // the wait can be moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    common.toast('none', 'saved', 2000, true, true)
    expect(toasts()).toEqual([{ title: 'saved', icon: 'none', duration: 2000, mask: true }])
    // One millisecond short of the duration both pages must still be there; the next one fires the
    // timer and the top page goes.
    vi.advanceTimersByTime(1999)
    await flush()
    expect(stack()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    await flush()
    expect(stack()).toEqual(['pages/user/user/user'])
  })

  it('toast with back false waits and does nothing more', async () => {
    await openPages('pages/user/user/user', 'pages/user/order_list/order_list')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    common.toast('success', 'ok', 1000, false)
    // Five times the duration passes, so a timer that had been set despite the false would have
    // fired by now.
    vi.advanceTimersByTime(5000)
    await flush()
    expect(stack()).toHaveLength(2)
  })

  // model compares Number(back) with 1, so true counts as 1 while undefined becomes NaN and 2 is
  // simply another number. toast is stricter and accepts nothing but true.
  it.each([
    [1, 1],
    [true, 1],
    [undefined, 0],
    [0, 0],
    [2, 0],
  ])('model with back %j goes back %d page(s) on confirm', async (back, popped) => {
    await openPages('pages/user/user/user', 'pages/user/order_list/order_list')
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    common.model('text', back)
    await flush()
    expect(feedbackHistory().filter((e) => e.kind === 'modal')[0]?.options).toMatchObject({
      title: '',
      content: 'text',
      showCancel: false,
    })
    // The dialog's promise waits for this answer, so the options above are read while it is still
    // open. Going back hangs on the confirmation, not on the dialog being shown.
    answerModal(true)
    await flush()
    expect(log).toHaveBeenCalledWith('用户点击确定')
    expect(stack()).toHaveLength(2 - popped)
  })

  it('stopPull stops the running refresh 500 ms later, or after the given delay', async () => {
    await openPages('pages/user/user/user')
    const { topRecord } = await import('@/platform/shell/records')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    startPullDownRefresh()
    expect(topRecord()?.view.refreshing).toBe(true)
    common.stopPull()
    vi.advanceTimersByTime(499)
    expect(topRecord()?.view.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(topRecord()?.view.refreshing).toBe(false)
    // The first timer has already fired, so the stop seen 100 ms from here can come only from the
    // second call.
    startPullDownRefresh()
    common.stopPull(100)
    vi.advanceTimersByTime(100)
    expect(topRecord()?.view.refreshing).toBe(false)
  })
})

describe('format', () => {
  // 2024-03-05 07:08:09.000 local time
  const t = new Date(2024, 2, 5, 7, 8, 9).getTime() / 1000

  // Only the first run of each letter is replaced, hence the "hh" left over in the last case. A
  // year run cuts from the end, so "yy" gives 24, and March falls in quarter floor((2 + 3) / 3) =
  // 1.
  it.each([
    [undefined, '2024-03-05 07:08:09'],
    ['yyyy-MM-dd hh:mm', '2024-03-05 07:08'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy-MM-dd ', '2024-03-05 '],
    ['yyyy', '2024'],
    ['yy/M/d h:m:s', '24/3/5 7:8:9'],
    ['MM-dd', '03-05'],
    ['q', '1'],
    ['S', '0'],
    ['hh:mm hh', '07:08 hh'],
  ])('pattern %j gives %j', (pattern, text) => {
    expect(common.format(t, pattern)).toBe(text)
  })

  // Number(null) and Number('') are both 0, which would show the start of 1970, so format turns
  // them away before converting. "soon" becomes NaN and fails the finite check.
  it('takes a numeric text and shows nothing for what is not a time', () => {
    expect(common.format(String(t), 'yyyy')).toBe('2024')
    expect(common.format(undefined)).toBe('')
    expect(common.format(null)).toBe('')
    expect(common.format('')).toBe('')
    expect(common.format('soon')).toBe('')
  })

  // Zero is a real time and must not be taken for a missing one. The same instant reads eight
  // hours later in Shanghai and five hours earlier, still in 1969, in New York.
  it.each([
    ['Asia/Shanghai', '1970-01-01 08:00:00'],
    ['America/New_York', '1969-12-31 19:00:00'],
    ['UTC', '1970-01-01 00:00:00'],
  ])('0 seconds in %s is %s local time', (zone, text) => {
    const saved = process.env.TZ
    process.env.TZ = zone
    try {
      expect(common.format(0)).toBe(text)
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set has to be deleted. Doing it in finally keeps the zone from
      // leaking into later tests after a failure.
      if (saved === undefined) delete process.env.TZ
      else process.env.TZ = saved
    }
  })
})

describe('remainTime', () => {
  // 90061000 is one day, hour, minute and second added up. Days are rounded down, so -1000 gives
  // day -1 and a rest of 86399000 ms, which reads 23:59:59; the parts after the days stay
  // positive.
  it.each([
    [86400000, '1天0时0分0秒'],
    [0, '0天0时0分0秒'],
    [90061000, '1天1时1分1秒'],
    [3599999, '0天0时59分59秒'],
    [-1000, '-1天23时59分59秒'],
  ])('%d ms is %s', (ms, text) => {
    expect(common.remainTime(ms)).toBe(text)
  })
})

describe('VerifyPassword', () => {
  // The all-digits message needs 6 to 16 digits; other refusals get the general one. Sixteen
  // characters still pass, while "abc1234567890abcd" has seventeen, and a blank or an underscore
  // is refused at any length.
  it.each([
    ['abc123', true, null],
    ['A1b2C3d4E5f6G7h8', true, null],
    ['123456', false, '密码不能全是数字'],
    ['1234567890123456', false, '密码不能全是数字'],
    ['abcdef', false, '密码过于简单'],
    ['abc12', false, '密码过于简单'],
    ['abc1234567890abcd', false, '密码过于简单'],
    ['abc 123', false, '密码过于简单'],
    ['abc_123', false, '密码过于简单'],
    ['', false, '密码过于简单'],
  ])('%j gives %s', (text, ok, message) => {
    expect(common.VerifyPassword(text)).toBe(ok)
    // The whole list is compared, so an accepted password must show nothing and a refused one
    // exactly one toast.
    expect(toasts()).toEqual(
      message === null
        ? []
        : [expect.objectContaining({ title: message, icon: 'none', duration: 3000 })],
    )
  })
})

describe('testPhone', () => {
  // 12812345678 passes as 1 + 281 234 5678. In 2122111234 the middle group 211 is refused because
  // "11" follows its first digit, while 212 is accepted; neither the area code nor the middle
  // group may begin with 0 or 1.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['10812345678', false],
    ['12812345678', true], // not mainland, but 1 + a North American number
    ['1381234567', false],
    ['138 1234 5678', false],
    ['2125551234', true],
    ['12125551234', true],
    ['+12125551234', true],
    ['+1 212 555 1234', false],
    ['212-555-1234', false],
    ['1125551234', false],
    ['2122111234', false],
    ['2122121234', true],
    ['2121121234', false],
    ['2120551234', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(common.testPhone(text)).toBe(ok)
  })
})

describe('Obj2Str', () => {
  // Values are written with String(), so a list is joined by commas, null becomes the word "null"
  // rather than being dropped, and the blank in "x y" stays as it is.
  it.each([
    [{ a: 1, b: 'x y', c: true }, 'a=1&b=x y&c=true'],
    [{}, ''],
    [{ list: [1, 2], none: null }, 'list=1,2&none=null'],
  ])('%j → %j', (record, text) => {
    expect(common.Obj2Str(record)).toBe(text)
  })
})

describe('session data', () => {
  it.each([
    ['nothing stored', undefined, []],
    ['an empty text', '', []],
    ['false', false, []],
    ['zero', 0, []],
    ['a list', [{ id: 1 }], [{ id: 1 }]],
    ['a text', 'x', 'x'],
    ['true', true, true],
  ])('getSessionData with %s', (_name, stored, read) => {
    // The undefined case skips the write, so it reads a key that was never set instead of one
    // holding undefined.
    if (stored !== undefined) common.setSessionData('k', stored)
    expect(common.getSessionData('k')).toEqual(read)
  })

  it('removes one key or clears all', () => {
    common.setSessionData('a', 1)
    common.setSessionData('b', 2)
    common.removeSessionItem('a')
    // An empty list is how getSessionData reports a missing key, so it stands for "removed" here
    // and after the clear.
    expect(common.getSessionData('a')).toEqual([])
    expect(common.getSessionData('b')).toBe(2)
    common.clearSession()
    expect(common.getSessionData('b')).toEqual([])
  })
})

describe('removing chat page elements', () => {
  // Each kind gets one address on the chat host and one elsewhere, so a removal that ignored
  // either the name or the kind would show in what is left.
  function addResources() {
    for (const src of ['https://chat.test/widget.js', 'https://cdn.test/other.js']) {
      const script = document.createElement('script')
      script.setAttribute('src', src)
      script.type = 'text/plain' // kept inert in the test page
      document.head.appendChild(script)
    }
    for (const href of ['https://chat.test/widget.css', 'https://cdn.test/site.css']) {
      const link = document.createElement('link')
      link.rel = 'stylesheet'
      link.setAttribute('href', href)
      document.head.appendChild(link)
    }
  }
  // Elements come in document order, scripts before links as addResources appended them, and the
  // expected lists depend on that order.
  const addresses = () =>
    Array.from(document.head.querySelectorAll('script[src], link[href]')).map(
      (e) => e.getAttribute('src') ?? e.getAttribute('href'),
    )

  afterEach(() => {
    // The tests share one document, so elements left in the head would turn up in the next case's
    // list.
    document.head.innerHTML = ''
  })

  // A kind other than "js" and "css" matches no element, so "img" leaves all four in place.
  it.each([
    [
      'js',
      ['https://cdn.test/other.js', 'https://chat.test/widget.css', 'https://cdn.test/site.css'],
    ],
    [
      'css',
      ['https://chat.test/widget.js', 'https://cdn.test/other.js', 'https://cdn.test/site.css'],
    ],
    [
      'img',
      [
        'https://chat.test/widget.js',
        'https://cdn.test/other.js',
        'https://chat.test/widget.css',
        'https://cdn.test/site.css',
      ],
    ],
  ])('removejscssfile("chat.test", %j)', (kind, left) => {
    addResources()
    common.removejscssfile('chat.test', kind)
    expect(addresses()).toEqual(left)
  })

  it('removeElementById removes that element and ignores a missing id', () => {
    const box = document.createElement('div')
    box.id = 'live-chat'
    document.body.appendChild(box)
    common.removeElementById('live-chat')
    expect(document.getElementById('live-chat')).toBeNull()
    expect(() => common.removeElementById('nothing')).not.toThrow()
  })
})
