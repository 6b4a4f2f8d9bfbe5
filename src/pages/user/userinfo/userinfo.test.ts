/*
 * Runs the personal data screen against fixed mall replies: showing the record, opening the form
 * behind each row, changing the picture and signing out. The screen fetches the record whenever it
 * is shown, so each test sets its replies before the mount, or before going back to the screen.
 * Picture changes go through a fake picker, then an upload, then a delayed save; the toast, the
 * requests and the drawn picture are checked between these steps. Fake timers are switched on only
 * in the tests that measure a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { back, pages, getStorageSync, setStorageSync, startPullDownRefresh } from '@/platform'
import type { Plugin } from 'vue'
import { useStore } from '@/store'
import {
  API,
  answer,
  flush,
  holdAnswer,
  HttpResponse,
  mountPage,
  requestsTo,
  sentRequests,
  shownToasts,
  signedIn,
  stack,
  withState,
  type MountedPage,
} from '@/test'
import { currentToast, setImagePicker } from '@/platform/testing'

const IMG = 'http://img.mall.test/static/images/'
const USERINFO = 'pages/user/userinfo/userinfo'
const EDIT = 'pages/user/userinfo_edit/userinfo_edit'
const MEMBER_TAB = 'pages/user/user/user'

const Stub = defineComponent({ render: () => h('p', 'elsewhere') })
/**
 * Every route that the rows and the sign-out lead to is drawn by the same stub, so opening one
 * sends no requests that would mix with those being counted.
 */
const targets = Object.fromEntries(
  [
    EDIT,
    'pages/user/real/real',
    'pages/index/webview/webview',
    'pages/about/about',
    MEMBER_TAB,
  ].map((route) => [route, Stub]),
)

/**
 * The nickname contains tags on purpose: drawn as markup, its text would read "Test Shopper" and
 * the comparison would fail. The empty picture leads to the default one.
 */
const MEMBER = {
  user_id: 1001,
  nickname: 'Test <b>Shopper</b>',
  head_pic: '',
  mobile: '13800000000',
  email: 'test@example.com',
  sex: 1,
}

/**
 * Signed in by default with the token 'bearerabc', which the header checks below rely on; a test
 * passes its own state to start signed out.
 */
function open(state: Plugin = signedIn(MEMBER, 'bearerabc')) {
  return mountPage(USERINFO, undefined, { plugins: [state], screens: targets })
}

function answerUser(record: Record<string, unknown> = MEMBER) {
  answer('GET', '/user/current', record)
}

/**
 * Finds a row by its exact caption. Throwing with the caption makes a missing row fail here by
 * name, and not later on an undefined value.
 */
function row(page: MountedPage, label: string) {
  const found = page.findAll('.row').find((r) => r.find('.label').text() === label)
  if (!found) throw new Error(`no row "${label}"`)
  return found
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  // Some tests switch to fake timers or put in a picker of their own; both are undone here so that
  // they do not reach the next test.
  vi.useRealTimers()
  setImagePicker()
})

describe('personal data screen', () => {
  it('fetches the record on show and shows it, the nickname as text', async () => {
    answerUser()
    const page = await open()
    expect(requestsTo('/user/current', 'GET')).toHaveLength(1)
    expect(requestsTo('/user/current', 'GET')[0]?.headers.authorization).toBe('bearerabc')
    expect(row(page, '昵称').find('.value').text()).toBe('Test <b>Shopper</b>')
    expect(row(page, '性别').find('.value').text()).toBe('男')
    expect(row(page, '手机').find('.value').text()).toBe('13800000000')
    expect(row(page, '邮箱').find('.value').text()).toBe('test@example.com')
    expect(page.get('img.head').attributes('src')).toBe(`${IMG}common/user68.jpg`)
    expect(page.text()).toContain('安全退出')
    expect(page.title()).toBe('个人资料')
  })

  // Only 0 and 1 have a text of their own here; 2 and the unexpected 7 both read as the last one.
  it.each([
    [0, '保密'],
    [1, '男'],
    [2, '女'],
    [7, '女'],
  ])('shows sex %s as %s', async (sex, text) => {
    answerUser({ ...MEMBER, sex })
    const page = await open()
    expect(row(page, '性别').find('.value').text()).toBe(text)
  })

  it.each([
    ['/public/upload/head_pic/a.png', `${API}/public/upload/head_pic/a.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('shows the stored picture %s from %s', async (stored, shown) => {
    answerUser({ ...MEMBER, head_pic: stored })
    const page = await open()
    expect(page.get('img.head').attributes('src')).toBe(shown)
  })

  it('signed out: no sign-out button and no fetch on show; a pull-down still fetches', async () => {
    vi.useFakeTimers()
    answer('GET', '/user/current', { status: 0 })
    const page = await open(withState({ hasLogin: false }))
    expect(page.text()).not.toContain('安全退出')
    expect(sentRequests()).toEqual([])

    startPullDownRefresh()
    // The pull does not fetch at once: nothing is sent up to 499 ms, and the request goes out at
    // 500 ms.
    vi.advanceTimersByTime(499)
    await flush()
    expect(sentRequests()).toEqual([])
    vi.advanceTimersByTime(1)
    await flush()
    expect(requestsTo('/user/current', 'GET')).toHaveLength(1)

    // The refresh indicator stays 5000 ms after the pull, whatever the answer.
    const pull = () => (page.root.get('.shell-pull').element as HTMLElement).style.height
    // The clock already stands at 500 ms, so this brings it to 4999 ms after the pull, and the
    // single millisecond below completes the 5000.
    vi.advanceTimersByTime(4499)
    await flush()
    expect(pull()).not.toBe('0px')
    vi.advanceTimersByTime(1)
    await flush()
    expect(pull()).toBe('0px')
  })

  it('shows a changed value when the member comes back from a form', async () => {
    answerUser()
    const page = await open()
    await row(page, '昵称').trigger('click')
    await flush()
    expect(stack()).toEqual([USERINFO, EDIT])
    // Has to be replaced before going back, because the screen fetches again as soon as it is
    // shown.
    answerUser({ ...MEMBER, nickname: 'New name' })
    await back()
    await flush()
    expect(row(page, '昵称').find('.value').text()).toBe('New name')
  })

  it.each([
    ['昵称', `${EDIT}?type=nickname`],
    ['性别', `${EDIT}?type=sex`],
    ['邮箱', `${EDIT}?type=email`],
    ['修改密码', `${EDIT}?type=password`],
    ['支付密码', `${EDIT}?type=paypwd`],
    ['实名认证', 'pages/user/real/real'],
    ['隐私协议', 'pages/index/webview/webview?doc_code=privacy&type=system'],
    ['关于Tandor', 'pages/about/about'],
  ])('the row %s opens %s', async (label, target) => {
    answerUser()
    const page = await open()
    await row(page, label).trigger('click')
    await flush()
    // `fullPath` begins with a slash and the route constants do not, so it is cut off before
    // comparing. The query stays, as it tells the form which field to edit.
    expect(pages().map((p) => p.fullPath.replace(/^\//, ''))).toEqual([USERINFO, target])
  })

  it('a tap on the phone row does nothing', async () => {
    answerUser()
    const page = await open()
    await row(page, '手机').trigger('click')
    await flush()
    expect(stack()).toEqual([USERINFO])
  })
})

describe('changing the picture', () => {
  const picture = () =>
    new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })

  function answerUpload(reply: () => Response) {
    answer('POST', '/mall/upload', reply)
  }

  it('uploads the picked picture with the sign-in, shows it, then saves it on the record', async () => {
    vi.useFakeTimers()
    answerUser()
    setImagePicker(() => Promise.resolve([picture()]))
    // The JSON comes as plain text here, so the path is only found if the screen parses the text
    // itself; the refusal test below sends a real JSON reply.
    answerUpload(() => HttpResponse.text('{"status":1,"result":"/public/upload/head_pic/x.png"}'))
    answer('PUT', '/user/', { status: 1, msg: 'ok' })
    const page = await open()
    await row(page, '头像').trigger('click')
    await flush()

    const upload = requestsTo('/mall/upload', 'POST')
    expect(upload).toHaveLength(1)
    const body = upload[0]?.body as Record<string, unknown>
    expect(body.type).toBe('head_pic')
    expect(body.file).toBeInstanceOf(File)
    expect(upload[0]?.headers.authorization).toBe('bearerabc')
    expect(upload[0]?.headers.lang).toBeUndefined()
    // The new picture is drawn right after the upload, before anything is saved: the clock has not
    // moved yet and the save is still to come.
    expect(page.get('img.head').attributes('src')).toBe(`${API}/public/upload/head_pic/x.png`)
    expect(currentToast()).toMatchObject({
      kind: 'loading',
      options: { title: '上传中...', mask: true },
    })

    // The save waits 500 ms after the upload: none at 499 ms, one at 500 ms.
    vi.advanceTimersByTime(499)
    await flush()
    expect(requestsTo('/user/', 'PUT')).toEqual([])
    vi.advanceTimersByTime(1)
    await flush()
    // The record gets the stored path as the upload returned it, without the API address that is
    // put in front for drawing.
    expect(requestsTo('/user/', 'PUT').map((r) => r.body)).toEqual([
      { head_pic: '/public/upload/head_pic/x.png' },
    ])
    expect(shownToasts()).toEqual(['修改成功'])
    expect(currentToast()?.kind).toBe('toast')
    // One fetch from the first show and a second one after the save.
    expect(requestsTo('/user/current', 'GET')).toHaveLength(2)
  })

  it('shows the refusal of the mall in place of the loading indicator', async () => {
    vi.useFakeTimers()
    answerUser()
    setImagePicker(() => Promise.resolve([picture()]))
    answerUpload(() => HttpResponse.json({ status: 1, result: '/public/upload/head_pic/x.png' }))
    // The upload succeeds and only the save is refused, so the mall's own message has to replace
    // the loading indicator.
    answer('PUT', '/user/', { status: 0, msg: '头像地址不合法' })
    const page = await open()
    await row(page, '头像').trigger('click')
    await flush()
    vi.advanceTimersByTime(500)
    await flush()
    expect(shownToasts()).toEqual(['头像地址不合法'])
    expect(currentToast()?.kind).toBe('toast')
    // The new picture stays until the next fetch.
    expect(page.get('img.head').attributes('src')).toBe(`${API}/public/upload/head_pic/x.png`)
  })

  it.each([
    ['a reply that is no JSON', () => HttpResponse.text('<html>busy</html>', { status: 502 })],
    ['a reply without a path', () => HttpResponse.json({ status: 0, msg: 'too large' })],
    ['a transport failure', () => HttpResponse.error()],
  ])('closes the masked loading indicator after %s', async (_case, reply) => {
    answerUser()
    setImagePicker(() => Promise.resolve([picture()]))
    answerUpload(reply)
    const page = await open()
    await row(page, '头像').trigger('click')
    await flush()
    // The indicator is masked and would keep the screen blocked, so each failed upload has to
    // close it; nothing is saved and the old picture stays.
    expect(currentToast()).toBeNull()
    expect(requestsTo('/user/', 'PUT')).toEqual([])
    expect(page.get('img.head').attributes('src')).toBe(`${IMG}common/user68.jpg`)
  })

  it('does nothing when the member cancels the picker', async () => {
    answerUser()
    // A cancelled picker arrives as a rejected promise, which the screen has to swallow without a
    // toast or an upload.
    setImagePicker(() => Promise.reject(new Error('cancel')))
    const page = await open()
    await row(page, '头像').trigger('click')
    await flush()
    expect(currentToast()).toBeNull()
    expect(shownToasts()).toEqual([])
    expect(requestsTo('/mall/upload', 'POST')).toEqual([])
  })
})

describe('signing out', () => {
  it('sends one sign-out for a double tap, and again for a tap after a refusal', async () => {
    // The sign-out reply waits on `held`, so the second tap falls while the first request is still
    // under way. After `release` the promise stays resolved, and the third tap is answered without
    // waiting.
    const { held, release } = holdAnswer()
    answerUser()
    answer('POST', '/mall/logout', async () => {
      await held
      return { status: 0, msg: 'busy' }
    })
    const page = await open()
    // Looks the button up anew for each tap, so a redraw in between does not leave the test with
    // an old element.
    const exit = () => page.findAll('button').find((b) => b.text() === '安全退出')!
    await exit().trigger('click')
    await exit().trigger('click')
    await flush()
    expect(requestsTo('/mall/logout', 'POST')).toHaveLength(1)
    release()
    await flush()
    await exit().trigger('click')
    await flush()
    expect(requestsTo('/mall/logout', 'POST')).toHaveLength(2)
  })

  it('signs out on the mall, clears storage and starts over on the member tab', async () => {
    answerUser()
    answer('POST', '/mall/logout', { status: 1 })
    // Stored beforehand so that the empty value read after the sign-out shows a removal and not a
    // key that was never set.
    setStorageSync('loginInfo', { token: 'bearerabc', user_id: 1001 })
    const page = await open()
    const button = page.findAll('button').find((b) => b.text() === '安全退出')
    await button?.trigger('click')
    await flush()
    const logout = requestsTo('/mall/logout', 'POST')
    expect(logout).toHaveLength(1)
    // The sign-out request carries the token without its leading "bearer": 'bearerabc' becomes
    // 'abc', while the other requests send it whole.
    expect(logout[0]?.headers.authorization).toBe('abc')
    expect(getStorageSync('loginInfo')).toBe('')
    expect(useStore().hasLogin).toBe(false)
    expect(shownToasts()).toEqual(['退出成功'])
    // A single route means that the stack was started anew, so going back cannot return to the
    // signed-out member's data.
    expect(stack()).toEqual([MEMBER_TAB])
  })

  it('shows the indicator without a mask, and the refusal of the mall in its place', async () => {
    answerUser()
    answer('POST', '/mall/logout', { status: 0, msg: 'try later' })
    const page = await open()
    const button = page.findAll('button').find((b) => b.text() === '安全退出')
    await button?.trigger('click')
    // Read before the flush, because the mall's reply puts its message in place of the indicator.
    expect(currentToast()).toMatchObject({ kind: 'loading', options: { title: '正在退出...' } })
    expect(currentToast()?.options).not.toMatchObject({ mask: true })
    await flush()
    expect(shownToasts()).toEqual(['try later'])
    expect(stack()).toEqual([USERINFO])
  })
})
