/*
 * Walks the three password recovery steps, by phone and by e-mail, and then tests each step alone.
 * The steps share no state but the JSON record in their `data` query value, so a later step can be
 * opened directly by handing it such a record. Request bodies, toasts and the page stack show what
 * a step sent, said and opened. The tests that depend on a countdown or a delayed restart install
 * fake timers before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pages } from '@/platform'
import {
  button,
  flush,
  holdAnswer,
  mountPage,
  sentRequests,
  shownToasts,
  stack,
  type MountedPage,
  answer,
  requestsTo,
  serverDigest,
  tap,
  withConfig,
} from '@/test'

const STEP_1 = 'pages/user/forgotPassword/forgotPswProcess-1'
const STEP_2 = 'pages/user/forgotPassword/forgotPswProcess-2'
const STEP_3 = 'pages/user/forgotPassword/forgotPswProcess-3'
const LOGIN = 'pages/user/login/login'

/**
 * Both recovery channels are on. The time-out of 3 is the number the countdown in step 2 starts
 * from, kept small so that a test can tick through it.
 */
const CONFIG = {
  sms_forget_pwd_sms_enable: '1',
  smtp_forget_pwd_smtp_enable: '1',
  sms_sms_time_out: 3,
}

// The sign-in screen the recovery ends on, without its own requests.
const SignIn = defineComponent({ render: () => h('p', 'sign in') })

function open(
  route: string,
  query?: Record<string, string>,
  config: Record<string, unknown> = CONFIG,
) {
  return mountPage(route, query, { plugins: [withConfig(config)], screens: { [LOGIN]: SignIn } })
}

/**
 * Both channels answer with the same status, so a test can use either tab without choosing a mock.
 */
function answerCodes(status: number | string = 1) {
  answer('GET', '/mall/currency', { sign: '¥' })
  answer('POST', '/user/sms/log', { status, msg: 'sms' })
  answer('POST', '/user/mail/log', { status, msg: 'mail' })
}

/**
 * The flush lets the page take in the new value before the next tap reads it.
 */
async function type(page: MountedPage, selector: string, value: string) {
  await page.get(selector).setValue(value)
  await flush()
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

// Only some tests install fake timers; left in place they would stop the clock for the tests that
// follow.
afterEach(() => {
  vi.useRealTimers()
})

describe('password recovery', () => {
  it('by phone: code request, code, new password, reset, and the app starts over at sign-in', async () => {
    // Must come before mounting, so that the delayed restart at the end runs on the fake clock.
    vi.useFakeTimers()
    answerCodes()
    answer('PUT', '/user/password/forgot', { status: 1, msg: 'ok' })
    const page = await open(STEP_1)
    await type(page, 'input', '13800000000')
    await tap(page, '下一步')

    // `session_id` carries the dialling code, without its plus sign.
    expect(requestsTo('/user/sms/log').map((r) => r.body)).toEqual([
      { scene: 4, session_id: '86', mobile: '13800000000' },
    ])
    expect(stack()).toEqual([STEP_1, STEP_2])
    // The shell hands the step the JSON text, decoded once.
    expect(pages()[1]?.query.data).toBe('{"scene":4,"session_id":"86","mobile":"13800000000"}')
    expect(page.text()).toContain('验证码已发送至 13800000000')

    await type(page, 'input', '1234')
    await tap(page, '下一步')
    expect(stack()).toEqual([STEP_1, STEP_2, STEP_3])
    // Step 2 passes on only the code and the account; scene and dialling code end here.
    expect(pages()[2]?.query.data).toBe('{"code":"1234","mobile":"13800000000"}')

    await type(page, 'input', 'abc1234')
    await tap(page, '提交')
    // The password leaves the page only as its digest. Step 3 adds scene 4 itself, since its
    // `data` value does not hold one.
    expect(requestsTo('/user/password/forgot').map((r) => [r.method, r.body])).toEqual([
      [
        'PUT',
        {
          verification: '1234',
          pass_word: serverDigest('abc1234'),
          scene: 4,
          mobile: '13800000000',
        },
      ],
    ])
    expect(shownToasts()).toEqual(['修改成功'])
    // The two advances pin the delay: nothing has moved after 2999 ms, and one more millisecond
    // restarts the app.
    vi.advanceTimersByTime(2999)
    await flush()
    expect(stack()).toEqual([STEP_1, STEP_2, STEP_3])
    vi.advanceTimersByTime(1)
    await flush()
    // Sign-in is the only page left, so going back cannot lead into a finished recovery.
    expect(stack()).toEqual([LOGIN])
  })

  it('by e-mail: the address travels through both queries and the code is checked on the way', async () => {
    answerCodes()
    // A reply of `false` means that the code is wrong.
    answer('POST', '/user/mail/verification', false)
    answer('PUT', '/user/password/forgot', { status: 1 })
    const page = await open(STEP_1)
    await tap(page, '邮箱找回')
    expect(page.text()).not.toContain('+86')
    await type(page, 'input', 'mail_shopper@example.com')
    await tap(page, '下一步')
    expect(requestsTo('/user/mail/log').map((r) => r.body)).toEqual([
      { scene: 4, email: 'mail_shopper@example.com' },
    ])
    expect(page.text()).toContain('mail_shopper@example.com')

    // A code with characters that mean something in a query arrives unchanged.
    await type(page, 'input', '1%2&3')
    await tap(page, '下一步')
    expect(requestsTo('/user/mail/verification').map((r) => r.body)).toEqual([
      { code: '1%2&3', email: 'mail_shopper@example.com', scene: 4 },
    ])
    // A wrong code does not hold the member back; the mall refuses the reset later.
    expect(stack()).toEqual([STEP_1, STEP_2, STEP_3])
    expect(shownToasts()).toEqual(['邮箱验证码不正确'])

    await type(page, 'input', 'abc1234')
    await tap(page, '提交')
    // The reset carries `email` in place of `mobile`, and the code is still `1%2&3` after its
    // second trip through a query.
    expect(requestsTo('/user/password/forgot').map((r) => r.body)).toEqual([
      {
        verification: '1%2&3',
        pass_word: serverDigest('abc1234'),
        scene: 4,
        email: 'mail_shopper@example.com',
      },
    ])
  })

  it('step 2 counts down from the mall setting, then a resend goes without the dialling code', async () => {
    vi.useFakeTimers()
    answerCodes()
    // The same record step 1 would hand over, so step 2 can be tested without it.
    const data = JSON.stringify({ scene: 4, session_id: '86', mobile: '13800000000' })
    const page = await open(STEP_2, { data })
    const resend = () => page.get('button.send')
    expect(resend().text()).toBe('重新发送（3s）')
    // A tap while the countdown runs must not ask for another code.
    await tap(page, '重新发送')
    expect(requestsTo('/user/sms/log')).toEqual([])

    const seen: string[] = []
    // Four ticks, not three: the label goes from 3 to 2, 1 and 0, and only the fourth second
    // brings back the plain label that allows a resend.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000)
      await flush()
      seen.push(resend().text())
    }
    expect(seen).toEqual(['重新发送（2s）', '重新发送（1s）', '重新发送（0s）', '重新发送'])

    await tap(page, '重新发送')
    // Unlike the first request from step 1, the resend has no `session_id`. It also starts the
    // countdown again at 3.
    expect(requestsTo('/user/sms/log').map((r) => r.body)).toEqual([
      { mobile: '13800000000', scene: 4 },
    ])
    expect(resend().text()).toBe('重新发送（3s）')
  })

  it('step 2 with an unreadable data value shows no account and does not break', async () => {
    answerCodes()
    // The JSON is cut short, so `readData` falls back to an empty e-mail account. That is why the
    // toast below asks for the e-mail code.
    const page = await open(STEP_2, { data: '{"mobile":' })
    expect(page.text()).toContain('验证码已发送至')
    await tap(page, '下一步')
    expect(shownToasts()).toEqual(['请输入邮箱验证码'])
    expect(stack()).toEqual([STEP_2])
  })

  it.each([
    ['an empty account, e-mail tab', '邮箱找回', '', CONFIG, 'banner', '手机号不能为空'],
    ['an empty account, phone tab', '手机找回', '', CONFIG, 'banner', '手机号不能为空'],
    [
      'an address on the phone tab',
      '手机找回',
      'a1@example.com',
      CONFIG,
      'toast',
      '账号格式不合法',
    ],
    [
      'a phone number on the e-mail tab',
      '邮箱找回',
      '13800000000',
      CONFIG,
      'toast',
      '账号格式不合法',
    ],
    [
      'one character before the at sign',
      '邮箱找回',
      'a@example.com',
      CONFIG,
      'toast',
      '账号格式不合法',
    ],
    ['a dot before the at sign', '邮箱找回', 'ab.c@example.com', CONFIG, 'toast', '账号格式不合法'],
    [
      'a second dot in the domain',
      '邮箱找回',
      'ab@mail.example.com',
      CONFIG,
      'toast',
      '账号格式不合法',
    ],
    ['a hyphen in the domain', '邮箱找回', 'ab@ex-ample.com', CONFIG, 'toast', '账号格式不合法'],
    ['a one-letter top level', '邮箱找回', 'ab@example.c', CONFIG, 'toast', '账号格式不合法'],
    ['a five-letter top level', '邮箱找回', 'ab@example.comcn', CONFIG, 'toast', '账号格式不合法'],
    [
      'SMS recovery switched off',
      '手机找回',
      '13800000000',
      { ...CONFIG, sms_forget_pwd_sms_enable: '0' },
      'toast',
      '还没有开通短信功能',
    ],
    [
      'e-mail recovery switched off',
      '邮箱找回',
      'ab@example.com',
      { ...CONFIG, smtp_forget_pwd_smtp_enable: 0 },
      'toast',
      '还没有开通邮箱验证功能',
    ],
  ])('step 1 refuses %s and sends nothing', async (_case, tab, account, config, how, message) => {
    answerCodes()
    const page = await open(STEP_1, undefined, config)
    await tap(page, tab)
    await type(page, 'input', account)
    await tap(page, '下一步')
    // Where the message appears is part of the rule, so the banner case also checks that no toast
    // came with it.
    if (how === 'banner') {
      expect(page.get('[role="alert"]').text()).toBe(message)
      expect(shownToasts()).toEqual([])
    } else {
      expect(shownToasts()).toEqual([message])
    }
    // Both channels are checked, so a refusal on one tab cannot slip out through the other.
    expect(requestsTo('/user/sms/log')).toEqual([])
    expect(requestsTo('/user/mail/log')).toEqual([])
    expect(stack()).toEqual([STEP_1])
  })

  it('step 1 stays when the mall has SMS switched off, and says so', async () => {
    // The configuration still has SMS on, so step 1 does send its request and learns only from
    // this status that the mall will not serve it.
    answerCodes('-10082')
    const page = await open(STEP_1)
    await type(page, 'input', '13800000000')
    await tap(page, '下一步')
    expect(shownToasts()).toEqual(['短信登录未启用'])
    expect(stack()).toEqual([STEP_1])
  })

  it('step 1 sends the dialling code chosen anew after the tabs were switched', async () => {
    answerCodes()
    const page = await open(STEP_1)
    // Going to the e-mail tab and back must leave a dialling code in place: the request below
    // still needs `session_id` to be '86'.
    await tap(page, '邮箱找回')
    await tap(page, '手机找回')
    // The typed account is kept across tabs.
    await type(page, 'input', '13800000000')
    await tap(page, '下一步')
    expect(requestsTo('/user/sms/log').map((r) => r.body)).toEqual([
      { scene: 4, session_id: '86', mobile: '13800000000' },
    ])
  })

  it('step 3 refuses an empty password before anything is sent', async () => {
    const data = JSON.stringify({ code: '1234', mobile: '13800000000' })
    const page = await open(STEP_3, { data })
    await tap(page, '提交')
    expect(shownToasts()).toEqual(['密码不能为空'])
    // Checks all requests, not just the reset, so nothing at all may go out.
    expect(sentRequests()).toEqual([])
  })

  // The mall judges the new password; the registration rule is not this form's.
  it.each(['abc123!', '12345678', 'abcdefg', 'a b'])(
    'step 3 sends the new password %j as typed',
    async (password) => {
      answer('PUT', '/user/password/forgot', { status: 1 })
      const data = JSON.stringify({ code: '1234', mobile: '13800000000' })
      const page = await open(STEP_3, { data })
      await type(page, 'input', password)
      await tap(page, '提交')
      // The digest is taken of the exact input: the space in 'a b' stays, and passwords of only
      // digits or only letters are not turned down.
      expect(requestsTo('/user/password/forgot').map((r) => r.body)).toEqual([
        {
          verification: '1234',
          pass_word: serverDigest(password),
          scene: 4,
          mobile: '13800000000',
        },
      ])
      expect(shownToasts()).toEqual(['修改成功'])
    },
  )

  it('step 3 shows the refusal of the mall and stays', async () => {
    // Any wording the mall puts in `msg` is shown as it comes; the page has no text of its own for
    // this refusal.
    answer('PUT', '/user/password/forgot', { status: 0, msg: '验证码错误' })
    const data = JSON.stringify({ code: '9999', email: 'ab@example.com' })
    const page = await open(STEP_3, { data })
    await type(page, 'input', 'abc1234')
    await tap(page, '提交')
    expect(shownToasts()).toEqual(['验证码错误'])
    expect(stack()).toEqual([STEP_3])
  })

  it('step 3 sends one reset for a double tap, and again for a tap after the answer', async () => {
    // The reset stays unanswered until `release` is called, which leaves time for a second click
    // on a pending request.
    const { held, release } = holdAnswer()
    answer('PUT', '/user/password/forgot', async () => {
      await held
      return { status: 0, msg: '验证码错误' }
    })
    const data = JSON.stringify({ code: '9999', email: 'ab@example.com' })
    const page = await open(STEP_3, { data })
    await type(page, 'input', 'abc1234')
    await button(page, '提交').trigger('click')
    await button(page, '提交').trigger('click')
    await flush()
    expect(requestsTo('/user/password/forgot')).toHaveLength(1)
    release()
    await flush()
    // The refusal keeps the member on step 3, so the button must work again once the answer is in;
    // otherwise a corrected attempt would be impossible.
    await tap(page, '提交')
    expect(requestsTo('/user/password/forgot')).toHaveLength(2)
  })

  it('never writes the password, its digest or the code to the console', async () => {
    vi.useFakeTimers()
    answer('PUT', '/user/password/forgot', { status: 1 })
    // All five console methods are watched, and silenced so the run stays quiet.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    )
    const data = JSON.stringify({ code: '5678', mobile: '13800000000' })
    const page = await open(STEP_3, { data })
    await type(page, 'input', 'abc1234')
    await tap(page, '提交')
    // Runs past the 3000 ms restart, so that anything written during it is caught too.
    vi.advanceTimersByTime(3000)
    await flush()
    // Joining all calls into one string finds a secret inside a logged object as well as in a
    // plain message.
    const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls))
    for (const secret of ['abc1234', serverDigest('abc1234'), '5678']) {
      expect(written).not.toContain(secret)
    }
  })
})
