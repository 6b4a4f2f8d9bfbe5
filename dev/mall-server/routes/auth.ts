// Picture codes, SMS and e-mail codes, sign-in, registration and outside accounts.
import { captchaSvg, newCaptchaCode } from '../images'
import {
  empty,
  fail,
  field,
  json,
  ok,
  queryField,
  raw,
  type Ctx,
  type Reply,
  type RouteTable,
} from '../router'
import type { MallUser, TokenInfo } from '../state'

const MOBILE = /^\+?\d{5,20}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const DIGEST = /^[0-9a-f]{32}$/i
/** Scenes of the sign-in codes: the first send and the resend from the code entry. */
const SIGN_IN_SCENES = [3, 6]

/**
 * A sign-in answer. The password and SMS screens read `TokenInfo` from `result`; the outside
 * account screens read it at the top level and take any `msg` for a refusal, so they get
 * none.
 */
export function signedIn(token: TokenInfo, msg?: string): Reply {
  return json({ status: 1, ...(msg === undefined ? {} : { msg }), result: token, ...token })
}

function record(body: unknown): Record<string, unknown> | undefined {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined
}

/**
 * The picture request from the request layer (JSON content type, a `lang` header) wants a
 * text it can use as the image source; an image load sends neither.
 */
function wantsText(ctx: Ctx): boolean {
  const type = String(ctx.headers['content-type'] ?? '')
  const accept = String(ctx.headers.accept ?? '')
  return (
    /application\/json/i.test(type) ||
    /^application\/json/i.test(accept) ||
    ctx.headers.lang !== undefined
  )
}

function sceneOf(body: unknown): number {
  const scene = Number(field(body, 'scene'))
  return Number.isInteger(scene) ? scene : NaN
}

export default function registerAuth(api: RouteTable): void {
  // A new picture code for this browser session. An <img> gets the SVG itself; a request
  // through the API layer (JSON content type) gets the picture as a data: address instead.
  api.get('/auth/verification', (ctx) => {
    const session = ctx.session()
    session.captcha = newCaptchaCode()
    ctx.state.lastCaptcha = session.captcha
    const svg = captchaSvg(session.captcha)
    if (wantsText(ctx)) {
      return json(`data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`)
    }
    return raw(svg, 'image/svg+xml')
  })

  api.post('/auth/verification', (ctx) => {
    const typed = queryField(ctx, 'verification').trim().toUpperCase()
    const captcha = ctx.session().captcha
    return json(captcha !== '' && typed === captcha)
  })

  api.post('/user/sms/log', (ctx) => {
    const mobile = field(ctx.body, 'mobile').trim()
    const scene = sceneOf(ctx.body)
    if (!mobile) return fail(ctx.t('手机号不能为空', 'Enter the mobile number'))
    if (!MOBILE.test(mobile)) return fail(ctx.t('手机号格式不正确', 'Invalid mobile number'))
    if (!(scene >= 1 && scene <= 6)) return fail(ctx.t('场景参数错误', 'Unknown scene'))
    if (scene === 4 && !ctx.state.userByMobile(mobile)) {
      return fail(ctx.t('该手机号未注册', 'No member has this number'))
    }
    const code = ctx.state.sendCode('sms', mobile, scene)
    ctx.log(`[mall] sms code for ${mobile}: ${code}`)
    return ok(ctx.t('发送成功', 'Code sent'))
  })

  api.post('/user/sms/verification', (ctx) => {
    const right = ctx.state.checkCode(
      'sms',
      field(ctx.body, 'mobile').trim(),
      field(ctx.body, 'code').trim(),
      [sceneOf(ctx.body)],
    )
    return right
      ? ok(ctx.t('验证成功', 'Code accepted'))
      : fail(ctx.t('验证码错误', 'Wrong verification code'))
  })

  api.post('/user/mail/log', (ctx) => {
    const email = field(ctx.body, 'email').trim()
    const scene = sceneOf(ctx.body)
    if (!email) return fail(ctx.t('邮箱不能为空', 'Enter the e-mail address'))
    if (!EMAIL.test(email)) return fail(ctx.t('邮箱格式不正确', 'Invalid e-mail address'))
    if (!(scene >= 1 && scene <= 6)) return fail(ctx.t('场景参数错误', 'Unknown scene'))
    if (scene === 4 && !ctx.state.userByEmail(email)) {
      return fail(ctx.t('该邮箱未注册', 'No member has this address'))
    }
    const code = ctx.state.sendCode('mail', email, scene)
    ctx.log(`[mall] mail code for ${email}: ${code}`)
    return ok(ctx.t('发送成功', 'Code sent'))
  })

  api.post('/user/mail/verification', (ctx) =>
    json(
      ctx.state.checkCode('mail', field(ctx.body, 'email').trim(), field(ctx.body, 'code').trim(), [
        sceneOf(ctx.body),
      ]),
    ),
  )

  // Whether a number has an account; the client only waits for the answer.
  api.get('/user/user', (ctx) => {
    const registered = ctx.state.userByMobile(queryField(ctx, 'mobile').trim()) ? 1 : 0
    return ok(ctx.t('查询成功', 'Done'), { is_register: registered })
  })

  api.post('/user/login', (ctx) => {
    const body = record(ctx.body)
    if (!body) return fail(ctx.t('参数错误', 'Bad request'))
    if (field(body, 'js_code')) return miniProgramLogin(ctx, body)
    if (field(body, 'oauth') && field(body, 'openid')) {
      return field(body, 'code') ? bindingLogin(ctx, body) : outsideLogin(ctx, body)
    }
    if (field(body, 'password')) return passwordLogin(ctx, body)
    if (field(body, 'code')) return codeLogin(ctx, body)
    return fail(ctx.t('参数错误', 'Bad request'))
  })

  api.post('/user/register', (ctx) => {
    const body = record(ctx.body)
    if (!body) return fail(ctx.t('参数错误', 'Bad request'))
    const state = ctx.state
    const oauth = field(body, 'oauth')
    const openid = field(body, 'openid')
    const password = field(body, 'password')
    const mobile = field(body, 'mobile').trim()
    const email = field(body, 'email').trim()
    const firstLeader = Number(field(body, 'first_leader')) || 0

    // Skipping the binding: a new member made from the outside account alone.
    if (oauth && openid && !password) {
      const user =
        state.userByOauth(oauth, openid) ??
        state.createUser({ oauth: [{ oauth, openid, third_email: '' }], first_leader: firstLeader })
      return signedIn(state.issueToken(user))
    }
    if (!password) return fail(ctx.t('请设置登录密码', 'Set a login password'))
    if (!DIGEST.test(password)) return fail(ctx.t('密码格式错误', 'Malformed password digest'))
    if (!mobile && !email) return fail(ctx.t('请填写手机号或邮箱', 'Enter a mobile or e-mail'))
    if (mobile && !MOBILE.test(mobile)) return fail(ctx.t('手机号格式不正确', 'Invalid mobile'))
    if (email && !EMAIL.test(email)) return fail(ctx.t('邮箱格式不正确', 'Invalid e-mail'))
    if (state.userByMobile(mobile)) return fail(ctx.t('该手机号已注册', 'Number already taken'))
    if (state.userByEmail(email)) return fail(ctx.t('该邮箱已注册', 'Address already taken'))
    const user = state.createUser({
      mobile,
      email,
      password_digest: password.toLowerCase(),
      first_leader: firstLeader,
      oauth: oauth && openid ? [{ oauth, openid, third_email: email }] : [],
    })
    return signedIn(state.issueToken(user))
  })

  // The member bound to an outside account, as the record the client hands to the sign-in;
  // an empty body when nobody is bound.
  api.get('/user/oauth/user', (ctx) => {
    const oauth = queryField(ctx, 'oauth')
    const openid = queryField(ctx, 'openid')
    const user = ctx.state.userByOauth(oauth, openid)
    if (!user) return empty()
    const binding = user.oauth.find((b) => b.oauth === oauth && b.openid === openid)
    return json({
      oauth,
      openid,
      third_email: binding?.third_email || queryField(ctx, 'email'),
      user_id: user.user_id,
      nickname: user.nickname,
      head_pic: user.head_pic,
    })
  })

  // WeChat's web authorisation: the fixture's codes are "wx-code-<name>", whose open id is
  // "wx-openid-<name>" ("wx-code-1001" belongs to the seeded member 1001).
  api.get('/mall/wechat/authorization/user_info', (ctx) => {
    const code = queryField(ctx, 'code').trim()
    if (!code) return json({})
    return json({
      open_id: `wx-openid-${code.replace(/^wx-code-/, '')}`,
      nickname: 'WeChat Shopper',
      headimgurl: '{{api}}/public/wechat/avatar.png',
    })
  })
}

function addressOf(body: Record<string, unknown>): { kind: 'sms' | 'mail'; address: string } {
  const mobile = field(body, 'mobile').trim()
  if (mobile) return { kind: 'sms', address: mobile }
  return { kind: 'mail', address: field(body, 'email').trim() }
}

function memberOf(ctx: Ctx, kind: 'sms' | 'mail', address: string): MallUser | undefined {
  return kind === 'sms' ? ctx.state.userByMobile(address) : ctx.state.userByEmail(address)
}

function passwordLogin(ctx: Ctx, body: Record<string, unknown>): Reply {
  const typed = field(body, 'verification').trim().toUpperCase()
  const captcha = ctx.session().captcha
  if (!captcha || typed !== captcha) {
    return fail(ctx.t('图片验证码错误', 'Wrong picture code'), '-10005')
  }
  const { kind, address } = addressOf(body)
  if (!address) return fail(ctx.t('请输入账号', 'Enter the account'))
  const user = memberOf(ctx, kind, address)
  if (!user) return fail(ctx.t('用户未注册，请先注册', 'Not registered'), '-40102')
  if (!user.password_digest || field(body, 'password').toLowerCase() !== user.password_digest) {
    return fail(ctx.t('密码错误', 'Wrong password'), -40105)
  }
  return signedIn(ctx.state.issueToken(user), ctx.t('登录成功', 'Signed in'))
}

function codeLogin(ctx: Ctx, body: Record<string, unknown>): Reply {
  const { kind, address } = addressOf(body)
  const code = field(body, 'code').trim()
  if (!ctx.state.checkCode(kind, address, code, SIGN_IN_SCENES)) {
    return fail(ctx.t('验证码错误', 'Wrong verification code'))
  }
  const user = memberOf(ctx, kind, address)
  if (!user) return fail(ctx.t('用户未注册', 'Not registered'), '-10010')
  return signedIn(ctx.state.issueToken(user), ctx.t('登录成功', 'Signed in'))
}

// Binding an outside account to the member of a phone number or e-mail address, proven by a
// scene-1 code; a member is made for an address nobody has yet.
function bindingLogin(ctx: Ctx, body: Record<string, unknown>): Reply {
  const state = ctx.state
  const oauth = field(body, 'oauth')
  const openid = field(body, 'openid')
  const { kind, address } = addressOf(body)
  if (!address) return fail(ctx.t('请输入手机号或邮箱', 'Enter a mobile or e-mail'))
  if (!state.checkCode(kind, address, field(body, 'code').trim(), [1])) {
    return fail(ctx.t('验证码错误', 'Wrong verification code'))
  }
  const bound = state.userByOauth(oauth, openid)
  const owner = memberOf(ctx, kind, address)
  if (bound && owner && bound !== owner) {
    return fail(ctx.t('该账号已绑定其他会员', 'Bound to another member'))
  }
  const user =
    bound ??
    owner ??
    state.createUser({
      [kind === 'sms' ? 'mobile' : 'email']: address,
      first_leader: Number(field(body, 'first_leader')) || 0,
    })
  if (!user.oauth.some((b) => b.oauth === oauth && b.openid === openid)) {
    user.oauth.push({ oauth, openid, third_email: kind === 'mail' ? address : '' })
  }
  return signedIn(state.issueToken(user))
}

// Signing in with a bound outside account; empty when nobody is bound, or when the bound
// member has no login password yet (the client then asks for one).
function outsideLogin(ctx: Ctx, body: Record<string, unknown>): Reply {
  const user = ctx.state.userByOauth(field(body, 'oauth'), field(body, 'openid'))
  if (!user || !user.password_digest) return empty()
  return signedIn(ctx.state.issueToken(user))
}

function miniProgramLogin(ctx: Ctx, body: Record<string, unknown>): Reply {
  const user = ctx.state.userByOauth('miniapp', `mini-${field(body, 'js_code')}`)
  return user ? signedIn(ctx.state.issueToken(user)) : empty()
}
