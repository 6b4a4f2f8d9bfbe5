// How each operation of the cart, checkout, payment and orders family reads its reply.
import { any, count, list, orEmpty } from '@/lib/shape'
import { bare, ownStatus, done, envelope } from '../reply'
import { purchaseCheckReply } from './shapes/account'
import { page } from './shapes/base'
import {
  cartBillInfo,
  invoiceInfo,
  masterOrderInfo,
  mergeOrderInfo,
  orderPreviewInfo,
  payPageInfo,
  submitOrderInfo,
  wxPayInfo,
} from './shapes/cart'
import { regionNameInfo } from './shapes/member'
import {
  commentableGoodsInfo,
  deliveryDocInfo,
  expressInfo,
  oauthOpenIdInfo,
  orderGoodsInfo,
  orderInfo,
  refundInfo,
  returnGoodsInfo,
  virtualCodeInfo,
  wxAppInfo,
} from './shapes/orders'
import { teamActivityInfo, teamFoundInfo } from './shapes/team'

export const getCartListBill = bare(cartBillInfo)
export const putCartList = done
export const delShopCart = done
// Read whatever its status: a refused check carries its reason.
export const orderCheckAmount = ownStatus(purchaseCheckReply)
export const getCartOrder = bare(orderPreviewInfo)
/**
 * A refusal such as { status: -1, msg: 'out of stock' } keeps both fields for the caller. With
 * status 1 the result must still be an object; 'M1' is refused.
 */
export const postCartOrder = envelope(submitOrderInfo)
export const getInvoice = bare(orEmpty(invoiceInfo))
export const putInvoice = done
export const getOrder = bare(orEmpty(masterOrderInfo))
/**
 * Here the enveloped result is a list and not a single record.
 */
export const getMasterOrderSnNumber = envelope(list(mergeOrderInfo))
export const payUserMoney = done
export const getWxAppInfo = bare(wxAppInfo)
export const getOauth = bare(orEmpty(oauthOpenIdInfo))
export const wxPay = envelope(wxPayInfo)
export const unitePay = envelope(payPageInfo)
export const getOrderPage = bare(page(orderInfo))
/**
 * An empty string gives null, which callers must tell from an order; a list holding an order is
 * refused.
 */
export const getOrderInfo = bare(orEmpty(orderInfo))
export const getOrderGoodsList = bare(list(orderGoodsInfo))
export const getOrderGoods = bare(orderGoodsInfo)
/**
 * The message of a success is passed on as msg, although the value is undefined.
 */
export const putCancelOrder = done
export const getTheGoods = done
export const getLogistics = bare(list(deliveryDocInfo))
export const getExpress = bare(expressInfo)
export const VirtualCode = bare(orEmpty(virtualCodeInfo))
/**
 * The record's own status is data: { found_id: 4, status: 2 } is a success, where a reader that
 * judged the reply by status could refuse it.
 */
export const getTreamFoundInfo = ownStatus(teamFoundInfo)
export const getTreamActive = bare(teamActivityInfo)
export const getAddressCommon = bare(list(regionNameInfo))
export const getComment = bare(page(commentableGoodsInfo))
export const postGoodsComment = done
// The shop score: the mall may answer nothing or an envelope.
export const postOrderComment = bare(orEmpty(any))
/**
 * Combines two rules: an empty answer is allowed, and status belongs to the return, so a status of
 * '0' is read as 0 and does not refuse the reply.
 */
export const getReturnGoods = ownStatus(orEmpty(returnGoodsInfo))
/**
 * The body is a bare number: '15' gives 15.
 */
export const postReturnGoods = bare(count)
export const putReturnStatus = done
export const UserDelivery = done
export const getRefundList = envelope(page(refundInfo))
