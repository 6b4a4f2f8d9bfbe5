// Texts of the four tab-bar items, in the order of the items.

const zh = {
  indexText: '首页',
  classifyText: '分类',
  cartText: '购物车',
  myText: '我的',
}

const en: typeof zh = {
  indexText: 'Home',
  classifyText: 'Classify',
  cartText: 'Cart',
  myText: 'My',
}

const hk: typeof zh = {
  indexText: '首頁',
  classifyText: '分類',
  cartText: '購物車',
  myText: '我的',
}

export default { en, zh, hk }
