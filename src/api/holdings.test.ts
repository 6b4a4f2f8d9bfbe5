/*
 * Pins down the request that each holdings and pick-up operation sends, with no server involved.
 * The rows in `cases` name an operation, the arguments to call it with, and the path, method and
 * data expected to reach `request`. `checkTable` gets the table together with the module, while
 * `request` itself is replaced by a stub. Since these endpoints carry their values in the query,
 * the exact order and encoding of the query text is the main thing held fixed here.
 */
import { describe, vi } from 'vitest'
import * as holdings from './holdings'
import { checkTable, type Case } from '@/test/apiTable'

// Vitest lifts this call above the imports, so `holdings` already receives the stub when it loads
// `./config`. The stub has to return a promise because many operations chain `.then(read...)` on
// it, and `undefined` would throw there. As the promise never settles, no reader runs on a made-up
// reply.
vi.mock('./config', () => ({ request: vi.fn(() => new Promise(() => {})) }))

/**
 * Consists only of letters and digits, which URL encoding leaves alone, so the same constant can
 * stand in the arguments and inside the expected path.
 */
const digest = 'e10adc3949ba59abbe56e057f20f883e'

/**
 * `same` marks operations that pass their argument record on as the request's data; `getByRecId`
 * and `getClearing` take a bare id, so they state `data: 9` instead. Expected paths are written
 * already encoded: '+8613900000000' becomes `%2B8613900000000`, because a bare plus in a query is
 * commonly read as a space, and '&' and '#' in `cases` become `%26` and `%23`, or they would cut
 * the value short. The price is text, so '88.50' keeps its last zero. An empty `pickAddressId`
 * still leaves `pickAddressId=` in the path.
 */
const cases: Case[] = [
  // holdings and their bills
  {
    op: 'getSymbolInfo',
    args: [{ userId: 7, symbolId: 15 }],
    path: '/user/userAsset/getInfo?userId=7&symbolId=15',
    method: 'get',
    same: true,
  },
  {
    op: 'getAssetBill',
    args: [{ page: 1, size: 10, userId: 7, symbol: 'TEA-01' }],
    path: '/user/userAssetBill/list?page=1&size=10&userId=7&symbol=TEA-01',
    method: 'get',
    same: true,
  },
  {
    op: 'userAssetBillDetails',
    args: [{ userId: 7, id: 301 }],
    path: '/user/userAssetBill/details?userId=7&id=301',
    method: 'get',
    same: true,
  },
  // gifting and selling
  {
    op: 'checkGive',
    args: [{ userId: 7 }],
    path: '/user/userAsset/checkGive?userId=7',
    method: 'post',
    same: true,
  },
  {
    op: 'giveSymbol',
    args: [{ userId: 7, symbolId: 15, amount: 2, goalData: '+8613900000000', payPassword: digest }],
    path: `/user/userAsset/give?userId=7&symbolId=15&amount=2&goalData=%2B8613900000000&payPassword=${digest}`,
    method: 'post',
    same: true,
  },
  {
    op: 'sellSymbol',
    args: [{ userId: 7, symbolId: 15, amount: 3, price: '88.50', payPassword: digest }],
    path: `/user/userAsset/sell?userId=7&symbolId=15&amount=3&price=88.50&payPassword=${digest}`,
    method: 'post',
    same: true,
  },
  // listings
  {
    op: 'getSellList',
    args: [{ page: 1, userId: 7, pageSize: 10, type: 1 }],
    path: '/mall/sellList?page=1&userId=7&pageSize=10&type=1',
    method: 'get',
    same: true,
  },
  {
    op: 'againIn',
    args: [{ userId: 7, goodsId: 101 }],
    path: '/user/userAsset/in?userId=7&goodsId=101',
    method: 'post',
    same: true,
  },
  {
    op: 'userAssetIn',
    args: [{ userId: 7, goodsId: 101 }],
    path: '/user/userAsset/in?userId=7&goodsId=101',
    method: 'post',
    same: true,
  },
  // sold items
  {
    op: 'orderGoodsList',
    args: [{ page: 2, userId: 7, pageSize: 10, type: 3 }],
    path: '/order/order_goods/orderGoodsList?page=2&userId=7&pageSize=10&type=3',
    method: 'get',
    same: true,
  },
  {
    op: 'getByRecId',
    args: [9],
    path: '/order/order_goods/getByRecId?recId=9',
    method: 'get',
    data: 9,
  },
  {
    op: 'getApplyQuit',
    args: [{ recId: 9, userId: 7 }],
    path: '/order/order_goods/applyQuit?recId=9&userId=7',
    method: 'get',
    same: true,
  },
  {
    op: 'getClearing',
    args: [9],
    path: '/order/order_goods/getClearing?recId=9',
    method: 'get',
    data: 9,
  },
  {
    op: 'checkRefund',
    args: [{ recId: 9, type: 0, cases: 'Box opened & used #2' }],
    path: '/order/order_goods/checkRefund?recId=9&type=0&cases=Box%20opened%20%26%20used%20%232',
    method: 'post',
    same: true,
  },
  // pick-up
  {
    op: 'getPickRecordInfo',
    args: [{ goodsId: 101, userId: 7 }],
    path: '/user/pickRecord/info?goodsId=101&userId=7',
    method: 'get',
    same: true,
  },
  {
    op: 'getOnePickAddress',
    args: [{ id: 12 }],
    path: '/user/pickAddress/get?id=12',
    method: 'get',
    same: true,
  },
  {
    op: 'subminPickRecord',
    args: [
      {
        goodsId: 101,
        userId: 7,
        symbolId: 15,
        number: 1,
        pickWayType: 2,
        pickAddressId: 12,
        msgType: 'uac.order',
      },
    ],
    path: '/user/pickRecord/pick?goodsId=101&userId=7&symbolId=15&number=1&pickWayType=2&pickAddressId=12&msgType=uac.order',
    method: 'post',
    same: true,
  },
  {
    op: 'subminPickRecord',
    note: 'self pick-up',
    args: [
      {
        goodsId: 101,
        userId: 7,
        symbolId: 15,
        number: 1,
        pickWayType: 1,
        pickAddressId: '',
        msgType: 'trade.h5Pay',
      },
    ],
    path: '/user/pickRecord/pick?goodsId=101&userId=7&symbolId=15&number=1&pickWayType=1&pickAddressId=&msgType=trade.h5Pay',
    method: 'post',
    same: true,
  },
  {
    op: 'getPickRecordList',
    args: [{ userId: 7, page: 1, size: 10 }],
    path: '/user/pickRecord/list?userId=7&page=1&size=10',
    method: 'get',
    same: true,
  },
  {
    op: 'getPickRecorDetails',
    args: [{ id: 40 }],
    path: '/user/pickRecord/details?id=40',
    method: 'get',
    same: true,
  },
  {
    op: 'pickRecordCancel',
    args: [{ userId: 7, id: 40 }],
    path: '/user/pickRecord/cancel?userId=7&id=40',
    method: 'post',
    same: true,
  },
  {
    op: 'pickRecordConfirm',
    args: [{ userId: 7, id: 40 }],
    path: '/user/pickRecord/confirm?userId=7&id=40',
    method: 'post',
    same: true,
  },
  {
    op: 'getLogisticsInfo',
    args: [{ id: 501 }],
    path: '/user/logistics/get?id=501',
    method: 'get',
    same: true,
  },
]

// Rows refer to operations by export name as plain text, so renaming one in the module means
// changing its `op` here too.
describe('holding and pick-up operations', () => {
  checkTable(holdings, cases)
})
