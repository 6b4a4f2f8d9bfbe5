// The community: the feed of approved posts, post details with tagged pictures, linked goods
// and comments, likes, follows, personal spaces, the likes and comments a member received,
// tag suggestions and publishing. Reads answer bare payloads, writes `{ status, msg }`; a
// write names its member in the body and must be that signed-in member.
import { familyData, seed } from '../data'
import {
  fail,
  field,
  HttpError,
  json,
  ok,
  queryField,
  requireUser,
  type Ctx,
  type RouteTable,
} from '../router'
import type { MallState } from '../state'

/**
 * Coordinates may be numbers or text in stored posts; publishing writes numbers.
 */
interface TagRecord {
  image_url: string
  label: string
  x: number | string
  y: number | string
}

/**
 * `image` can hold several pictures separated by commas, `goods` holds ids to look up in the
 * community's goods table, and `label` is the text of the picture tags joined by spaces.
 */
interface TrendRecord {
  trend_id: number
  user_id: number
  title: string
  content: string
  image: string
  video: string
  gmt_create: string
  label: string
  recommend: boolean
  images: TagRecord[]
  goods: number[]
}

/**
 * The lists refer to each other by id only. Like, comment and follower counts are not stored but
 * counted from these lists on each read, so a write has no counter to keep in step.
 */
interface CommunityData {
  trends: TrendRecord[]
  praises: { user_id: number; trend_id: number; gmt_create: string }[]
  comments: {
    trend_comment_id: number
    trend_id: number
    user_id: number
    content: string
    gmt_create: string
  }[]
  follows: { user_id: number; focus_user_id: number }[]
  labels: string[]
  user_labels: Record<string, string[]>
  goods: Record<string, { goods_name: string; shop_price: string }>
}

/**
 * The routes push to and splice the lists of this object directly; there is no separate saving
 * step.
 */
const community = familyData('community', () => seed<CommunityData>('community'))

const DEFAULT_PAGE_SIZE = 10

/**
 * The ISO text is in UTC; its first 19 characters end with the seconds, which cuts off the
 * fraction and the zone mark.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * An id without a member still gives an object, with empty name and picture, so posts and comments
 * by an unknown author can be shown.
 */
function member(state: MallState, id: number) {
  const user = state.userById(id)
  return { user_id: id, nickname: user?.nickname ?? '', head_pic: user?.head_pic ?? '' }
}

/**
 * The id is converted because queries and bodies bring text. An unreadable id becomes NaN, which
 * equals nothing, so no post is found.
 */
function trendOf(data: CommunityData, id: unknown): TrendRecord | undefined {
  return data.trends.find((t) => t.trend_id === Number(id))
}

function praiseCount(data: CommunityData, trendId: number): number {
  return data.praises.filter((p) => p.trend_id === trendId).length
}

function liked(data: CommunityData, userId: number, trendId: number): boolean {
  return data.praises.some((p) => p.user_id === userId && p.trend_id === trendId)
}

/**
 * The direction matters: `userId` is the follower and `focusId` the one followed.
 */
function follows(data: CommunityData, userId: number, focusId: number): boolean {
  return data.follows.some((f) => f.user_id === userId && f.focus_user_id === focusId)
}

/** The post as the replies carry it. */
function trendInfo(state: MallState, data: CommunityData, t: TrendRecord) {
  return {
    trend_id: t.trend_id,
    title: t.title,
    content: t.content,
    gmt_create: t.gmt_create,
    image: t.image,
    video: t.video,
    praise_num: praiseCount(data, t.trend_id),
    author_head_img: member(state, t.user_id).head_pic,
  }
}

/** The signed-in member, who must be the member the body names. */
function actingMember(ctx: Ctx): number {
  const user = requireUser(ctx)
  // Compared as text, since `field` is read as text here. The mismatch throws instead of
  // returning, so a handler can use the result as the member's id without a check of its own.
  if (field(ctx.body, 'user_id') !== String(user.user_id)) {
    throw new HttpError(fail(ctx.t('用户不符', 'Not your account')))
  }
  return user.user_id
}

export default function registerCommunity(api: RouteTable): void {
  // ---- feed and post ----

  api.get('/mall/trend_user/trend_approved', (ctx) => {
    const data = community(ctx.state)
    // Reading the feed needs no sign-in. The viewer is whoever the query names, and serves for the
    // like status and for the followed-authors filter.
    const viewer = Number(queryField(ctx, 'user_id'))
    const type = Number(queryField(ctx, 'type') || 1)
    const title = queryField(ctx, 'title').toLowerCase()
    // An empty search text keeps every post; otherwise the title has to contain it, in upper or
    // lower case. The post's content is not searched.
    let list = data.trends.filter((t) => title === '' || t.title.toLowerCase().includes(title))
    if (type === 2) list = list.filter((t) => t.recommend)
    if (type === 3) list = list.filter((t) => follows(data, viewer, t.user_id))
    // New posts are pushed at the end of the stored list, so reversing puts the newest first.
    list = [...list].reverse()
    if (type === 4) {
      // Has to come after the reversal: the sort is stable, so posts with equally many likes stay
      // newest first.
      list.sort((a, b) => praiseCount(data, b.trend_id) - praiseCount(data, a.trend_id))
    }
    const p = Math.max(1, Number(queryField(ctx, 'p')) || 1)
    const size = Math.max(1, Number(queryField(ctx, 'size')) || DEFAULT_PAGE_SIZE)
    // Pages count from 1: page 2 with size 10 is slice(10, 20), the 11th to 20th post. A page past
    // the end has no records.
    const records = list.slice((p - 1) * size, p * size).map((t) => ({
      trend_id: t.trend_id,
      user_id: t.user_id,
      status: liked(data, viewer, t.trend_id) ? 1 : 0,
      trend: trendInfo(ctx.state, data, t),
      user: member(ctx.state, t.user_id),
    }))
    // The total is counted after the filters but before the page is cut, so the client can work
    // out how many pages there are.
    return json({ records, total: list.length, size, current: p })
  })

  api.get('/mall/trend/trend_details', (ctx) => {
    const data = community(ctx.state)
    const t = trendOf(data, queryField(ctx, 'trend_id'))
    if (!t) return json({})
    const viewer = Number(queryField(ctx, 'login_id'))
    // Here `status` tells whether the viewer follows the author and `praise` whether they like the
    // post; in the feed it is `status` that carries the like.
    return json({
      trend: trendInfo(ctx.state, data, t),
      user: member(ctx.state, t.user_id),
      status: follows(data, viewer, t.user_id) ? 1 : 0,
      praise: liked(data, viewer, t.trend_id) ? 1 : 0,
      comment_total: data.comments.filter((c) => c.trend_id === t.trend_id).length,
      label: t.label,
    })
  })

  api.get('/mall/trend/trend_image', (ctx) => {
    const t = trendOf(community(ctx.state), queryField(ctx, 'trend_id'))
    return json(t?.images ?? [])
  })

  api.get('/mall/trend_goods/goods', (ctx) => {
    const data = community(ctx.state)
    const t = trendOf(data, queryField(ctx, 'trend_id'))
    // An id without a goods record keeps its place with an empty object, and an unknown post gives
    // an empty list.
    return json(
      (t?.goods ?? []).map((id) => ({ goods_id: id, goods: data.goods[String(id)] ?? {} })),
    )
  })

  api.get('/mall/trend_comment_reply/comment', (ctx) => {
    const data = community(ctx.state)
    const id = Number(queryField(ctx, 'trend_id'))
    // Comments keep the stored order, so the oldest come first, unlike the feed.
    return json(
      data.comments
        .filter((c) => c.trend_id === id)
        .map((c) => {
          const who = member(ctx.state, c.user_id)
          return {
            trend_comment_id: c.trend_comment_id,
            login_user_image: who.head_pic,
            user_name: who.nickname,
            gmt_create: c.gmt_create,
            content: c.content,
          }
        }),
    )
  })

  // ---- likes, comments, follows ----

  api.post('/mall/trend_praise/praise', (ctx) => {
    const userId = actingMember(ctx)
    const data = community(ctx.state)
    const t = trendOf(data, field(ctx.body, 'trend_id'))
    if (!t) return fail(ctx.t('动态不存在', 'No such post'))
    const at = data.praises.findIndex((p) => p.user_id === userId && p.trend_id === t.trend_id)
    // The route is a switch: the first call adds the like and the next one removes it. The reply
    // is the same for both, so the client has to read the new state for itself.
    if (at >= 0) data.praises.splice(at, 1)
    else data.praises.push({ user_id: userId, trend_id: t.trend_id, gmt_create: now() })
    return ok(ctx.t('操作成功', 'Done'))
  })

  api.post('/mall/trend/change_trend_status', (ctx) => {
    const userId = actingMember(ctx)
    const focusId = Number(field(ctx.body, 'focus_user_id'))
    // The target has to be an existing member other than the caller, so nobody can be their own
    // follower.
    if (!ctx.state.userById(focusId) || focusId === userId) {
      return fail(ctx.t('不能关注', 'Cannot follow'))
    }
    const data = community(ctx.state)
    const at = data.follows.findIndex((f) => f.user_id === userId && f.focus_user_id === focusId)
    // Also a switch, and only for this direction: if the other member follows back, that entry
    // stays.
    if (at >= 0) data.follows.splice(at, 1)
    else data.follows.push({ user_id: userId, focus_user_id: focusId })
    return ok(ctx.t('操作成功', 'Done'))
  })

  api.post('/mall/trend_comment/comment_message', (ctx) => {
    const userId = actingMember(ctx)
    const data = community(ctx.state)
    const t = trendOf(data, field(ctx.body, 'trend_id'))
    const content = field(ctx.body, 'content')
    // Blank text is refused, but the trimming is only for the test; the comment is stored with its
    // spaces as sent.
    if (!t || content.trim() === '') return fail(ctx.t('评论不能为空', 'Empty comment'))
    // One above the highest id in use and never below 9501: an empty list gives 9501, a highest id
    // of 9520 gives 9521.
    const id = Math.max(9500, ...data.comments.map((c) => c.trend_comment_id)) + 1
    data.comments.push({
      trend_comment_id: id,
      trend_id: t.trend_id,
      user_id: userId,
      content,
      gmt_create: now(),
    })
    return ok(ctx.t('评论成功', 'Commented'))
  })

  api.delete('/mall/trend_comment/remove_comment', (ctx) => {
    const user = requireUser(ctx)
    const data = community(ctx.state)
    const id = Number(queryField(ctx, 'trend_comment_id'))
    const at = data.comments.findIndex((c) => c.trend_comment_id === id)
    const comment = data.comments[at]
    // The right to delete lies with the author of the post, not the writer of the comment. The
    // missing-comment test also keeps an index of -1 from reaching `splice`, which would remove
    // the last comment.
    if (!comment || trendOf(data, comment.trend_id)?.user_id !== user.user_id) {
      return fail(ctx.t('不能删除', 'Cannot delete'))
    }
    data.comments.splice(at, 1)
    return ok(ctx.t('删除成功', 'Deleted'))
  })

  // ---- personal space and community messages ----

  api.get('/mall/trend/trend_user_info', (ctx) => {
    const data = community(ctx.state)
    const id = Number(queryField(ctx, 'user_id'))
    if (!ctx.state.userById(id)) return json({})
    const { nickname, head_pic } = member(ctx.state, id)
    // `follow_total` counts the members this one follows, `fans` those who follow them: the same
    // list read from its two sides.
    return json({
      user: { nickname, head_pic },
      follow_total: data.follows.filter((f) => f.user_id === id).length,
      fans: data.follows.filter((f) => f.focus_user_id === id).length,
    })
  })

  // 1 offers to follow, 0 means the viewer follows already.
  api.get('/mall/trend/trend_follow', (ctx) => {
    const data = community(ctx.state)
    const viewer = Number(queryField(ctx, 'user_id'))
    const focus = Number(queryField(ctx, 'focus_user_id'))
    return json({ follow_status: follows(data, viewer, focus) ? 0 : 1 })
  })

  api.get('/mall/trend/personal_space', (ctx) => {
    const data = community(ctx.state)
    const id = Number(queryField(ctx, 'user_id'))
    const type = Number(queryField(ctx, 'type') || 1)
    // Type 2 gives the posts the member likes, type 3 those they commented on, and any other value
    // their own. A post commented on several times appears once.
    const list = data.trends.filter((t) =>
      type === 2
        ? liked(data, id, t.trend_id)
        : type === 3
          ? data.comments.some((c) => c.user_id === id && c.trend_id === t.trend_id)
          : t.user_id === id,
    )
    const records = [...list].reverse().map((t) => ({
      trend_id: t.trend_id,
      image: t.image,
      video: t.video,
      title: t.title,
      gmt_create: t.gmt_create,
    }))
    // There are no pages here: the whole list is sent, so total and size are equal.
    return json({ records, total: records.length, size: records.length })
  })

  api.get('/mall/trend/focus_fans', (ctx) => {
    const data = community(ctx.state)
    const id = Number(queryField(ctx, 'user_id'))
    // Used for both lists below, so `follow_total` in the followed list is also the number of
    // followers that member has.
    const fansOf = (who: number) => data.follows.filter((f) => f.focus_user_id === who).length
    const userOf = (who: number) => {
      const { nickname, head_pic } = member(ctx.state, who)
      return { nickname, head_pic }
    }
    // `fans_status` is 1 when the member follows that fan back.
    return json({
      trend_focus: data.follows
        .filter((f) => f.user_id === id)
        .map((f) => ({
          user: userOf(f.focus_user_id),
          follow_total: fansOf(f.focus_user_id),
          focus_user_id: f.focus_user_id,
        })),
      trend_fans: data.follows
        .filter((f) => f.focus_user_id === id)
        .map((f) => ({
          user: userOf(f.user_id),
          fans_total: fansOf(f.user_id),
          fans_status: follows(data, id, f.user_id) ? 1 : 0,
          user_id: f.user_id,
        })),
    })
  })

  api.get('/mall/trend/getPraise', (ctx) => {
    const data = community(ctx.state)
    const id = Number(queryField(ctx, 'user_id'))
    // Starts from all likes and keeps those on this member's posts; an empty array drops an entry.
    // Likes the member gave their own posts are included.
    const praises = data.praises.flatMap((p) => {
      const t = trendOf(data, p.trend_id)
      if (!t || t.user_id !== id) return []
      const { nickname, head_pic } = member(ctx.state, p.user_id)
      // Only the first picture is sent: "a.jpg,b.jpg" gives "a.jpg", and a post without pictures
      // gives empty text.
      const first = t.image.split(',')[0] ?? ''
      return [
        {
          user: { nickname, head_pic },
          gmt_create: p.gmt_create,
          trend: { trend_id: t.trend_id, image: first, title: t.title, content: t.content },
        },
      ]
    })
    return json({ praises })
  })

  api.get('/mall/trend_comment_reply/user_reply', (ctx) => {
    const data = community(ctx.state)
    const id = Number(queryField(ctx, 'user_id'))
    // The same selection as for the likes: comments under this member's posts, their own among
    // them.
    const reply_list = data.comments.flatMap((c) => {
      const t = trendOf(data, c.trend_id)
      if (!t || t.user_id !== id) return []
      const who = member(ctx.state, c.user_id)
      return [
        {
          from_user_head_img: who.head_pic,
          from_user_name: who.nickname,
          gmt_create: c.gmt_create,
          content: c.content,
          trend: {
            trend_id: t.trend_id,
            author_head_img: member(ctx.state, t.user_id).head_pic,
            title: t.title,
            content: t.content,
          },
        },
      ]
    })
    return json({ reply_list })
  })

  // ---- publishing ----

  api.get('/mall/trend/user_label', (ctx) => {
    const data = community(ctx.state)
    const id = queryField(ctx, 'user_id')
    return json({
      label: data.labels.map((title) => ({ title })),
      user_label: (data.user_labels[id] ?? []).map((title) => ({ title })),
    })
  })

  api.post('/mall/trend/h5_trend_release', (ctx) => {
    const user = requireUser(ctx)
    const body = ctx.body as Record<string, unknown> | undefined
    const trend = (body?.trend ?? {}) as Record<string, unknown>
    // The member's id is nested in `trend_user` here, not at the top of the body, so
    // `actingMember` does not fit this route.
    if (field(body?.trend_user, 'user_id') !== String(user.user_id)) {
      return fail(ctx.t('用户不符', 'Not your account'))
    }
    const title = field(trend, 'title')
    const image = field(trend, 'image')
    if (title === '' || image === '') return fail(ctx.t('请填写标题和图片', 'Title and pictures'))
    const data = community(ctx.state)
    // Picture tags are optional: a missing list, or a value that is not a list, counts as no tags.
    const list = Array.isArray(body?.trend_image_list) ? body.trend_image_list : []
    const images = list.map((tag) => ({
      image_url: field(tag, 'image_url'),
      label: field(tag, 'label'),
      x: Number(field(tag, 'x')),
      y: Number(field(tag, 'y')),
    }))
    // Ids start at 9001 and go on from the highest one in use.
    const trendId = Math.max(9000, ...data.trends.map((t) => t.trend_id)) + 1
    // Goes in at the end, which makes it the first post of the default feed, with no approval step
    // between. Its label skips empty tags: "tea", "" and "cup" give "tea cup".
    data.trends.push({
      trend_id: trendId,
      user_id: user.user_id,
      title,
      content: field(trend, 'content'),
      image,
      video: '',
      gmt_create: now(),
      label: images
        .map((i) => i.label)
        .filter((l) => l !== '')
        .join(' '),
      recommend: false,
      images,
      goods: [],
    })
    // For a member without labels this stores a new list as well as returning it, so the pushes
    // below land in the shared data.
    const labels = (data.user_labels[String(user.user_id)] ??= [])
    // The test looks at the growing list, so a label used on two pictures of the same post is
    // remembered once.
    for (const { label } of images) if (label !== '' && !labels.includes(label)) labels.push(label)
    return ok(ctx.t('发布成功', 'Published'), { trend_id: trendId })
  })
}
