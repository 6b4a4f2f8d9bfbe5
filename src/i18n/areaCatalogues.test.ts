/*
 * Holds the twelve area catalogues to a fixed shape and to chosen wordings. Each catalogue has the
 * sides en, zh and hk, and leaves flattens a side into pairs of key path and text, so nested and
 * flat catalogues go through the same checks. The simplified-Chinese side is the reference for
 * keys and their order. Further tables pin exact texts and the number of English-side texts that
 * contain Chinese, so adding, removing or translating a text can mean changing a number here as
 * well.
 */
import { describe, expect, it } from 'vitest'
import { leaves, locales, textAt, type Catalogue } from '@/test/catalogues'
import _index from './_index'
import active from './active'
import cart from './cart'
import distribut from './distribut'
import goods from './goods'
import newjoin from './newjoin'
import order from './order'
import payment from './payment'
import release from './release'
import store from './store'
import team from './team'
import virtual from './virtual'

/**
 * Keyed by the names used in the tables below. A new catalogue needs an entry here and a row in
 * the shape table before its keys are checked.
 */
const catalogues: Record<string, Catalogue> = {
  goods,
  _index,
  store,
  newjoin,
  cart,
  payment,
  virtual,
  order,
  team,
  active,
  distribut,
  release,
}

describe('area catalogues', () => {
  // The first number counts the keys directly on a side, the second its texts at any depth. They
  // differ only for store: three groups and six flat texts make 9 keys, while 12 + 12 + 8 grouped
  // texts and the same six make 38.
  it.each([
    ['goods', 90, 90],
    ['_index', 16, 16],
    ['store', 9, 38],
    ['newjoin', 45, 45],
    ['cart', 72, 72],
    ['payment', 4, 4],
    ['virtual', 21, 21],
    ['order', 39, 39],
    ['team', 102, 102],
    ['active', 28, 28],
    ['distribut', 106, 106],
    ['release', 39, 39],
  ])('%s holds %i top-level keys and %i texts in every locale', (name, top, texts) => {
    const catalogue = catalogues[name]!
    // Only the paths are kept, since the texts differ between locales. The arrays are compared
    // element by element, so a key that is present but in another position fails too.
    const zhPaths = leaves(catalogue.zh).map(([path]) => path)
    for (const locale of locales) {
      const tree = catalogue[locale]
      // The second argument of expect is a message shown on failure; without it a failure inside
      // this loop would not tell which locale broke.
      expect(Object.keys(tree), locale).toHaveLength(top)
      const entries = leaves(tree)
      expect(entries, locale).toHaveLength(texts)
      // same keys, nested alike and in the same order as the simplified-Chinese object
      expect(
        entries.map(([path]) => path),
        locale,
      ).toEqual(zhPaths)
      // Text made only of spaces counts as empty here. Comparing the list of paths with [] makes a
      // failure print the keys concerned instead of a bare count.
      expect(
        entries.filter(([, text]) => text.trim() === '').map(([path]) => path),
        locale,
      ).toEqual([])
    }
  })

  it('store keeps its texts in the groups about, components and index', () => {
    for (const locale of locales) {
      const tree = store[locale]
      expect(Object.keys(tree.about)).toHaveLength(12)
      expect(Object.keys(tree.components)).toHaveLength(12)
      expect(Object.keys(tree.index)).toHaveLength(8)
    }
  })

  // The columns are catalogue, key path, then the English, simplified and traditional texts. A dot
  // in the path steps into a group, as in about.about_ContactCustomerService. Leading spaces, as
  // in ' 提交订单', and the width of punctuation belong to the expected value, so tidying a catalogue
  // text means changing its row too.
  it.each([
    ['goods', 'gooodsInfo_Pre', '预售', '预售', '預售'],
    ['goods', 'goodsInfo_AnonymousUsers', 'Snonymous', '匿名用户', '匿名用户'],
    ['goods', 'goodsInfo_GroupPrice', '团购价', '团购价', '團購價'],
    ['goods', 'search_SearchGoods', 'Search goods', '搜索商品', '蒐索商品'],
    ['_index', 'index_sessions', '点场', '点场', '點場'],
    ['_index', 'street_SellerServices', 'Seller Services', '卖家服务', '買家服務'],
    [
      '_index',
      'index_EnterGoodsSearchingFor',
      'Enter Goods Searching For',
      '请输入您所搜索的商品',
      '請輸入您所蒐索的商品',
    ],
    [
      'store',
      'about.about_ContactCustomerService',
      'Contact customer service',
      '联系客服',
      '聯系客服',
    ],
    ['store', 'components.store_head_SearchForGoods', 'Search for goods', '搜商品', '蒐商品'],
    ['store', 'index.index2_GoodsClassification', 'CATEGORY', '商品分类', '商品分類'],
    ['store', 'good_list_NoRelevantData', 'No relevant data', '暂无任何商品', '暫無任何商品'],
    ['newjoin', 'join3_submit', '提 交', '提 交', '提 交'],
    ['newjoin', 'join3_BrandName', '字号名称（法人）', '字号名称（法人）', '字号名称（法人）'],
    ['newjoin', 'join4_UnderAudit', '正在审核...', '正在审核...', '正在审核...'],
    ['cart', 'cart2_SubmitOrders', 'Submit', ' 提交订单', ' 提交訂單'],
    [
      'cart',
      'cart4_EnterPaymentPassword',
      ' Enter payment password',
      ' 输入支付密码',
      ' 輸入支付密碼',
    ],
    ['cart', 'cart2_UsingTheIntegral', '使用积分', '使用积分', '使用積分'],
    ['cart', 'invoice_Unit', 'Unit', '单位', '組織'],
    [
      'cart',
      'cart_ShoppingCartIsEmpty',
      'Shopping cart is empty',
      '你的购物车空空如也~',
      '你的購物車空空如也~',
    ],
    [
      'payment',
      'payment_Remind',
      'Remind : The mall platform and vendors will not ask you to click any website link for refund on the grounds of abnormal order and system upgrade.',
      '注意 : 商城平台以及销售商不会以订单异常、系统升级为由要 求您点击任何网站链接进行退款操作。',
      '注意：商城平臺以及銷售商不會以訂單异常、系統升級為由要求您點擊任何網站連結進行退款操作。',
    ],
    ['payment', 'payment_OrderId', 'Order id', '订单编号', '訂單編號'],
    ['virtual', 'virtual_list_Velune', 'Velune', 'Velune', 'Velune'],
    ['virtual', 'virtual_list_ToBeDelivered', '已付款', '已付款', '已付款'],
    [
      'virtual',
      'buy_step_Illustration',
      '说明：您本次购买的商品不需要收货地址，请正确输入接收手机号码，确保及时获得“电子兑换码”。可使用您已经绑定的手机或重新输入其它手机号码。',
      '说明：您本次购买的商品不需要收货地址，请正确输入接收手机号码，确保及时获得“电子兑换码”。可使用您已经绑定的手机或重新输入其它手机号码。',
      '说明：您本次购买的商品不需要收货地址，请正确输入接收手机号码，确保及时获得“电子兑换码”。可使用您已经绑定的手机或重新输入其它手机号码。',
    ],
    [
      'order',
      'cancel_order_info_OrderCompleted',
      'Order completed，',
      ' 亲爱的客户,订单已完成，',
      '親愛的客戶，訂單已完成，',
    ],
    [
      'order',
      'cancel_order_info_OrderApprovalFailed',
      'Order Approval Failed，because：',
      '亲爱的客户,订单审核失败，原因：',
      '親愛的客戶，訂單稽核失敗，原因：',
    ],
    ['order', 'refund_order_Confirm', 'Confirm', '确 定', '確 定'],
    ['team', 'index_NoMore', 'No more', '没有更多了', '没有更多了'],
    ['team', 'team_info_Left', 'surplus', '剩余', '剩餘'],
    ['team', 'team_info_AnonymousUsers', 'Anonymous user', '匿名用户', '匿名使用者'],
    ['team', 'team_detail_OrderIsFull', '拼单已满', '拼单已满', '拼單已滿'],
    ['active', 'seckill_list_IsAboutToKill', '即将秒杀', '即将秒杀', '即將秒殺'],
    ['active', 'promotiom_list_scale', 'Scale', '销量', '銷量'],
    ['active', 'coupon_list_receive', 'Receive', '已领取', '已領取'],
    ['distribut', 'index_SuccessfulWithdrawalAmount', 'Succress', '成功提现金额', '成功提现金额'],
    ['distribut', 'goos_list_Commission', 'Commission', '佣金', '佣金'],
    [
      'distribut',
      'set_store_UploadImg',
      'Upload img',
      '请点击此处上传店铺图片',
      '请点击此处上传店铺图片',
    ],
    [
      'distribut',
      'team_commission_CommissionDesc',
      '后，佣金才可提现。结算期内，买家如退货，佣金将自动扣除；',
      '后，佣金才可提现。结算期内，买家如退货，佣金将自动扣除',
      '后，佣金才可提现。结算期内，买家如退货，佣金将自动扣除',
    ],
    ['release', 'post_Mall', 'Tandor', 'Quorin商城', 'Tandor商城'],
    ['release', 'photo_details_Praise', 'raise', '赞', '贊'],
  ])('%s.%s reads exactly as the mall wrote it', (name, path, en, zh, hk) => {
    const catalogue = catalogues[name]!
    // toBe compares the strings exactly, with no trimming or normalising.
    expect(textAt(catalogue.en, path)).toBe(en)
    expect(textAt(catalogue.zh, path)).toBe(zh)
    expect(textAt(catalogue.hk, path)).toBe(hk)
  })

  // The number is how many texts of the en side contain Chinese. For newjoin it equals the whole
  // catalogue, 45 of 45; for _index the single one is index_sessions. Translating one of these
  // texts lowers its row by one.
  it.each([
    ['goods', 20],
    ['newjoin', 45],
    ['_index', 1],
    ['cart', 24],
    ['team', 21],
    ['active', 1],
    ['distribut', 61],
  ])('%s shows %i English-locale texts in Chinese', (name, count) => {
    // One character from the range is enough, and a text counts once however many it has.
    // Full-width punctuation such as '，' lies outside the range and does not count by itself.
    const chinese = leaves(catalogues[name]!.en).filter(([, text]) => /[\u4e00-\u9fff]/.test(text))
    expect(chinese).toHaveLength(count)
  })

  it('distribution texts are simplified Chinese in the traditional-Chinese locale', () => {
    // The pairs carry path and text, so changing one text on the hk side of distribut alone fails
    // here.
    expect(leaves(distribut.hk)).toEqual(leaves(distribut.zh))
  })
})
