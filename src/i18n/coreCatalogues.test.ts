/*
 * Applies the shape and wording checks to the catalogues shared across the program. Each side is
 * flattened into path and text pairs and compared with the simplified-Chinese side for keys, order
 * and counts, and blank texts are refused unless listed as intended. The later tests look closer
 * at the user catalogue, which mixes flat keys with nested groups, and at texts whose English side
 * has a rule of its own.
 */
import { describe, expect, it } from 'vitest'
import { leaves, locales, textAt, type Catalogue } from '@/test/catalogues'
import system from './system'
import tabBar from './tabBar'
import common from './common'
import components from './components'
import OperatingHints from './OperatingHints'
import barTitle from './barTitle'
import user from './user'

/**
 * The row names in the tables are looked up here, and the same name prefixes the paths in the list
 * of intended blanks.
 */
const catalogues: Record<string, Catalogue> = {
  system,
  tabBar,
  common,
  components,
  OperatingHints,
  barTitle,
  user,
}

// Texts that are empty on purpose: the currency name stays empty until the server's arrives.
const emptyOnPurpose = ['common.currency']

describe('shared catalogues', () => {
  // For user, 353 + 2 flat texts and 2 groups give 357 top-level keys; the 355 flat texts with 29
  // and 11 nested ones give 395 texts. A key added to a group therefore raises only the second
  // number.
  it.each([
    ['system', 1, 1],
    ['tabBar', 4, 4],
    ['common', 4, 4],
    ['components', 36, 36],
    ['OperatingHints', 177, 177],
    ['barTitle', 76, 76],
    // 353 flat keys, the registration placeholder and e-mail link, nested login (29) and forgotPassword (11)
    ['user', 357, 395],
  ])('%s holds %i top-level keys and %i texts in every locale', (name, top, texts) => {
    const catalogue = catalogues[name]!
    // Taken once per catalogue, as the order that the three locales are measured against, zh
    // itself included.
    const zhPaths = leaves(catalogue.zh).map(([path]) => path)
    for (const locale of locales) {
      const tree = catalogue[locale]
      expect(Object.keys(tree), locale).toHaveLength(top)
      const entries = leaves(tree)
      expect(entries, locale).toHaveLength(texts)
      // same keys, nested alike and in the same order as the simplified-Chinese object
      expect(
        entries.map(([path]) => path),
        locale,
      ).toEqual(zhPaths)
      // The path gets its catalogue name before the exemption is applied, so 'common.currency'
      // excuses that one text and not a key called currency elsewhere. What remains is compared
      // with [], which makes a failure list the blank keys.
      expect(
        entries
          .filter(([, text]) => text.trim() === '')
          .map(([path]) => `${name}.${path}`)
          .filter((path) => !emptyOnPurpose.includes(path)),
        locale,
      ).toEqual([])
    }
  })

  it('nests the sign-in and recovery texts of the user catalogue', () => {
    for (const locale of locales) {
      // These counts belong to the 395 texts expected of user above, so a text added to either
      // group changes both places.
      expect(Object.keys(user[locale].login), locale).toHaveLength(29)
      expect(Object.keys(user[locale].forgotPassword), locale).toHaveLength(11)
    }
  })

  // [namespace, key path, en_US, zh_CN, zh_HK]
  it.each([
    ['system', 'invalidOrders', 'Invalid orders', '无效订单', '無效訂單'],
    ['tabBar', 'myText', 'My', '我的', '我的'],
    ['common', 'Symbol', '$', '￥', 'HK$'],
    ['common', 'currency', '', '', ''],
    [
      'common',
      'pwdTip',
      '注:密码中必须包含字母、数字、特称字符，至少6个字符，最多16个字符',
      '注:密码中必须包含字母、数字、特称字符，至少6个字符，最多16个字符',
      '注:密碼中必須包含字母、數字、特殊字符，至少6個字符，最多16個字符',
    ],
    ['components', 'DistributionOrder', '分销订单', '分销订单', '分銷訂單'],
    ['components', 'IntegralShoppingMall', '积分商场', '积分商场', '積分商場'],
    ['components', 'AuditComplete', 'Audit/Complete', '审核/完成', '稽核/完成'],
    ['components', 'PreList', 'presell', '预售', '預售'],
    [
      'OperatingHints',
      'PasswordLengthLimit',
      'Password length limit6',
      '密码长度不能小于6',
      '密碼長度不能小於6',
    ],
    [
      'OperatingHints',
      'PicCodeLengthLimit',
      'Code length limit 4',
      '图形验证码长度不能小于4',
      '圖形驗證碼長度不能小於4',
    ],
    [
      'OperatingHints',
      'LoginInvalid',
      'Login invalid，Please login again',
      '登录失效，请重新登录',
      '登入失效，請重新登入',
    ],
    ['OperatingHints', 'SaveSuccess', 'success', '保存成功', '保存成功'],
    [
      'OperatingHints',
      'CheckRegistrationService',
      'Please check register services',
      '请勾选注册服务',
      '請勾選注册服務',
    ],
    ['OperatingHints', 'ScrollTips', 'No more', '加载完了', '加載完了'],
    ['OperatingHints', 'install', 'Install', '安裝', '安裝'],
    ['barTitle', 'BindLogin', '绑定登录', '绑定登录', '綁定登入'],
    ['barTitle', 'loginTitle', 'login', '登录', '登錄'],
    ['barTitle', 'language', 'Language', '语言', '語言'],
    [
      'user',
      'reg_EnterPassword',
      'Please enter a password consisting of 6-16 characters',
      '请输入由6-16位字符组成的密码',
      '請輸入由6-16比特字元組成的密碼',
    ],
    ['user', 'login.login_EmailRegistration', 'Email Registration', '去注册', '去注册'],
    ['user', 'login.login_link_Agreement', 'Agreement', '登录注册协议', '登錄註冊協定'],
    ['user', 'forgotPassword.placeholderCode', 'Enter sms code', '请输入验证码', '請輸入驗證碼'],
    ['user', 'userinfo_About_Tandor', 'About Tandor', '关于Tandor', '關於Tandor'],
    ['user', 'add_comment_Submit', 'Submit', '提 交', '提 交'],
  ])('%s.%s reads %j / %j / %j', (name, path, en, zh, hk) => {
    const catalogue = catalogues[name]!
    // For common.currency the three expected values are '', which shows that the key exists and is
    // blank, as a missing key would not be a string.
    expect(textAt(catalogue.en, path)).toBe(en)
    expect(textAt(catalogue.zh, path)).toBe(zh)
    expect(textAt(catalogue.hk, path)).toBe(hk)
  })

  it('has an English text for an unregistered sign-in, the registration placeholder and e-mail link', () => {
    expect(OperatingHints.zh.UserNoExistGoToSignUp).toBe('用户未注册，请先注册')
    expect(OperatingHints.hk.UserNoExistGoToSignUp).toBe('用戶未注册，請先註冊')
    // Only the phrase "sign up" is required, in either case, so the rest of the English sentence
    // may be reworded; the two Chinese texts above are fixed exactly.
    expect(OperatingHints.en.UserNoExistGoToSignUp).toMatch(/sign up/i)
    for (const locale of locales) {
      expect(user[locale].reg_EnterAccountOrMobileNumber, locale).not.toBe('')
      expect(user[locale].reg_EmailRegistration, locale).not.toBe('')
    }
  })

  it('shows the daily sign-in and withdrawal texts in Chinese under English', () => {
    const groups = ['sign_in_', 'withdrawals_']
    // Object.keys sees top-level keys only, so a key inside login or forgotPassword is not picked
    // up even if it starts with one of these prefixes.
    const keys = Object.keys(user.zh).filter((key) => groups.some((g) => key.startsWith(g)))
    // Fixing the number keeps the loop below from passing on an empty list should the prefixes
    // stop matching.
    expect(keys).toHaveLength(29)
    for (const key of keys) {
      expect(textAt(user.en, key), key).toBe(textAt(user.zh, key))
    }
    // Pins one actual value, because the loop only shows that the two sides agree with each other.
    expect(user.en.sign_in_Saturday).toBe('六')
  })
})
