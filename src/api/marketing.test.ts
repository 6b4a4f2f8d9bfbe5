/*
 * Holds the marketing operations to the exact request they hand to `request`, from promotion lists
 * through group buying to the trial centre. The rows in `cases` give the arguments and the
 * expected outcome, and `checkTable` receives them along with the module. Most of these operations
 * use a fixed path and send their record as data, so the rows chiefly guard the path, the method
 * and the record being passed on; a few build a query or path from their arguments.
 */
import { describe, vi } from 'vitest'
import * as marketing from './marketing'
import { checkTable, type Case } from '@/test/apiTable'

// Hoisted above the imports, so the marketing module binds to this stub. Its forever-pending
// promise lets operations chain their readers without one being run on a reply that does not
// exist.
vi.mock('./config', () => ({ request: vi.fn(() => new Promise(() => {})) }))

/**
 * Goes out only inside the data in this table, as `pay_pwd` or `pwd`, and so appears in none of
 * the expected paths.
 */
const digest = 'e10adc3949ba59abbe56e057f20f883e'
/**
 * A nested order in four parts, which `addTrialOrder` passes on whole. The sums agree: goods at 0
 * plus shipping of 8 give 8 for both `total_amount` and `order_amount`, while the goods' own price
 * of 59 stands beside a `pay_price` of 0. The '&' and '#' in the shipping part need no encoding,
 * since the order travels as data and not in the query.
 */
const trialOrder = {
  trial_apply: { trial_id: 6, user_id: 7 },
  trial_order: {
    store_id: 4,
    user_id: 7,
    goods_price: 0,
    total_amount: 8,
    order_amount: 8,
    shipping_price: 8,
    transaction_id: '',
  },
  trial_order_goods: {
    goods_id: 101,
    goods_name: 'Tea',
    goods_num: 1,
    goods_price: 59,
    pay_price: 0,
  },
  trial_order_shipping: { consignee_name: 'Ann & Bo', consignee_address: 'Lane #2' },
}

/**
 * A row without `method` belongs to an operation that passes none, as `getGroup` and
 * `getSystemTime` do, and method texts keep the case the operation uses. `getGroup` takes the page
 * first but writes the order first: (2, 'start_time') gives `order_by=start_time&sort=false&p=2`.
 * `getTreamFound` reads its record into the query and sends no data, hence no `same`; its `?&` and
 * fixed `size=10` are part of the expected text. The three '/mall/team/order' rows differ by
 * method alone: POST, GET and PUT.
 */
const cases: Case[] = [
  // promotion lists
  {
    op: 'getGoodsIntegral',
    args: [{ p: 1, order_by: 'exchange_integral' }],
    path: '/mall/goods/page?is_exchange_integral=true',
    method: 'get',
    same: true,
  },
  {
    op: 'getGroup',
    args: [2, 'start_time'],
    path: '/mall/group_buy/goods/page?order_by=start_time&sort=false&p=2',
  },
  {
    op: 'getGroup',
    note: 'no order chosen',
    args: [1, ''],
    path: '/mall/group_buy/goods/page?order_by=&sort=false&p=1',
  },
  {
    op: 'getPreList',
    args: [{ status: 1, is_finished: 0, page: 1, size: 10 }],
    path: '/mall/pre_sell/page',
    method: 'get',
    same: true,
  },
  {
    op: 'getPromotion',
    args: [{ page: 1, size: 10 }],
    path: '/mall/prom_goods/goods/page',
    method: 'get',
    same: true,
  },
  { op: 'getUserCoupon', args: [], path: '/mall/user/coupon/list', method: 'GET' },
  { op: 'getSystemTime', args: [], path: '/mall/system_time' },
  // group buying
  { op: 'getTreamInfo', args: [3], path: '/mall/team/activity/3' },
  {
    op: 'getTreamFound',
    args: [{ p: 1, status: 1, team_id: 3 }],
    path: '/mall/team/found/page?&p=1&size=10&status=1&team_id=3',
  },
  {
    op: 'getTreamFollows',
    args: [{ found_id: 14, order_id: 88 }],
    path: '/mall/team/follows',
    method: 'GET',
    same: true,
  },
  {
    op: 'postTreamOrder',
    args: [{ goods_id: 101, goods_num: 1, item_id: 35, team_id: 3, found_id: 14 }],
    path: '/mall/team/order',
    method: 'POST',
    same: true,
  },
  {
    op: 'getTreamOrder',
    args: [{ order_sn: '202401010003', goods_num: 1, address_id: 56, user_money: '' }],
    path: '/mall/team/order',
    method: 'GET',
    same: true,
  },
  {
    op: 'putTreamOrder',
    args: [{ order_sn: '202401010003', goods_num: 1, address_id: 56, pay_pwd: digest }],
    path: '/mall/team/order',
    method: 'PUT',
    same: true,
  },
  // trial centre
  {
    op: 'getIPageTrialGoods',
    args: [{ state: 1 }],
    path: '/mall/trial_goods',
    method: 'get',
    same: true,
  },
  {
    op: 'getTrialApply',
    args: [{ size: 20, trial_id: 6 }],
    path: '/mall/trial_apply',
    method: 'get',
    same: true,
  },
  {
    op: 'getTrialGoodsFlow',
    args: [{ trial_id: 6, user_id: 7 }],
    path: '/mall/trial_goods/flow',
    method: 'get',
    same: true,
  },
  {
    op: 'getApplyCheck',
    args: [{ trial_id: 6, user_id: 7 }],
    path: '/mall/trial_apply/apply_check',
    method: 'get',
    same: true,
  },
  {
    op: 'addshare',
    args: [{ trial_id: 6, user_id: 7 }],
    path: '/mall/trial_share',
    method: 'post',
    same: true,
  },
  {
    op: 'getCheckCounts',
    args: [{ trial_id: 6, user_id: 7 }],
    path: '/mall/trial_share/share_check',
    method: 'get',
    same: true,
  },
  {
    op: 'getTrialGoodsfreight',
    args: [{ trial_id: 6, goods_num: 1, region_id: 310101001 }],
    path: '/mall/trial_goods/freight',
    method: 'get',
    same: true,
  },
  {
    op: 'addTrialOrder',
    args: [trialOrder],
    path: '/order/trial_order',
    method: 'post',
    same: true,
  },
  {
    op: 'trialUserPay',
    args: [{ order_sn: 'T202401010004', pwd: digest }],
    path: '/order/trial_order/trial_user_pay',
    method: 'post',
    same: true,
  },
  {
    op: 'getTrialOrder',
    args: [{ user_id: 7, is_refund: 0 }],
    path: '/order/trial_order',
    method: 'get',
    same: true,
  },
  {
    op: 'getTrialOrderGoods',
    args: [{ order_sn: 'T202401010004' }],
    path: '/order/trial_order_goods',
    method: 'get',
    same: true,
  },
  {
    op: 'getTrialOrderDeliver',
    args: [{ order_sn: 'T202401010004' }],
    path: '/order/trial_order_deliver',
    method: 'get',
    same: true,
  },
  {
    op: 'putDelivery',
    args: ['T202401010004'],
    path: '/order/trial_order/delivery?order_sn=T202401010004',
    method: 'PUT',
  },
  { op: 'gettrialcomment', args: [], path: '/order/trial_comment', method: 'get' },
  {
    op: 'posttrialcomment',
    args: [
      {
        goods_id: 101,
        store_id: 4,
        user_id: 7,
        order_sn: 'T202401010004',
        effect: '很好',
        url: 'a.png,b.png',
        text: 'Lovely',
      },
    ],
    path: '/order/trial_comment',
    method: 'post',
    same: true,
  },
]

// The namespace import supplies the operations under the names that the `op` texts use, so both
// must change together.
describe('marketing operations', () => {
  checkTable(marketing, cases)
})
