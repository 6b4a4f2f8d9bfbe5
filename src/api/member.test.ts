/*
 * Pins down the request that each member-centre operation builds: its path, its method and whether
 * the caller's parameters travel along. The rows in `cases` name an operation and its arguments
 * beside the expected call, and `checkTable` gets them together with the whole `member` module.
 * `request` is mocked, so nothing reaches a server, and the readers chained behind it are not
 * exercised here. A changed path, method or query field in member.ts needs the same change in its
 * row.
 */
import { describe, vi } from 'vitest'
import * as member from './member'
import { checkTable, type Case } from '@/test/apiTable'

// Vitest hoists this call above the imports, so member.ts already receives the mock when it loads.
// The mock has to return a promise because many operations call `.then(read.…)` on the result at
// once; a plain undefined would throw there. As the promise never settles, those readers never run
// on a made-up answer.
vi.mock('./config', () => ({ request: vi.fn(() => new Promise(() => {})) }))

/**
 * Used as `pay_pwd` in the withdrawal row, where it travels in the parameters and not in the path.
 */
const digest = 'e10adc3949ba59abbe56e057f20f883e'
/**
 * Parameters for `postAddress`, whose path is fixed: the `&` and `#` in the street text therefore
 * stay unescaped. The pick-up address book differs, since `savePickAddress` writes its fields into
 * the query and has to encode them.
 */
const address = {
  address_id: '',
  consignee: 'Ann Li',
  mobile: '13800000000',
  address: 'No. 5 & 6, Lane #2',
  province: 310000,
  city: 310100,
  district: 310101,
  twon: 0,
  zipcode: '200001',
  is_default: 1,
}

/**
 * Method spelling follows member.ts, `get` or `GET` alike, and is left out where the operation
 * passes `request` a path only. `same: true` marks operations that also hand their first argument
 * on to `request`; `delateVisit` lacks it because its `goods_id` goes out in the query alone.
 * Query order comes from the path template, not from the argument: `{ id: 12, consignee, mobile }`
 * still yields all nine fields, `mobile` before `consignee`, with absent ones empty as in `city=`.
 * Encoding shows in `+86 138-0000`, which becomes `%2B86%20138-0000`.
 */
const cases: Case[] = [
  // member tab
  { op: 'getMenu', args: [], path: '/mall/menu/appConfig', method: 'get' },
  { op: 'getOrderStatistic', args: [], path: '/order/statistic' },
  {
    op: 'getUserAsset',
    args: [{ userId: 7 }],
    path: '/user/userAsset/list?userId=7',
    method: 'get',
    same: true,
  },
  // messages
  {
    op: 'getMessage',
    args: [{ category: '0,1,2' }],
    path: '/user/message/tab',
    method: 'GET',
    same: true,
  },
  {
    op: 'getMessageNotice',
    args: [{ p: 1 }],
    path: '/user/message/notice/page',
    method: 'GET',
    same: true,
  },
  {
    op: 'getMessageActivity',
    args: [{ p: 2 }],
    path: '/user/message/activity/page',
    method: 'GET',
    same: true,
  },
  {
    op: 'getMessageLogistics',
    args: [{ p: 1 }],
    path: '/user/message/message/logistics/page',
    method: 'GET',
    same: true,
  },
  { op: 'putMessageSee', args: [77], path: '/user/message/is_see?rec_id=77', method: 'PUT' },
  {
    op: 'delMessage',
    args: [{ category: 1 }],
    path: '/user/message',
    method: 'DELETE',
    same: true,
  },
  { op: 'getActiveInfo', args: [77], path: '/user/message/activity?rec_id=77' },
  { op: 'getNoticeInfo', args: [78], path: '/user/message/notice?rec_id=78' },
  // regions and the shipping address book
  { op: 'getAddress', args: [0], path: '/mall/region/list?parent_id=0' },
  { op: 'getAddress', note: 'a city', args: [310100], path: '/mall/region/list?parent_id=310100' },
  {
    op: 'getRegion',
    args: [{ name: '200001' }],
    path: '/mall/region/name',
    method: 'get',
    same: true,
  },
  { op: 'postAddress', args: [address], path: '/user/address', method: 'POST', same: true },
  {
    op: 'putAddress',
    args: [{ address_id: 56, is_default: 1 }],
    path: '/user/address',
    method: 'PUT',
    same: true,
  },
  { op: 'delAddress', args: [56], path: '/user/address/56', method: 'DELETE' },
  // the pick-up address book
  {
    op: 'getPickAddress',
    args: [{ userId: 7, page: 1, size: 10, isDefault: '' }],
    path: '/user/pickAddress/list?userId=7&page=1&size=10&isDefault=',
    method: 'get',
    same: true,
  },
  {
    op: 'savePickAddress',
    args: [
      {
        id: '',
        address: 'Room 3 & 4, Block #7',
        city: 310100,
        district: 310101,
        isDefault: 1,
        mobile: '+86 138-0000',
        province: 310000,
        twon: '',
        consignee: 'Li = Wang 100%',
      },
    ],
    path: '/user/pickAddress/save?id=&address=Room%203%20%26%204%2C%20Block%20%237&city=310100&district=310101&isDefault=1&mobile=%2B86%20138-0000&province=310000&twon=&consignee=Li%20%3D%20Wang%20100%25',
    method: 'post',
    same: true,
  },
  {
    op: 'savePickAddress',
    note: 'fields the record lacks',
    args: [{ id: 12, consignee: 'Ann', mobile: '13800000000' }],
    path: '/user/pickAddress/save?id=12&address=&city=&district=&isDefault=&mobile=13800000000&province=&twon=&consignee=Ann',
    method: 'post',
    same: true,
  },
  {
    op: 'delPickAddress',
    args: [{ id: 12, userId: 7 }],
    path: '/user/pickAddress/del?id=12&userId=7',
    method: 'post',
    same: true,
  },
  // wallet
  { op: 'getSurvey', args: [], path: '/user/withdrawals/survey' },
  {
    op: 'getAccount',
    args: [{ p: 1, is_increase: 1 }],
    path: '/user/account_log/user_money/page',
    method: 'GET',
    same: true,
  },
  {
    op: 'getPayPoints',
    args: [{ size: 20, is_increase: 0 }],
    path: '/user/account_log/pay_points/page?',
    method: 'GET',
    same: true,
  },
  {
    op: 'getRecharge',
    args: [{ size: 20 }],
    path: '/order/recharge/page',
    method: 'GET',
    same: true,
  },
  {
    op: 'getWithdrawals',
    args: [{ type: 0, p: 1 }],
    path: '/user/withdrawals/page',
    method: 'GET',
    same: true,
  },
  {
    op: 'postWithdrawal',
    args: [
      {
        money: '100.00',
        bank_name: 'ICBC',
        bank_card: '6222020200112233',
        realname: 'Ann Li',
        pay_pwd: digest,
        type: 0,
      },
    ],
    path: '/user/withdrawals',
    method: 'POST',
    same: true,
  },
  // daily sign-in
  { op: 'getSign', args: [], path: '/user/sign' },
  { op: 'postSign', args: [], path: '/user/sign', method: 'POST' },
  // coupons, favourites, history
  {
    op: 'getUserCouponList',
    args: [{ type: 0, size: 12 }],
    path: '/mall/user/coupon/page',
    method: 'GET',
    same: true,
  },
  {
    op: 'getCollectList',
    args: [{ p: 1 }],
    path: '/mall/goods_collect/page',
    method: 'get',
    same: true,
  },
  {
    op: 'getStoreCollectList',
    args: [{ page: 1 }],
    path: '/user/store_collect/user/page',
    method: 'get',
    same: true,
  },
  { op: 'getVisit', args: [{ p: 1 }], path: '/mall/goods/visit/page', method: 'GET', same: true },
  {
    op: 'delateVisit',
    args: [{ goods_id: 101 }],
    path: '/mall/goods/visit?goods_id=101',
    method: 'delete',
  },
]

describe('member centre and wallet operations', () => {
  // The namespace import hands over all exports at once, so `op` must match an export's exact
  // spelling, `delateVisit` included.
  checkTable(member, cases)
})
