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
