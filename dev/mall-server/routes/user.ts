// The member's own record: profile, passwords, mobile number, recovery and real name.
import {
  fail,
  field,
  json,
  ok,
  queryField,
  requireUser,
  type Ctx,
  type RouteTable,
} from '../router'
import { publicUser, type MallUser, type RealRecord } from '../state'

/**
 * 32 hex digits in either case. Digests are stored in lower case, so whatever is compared with
 * them must be lowered too.
 */
const DIGEST = /^[0-9a-f]{32}$/i
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const MOBILE = /^\+?\d{5,20}$/
/**
 * 18 or 15 characters: a first digit other than 0, then 16 or 13 digits, then a digit or X.
 */
const ID_CARD = /^[1-9](\d{16}|\d{13})[0-9xX]$/

/** Which of its addresses a password change names, and the code switch of that kind. */
function changeAddress(ctx: Ctx): { kind: 'sms' | 'mail'; address: string; needsCode: boolean } {
  // A mobile number wins when the body names both addresses; without one the kind is mail, even if
  // the e-mail is empty too.
  const mobile = field(ctx.body, 'mobile').trim()
  const kind = mobile ? 'sms' : 'mail'
  const address = mobile || field(ctx.body, 'email').trim()
  const switchKey = kind === 'sms' ? 'sms_update_pwd' : 'smtp_update_pwd'
  // Compared as text, so the switch may be stored as the number 1 or as '1'.
  return { kind, address, needsCode: String(ctx.state.config[switchKey]) === '1' }
}

/** A refusal when the body names an address of another member, or a missing code. */
function checkChange(ctx: Ctx, user: MallUser): string | undefined {
  const { kind, address, needsCode } = changeAddress(ctx)
  const own = kind === 'sms' ? user.mobile : user.email
  if (own && address && own.toLowerCase() !== address.toLowerCase()) {
    return ctx.t('账号与当前登录账号不符', 'That is not your account')
  }
  if (needsCode) {
    const code = field(ctx.body, 'verification').trim()
    // Asks for a code of scene 2; recovery asks for scene 4 and a new mobile number for scene 5.
    if (!ctx.state.checkCode(kind, address, code, [2])) {
      return ctx.t('验证码错误', 'Wrong verification code')
    }
  }
  return undefined
}

/** The real-name record as the mall shows it back: numbers masked but for their ends. */
function maskedReal(real: RealRecord): RealRecord {
  // Keeps `head` and `tail` characters and stars the rest: an 11-digit phone with 3 and 4 shows 4
  // stars. Text no longer than both ends together is returned as it is, since `repeat` throws on a
  // negative count.
  const mask = (text: string, head: number, tail: number) =>
    text.length <= head + tail
      ? text
      : text.slice(0, head) + '*'.repeat(text.length - head - tail) + text.slice(-tail)
  return {
    realname: real.realname,
    id_card: mask(real.id_card, 3, 4),
    bank_card: mask(real.bank_card, 4, 4),
    bank_phone: mask(real.bank_phone, 3, 4),
  }
}

/** The `userId` of the query must be the signed-in member's own. */
function ownUserId(ctx: Ctx, user: MallUser): boolean {
  return queryField(ctx, 'userId') === String(user.user_id)
}

export default function registerUser(api: RouteTable): void {
  api.get('/user/current', (ctx) => json(publicUser(requireUser(ctx))))

  // One profile field per call: head_pic, nickname, sex or email.
  api.put('/user/', (ctx) => {
    const user = requireUser(ctx)
    const body = ctx.body
    // The `in` test below throws on null and on plain values, so anything but an object is refused
    // first.
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return fail(ctx.t('参数错误', 'Bad request'))
    }
    // Valid values gather here and reach the member only at the end, so one bad field leaves the
    // whole profile as it was.
    const changes: Partial<MallUser> = {}
    // Goes by the key's presence, not its value, so a blank nickname is refused instead of being
    // passed over.
    const has = (key: string) => key in body
    if (has('nickname')) {
      const nickname = field(body, 'nickname').trim()
      if (!nickname || nickname.length > 32) return fail(ctx.t('昵称不合法', 'Invalid nickname'))
      changes.nickname = nickname
    }
    if (has('sex')) {
      const sex = Number(field(body, 'sex'))
      // Text that is no number becomes NaN, which is not in the list either.
      if (![0, 1, 2].includes(sex)) return fail(ctx.t('性别不合法', 'Invalid sex'))
      changes.sex = sex
    }
    if (has('email')) {
      const email = field(body, 'email').trim()
      if (!EMAIL.test(email)) return fail(ctx.t('邮箱格式不正确', 'Invalid e-mail address'))
      const owner = ctx.state.userByEmail(email)
      // Compares the objects themselves, so members may send their own current address again.
      if (owner && owner !== user) return fail(ctx.t('该邮箱已被使用', 'Address already taken'))
      changes.email = email
    }
    if (has('head_pic')) {
      const pic = field(body, 'head_pic').trim()
      if (!/^(\/public\/|https?:\/\/)/.test(pic))
        return fail(ctx.t('头像地址不合法', 'Bad picture'))
      changes.head_pic = pic
    }
    // Reached when the body has none of the four known keys; other keys are ignored.
    if (Object.keys(changes).length === 0) {
      return fail(ctx.t('没有可修改的资料', 'Nothing to change'))
    }
    Object.assign(user, changes)
    return ok(ctx.t('修改成功', 'Saved'))
  })

  api.put('/user/password', (ctx) => {
    const user = requireUser(ctx)
    const refused = checkChange(ctx, user)
    if (refused) return fail(refused)
    // Lowered to match the stored form; an upper-case digest of the right password would fail
    // otherwise.
    const old = field(ctx.body, 'old_pass_word').toLowerCase()
    if (user.password_digest && old !== user.password_digest) {
      return fail(ctx.t('原密码错误', 'Wrong current password'), -40106)
    }
    // `new_pass_word` goes first and `pass_word` stands in when it is empty.
    const next = field(ctx.body, 'new_pass_word') || field(ctx.body, 'pass_word')
    if (!DIGEST.test(next)) return fail(ctx.t('密码格式错误', 'Malformed password digest'))
    user.password_digest = next.toLowerCase()
    return ok(ctx.t('修改成功', 'Password changed'))
  })

  api.put('/user/paypwd', (ctx) => {
    const user = requireUser(ctx)
    const refused = checkChange(ctx, user)
    if (refused) return fail(refused)
    const digest = field(ctx.body, 'paypwd')
    if (!DIGEST.test(digest)) return fail(ctx.t('密码格式错误', 'Malformed password digest'))
    // Stored in lower case because the withdrawal route lowers the `pay_pwd` it receives before
    // comparing.
    user.paypwd_digest = digest.toLowerCase()
    return ok(ctx.t('修改成功', 'Payment password set'))
  })

  api.put('/user/mobile', (ctx) => {
    const user = requireUser(ctx)
    const mobile = field(ctx.body, 'mobile').trim()
    // The switch comes first: while it is off, neither the number nor the code is looked at.
    if (String(ctx.state.config.sms_update_mobile_bd) !== '1') {
      return fail(ctx.t('后台已关闭此功能', 'This feature is turned off'))
    }
    if (!MOBILE.test(mobile)) return fail(ctx.t('手机号格式不正确', 'Invalid mobile number'))
    // The code must belong to the new number from the body, not to the one on record.
    if (!ctx.state.checkCode('sms', mobile, field(ctx.body, 'verification').trim(), [5])) {
      return fail(ctx.t('验证码错误', 'Wrong verification code'))
    }
    const owner = ctx.state.userByMobile(mobile)
    if (owner && owner !== user) return fail(ctx.t('该手机号已被使用', 'Number already taken'))
    user.mobile = mobile
    return ok(ctx.t('修改成功', 'Mobile number changed'))
  })

  // Recovery: the code sent for scene 4 to the account's phone or address proves it.
  api.put('/user/password/forgot', (ctx) => {
    // No sign-in is required here; the member is found by the mobile number or, without one, by
    // the e-mail address.
    const mobile = field(ctx.body, 'mobile').trim()
    const kind = mobile ? 'sms' : 'mail'
    const address = mobile || field(ctx.body, 'email').trim()
    const user = mobile ? ctx.state.userByMobile(mobile) : ctx.state.userByEmail(address)
    if (!user) return fail(ctx.t('用户未注册', 'Not registered'), '-40102')
    if (!ctx.state.checkCode(kind, address, field(ctx.body, 'verification').trim(), [4])) {
      return fail(ctx.t('验证码错误', 'Wrong verification code'))
    }
    const digest = field(ctx.body, 'pass_word')
    // Checked before the assignment, so a malformed digest leaves the old password in force.
    if (!DIGEST.test(digest)) return fail(ctx.t('密码格式错误', 'Malformed password digest'))
    user.password_digest = digest.toLowerCase()
    return ok(ctx.t('修改成功', 'Password changed'))
  })

  api.get('/user/checkReal', (ctx) => {
    const user = requireUser(ctx)
    if (!ownUserId(ctx, user)) return fail(ctx.t('用户不符', 'Not your record'))
    return ok(ctx.t('查询成功', 'Done'), { is_real: user.is_real })
  })

  api.get('/user/getReal', (ctx) => {
    const user = requireUser(ctx)
    if (!ownUserId(ctx, user)) return fail(ctx.t('用户不符', 'Not your record'))
    // Needs both the flag and the record, because the seed or other code could set `is_real`
    // without `real`.
    if (!user.is_real || !user.real) return fail(ctx.t('尚未实名认证', 'Not verified yet'))
    return ok(ctx.t('查询成功', 'Done'), maskedReal(user.real))
  })

  // The identity data comes in the query, the form the mall expects; it is kept, never logged.
  api.get('/user/real', (ctx) => {
    const user = requireUser(ctx)
    if (!ownUserId(ctx, user)) return fail(ctx.t('用户不符', 'Not your record'))
    // A verified member cannot replace the record through this route.
    if (user.is_real) return fail(ctx.t('您已完成实名认证', 'Already verified'))
    const real: RealRecord = {
      realname: queryField(ctx, 'realName'),
      id_card: queryField(ctx, 'idCard'),
      bank_card: queryField(ctx, 'bankCard'),
      bank_phone: queryField(ctx, 'bankPhone'),
    }
    if (real.realname.length < 2) return fail(ctx.t('姓名不正确', 'Invalid name'))
    // Digits only, 13 to 19 of them; a card number typed with spaces is refused.
    if (!/^\d{13,19}$/.test(real.bank_card)) return fail(ctx.t('银行卡号不正确', 'Invalid card'))
    if (!/^\d{11}$/.test(real.bank_phone)) return fail(ctx.t('手机号不正确', 'Invalid phone'))
    if (!ID_CARD.test(real.id_card)) return fail(ctx.t('身份证号不正确', 'Invalid ID number'))
    // Set only after all four checks, and together with the flag, since `getReal` needs both.
    user.real = real
    user.is_real = 1
    return ok(ctx.t('实名认证成功', 'Verified'))
  })
}
