// The member's messages: the notice, activity and logistics lists (ten a page, newest first),
// marking one as seen, clearing a category, and the two detail records. The messages are the
// member's own (`memberData(user).messages`), so the member tab's unread count follows.
import {
  fail,
  field,
  json,
  ok,
  queryField,
  requireUser,
  type Ctx,
  type RouteTable,
} from '../router'
import type { MessageRecord } from '../state'

const PAGE_SIZE = 10

function messagesOf(ctx: Ctx): MessageRecord[] {
  return ctx.state.memberData(requireUser(ctx)).messages
}

function page(ctx: Ctx, category: number) {
  const p = Math.max(1, Number(queryField(ctx, 'p')) || 1)
  const all = messagesOf(ctx)
    .filter((m) => m.category === category)
    .sort((a, b) => b.send_time - a.send_time)
  const records = all.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE)
  return json({ records, total: all.length, size: PAGE_SIZE, current: p })
}

function find(ctx: Ctx, category: number): MessageRecord | undefined {
  const id = Number(queryField(ctx, 'rec_id'))
  return messagesOf(ctx).find((m) => m.rec_id === id && m.category === category)
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** The server's own time text of a notice ("2025-01-01 08:00"), in the server's zone (UTC). */
function timeText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
}

export default function registerMessages(api: RouteTable): void {
  api.get('/user/message/notice/page', (ctx) => page(ctx, 0))
  api.get('/user/message/activity/page', (ctx) => page(ctx, 1))
  api.get('/user/message/message/logistics/page', (ctx) => page(ctx, 2))

  api.put('/user/message/is_see', (ctx) => {
    const id = Number(queryField(ctx, 'rec_id'))
    const message = messagesOf(ctx).find((m) => m.rec_id === id)
    if (!message) return fail(ctx.t('消息不存在', 'No such message'))
    message.is_see = 1
    return ok(ctx.t('操作成功', 'Done'))
  })

  // The category comes in the body (the client's DELETE sends its record as JSON) or the query.
  api.delete('/user/message', (ctx) => {
    const text = field(ctx.body, 'category') || queryField(ctx, 'category')
    const category = Number(text)
    if (text === '' || ![0, 1, 2].includes(category)) {
      return fail(ctx.t('分类有误', 'Unknown category'))
    }
    const data = ctx.state.memberData(requireUser(ctx))
    data.messages = data.messages.filter((m) => m.category !== category)
    return ok(ctx.t('清空成功', 'Cleared'))
  })

  api.get('/user/message/notice', (ctx) => {
    const m = find(ctx, 0)
    if (!m) return json({})
    return json({
      rec_id: m.rec_id,
      message_title: m.message_title,
      message_content: m.message_content,
      send_time_texts: timeText(m.send_time),
    })
  })

  api.get('/user/message/activity', (ctx) => {
    const m = find(ctx, 1)
    if (!m) return json({})
    return json({
      rec_id: m.rec_id,
      category_name: m.category_name ?? '',
      message_title: m.message_title,
      message_content: m.message_content,
      send_time: m.send_time,
    })
  })
}
