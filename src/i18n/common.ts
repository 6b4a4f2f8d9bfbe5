// Money symbol, currency name, unit of count and the password note. Symbol and currency are
// replaced at run time by the currency the mall server announces.

const zh = {
  Symbol: '￥',
  currency: '',
  StatisticalUnit: '件',
  pwdTip: '注:密码中必须包含字母、数字、特称字符，至少6个字符，最多16个字符',
}

const en: typeof zh = {
  Symbol: '$',
  currency: '',
  StatisticalUnit: 'piece',
  pwdTip: '注:密码中必须包含字母、数字、特称字符，至少6个字符，最多16个字符',
}

const hk: typeof zh = {
  Symbol: 'HK$',
  currency: '',
  StatisticalUnit: '件',
  pwdTip: '注:密碼中必須包含字母、數字、特殊字符，至少6個字符，最多16個字符',
}

export default { en, zh, hk }
