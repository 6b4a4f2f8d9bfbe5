/*
 * Drives the Facebook sign-in from the plugin's answer through the binding lookup to the login
 * request, with the plugin and the mall both faked. The lookup decides the path: no binding leads
 * to the binding page, a binding is posted to the login, and a refusal stops there. The first
 * group starts the component from a small host screen; the second mounts the real sign-in screen
 * to check when it starts the component by itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { JsonBodyType } from 'msw'
import {
  flush,
  mountPage,
  sentRequests,
  shownToasts,
  stack,
  answer,
  answerHeld,
  requestsTo,
  withConfig,
} from '@/test'
import { DOMWrapper } from '@vue/test-utils'
import { getStorageSync, pages, setNativeServices, type FacebookIdentity } from '@/platform'
import { useStore } from '@/store'
import FacebookLogin from './index.vue'
import { resetNativeServices } from '@/platform/testing'

const HOST = 'pages/about/about'
/**
 * The user_id differs from the 1002 in the login reply and the member record, so the stored
 * session shows that its id did not come from the binding.
 */
const BINDING = {
  oauth: 'facebook',
  openid: 'fb-1002',
  third_email: 'mail@example.com',
  user_id: 2,
}
/**
 * The stored token is type and access token joined without a space: "bearer" and "fb-tok" give
 * "bearerfb-tok".
 */
const TOKEN = { token_type: 'bearer', access_token: 'fb-tok', user_id: 1002 }

// A screen that holds the component as the account sign-in screen does and starts it on a tap.
const host = defineComponent({
  setup() {
    // The ref is null until the child is mounted, hence the optional call in the click handler.
    const facebook = ref<{ FaceLogin(): void } | null>(null)
    return () =>
      h('div', [
        h(FacebookLogin, {
          ref: facebook,
          appid: '123',
          password: 'x',
          email: 'typed@example.com',
        }),
        h('button', { class: 'start', onClick: () => facebook.value?.FaceLogin() }, 'start'),
      ])
  },
})

const blank = defineComponent(() => () => h('p', 'elsewhere'))

/**
 * An Error makes the plugin reject, anything else is its answer. The mock is returned so that a
 * test can count the calls.
 */
function facebookAnswers(identity: FacebookIdentity | Error) {
  const login = vi.fn(() =>
    identity instanceof Error ? Promise.reject(identity) : Promise.resolve(identity),
  )
  setNativeServices({ facebook: { login } })
  return login
}

/**
 * An empty `bind` means the account has no binding. Leaving out `login` answers with empty text,
 * which the component takes as a member without a login password.
 */
function mall(answers: { bind: JsonBodyType; login?: JsonBodyType }) {
  answer('GET', '/mall/currency', { sign: '$' })
  answer('GET', '/user/current', { user_id: 1002 })
  answer('GET', '/user/oauth/user', answers.bind)
  answer('POST', '/user/login', answers.login ?? '')
}

/**
 * The plugin and the answers must be set up before this call, since it mounts, taps and waits for
 * the replies. Blank screens stand in for two of the destinations, so their own requests stay out
 * of the tests.
 */
async function start(): Promise<void> {
  const page = await mountPage(HOST, undefined, {
    screens: {
      [HOST]: host,
      'pages/user/user/user': blank,
      'pages/user/login/setLoginPwd/setLoginPwd': blank,
    },
  })
  await page.get('.start').trigger('click')
  await flush()
}

function topPath(): string {
  return pages().at(-1)?.fullPath ?? ''
}

afterEach(() => {
  resetNativeServices()
  vi.useRealTimers()
})

describe('Facebook sign-in component', () => {
  // The plugin gives an empty e-mail, so the typed one is used for both the lookup and the page.
  // Its "@" appears as %40 in the path and is decoded again in the page's query.
  it('sends an unbound account to binding, with the screen e-mail when Facebook has none', async () => {
    facebookAnswers({ userId: 'fb-9', email: '' })
    mall({ bind: '' })
    await start()
    expect(sentRequests().find((r) => r.path === '/api/user/oauth/user')?.query).toEqual({
      oauth: 'facebook',
      openid: 'fb-9',
      email: 'typed@example.com',
    })
    expect(topPath()).toBe(
      '/pages/user/login/bindLogin/bindLogin?oauth=facebook&email=typed%40example.com&openid=fb-9&type=facebook',
    )
    expect(pages().at(-1)?.query).toEqual({
      oauth: 'facebook',
      email: 'typed@example.com',
      openid: 'fb-9',
      type: 'facebook',
    })
  })

  it('signs in a bound account with the binding record as it came, then leaves after 3000 ms', async () => {
    // Fake timers have to be in place before the start, or the 3000 ms departure would be
    // scheduled on the real clock.
    vi.useFakeTimers()
    facebookAnswers({ userId: 'fb-1002', email: 'mail@example.com' })
    mall({ bind: BINDING, login: TOKEN })
    await start()
    expect(sentRequests().find((r) => r.path === '/api/user/login')?.body).toEqual(BINDING)
    expect(useStore().token).toBe('bearerfb-tok')
    expect(getStorageSync('loginInfo')).toEqual({ token: 'bearerfb-tok', user_id: 1002 })
    expect(getStorageSync('userInfo')).toEqual(TOKEN)
    expect(shownToasts()).toEqual([])
    vi.advanceTimersByTime(2999)
    await flush()
    expect(stack()).toEqual([HOST])
    vi.advanceTimersByTime(1)
    await flush()
    // The host is gone from the stack, so the member page replaces it and there is no way back to
    // the sign-in.
    expect(stack()).toEqual(['pages/user/user/user'])
  })

  // The e-mail in the path is the binding's third_email, not the one typed on the screen.
  it('sends a bound member without a login password to set one', async () => {
    facebookAnswers({ userId: 'fb-1002', email: '' })
    mall({ bind: BINDING, login: '' })
    await start()
    expect(topPath()).toBe(
      '/pages/user/login/setLoginPwd/setLoginPwd?oauth=h5&type=register&email=mail%40example.com&redirectUrl=%2Fpages%2Fuser%2Flogin%2Flogin',
    )
    expect(getStorageSync('loginInfo')).toBe('')
  })

  it('a second start while the sign-in is on its way asks the plugin and the mall nothing more', async () => {
    const login = facebookAnswers({ userId: 'fb-1002', email: '' })
    mall({ bind: BINDING })
    // The login reply is held back, so the second tap lands while the first sign-in is still
    // running; releasing it earlier would test two separate sign-ins.
    const release = answerHeld('POST', '/user/login', { msg: 'no' })
    await start()
    await new DOMWrapper(document.body).get('.start').trigger('click')
    release()
    await flush()
    expect(login).toHaveBeenCalledTimes(1)
    expect(requestsTo('/user/login')).toHaveLength(1)
  })

  // A refusal arrives as a record, just as a binding does, so the component has to tell them apart
  // before it posts anything to the login.
  it('shows a refused binding lookup and sends no sign-in with the refusal', async () => {
    facebookAnswers({ userId: 'fb-1002', email: '' })
    mall({ bind: { status: -1, msg: '授权已失效' } })
    await start()
    expect(shownToasts()).toEqual(['授权已失效'])
    expect(requestsTo('/user/login')).toHaveLength(0)
    expect(stack()).toEqual([HOST])
  })

  it('shows a refused sign-in and stores nothing', async () => {
    facebookAnswers({ userId: 'fb-1002', email: '' })
    // This refusal has a message but no status, and it still must not count as a sign-in.
    mall({ bind: BINDING, login: { msg: '账号已冻结' } })
    await start()
    expect(shownToasts()).toEqual(['账号已冻结'])
    expect(useStore().token).toBe('')
    expect(getStorageSync('loginInfo')).toBe('')
    expect(stack()).toEqual([HOST])
  })

  it.each([
    ['a cancelled plugin', new Error('cancel')],
    ['an answer without a user id', { userId: '', email: 'x@example.com' }],
  ])('ends quietly on %s', async (_case, answer) => {
    facebookAnswers(answer)
    mall({ bind: '' })
    await start()
    // Only member requests are checked, because the currency request may still be sent.
    expect(sentRequests().filter((r) => r.path.startsWith('/api/user/'))).toEqual([])
    expect(shownToasts()).toEqual([])
    expect(stack()).toEqual([HOST])
  })
})

describe('the account sign-in screen starting it', () => {
  function loginScreenMall() {
    answer('GET', '/mall/currency', { sign: '$' })
    answer('GET', '/auth/verification', 'data:image/png;base64,')
    answer('GET', '/user/oauth/user', '')
  }

  // The switch counts as on for the number 1 and the text "1" alike; 0 and a missing value leave
  // it off.
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [undefined, 0],
  ])('with the switch %j and a password, asks Facebook %i times', async (flag, calls) => {
    const login = facebookAnswers({ userId: 'fb-5', email: '' })
    loginScreenMall()
    // Nothing is tapped here: with the switch on, opening the screen with a password in its query
    // is enough to start the sign-in.
    await mountPage(
      'pages/user/login/login',
      { password: 'secret', email: 'e@example.com' },
      { plugins: [withConfig({ facebook_facebook_login_enable: flag })] },
    )
    await flush()
    expect(login).toHaveBeenCalledTimes(calls)
  })
})
