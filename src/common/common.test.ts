import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// The shell and the services are replaced by recorders, so each case states its page stack.
const platform = vi.hoisted(() => {
  const stack: { id: number; route: string; query: Record<string, string>; fullPath: string }[] = []
  const storage = new Map<string, unknown>()
  const nav = () => vi.fn((_url?: string) => Promise.resolve())
  return {
    stack,
    storage,
    push: nav(),
    redirect: nav(),
    switchTab: nav(),
    back: vi.fn((_delta?: number) => Promise.resolve()),
    showToast: vi.fn(),
    showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
    stopPullDownRefresh: vi.fn(),
  }
})

vi.mock('@/platform', () => ({
  pages: () => platform.stack.map((e) => ({ ...e, handle: {} })),
  push: platform.push,
  redirect: platform.redirect,
  switchTab: platform.switchTab,
  relaunch: vi.fn(() => Promise.resolve()),
  back: platform.back,
  showToast: platform.showToast,
  hideLoading: vi.fn(),
  showModal: platform.showModal,
  stopPullDownRefresh: platform.stopPullDownRefresh,
  getStorageSync: (k: string) => (platform.storage.has(k) ? platform.storage.get(k) : ''),
  setStorageSync: (k: string, v: unknown) => platform.storage.set(k, v),
  removeStorageSync: (k: string) => platform.storage.delete(k),
  clearStorageSync: () => platform.storage.clear(),
  clearStorage: () => Promise.resolve(platform.storage.clear()),
  request: vi.fn(() => new Promise(() => undefined)),
}))
vi.mock('@/i18n', () => ({ namespace: () => ({}) }))

import { useStore } from '@/store'
import * as common from './common'

function openPages(...urls: string[]): void {
  platform.stack.length = 0
  urls.forEach((url, id) => {
    const [route = '', raw] = url.split('?')
    const query = Object.fromEntries(new URLSearchParams(raw ?? ''))
    platform.stack.push({ id, route, query, fullPath: `/${url}` })
  })
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  platform.storage.clear()
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('sign-in gate islogin', () => {
  it.each([
    ['the home tab alone', ['pages/index/index'], 'pages/index/index'],
    [
      'a list pushed from the member tab',
      ['pages/user/user/user', 'pages/user/collect/collect'],
      'pages/user/collect/collect',
    ],
    [
      'the third page of a stack',
      ['pages/index/index', 'pages/goods/goodsInfo/goodsInfo?goods_id=7&spec=a%26b', 'pages/x/y/y'],
      'pages/goods/goodsInfo/goodsInfo?goods_id=7&spec=a%26b',
    ],
    ['an empty stack', [], ''],
  ])('records the route with its query on %s', (_name, stack, recorded) => {
    openPages(...stack)
    common.islogin()
    expect(useStore().prePage).toBe(recorded)
    expect(platform.push).toHaveBeenCalledWith('/pages/user/signIn/signIn')
  })

  it('records the route but opens nothing for a signed-in member', () => {
    openPages('pages/index/index', 'pages/cart/cart2/cart2')
    const store = useStore()
    store.getUserInfo({ user_id: 1 })
    common.islogin()
    expect(store.prePage).toBe('pages/cart/cart2/cart2')
    expect(platform.push).not.toHaveBeenCalled()
  })

  it('logs the route of a single page, never its query', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    openPages('pages/goods/goodsInfo/goodsInfo?goods_id=7&code=secret')
    common.islogin()
    expect(log).toHaveBeenCalledWith('pages/goods/goodsInfo/goodsInfo')
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret')
  })
})

describe('return after a sign-in', () => {
  it.each([
    ['pages/index/index', 'switchTab', '/pages/index/index'],
    ['pages/user/login/login', 'switchTab', '/pages/user/user/user'],
    ['/pages/user/get_user_info/get_user_info', 'switchTab', '/pages/user/user/user'],
    ['pages/user/login/login?from=x', 'switchTab', '/pages/user/user/user'],
    ['', 'switchTab', '/pages/user/user/user'],
    ['pages/user/collect/collect', 'redirect', '/pages/user/collect/collect'],
    [
      'pages/goods/goodsInfo/goodsInfo?goods_id=7',
      'redirect',
      '/pages/goods/goodsInfo/goodsInfo?goods_id=7',
    ],
    [
      'pages/publish/publish_list/publish_list',
      'switchTab',
      '/pages/publish/publish_list/publish_list',
    ],
  ] as const)('jump with prePage %j goes by %s to %s', (prePage, kind, url) => {
    useStore().setPrePage(prePage)
    common.jump('ignored')
    const used = kind === 'switchTab' ? platform.switchTab : platform.redirect
    const other = kind === 'switchTab' ? platform.redirect : platform.switchTab
    expect(used).toHaveBeenCalledWith(url)
    expect(other).not.toHaveBeenCalled()
  })

  it('stays put quietly when the shell refuses the tab switch', async () => {
    platform.switchTab.mockImplementationOnce(() => Promise.reject(new Error('not a tab')))
    common.isIndexRoute('pages/publish/publish_list/publish_list')
    await vi.runAllTimersAsync()
    expect(platform.redirect).not.toHaveBeenCalled()
  })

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
  it('toast goes back one page after its duration only when asked', () => {
    common.toast('none', 'saved', 2000, true, true)
    expect(platform.showToast).toHaveBeenCalledWith({
      title: 'saved',
      icon: 'none',
      duration: 2000,
      mask: true,
    })
    vi.advanceTimersByTime(1999)
    expect(platform.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.back).toHaveBeenCalledTimes(1)

    common.toast('success', 'ok', 1000, false)
    vi.advanceTimersByTime(5000)
    expect(platform.back).toHaveBeenCalledTimes(1)
  })

  it('goLogin opens the sign-in page after the toast, signed in or not', () => {
    useStore().getUserInfo({ user_id: 1 })
    common.goLogin('none', 'please sign in', 1500, 'ignored', false)
    vi.advanceTimersByTime(1499)
    expect(platform.push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.push).toHaveBeenCalledWith('/pages/user/signIn/signIn')
  })

  it.each([
    [1, 1],
    [true, 1],
    [undefined, 0],
    [0, 0],
    [2, 0],
  ])('model with back %j goes back %d times on confirm', async (back, times) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    common.model('text', back)
    await vi.runAllTimersAsync()
    expect(platform.showModal).toHaveBeenCalledWith({
      title: '',
      content: 'text',
      showCancel: false,
    })
    expect(log).toHaveBeenCalledWith('用户点击确定')
    expect(platform.back).toHaveBeenCalledTimes(times)
  })

  it('model does nothing when the dialog is not confirmed', async () => {
    platform.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    common.model('text', 1)
    await vi.runAllTimersAsync()
    expect(platform.back).not.toHaveBeenCalled()
  })

  it('stopPull stops the refresh 500 ms later, or after the given delay', () => {
    common.stopPull()
    vi.advanceTimersByTime(499)
    expect(platform.stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    common.stopPull(100)
    vi.advanceTimersByTime(100)
    expect(platform.stopPullDownRefresh).toHaveBeenCalledTimes(2)
  })
})

describe('format', () => {
  // 2024-03-05 07:08:09.000 local time
  const t = new Date(2024, 2, 5, 7, 8, 9).getTime() / 1000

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

  it('takes a numeric text and shows nothing for what is not a time', () => {
    expect(common.format(String(t), 'yyyy')).toBe('2024')
    expect(common.format(undefined)).toBe('')
    expect(common.format(null)).toBe('')
    expect(common.format('')).toBe('')
    expect(common.format('soon')).toBe('')
  })

  it('gives 1970-01-01 for 0 in a zone ahead of UTC', () => {
    const local = new Date(0)
    expect(common.format(0, 'yyyy-MM-dd')).toBe(
      `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(local.getDate()).padStart(2, '0')}`,
    )
  })
})

describe('remainTime', () => {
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
    if (message === null) expect(platform.showToast).not.toHaveBeenCalled()
    else
      expect(platform.showToast).toHaveBeenCalledWith(
        expect.objectContaining({ title: message, icon: 'none', duration: 3000 }),
      )
  })
})

describe('testPhone', () => {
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
    if (stored !== undefined) common.setSessionData('k', stored)
    expect(common.getSessionData('k')).toEqual(read)
  })

  it('removes one key or clears all', () => {
    common.setSessionData('a', 1)
    common.setSessionData('b', 2)
    common.removeSessionItem('a')
    expect(common.getSessionData('a')).toEqual([])
    expect(common.getSessionData('b')).toBe(2)
    common.clearSession()
    expect(common.getSessionData('b')).toEqual([])
  })
})
