// Dialling codes the mall's sign-in and account forms offer. The English name is the key a
// choice is held by, so every name appears once; China comes first as the mall's home market.

/** One country of the dialling-code lists. */
export interface CountryEntry {
  /** English name; the key of the choice. */
  en: string
  /** Chinese name, shown in the row. */
  cn: string
  /** "+" followed by digits. */
  code: string
}

/** The down arrow of the selector rows, one of the app's shared static pictures. */
export const ICON_DOWN = 'static/common/icon-down.png'

/** The China entry every selector starts on. */
export const CHINA: CountryEntry = { en: 'China', cn: '中国', code: '+86' }

/** The list of the labelled dialling-code row of the account forms. */
export const countryList: readonly CountryEntry[] = [
  CHINA,
  { en: 'Hong Kong', cn: '中国香港', code: '+852' },
  { en: 'Macau', cn: '中国澳门', code: '+853' },
  { en: 'Taiwan', cn: '中国台湾', code: '+886' },
  { en: 'United States', cn: '美国', code: '+1' },
  { en: 'Canada', cn: '加拿大', code: '+1' },
  { en: 'United Kingdom', cn: '英国', code: '+44' },
  { en: 'Japan', cn: '日本', code: '+81' },
  { en: 'South Korea', cn: '韩国', code: '+82' },
  { en: 'Singapore', cn: '新加坡', code: '+65' },
  { en: 'Malaysia', cn: '马来西亚', code: '+60' },
  { en: 'Thailand', cn: '泰国', code: '+66' },
  { en: 'Vietnam', cn: '越南', code: '+84' },
  { en: 'Philippines', cn: '菲律宾', code: '+63' },
  { en: 'Indonesia', cn: '印度尼西亚', code: '+62' },
  { en: 'India', cn: '印度', code: '+91' },
  { en: 'Australia', cn: '澳大利亚', code: '+61' },
  { en: 'New Zealand', cn: '新西兰', code: '+64' },
  { en: 'Germany', cn: '德国', code: '+49' },
  { en: 'France', cn: '法国', code: '+33' },
  { en: 'Italy', cn: '意大利', code: '+39' },
  { en: 'Spain', cn: '西班牙', code: '+34' },
  { en: 'Netherlands', cn: '荷兰', code: '+31' },
  { en: 'Russia', cn: '俄罗斯', code: '+7' },
  { en: 'United Arab Emirates', cn: '阿联酋', code: '+971' },
  { en: 'Brazil', cn: '巴西', code: '+55' },
]

/** The dialling code's digits as the server wants them: "+86" gives "86". */
export function dialDigits(entry: CountryEntry | '' | undefined): string {
  return entry ? entry.code.replace(/^\+/, '') : ''
}
