/*
 * Checks the requests that the distribution and community operations make, by table and without a
 * server. Each row gives an operation, its arguments and the expected path, method and data, and
 * each table is run against its own module. Both modules share the one stub of the request layer.
 */
import { describe, vi } from 'vitest'
import * as community from './community'
import * as distribution from './distribution'
import { checkTable, type Case } from '@/test/apiTable'

// Leaves every request pending, so only the outgoing call is checked and whatever an operation
// would do with a reply does not run.
vi.mock('./config', () => ({ request: vi.fn(() => new Promise(() => {})) }))

/**
 * Used by both the creating and the updating row, so the two must accept the same fields. The
 * ampersand, hash and spaces in the name would need encoding in a path; here they travel in the
 * record and stay as typed.
 */
const store = {
  store_name: 'Ann & Bo #1',
  true_name: 'Ann Li',
  mobile: '13800000000',
  qq: '10001',
  store_img: '/public/upload/a.png',
}

/**
 * Rows that take a record expect it to be passed on as data, marked by `same`, with a path free of
 * any query; rows that take a bare value expect it in the query. Goods ids may be one number or a
 * list: `[101, 102, 108]` becomes `goods_id=101,102,108` with literal commas, and removal gives
 * the same path for the text `101,102` as for the list. Reading, creating and updating the store
 * share one path, so only the method tells them apart. Zero is a real value in `level` and `p`, so
 * dropping falsy fields would change those requests.
 */
const distributionCases: Case[] = [
  // distribution centre
  { op: 'getDistributLevel', args: [], path: '/user/distribut/level' },
  { op: 'getWithdrawalsCount', args: ['1'], path: '/user/withdrawals/count?type=1' },
  { op: 'getFollowCount', args: [], path: '/user/follow/count' },
  { op: 'getFollowSurvey', args: [], path: '/order/rebate_log/survey' },
  // team and commission orders
  { op: 'getLowerCount', args: [], path: '/user/lower/count', method: 'GET' },
  {
    op: 'getFirstLowers',
    args: [{ size: 19, level: 0 }],
    path: '/user/first_lowers',
    method: 'GET',
    same: true,
  },
  {
    op: 'getLowers',
    args: [{ level: 2, size: 10 }],
    path: '/user/lower_level',
    method: 'GET',
    same: true,
  },
  {
    op: 'getDistributionOrder',
    args: [{ p: 0, status: '1,2' }],
    path: '/order/rebate_log/order_goods',
    method: 'GET',
    same: true,
  },
  { op: 'getOauthList', args: [], path: '/user/oauth/list', method: 'GET' },
  // own online store
  { op: 'getUserStore', args: [], path: '/user/store' },
  { op: 'postUserStore', args: [store], path: '/user/store', method: 'POST', same: true },
  { op: 'putUserStore', args: [store], path: '/user/store', method: 'PUT', same: true },
  { op: 'getSurveyCount', args: [], path: '/mall/distribution/goods/survey' },
  {
    op: 'getDistribution',
    args: [{ p: 1, cat_id: 85, brand_id: '', goods_name: 'tea & cake', order_by: '', asc: true }],
    path: '/mall/distribution/goods/page/not_added',
    method: 'GET',
    same: true,
  },
  {
    op: 'getBeenAdd',
    args: [{ p: 1 }],
    path: '/mall/distribution/goods/page/added',
    method: 'GET',
    same: true,
  },
  {
    op: 'postUerDistribution',
    args: [101],
    path: '/mall/distribution/goods/add?goods_id=101',
    method: 'POST',
  },
  {
    op: 'postUerDistribution',
    note: 'several goods',
    args: [[101, 102, 108]],
    path: '/mall/distribution/goods/add?goods_id=101,102,108',
    method: 'POST',
  },
  {
    op: 'delUerDistribution',
    args: ['101,102'],
    path: '/mall/distribution/goods?goods_id=101,102',
    method: 'DELETE',
  },
  {
    op: 'delUerDistribution',
    note: 'a list of goods',
    args: [[101, 102]],
    path: '/mall/distribution/goods?goods_id=101,102',
    method: 'DELETE',
  },
  {
    op: 'getBrandInfo',
    args: [{ cat_id: 85 }],
    path: '/mall/brand/list',
    method: 'GET',
    same: true,
  },
]

/**
 * The same rule holds here: the one operation that takes a bare id, `trendCommentDel`, puts 903
 * into the query and expects no data, while the rest pass on their record. Text such as `Nice #tea
 * & more` therefore needs no encoding. `attentionStatus` and `isfollow` take identical records, so
 * a mix-up of the two would show only in the path and the method. The release row nests records
 * and a list, which have to arrive in that shape and not flattened.
 */
const communityCases: Case[] = [
  // feed and post
  {
    op: 'getAllTrend',
    args: [{ type: 1, user_id: 7, title: 'tea & cake', p: 1, size: 10 }],
    path: '/mall/trend_user/trend_approved',
    method: 'get',
    same: true,
  },
  {
    op: 'getDetail',
    args: [{ trend_id: 61, login_id: 7 }],
    path: '/mall/trend/trend_details',
    method: 'get',
    same: true,
  },
  {
    op: 'h5trendImage',
    args: [{ trend_id: 61 }],
    path: '/mall/trend/trend_image',
    method: 'get',
    same: true,
  },
  {
    op: 'getGoodList',
    args: [{ trend_id: 61 }],
    path: '/mall/trend_goods/goods',
    method: 'get',
    same: true,
  },
  {
    op: 'getCommentReply',
    args: [{ trend_id: 61 }],
    path: '/mall/trend_comment_reply/comment',
    method: 'get',
    same: true,
  },
  // comments, likes and follows
  {
    op: 'addComment',
    args: [{ type: 1, content: 'Nice #tea & more', trend_id: 61, user_id: 7 }],
    path: '/mall/trend_comment/comment_message',
    method: 'post',
    same: true,
  },
  {
    op: 'trendCommentDel',
    args: [903],
    path: '/mall/trend_comment/remove_comment?trend_comment_id=903',
    method: 'delete',
  },
  {
    op: 'addTrendPraise',
    args: [{ user_id: 7, trend_id: 61 }],
    path: '/mall/trend_praise/praise',
    method: 'POST',
    same: true,
  },
  {
    op: 'attentionStatus',
    args: [{ user_id: 7, focus_user_id: 8 }],
    path: '/mall/trend/change_trend_status',
    method: 'post',
    same: true,
  },
  {
    op: 'isfollow',
    args: [{ user_id: 7, focus_user_id: 8 }],
    path: '/mall/trend/trend_follow',
    method: 'get',
    same: true,
  },
  // personal space and community messages
  {
    op: 'getTrendPersonal',
    args: [{ user_id: 8 }],
    path: '/mall/trend/trend_user_info',
    method: 'GET',
    same: true,
  },
  {
    op: 'getPersonalSpace',
    args: [{ user_id: 8, type: 2 }],
    path: '/mall/trend/personal_space',
    method: 'GET',
    same: true,
  },
  {
    op: 'getPersonalPraise',
    args: [{ user_id: 7 }],
    path: '/mall/trend/getPraise',
    method: 'GET',
    same: true,
  },
  {
    op: 'getFocusFans',
    args: [{ user_id: 7, type: 1 }],
    path: '/mall/trend/focus_fans',
    method: 'GET',
    same: true,
  },
  {
    op: 'getAllReply',
    args: [{ user_id: 7 }],
    path: '/mall/trend_comment_reply/user_reply',
    method: 'GET',
    same: true,
  },
  {
    op: 'getAllLabel',
    args: [{ user_id: 7 }],
    path: '/mall/trend/user_label',
    method: 'GET',
    same: true,
  },
  // publishing
  {
    op: 'h5trendRelease',
    args: [
      {
        trend: { author_name: 'Ann', title: 'Tea', content: 'Hi', image: 'a.png,b.png' },
        trend_user: { user_id: 7 },
        trend_image_list: [{ image_url: 'a.png', label: 'Cup', x: 20, y: 35 }],
      },
    ],
    path: '/mall/trend/h5_trend_release',
    method: 'POST',
    same: true,
  },
]

describe('distribution operations', () => {
  // The `op` names are looked up in the module given first, so a row placed in the wrong table
  // would find no operation to call.
  checkTable(distribution, distributionCases)
})

describe('community operations', () => {
  // Kept apart from the group above so that a failing row is reported under the module it belongs
  // to.
  checkTable(community, communityCases)
})
