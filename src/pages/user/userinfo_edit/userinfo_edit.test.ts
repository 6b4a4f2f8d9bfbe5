import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { push } from '@/platform'
import { useStore, type StoreState } from '@/store'
import {
  flush,
  mountPage,
  sentRequests,
  shownToasts,
  stack,
  type MountedPage,
  answer,
  serverDigest,
  tap,
  toasts,
  withState,
} from '@/test'

const USERINFO = 'pages/user/userinfo/userinfo'
const EDIT = 'pages/user/userinfo_edit/userinfo_edit'
const LOGIN = 'pages/user/login/login'
const SIGN_IN = 'pages/user/signIn/signIn'

const Stub = defineComponent({ render: () => h('p', 'elsewhere') })

const BASE_CONFIG = {
  sms_sms_time_out: 3,
  smtp_smtp_time_out: 5,
  sms_update_mobile_bd: '1',
  sms_update_pwd: '0',
  smtp_update_pwd: '0',
}

const ACCOUNTS = {
  'phone only': { user_id: 7, nickname: 'Seven', mobile: '13800000000', email: '', sex: 2 },
  'e-mail only': { user_id: 7, nickname: 'Seven', mobile: '', email: 'seven@example.com' },
  both: { user_id: 7, nickname: 'Seven', mobile: '13800000000', email: 'seven@example.com' },
}
type Account = keyof typeof ACCOUNTS

/** The form opened from the personal data screen, as the member reaches it. */
async function openForm(
  type: string,
  user: Record<string, unknown> = ACCOUNTS.both,
  config: Record<string, unknown> = BASE_CONFIG,
): Promise<MountedPage> {
  const state = { hasLogin: true, token: 'bearerabc', user, config } as Partial<StoreState>
  const page = await mountPage(USERINFO, undefined, {
    plugins: [withState(state)],
    screens: { [USERINFO]: Stub, [LOGIN]: Stub },
  })
  await push(`/${EDIT}?type=${type}`)
  await flush()
  return page
}

const requests = () =>
  sentRequests()
    .filter((r) => !['/api/mall/currency', '/api/user/current'].includes(r.path))
    .map((r) => [r.method, r.path.replace(/^\/api/, ''), r.body])

// Types into the field a selector finds (the forms' rows are told apart by their class), then settles.
async function typeInto(page: MountedPage, selector: string, value: string) {
  await page.get(selector).setValue(value)
  await flush()
}

const submit = (page: MountedPage) => tap(page, '确认修改')

const lastToast = () => toasts().at(-1)

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  answer('GET', '/mall/currency', { sign: '¥' })
  answer('GET', '/user/current', ACCOUNTS.both)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('profile editing: titles and the profile forms', () => {
  it.each([
    ['nickname', '修改昵称'],
    ['sex', '修改性别'],
    ['mobile', '修改手机'],
    ['email', '修改邮箱'],
    ['password', '修改密码'],
    ['paypwd', '修改支付密码'],
  ])('type %s is titled %s', async (type, title) => {
    await openForm(type)
    expect(stack()).toEqual([USERINFO, EDIT])
    expect(document.title).toBe(title)
  })

  it('an unknown type shows only the submit button, no title, and the submit does nothing', async () => {
    const page = await openForm('avatar')
    expect(page.findAll('input')).toEqual([])
    expect(page.text()).toBe('确认修改')
    await submit(page)
    expect(requests()).toEqual([])
    expect(shownToasts()).toEqual([])
    expect(document.title).toBe('')
  })

  it('draws nothing while the state holds no user record', async () => {
    const page = await openForm('nickname', '' as never)
    expect(page.text()).toBe('')
  })

  it('sends a signed-out shopper through the sign-in gate, coming back to the form', async () => {
    const page = await mountPage(USERINFO, undefined, {
      screens: { [USERINFO]: Stub, [SIGN_IN]: Stub },
    })
    await push(`/${EDIT}?type=password`)
    await flush()
    expect(stack()).toEqual([USERINFO, EDIT, SIGN_IN])
    expect(useStore().prePage).toBe(`${EDIT}?type=password`)
    expect(page.text()).toBe('elsewhere')
    expect(requests()).toEqual([])
  })

  it('the nickname form shows the current name but sends only what was typed', async () => {
    vi.useFakeTimers()
    answer('PUT', '/user/', { status: 1, msg: 'ok' })
    const page = await openForm('nickname')
    expect((page.get('input').element as HTMLInputElement).value).toBe('Seven')
    await submit(page)
    expect(shownToasts()).toEqual(['昵称不能为空'])
    expect(requests()).toEqual([])

    await typeInto(page, 'input', 'Eight & <co>')
    await submit(page)
    expect(requests()).toEqual([['PUT', '/user/', { nickname: 'Eight & <co>' }]])
    expect(sentRequests().filter((r) => r.path === '/api/user/current')).toHaveLength(1)
    expect(lastToast()).toEqual({ title: '修改成功', icon: 'none', duration: 2000 })
    vi.advanceTimersByTime(2000)
    await flush()
    expect(stack()).toEqual([USERINFO])
  })

  it.each([
    ['the record value when none is chosen', ACCOUNTS['phone only'], undefined, 2],
    ['0 when the member never chose', ACCOUNTS.both, undefined, 0],
    ['the choice', ACCOUNTS['phone only'], '男', 1],
  ])('the sex form sends %s', async (_case, user, choice, sex) => {
    answer('PUT', '/user/', { status: 1 })
    const page = await openForm('sex', user)
    if (choice !== undefined) {
      await page.get(`[role="radio"][aria-label="${choice}"]`).trigger('click')
      await flush()
    }
    expect(page.find('[aria-checked="true"]').exists()).toBe(sex !== 0)
    await submit(page)
    expect(requests()).toEqual([['PUT', '/user/', { sex }]])
  })

  it.each([
    ['', '邮箱不能为空'],
    ['seven', '邮箱格式有误'],
    ['seven@example', '邮箱格式有误'],
    ['seven@@example.com', '邮箱格式有误'],
  ])('the e-mail form refuses %j', async (value, message) => {
    const page = await openForm('email')
    await typeInto(page, 'input', value)
    await submit(page)
    expect(shownToasts()).toEqual([message])
    expect(requests()).toEqual([])
  })

  it('the e-mail form sends a well-formed address without asking for a code', async () => {
    answer('PUT', '/user/', { status: 1 })
    const page = await openForm('email')
    await typeInto(page, 'input', 'new.one+x@mail.example.com')
    await submit(page)
    expect(requests()).toEqual([['PUT', '/user/', { email: 'new.one+x@mail.example.com' }]])
  })

  it('a refused profile change shows the reason and the form stays', async () => {
    vi.useFakeTimers()
    answer('PUT', '/user/', { status: 0, msg: '该邮箱已被使用' })
    const page = await openForm('email')
    await typeInto(page, 'input', 'taken@example.com')
    await submit(page)
    vi.advanceTimersByTime(3000)
    await flush()
    expect(shownToasts()).toEqual(['该邮箱已被使用'])
    expect(stack()).toEqual([USERINFO, EDIT])
  })
})

describe('profile editing: the mobile form', () => {
  it('sends a code for scene 5 with the dialling code, then changes the number and opens the personal data', async () => {
    vi.useFakeTimers()
    answer('POST', '/user/sms/log', { status: 1 })
    answer('PUT', '/user/mobile', { status: 1 })
    const page = await openForm('mobile')
    expect((page.get('input[name="mobile"]').element as HTMLInputElement).value).toBe('13800000000')
    await typeInto(page, 'input[name="mobile"]', '13900000000')
    await tap(page, '获取短信验证码')
    expect(page.get('[role="timer"]').text()).toBe('倒计时3秒')
    await typeInto(page, '.code-box input', '1234')
    await submit(page)
    expect(requests()).toEqual([
      ['POST', '/user/sms/log', { mobile: '13900000000', scene: 5, session_id: '86' }],
      ['PUT', '/user/mobile', { mobile: '13900000000', verification: '1234', scene: 5 }],
    ])
    expect(lastToast()).toEqual({ title: '更新手机号成功', icon: 'none', duration: 3000 })
    vi.advanceTimersByTime(2999)
    await flush()
    expect(stack()).toEqual([USERINFO, EDIT])
    vi.advanceTimersByTime(1)
    await flush()
    expect(stack()).toEqual([USERINFO, EDIT, USERINFO])
  })

  it.each([
    ['an empty number', '', '1234', BASE_CONFIG, '请输入手机号'],
    [
      'the change switched off',
      '13900000000',
      undefined,
      { ...BASE_CONFIG, sms_update_mobile_bd: 0 },
      '后台已关闭此功能',
    ],
    ['no code', '13900000000', '', BASE_CONFIG, '请先获取短信/邮箱验证码'],
  ])('refuses %s', async (_case, number, code, config, message) => {
    const page = await openForm('mobile', ACCOUNTS.both, config)
    await typeInto(page, 'input[name="mobile"]', number)
    if (code === undefined) expect(page.find('.code-box').exists()).toBe(false)
    else await typeInto(page, '.code-box input', code)
    await submit(page)
    expect(shownToasts()).toEqual([message])
    expect(requests()).toEqual([])
  })

  it('a refused change shows the reason and stays', async () => {
    vi.useFakeTimers()
    answer('PUT', '/user/mobile', { status: 0, msg: '验证码错误' })
    const page = await openForm('mobile')
    await typeInto(page, '.code-box input', '9999')
    await submit(page)
    vi.advanceTimersByTime(5000)
    await flush()
    expect(shownToasts()).toEqual(['验证码错误'])
    expect(stack()).toEqual([USERINFO, EDIT])
  })
})

describe('profile editing: the password forms under the mall switches', () => {
  type Switches = 'none' | 'own path' | 'other path'
  const phonePath = (account: Account) => account === 'phone only'
  function configFor(switches: Switches, account: Account) {
    const ownKey = phonePath(account) ? 'sms_update_pwd' : 'smtp_update_pwd'
    const otherKey = phonePath(account) ? 'smtp_update_pwd' : 'sms_update_pwd'
    if (switches === 'none') return BASE_CONFIG
    return { ...BASE_CONFIG, [switches === 'own path' ? ownKey : otherKey]: '1' }
  }

  const matrix: [Switches, Account][] = []
  for (const switches of ['none', 'own path', 'other path'] as const) {
    for (const account of ['phone only', 'e-mail only', 'both'] as const) {
      matrix.push([switches, account])
    }
  }
  const cases = (['password', 'paypwd'] as const).flatMap((type) =>
    matrix.map(([switches, account]) => [type, switches, account] as const),
  )

  it.each(cases)('%s, switches %s, account %s', async (type, switches, account) => {
    vi.useFakeTimers()
    const user = ACCOUNTS[account]
    const phone = phonePath(account)
    const own = switches === 'own path'
    answer('POST', '/user/sms/verification', { status: 1 })
    answer('POST', '/user/mail/verification', true)
    answer('PUT', '/user/password', { status: 1 })
    answer('PUT', '/user/paypwd', { status: 1 })
    const page = await openForm(type, user, configFor(switches, account))

    // Only the member's own path, switched on, shows its address row and the code box.
    expect(page.find('input[name="mobile"]').exists()).toBe(own && phone)
    expect(page.find('input[name="email"]').exists()).toBe(own && !phone)
    expect(page.find('.country-selector').exists()).toBe(own && phone)
    expect(page.find('.code-box').exists()).toBe(own)
    if (own) expect(page.text()).toContain(phone ? '获取短信验证码' : '获取邮箱验证码')

    const password = type === 'password' ? 'abc12345' : '654321'
    if (type === 'password') await typeInto(page, 'input[name="old"]', 'old123abc')
    await typeInto(page, 'input[name="new"]', password)
    await typeInto(page, 'input[name="confirm"]', password)
    if (own) await typeInto(page, '.code-box input', '1234')
    await submit(page)

    const address: [string, string][] = phone ? [['mobile', user.mobile]] : [['email', user.email]]
    const verification: [string, string][] =
      switches === 'none' ? [] : [['verification', own ? '1234' : '']]
    const check = !own
      ? []
      : phone
        ? [['POST', '/user/sms/verification', { mobile: user.mobile, code: '1234', scene: 2 }]]
        : [['POST', '/user/mail/verification', { code: '1234', email: user.email, scene: 2 }]]
    const change =
      type === 'password'
        ? [
            ...address,
            ...verification,
            ['pass_word', serverDigest(password)],
            ['scene', 2],
            ['new_pass_word', serverDigest(password)],
            ['old_pass_word', serverDigest('old123abc')],
          ]
        : [...address, ['paypwd', serverDigest(password)], ...verification, ['scene', 2]]
    const sent = requests()
    expect(sent.slice(0, -1)).toEqual(check)
    expect(sent.at(-1)?.slice(0, 2)).toEqual(['PUT', `/user/${type}`])
    // Keys in the order the mall reads them.
    expect(Object.entries(sent.at(-1)?.[2] as object)).toEqual(change)

    // Each form's exit: a login password restarts at sign-in, a payment password goes back.
    vi.advanceTimersByTime(3000)
    await flush()
    expect(stack()).toEqual(type === 'password' ? [LOGIN] : [USERINFO])
  })

  it.each([
    [
      'phone only',
      'sms_update_pwd',
      '获取短信验证码',
      ['/user/sms/log', { mobile: '13800000000', scene: 2, session_id: '86' }],
      3,
    ],
    [
      'e-mail only',
      'smtp_update_pwd',
      '获取邮箱验证码',
      ['/user/mail/log', { email: 'seven@example.com', scene: 2 }],
      5,
    ],
  ] as const)(
    'account %s sends a code by its path and counts down',
    async (account, key, label, [path, body], start) => {
      vi.useFakeTimers()
      answer('POST', path, { status: 1 })
      const page = await openForm('password', ACCOUNTS[account], { ...BASE_CONFIG, [key]: 1 })
      await tap(page, label)
      expect(requests()).toEqual([['POST', path, body]])
      const seen = [page.get('[role="timer"]').text()]
      for (let i = 0; i < start; i++) {
        vi.advanceTimersByTime(1000)
        await flush()
        seen.push(page.get('[role="timer"]').text())
      }
      expect(seen[0]).toBe(`倒计时${start}秒`)
      expect(seen.at(-1)).toBe('倒计时0秒')
      expect(seen).toHaveLength(start + 1)
      vi.advanceTimersByTime(1000)
      await flush()
      expect(page.find('[role="timer"]').exists()).toBe(false)
      // The counter is back at the SMS length for the next send, also after an e-mail count.
      await tap(page, label)
      expect(page.get('[role="timer"]').text()).toBe(
        account === 'phone only' ? '倒计时3秒' : '倒计时5秒',
      )
    },
  )

  it('a refused send shows nothing and the send button stays', async () => {
    answer('POST', '/user/sms/log', { status: 0, msg: 'no' })
    const page = await openForm('paypwd', ACCOUNTS['phone only'], {
      ...BASE_CONFIG,
      sms_update_pwd: 1,
    })
    await tap(page, '获取短信验证码')
    expect(shownToasts()).toEqual([])
    expect(page.find('[role="timer"]').exists()).toBe(false)
  })

  it('an account with no address cannot send a code until one is typed', async () => {
    const page = await openForm(
      'password',
      { user_id: 7, mobile: '', email: '' },
      {
        ...BASE_CONFIG,
        smtp_update_pwd: '1',
      },
    )
    await tap(page, '获取邮箱验证码')
    expect(shownToasts()).toEqual(['邮箱不能为空'])
    expect(requests()).toEqual([])
  })

  it.each([
    ['password', 'an empty new password', '', '', '1234', '密码不能为空', 3000],
    ['paypwd', 'an empty new password', '', '', '1234', '密码不能为空', 3000],
    [
      'password',
      'a confirmation that differs',
      'abc12345',
      'abc12346',
      '1234',
      '两次密码不一致',
      2000,
    ],
    ['paypwd', 'a confirmation that differs', '123456', '123457', '1234', '两次密码不一致', 2000],
    ['password', 'no code', 'abc12345', 'abc12345', '', '请先获取短信/邮箱验证码', 2000],
    ['paypwd', 'no code', '123456', '123456', '', '请先获取短信/邮箱验证码', 3000],
  ])(
    '%s refuses %s before anything is sent',
    async (type, _case, first, second, code, message, duration) => {
      const page = await openForm(type, ACCOUNTS.both, { ...BASE_CONFIG, smtp_update_pwd: '1' })
      await typeInto(page, 'input[name="new"]', first)
      await typeInto(page, 'input[name="confirm"]', second)
      await typeInto(page, '.code-box input', code)
      await submit(page)
      expect(lastToast()).toEqual({ title: message, icon: 'none', duration })
      expect(shownToasts()).toHaveLength(1)
      expect(requests()).toEqual([])
    },
  )

  // The mall judges a new login password: special characters, digits only and letters only go.
  it.each(['abc123!', '12345678', 'abcdefgh'])(
    'sends the new login password %j as typed',
    async (password) => {
      answer('PUT', '/user/password', { status: 1 })
      const page = await openForm('password')
      await typeInto(page, 'input[name="old"]', 'old123!')
      await typeInto(page, 'input[name="new"]', password)
      await typeInto(page, 'input[name="confirm"]', password)
      await submit(page)
      expect(requests()).toEqual([
        [
          'PUT',
          '/user/password',
          {
            email: ACCOUNTS.both.email,
            pass_word: serverDigest(password),
            scene: 2,
            new_pass_word: serverDigest(password),
            old_pass_word: serverDigest('old123!'),
          },
        ],
      ])
      expect(lastToast()?.title).toBe('修改成功')
    },
  )

  // The fields stop at six characters; whatever the member typed up to there is the password.
  it.each(['024680', '1234', '7'])(
    'sends the payment password %j as typed, shorter than six included',
    async (password) => {
      answer('PUT', '/user/paypwd', { status: 1 })
      const page = await openForm('paypwd')
      expect(page.get('input[name="new"]').attributes('maxlength')).toBe('6')
      expect(page.get('input[name="confirm"]').attributes('maxlength')).toBe('6')
      expect(page.get('input[name="new"]').attributes('placeholder')).toBe('新密码(6位数字)')
      await typeInto(page, 'input[name="new"]', password)
      await typeInto(page, 'input[name="confirm"]', password)
      await submit(page)
      expect(requests()).toEqual([
        [
          'PUT',
          '/user/paypwd',
          { email: 'seven@example.com', paypwd: serverDigest(password), scene: 2 },
        ],
      ])
      expect(lastToast()?.title).toBe('修改成功')
    },
  )

  it('a wrong SMS code stops the change with the reason', async () => {
    answer('POST', '/user/sms/verification', { status: 0, msg: '验证码错误' })
    const page = await openForm('paypwd', ACCOUNTS['phone only'], {
      ...BASE_CONFIG,
      sms_update_pwd: '1',
    })
    await typeInto(page, 'input[name="new"]', '123456')
    await typeInto(page, 'input[name="confirm"]', '123456')
    await typeInto(page, '.code-box input', '9999')
    await submit(page)
    expect(lastToast()).toEqual({ title: '验证码错误', icon: 'none', duration: 2000 })
    expect(requests().map((r) => r[1])).toEqual(['/user/sms/verification'])
  })

  it('a wrong e-mail code stops the change', async () => {
    answer('POST', '/user/mail/verification', false)
    const page = await openForm('password', ACCOUNTS.both, { ...BASE_CONFIG, smtp_update_pwd: 1 })
    await typeInto(page, 'input[name="new"]', 'abc12345')
    await typeInto(page, 'input[name="confirm"]', 'abc12345')
    await typeInto(page, '.code-box input', '9999')
    await submit(page)
    expect(lastToast()).toEqual({ title: '邮箱验证码不正确', icon: 'none', duration: 3000 })
    expect(requests().map((r) => r[1])).toEqual(['/user/mail/verification'])
  })

  it('a refused login-password change still ends at sign-in, after the reasons', async () => {
    vi.useFakeTimers()
    answer('PUT', '/user/password', { status: -40106, msg: '原密码错误' })
    const page = await openForm('password')
    await typeInto(page, 'input[name="new"]', 'abc12345')
    await typeInto(page, 'input[name="confirm"]', 'abc12345')
    await submit(page)
    // An empty old password goes as the digest of the empty text.
    expect(requests().at(-1)?.[2]).toMatchObject({ old_pass_word: serverDigest('') })
    expect(shownToasts()).toEqual(['登录密码错误', '原密码错误'])
    vi.advanceTimersByTime(1999)
    await flush()
    expect(stack()).toEqual([USERINFO, EDIT])
    vi.advanceTimersByTime(1)
    await flush()
    expect(stack()).toEqual([LOGIN])
  })

  it('a refused payment password shows the reason and stays', async () => {
    vi.useFakeTimers()
    answer('PUT', '/user/paypwd', { status: 0, msg: 'no' })
    const page = await openForm('paypwd')
    await typeInto(page, 'input[name="new"]', '123456')
    await typeInto(page, 'input[name="confirm"]', '123456')
    await submit(page)
    vi.advanceTimersByTime(5000)
    await flush()
    expect(shownToasts()).toEqual(['no'])
    expect(stack()).toEqual([USERINFO, EDIT])
  })

  it('never writes a password, its digest or the code to the console', async () => {
    vi.useFakeTimers()
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    )
    answer('POST', '/user/sms/verification', { status: 1 })
    answer('PUT', '/user/password', { status: 1 })
    const page = await openForm('password', ACCOUNTS['phone only'], {
      ...BASE_CONFIG,
      sms_update_pwd: 1,
    })
    await typeInto(page, 'input[name="old"]', 'old123abc')
    await typeInto(page, 'input[name="new"]', 'abc12345')
    await typeInto(page, 'input[name="confirm"]', 'abc12345')
    await typeInto(page, '.code-box input', '4826')
    await submit(page)
    vi.advanceTimersByTime(3000)
    await flush()
    const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls))
    for (const secret of [
      'old123abc',
      'abc12345',
      serverDigest('abc12345'),
      serverDigest('old123abc'),
      '4826',
    ]) {
      expect(written).not.toContain(secret)
    }
  })
})
