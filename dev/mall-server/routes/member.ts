// The member tab: the server menu, order counters, holdings and the unread-message count.
import { fail, json, ok, queryField, requireUser, type RouteTable } from '../router'

/**
 * Handlers that need the member call requireUser before they read memberData, which is looked up
 * per user.
 */
export default function registerMember(api: RouteTable): void {
  api.get('/mall/menu/appConfig', (ctx) => json(ctx.state.menu))

  api.get('/order/statistic', (ctx) => {
    const user = requireUser(ctx)
    return json(ctx.state.memberData(user).statistic)
  })

  api.get('/user/userAsset/list', (ctx) => {
    const user = requireUser(ctx)
    // Compared as text with the signed-in member's id, so a missing or different userId gets the
    // failure reply.
    if (queryField(ctx, 'userId') !== String(user.user_id)) {
      return fail(ctx.t('用户不符', 'Not your holdings'))
    }
    return ok(ctx.t('查询成功', 'Done'), { list: ctx.state.memberData(user).assets })
  })

  // `category` is one of 0 (notices), 1 (activities), 2 (logistics), or a comma list of them.
  api.get('/user/message/tab', (ctx) => {
    const user = requireUser(ctx)
    // Blank pieces go before Number, because Number('') is 0 and would select notices: "0,,2"
    // becomes [0, 2]. An empty list lets every category through.
    const categories = queryField(ctx, 'category')
      .split(',')
      .filter((c) => c.trim() !== '')
      .map(Number)
    const messages = ctx.state
      .memberData(user)
      .messages.filter((m) => categories.length === 0 || categories.includes(m.category))
    // The strict comparison keeps the earlier entry on equal times; with no messages the result is
    // undefined and the reply falls back to 0 and ''.
    const latest = messages.reduce<(typeof messages)[number] | undefined>(
      (a, m) => (!a || m.send_time > a.send_time ? m : a),
      undefined,
    )
    // Only count looks at is_see; time and msg come from the newest message even when it has been
    // seen.
    return json({
      count: messages.filter((m) => !m.is_see).length,
      time: latest?.send_time ?? 0,
      msg: latest?.message_title ?? '',
    })
  })
}
