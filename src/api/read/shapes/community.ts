// The community records as the client reads them, one shape per record type, checked against their
// types so that a field renamed there fails here.
import { count, flag, list, numText, oneOf, record, text } from '@/lib/shape'
import type {
  AllReplyInfo,
  FansInfo,
  FocusFansInfo,
  FocusInfo,
  FollowStatusInfo,
  LabelInfo,
  LabelListInfo,
  PersonalPraiseInfo,
  PersonalTrendInfo,
  PraiseInfo,
  ReplyNoticeInfo,
  TrendCommentInfo,
  TrendDetailInfo,
  TrendFeedInfo,
  TrendGoodsInfo,
  TrendImageInfo,
  TrendInfo,
  TrendPersonalInfo,
  TrendUserInfo,
} from '../../types'

export const trendUserInfo = record<TrendUserInfo>(
  {},
  { user_id: count, head_pic: text, nickname: text },
)

export const trendInfo = record<TrendInfo>(
  {},
  {
    trend_id: count,
    title: text,
    content: text,
    gmt_create: numText,
    image: text,
    video: text,
    praise_num: count,
    author_head_img: text,
  },
)

export const trendFeedInfo = record<TrendFeedInfo>(
  { trend_id: count },
  { user_id: count, status: oneOf(count, flag), trend: trendInfo, user: trendUserInfo },
)

export const trendDetailInfo = record<TrendDetailInfo>(
  {},
  {
    trend: trendInfo,
    user: trendUserInfo,
    status: oneOf(count, flag),
    praise: oneOf(count, flag),
    comment_total: count,
    label: text,
  },
)

export const trendImageInfo = record<TrendImageInfo>(
  {},
  { image_url: text, label: text, x: numText, y: numText },
)

export const trendCommentInfo = record<TrendCommentInfo>(
  { trend_comment_id: count },
  { login_user_image: text, user_name: text, gmt_create: numText, content: text },
)

export const trendGoodsInfo = record<TrendGoodsInfo>(
  { goods_id: count },
  {
    goods: record<NonNullable<TrendGoodsInfo['goods']>>(
      {},
      { goods_name: text, shop_price: numText },
    ),
  },
)

export const followStatusInfo = record<FollowStatusInfo>({}, { follow_status: count })

export const trendPersonalInfo = record<TrendPersonalInfo>(
  {},
  { user: trendUserInfo, follow_total: count, fans: count },
)

export const personalTrendInfo = record<PersonalTrendInfo>(
  { trend_id: count },
  {
    title: text,
    content: text,
    gmt_create: numText,
    image: text,
    video: text,
    praise_num: count,
    author_head_img: text,
  },
)

export const praiseInfo = record<PraiseInfo>(
  {},
  { user: trendUserInfo, gmt_create: numText, trend: trendInfo },
)

export const personalPraiseInfo = record<PersonalPraiseInfo>({}, { praises: list(praiseInfo) })

export const focusInfo = record<FocusInfo>(
  {},
  { user: trendUserInfo, follow_total: count, focus_user_id: count },
)

export const fansInfo = record<FansInfo>(
  {},
  { user: trendUserInfo, fans_total: count, fans_status: count, user_id: count },
)

export const focusFansInfo = record<FocusFansInfo>(
  {},
  { trend_focus: list(focusInfo), trend_fans: list(fansInfo) },
)

export const replyNoticeInfo = record<ReplyNoticeInfo>(
  {},
  {
    from_user_head_img: text,
    from_user_name: text,
    gmt_create: numText,
    content: text,
    trend: trendInfo,
  },
)

export const allReplyInfo = record<AllReplyInfo>({}, { reply_list: list(replyNoticeInfo) })

export const labelInfo = record<LabelInfo>({ title: text }, {})

export const labelListInfo = record<LabelListInfo>(
  {},
  { label: list(labelInfo), user_label: list(labelInfo) },
)
