// Texts of the virtual-goods order list and buy form; every locale holds the same texts.

const zh = {
  buy_step_ShoppingInformation: '购物信息(请仔细填写手机号，以确保电子兑换码准确发到您的手机。)',
  buy_step_PhoneNumber: '手机号码',
  buy_step_BuyerMessage: '买家留言',
  buy_step_Remark: '备注（建议填写和商家达成一致的说明）',
  buy_step_Attention: '注意：虚拟服务类商品订单凭借电子兑换码验证消费',
  buy_step_Illustration:
    '说明：您本次购买的商品不需要收货地址，请正确输入接收手机号码，确保及时获得“电子兑换码”。可使用您已经绑定的手机或重新输入其它手机号码。',
  buy_step_ShishiCity: '石狮市',
  buy_step_Num: '数量',
  buy_step_SubmitOrder: '提交订单',
  buy_step_TotalOrderAmount: '订单总额',
  virtual_list_Velune: 'Velune',
  virtual_list_OrderId: '订单编号',
  virtual_list_Total: '共',
  virtual_list_ConfirmReceipt: '确认收货',
  virtual_list_AllOrders: '全部订单',
  virtual_list_ToBePaid: '待付款',
  virtual_list_ToBeDelivered: '已付款',
  virtual_list_ToBeReceived: '待收货',
  virtual_list_Completed: '已完成',
  virtual_list_NoOrderList: '暂无订单列表',
  comment_GoShopping: '去逛逛',
}

/**
 * Typed after `zh`, whose values widen to plain `string`: the compiler holds this object to the
 * same keys but not to particular texts. A key added to or dropped from `zh` alone therefore fails
 * type checking here, while a reworded text passes unnoticed.
 */
const en: typeof zh = {
  buy_step_ShoppingInformation: '购物信息(请仔细填写手机号，以确保电子兑换码准确发到您的手机。)',
  buy_step_PhoneNumber: '手机号码',
  buy_step_BuyerMessage: '买家留言',
  buy_step_Remark: '备注（建议填写和商家达成一致的说明）',
  buy_step_Attention: '注意：虚拟服务类商品订单凭借电子兑换码验证消费',
  buy_step_Illustration:
    '说明：您本次购买的商品不需要收货地址，请正确输入接收手机号码，确保及时获得“电子兑换码”。可使用您已经绑定的手机或重新输入其它手机号码。',
  buy_step_ShishiCity: '石狮市',
  buy_step_Num: '数量',
  buy_step_SubmitOrder: '提交订单',
  buy_step_TotalOrderAmount: '订单总额',
  virtual_list_Velune: 'Velune',
  virtual_list_OrderId: '订单编号',
  virtual_list_Total: '共',
  virtual_list_ConfirmReceipt: '确认收货',
  virtual_list_AllOrders: '全部订单',
  virtual_list_ToBePaid: '待付款',
  virtual_list_ToBeDelivered: '已付款',
  virtual_list_ToBeReceived: '待收货',
  virtual_list_Completed: '已完成',
  virtual_list_NoOrderList: '暂无订单列表',
  comment_GoShopping: '去逛逛',
}

/**
 * A separate literal, not a spread of `zh` or a reference to it, so rewording a text in one object
 * leaves the other two as they are. To keep a text equal in all locales, for example '去逛逛' under
 * comment_GoShopping, edit it in three places.
 */
const hk: typeof zh = {
  buy_step_ShoppingInformation: '购物信息(请仔细填写手机号，以确保电子兑换码准确发到您的手机。)',
  buy_step_PhoneNumber: '手机号码',
  buy_step_BuyerMessage: '买家留言',
  buy_step_Remark: '备注（建议填写和商家达成一致的说明）',
  buy_step_Attention: '注意：虚拟服务类商品订单凭借电子兑换码验证消费',
  buy_step_Illustration:
    '说明：您本次购买的商品不需要收货地址，请正确输入接收手机号码，确保及时获得“电子兑换码”。可使用您已经绑定的手机或重新输入其它手机号码。',
  buy_step_ShishiCity: '石狮市',
  buy_step_Num: '数量',
  buy_step_SubmitOrder: '提交订单',
  buy_step_TotalOrderAmount: '订单总额',
  virtual_list_Velune: 'Velune',
  virtual_list_OrderId: '订单编号',
  virtual_list_Total: '共',
  virtual_list_ConfirmReceipt: '确认收货',
  virtual_list_AllOrders: '全部订单',
  virtual_list_ToBePaid: '待付款',
  virtual_list_ToBeDelivered: '已付款',
  virtual_list_ToBeReceived: '待收货',
  virtual_list_Completed: '已完成',
  virtual_list_NoOrderList: '暂无订单列表',
  comment_GoShopping: '去逛逛',
}

/**
 * `Messages<'virtual'>` in index.ts is the type of the `zh` member, so this name is part of the
 * contract: callers of useNamespace('virtual') get their key names from it whichever locale is
 * current.
 */
export default { en, zh, hk }
