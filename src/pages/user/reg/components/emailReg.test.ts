/*
 * Drives the e-mail form of the registration screen against a mall whose replies and settings vary
 * by test. `mall` sets the replies and has to run before `openEmailForm`, because the form fetches
 * a picture code as soon as it opens. `openEmailForm` puts the configuration into the store,
 * mounts the screen and switches to the form. Tests then fill it, tick the agreement and submit,
 * and read the requests, toasts, store and storage. `pictures` is shared by all tests and counts
 * the picture codes handed out since the last call of `mall`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Plugin } from 'vue'
import type { JsonBodyType } from 'msw'
import {
  answer,
  fill,
  flush,
  mountPage,
  sentRequests,
  serverDigest,
  shownToasts,
  stack,
  tap,
  type MountedPage,
  answerHeld,
  requestsTo,
} from '@/test'
import { getStorageSync } from '@/platform'
import { useStore } from '@/store'
import type { ConfigInfo } from '@/api/types'

const ROUTE = 'pages/user/reg/reg'
const TOKEN = { token_type: 'bearer', access_token: 'mail-tok', user_id: 3001 }

/**
 * What a test leaves out gets a reply that lets the registration through, so each test names only
 * the reply it is about.
 */
interface Answers {
  picture?: JsonBodyType
  mailCode?: JsonBodyType
  register?: JsonBodyType
  sendMail?: JsonBodyType
}

/**
 * Written as a plugin so that the store is filled at installation, before the screen renders.
 * `config` is spread after the default switch, which lets a test turn e-mail off with 0.
 */
function withConfig(config: Record<string, unknown>, shareOneId = ''): Plugin {
  return {
    install() {
      const store = useStore()
      store.updataConfig({ smtp_smtp_switch: 1, ...config } as unknown as ConfigInfo)
      if (shareOneId) store.setShareOneId(shareOneId)
    },
  }
}

let pictures = 0

function mall(answers: Answers = {}) {
  pictures = 0
  answer('GET', '/mall/currency', { sign: '$' })
  answer('GET', '/user/current', { user_id: 3001 })
  // The same path serves two purposes: GET hands out a picture, POST checks the typed code. The
  // counter makes each picture different, so a refetch can be seen in the image source.
  answer('GET', '/auth/verification', () => `data:image/svg+xml;base64,${++pictures}`)
  // `??` matters here: an explicit false must stay false, where `||` would turn it into true.
  answer('POST', '/auth/verification', answers.picture ?? true)
  answer('POST', '/user/mail/verification', answers.mailCode ?? true)
  answer('POST', '/user/mail/log', answers.sendMail ?? { status: 1 })
  answer('POST', '/user/register', answers.register ?? TOKEN)
}

async function openEmailForm(config: Record<string, unknown> = {}, shareOneId = '') {
  // Plain replacements for the screens a registration can lead to, so that they send nothing
  // themselves.
  const blank = defineComponent(() => () => h('p', 'elsewhere'))
  const page = await mountPage(ROUTE, undefined, {
    plugins: [withConfig(config, shareOneId)],
    screens: { 'pages/user/user/user': blank, 'pages/user/login/login': blank },
  })
  await tap(page, '邮箱注册')
  return page
}

async function submit(page: MountedPage): Promise<void> {
  await page.get('form.email-reg').trigger('submit')
  await flush()
}

/**
 * Passes the form's checks where no code is mailed. `code` is missing on purpose; tests with
 * mailed codes add it.
 */
const complete = {
  email: 'new@example.com',
  password: 'pw1234',
  ConfirmPassword: 'pw1234',
  imgCode: 'AB12',
}

/**
 * The currency request is not the form's own, so it is dropped to keep exact comparisons possible.
 * Recorded paths carry the `/api` prefix that `answer` leaves out.
 */
function paths(): string[] {
  return sentRequests()
    .map((r) => `${r.method} ${r.path}`)
    .filter((p) => !p.endsWith('/mall/currency'))
}

afterEach(() => {
  vi.useRealTimers()
})

describe('e-mail registration', () => {
  it('is not offered where the mall sends no e-mail', async () => {
    mall()
    // Not opened through `openEmailForm`, which taps the very link that must be absent here.
    const page = await mountPage(ROUTE, undefined, {
      plugins: [withConfig({ smtp_smtp_switch: 0 })],
    })
    expect(page.findAll('[role="link"]').map((a) => a.text())).not.toContain('邮箱注册')
  })

  it('fetches its first picture code and a new one on a tap', async () => {
    mall()
    const page = await openEmailForm()
    expect(page.find('input[name="email"]').exists()).toBe(true)
    expect(page.get('img.pic-code').attributes('src')).toBe('data:image/svg+xml;base64,1')
    await page.get('img.pic-code').trigger('click')
    await flush()
    expect(page.get('img.pic-code').attributes('src')).toBe('data:image/svg+xml;base64,2')
  })

  it.each([
    [{ email: '' }, '邮箱不能为空'],
    [{ email: 'not-mail' }, '邮箱格式有误'],
    [{ password: '' }, '密码不能为空'],
    [{ ConfirmPassword: '' }, '请再次输入密码'],
    [{ ConfirmPassword: 'other1' }, '两次密码不一致'],
  ])('refuses %j with %s', async (change, message) => {
    mall()
    const page = await openEmailForm()
    await fill(page, { ...complete, ...change })
    // The agreement is ticked, so the message can only come from the changed field.
    await page.get('[role="checkbox"]').trigger('click')
    await submit(page)
    expect(shownToasts()).toEqual([message])
    // Just the picture fetched on opening; a refused form does not even have its picture code
    // checked.
    expect(paths()).toEqual(['GET /api/auth/verification'])
  })

  it('a second submit while the registration is on its way sends nothing', async () => {
    mall()
    // Comes after `mall` so that it replaces the register reply set there.
    const release = answerHeld('POST', '/user/register', { msg: 'no' })
    const page = await openEmailForm()
    await fill(page, complete)
    await page.get('[role="checkbox"]').trigger('click')
    // The first submit gets past the picture check and then waits on the held registration. The
    // second must repeat neither request, hence one of each below.
    await submit(page)
    await submit(page)
    release()
    await flush()
    expect(requestsTo('/user/register')).toHaveLength(1)
    expect(requestsTo('/auth/verification', 'POST')).toHaveLength(1)
  })

  it('asks for the agreement, then checks the picture code and registers and signs in', async () => {
    vi.useFakeTimers()
    mall()
    const page = await openEmailForm({}, '1001')
    await fill(page, complete)
    // Submitted once without the tick to get the agreement message; the same filled form is then
    // sent again.
    await submit(page)
    expect(shownToasts()).toEqual(['请勾选登录注册协议'])
    await page.get('[role="checkbox"]').trigger('click')
    await submit(page)
    const sent = sentRequests()
    expect(
      sent.find((r) => r.method === 'POST' && r.path === '/api/auth/verification')?.query,
    ).toEqual({ verification: 'AB12' })
    // The password travels as a digest, the repeated password not at all, and the share id from
    // the store becomes `first_leader`.
    expect(sent.find((r) => r.path === '/api/user/register')?.body).toEqual({
      password: serverDigest('pw1234'),
      email: 'new@example.com',
      first_leader: '1001',
    })
    // Token type and token are joined without a space: 'bearer' + 'mail-tok'.
    expect(useStore().token).toBe('bearermail-tok')
    expect(getStorageSync('loginInfo')).toEqual({ token: 'bearermail-tok', user_id: 3001 })
    expect(getStorageSync('userInfo')).toEqual(TOKEN)
    expect(shownToasts().at(-1)).toBe('注册成功')
    vi.advanceTimersByTime(2000)
    await flush()
    // The registration screen is no longer underneath, so going back cannot return to it.
    expect(stack()).toEqual(['pages/user/user/user'])
  })

  it('stays silent on a wrong picture code when the mall does not mail codes', async () => {
    mall({ picture: false })
    const page = await openEmailForm()
    await fill(page, complete)
    await page.get('[role="checkbox"]').trigger('click')
    await submit(page)
    expect(shownToasts()).toEqual([])
    expect(paths()).not.toContain('POST /api/user/register')
  })

  it('shows a refusal and stores nothing', async () => {
    mall({ register: { msg: '该邮箱已注册' } })
    const page = await openEmailForm()
    await fill(page, complete)
    await page.get('[role="checkbox"]').trigger('click')
    await submit(page)
    expect(shownToasts()).toEqual(['该邮箱已注册'])
    expect(useStore().token).toBe('')
    expect(getStorageSync('loginInfo')).toBe('')
  })

  describe('where the mall mails a code first', () => {
    const mailing = { smtp_regis_smtp_enable: 1 }

    it('sends the code with scene 1 and marks the button sent, every tap again', async () => {
      mall()
      const page = await openEmailForm(mailing)
      // Looked up anew on each use, so it reflects the latest rendering.
      const button = () => page.get('.code button')
      await button().trigger('click')
      await flush()
      expect(shownToasts()).toEqual(['邮箱不能为空'])
      await fill(page, { email: 'new@example.com' })
      await button().trigger('click')
      await flush()
      await button().trigger('click')
      await flush()
      // Three taps but two requests: the first had no address and ended in the message. The second
      // success did not block the third tap.
      expect(
        sentRequests()
          .filter((r) => r.path === '/api/user/mail/log')
          .map((r) => r.body),
      ).toEqual([
        { email: 'new@example.com', scene: 1 },
        { email: 'new@example.com', scene: 1 },
      ])
      expect(button().text()).toBe('已发送')
      expect(shownToasts().at(-1)).toBe('已发送')
    })

    // The last value tells whether a new picture is fetched. A wrong picture code brings the count
    // to 2, a wrong mail code leaves it at the 1 from opening.
    it.each([
      [{ picture: false }, '图片验证码不正确', true],
      [{ mailCode: false }, '邮箱验证码不正确', false],
    ])('refuses %j with %s', async (answers, message, newPicture) => {
      mall(answers)
      const page = await openEmailForm(mailing)
      await fill(page, { ...complete, code: '1234' })
      await page.get('[role="checkbox"]').trigger('click')
      await submit(page)
      expect(shownToasts()).toEqual([message])
      expect(pictures).toBe(newPicture ? 2 : 1)
      expect(paths()).not.toContain('POST /api/user/register')
    })

    it('asks for the code, then checks both codes and registers', async () => {
      mall()
      const page = await openEmailForm(mailing)
      await fill(page, complete)
      await page.get('[role="checkbox"]').trigger('click')
      await submit(page)
      expect(shownToasts()).toEqual(['请输入邮箱验证码'])
      // Only the code is added; the other fields and the tick must have outlasted the refused
      // submit.
      await fill(page, { code: '1234' })
      await submit(page)
      expect(sentRequests().find((r) => r.path === '/api/user/mail/verification')?.body).toEqual({
        code: '1234',
        email: 'new@example.com',
        scene: 1,
      })
      expect(paths()).toContain('POST /api/user/register')
    })
  })

  it('its link closes it and opens the account sign-in screen', async () => {
    mall()
    const page = await openEmailForm()
    await page
      .findAll('[role="link"]')
      .find((a) => a.text() === '账号密码登录')!
      .trigger('click')
    await flush()
    // The sign-in screen lies on top of the registration screen, which stays in the stack.
    expect(stack()).toEqual([ROUTE, 'pages/user/login/login'])
  })
})
