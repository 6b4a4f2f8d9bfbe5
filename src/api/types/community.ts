import type { Amount } from './base'

// Community

/** The author of a post or a comment. */
export interface TrendUserInfo {
  user_id?: number
  head_pic?: string
  nickname?: string
}

/** A post. */
export interface TrendInfo {
  trend_id?: number
  title?: string
  content?: string
  gmt_create?: number | string
  /** Picture paths joined by ",". */
  image?: string
  video?: string
  praise_num?: number
  author_head_img?: string
}

/** An entry of the community feed; `status` is truthy when the viewer liked the post. */
export interface TrendFeedInfo {
  trend_id: number
  user_id?: number
  status?: number | boolean
  trend?: TrendInfo
  user?: TrendUserInfo
}

/** A post with its author, the viewer's follow (`status`) and like (`praise`). */
export interface TrendDetailInfo {
  trend?: TrendInfo
  user?: TrendUserInfo
  status?: number | boolean
  praise?: number | boolean
  comment_total?: number
  label?: string
}

/** A tag on a post's picture, `x` and `y` in per cent of the picture box. */
export interface TrendImageInfo {
  image_url?: string
  label?: string
  /** Per cent of the picture box; the tag editor sends two-decimal texts after a drag. */
  x?: number | string
  y?: number | string
}

/** A comment on a post. */
export interface TrendCommentInfo {
  trend_comment_id: number
  login_user_image?: string
  user_name?: string
  gmt_create?: number | string
  content?: string
}

/** Goods that a post may link to. */
export interface TrendGoodsInfo {
  goods_id: number
  goods?: { goods_name?: string; shop_price?: Amount }
}

/** Whether the viewer follows a member (`follow_status` 1). */
export interface FollowStatusInfo {
  follow_status?: number
}

/** A member's community profile. */
export interface TrendPersonalInfo {
  user?: TrendUserInfo
  follow_total?: number
  fans?: number
}

/** A post of a member's own space. */
export interface PersonalTrendInfo extends TrendInfo {
  trend_id: number
}

/** A like of one of the member's posts. */
export interface PraiseInfo {
  user?: TrendUserInfo
  gmt_create?: number | string
  trend?: TrendInfo
}

/** The likes of the member's posts. */
export interface PersonalPraiseInfo {
  praises?: PraiseInfo[]
}

/** A member the member follows. */
export interface FocusInfo {
  user?: TrendUserInfo
  follow_total?: number
  focus_user_id?: number
}

/** A fan of the member. */
export interface FansInfo {
  user?: TrendUserInfo
  fans_total?: number
  fans_status?: number
  user_id?: number
}

/** Follows or fans of a member. */
export interface FocusFansInfo {
  trend_focus?: FocusInfo[]
  trend_fans?: FansInfo[]
}

/** A reply to one of the member's comments. */
export interface ReplyNoticeInfo {
  from_user_head_img?: string
  from_user_name?: string
  gmt_create?: number | string
  content?: string
  trend?: TrendInfo
}

/** The replies to the member's comments. */
export interface AllReplyInfo {
  reply_list?: ReplyNoticeInfo[]
}

/** A label of a post. */
export interface LabelInfo {
  title: string
}

/** The labels to choose from and the member's own. */
export interface LabelListInfo {
  label?: LabelInfo[]
  user_label?: LabelInfo[]
}
