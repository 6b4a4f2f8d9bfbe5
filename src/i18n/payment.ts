// Texts of the order-submitted page.

const zh = {
  payment_OrderId: '订单编号',
  payment_OrderAmount: '订单金额',
  payment_ViewOrder: '查看订单',
  payment_Remind:
    '注意 : 商城平台以及销售商不会以订单异常、系统升级为由要 求您点击任何网站链接进行退款操作。',
}

/**
 * `typeof zh` asks for the same four keys with any string as value, so a key missing here fails
 * type checking.
 */
const en: typeof zh = {
  payment_OrderId: 'Order id',
  payment_OrderAmount: 'Order amount',
  payment_ViewOrder: 'View order',
  payment_Remind:
    'Remind : The mall platform and vendors will not ask you to click any website link for refund on the grounds of abnormal order and system upgrade.',
}

const hk: typeof zh = {
  payment_OrderId: '訂單編號',
  payment_OrderAmount: '訂單金額',
  payment_ViewOrder: '查看訂單',
  payment_Remind:
    '注意：商城平臺以及銷售商不會以訂單异常、系統升級為由要求您點擊任何網站連結進行退款操作。',
}

/**
 * index.ts derives the message type from the `zh` member, so that name has to stay.
 */
export default { en, zh, hk }
