// The holding endpoints (holdings, gifts and sales, pick-up, trade) take every parameter in the
// query and, for a change, again in the body; the fixture refuses a request whose two differ.
import { fail, field, queryField, type Ctx, type Reply } from './router'
import type { MallUser } from './state'

class Mismatch extends Error {}

/** A value of the query; a change whose body carries another one is refused by `guarded`. */
export function param(ctx: Ctx, name: string): string {
  const inQuery = queryField(ctx, name)
  if (ctx.method !== 'GET' && field(ctx.body, name) !== inQuery) throw new Mismatch(name)
  return inQuery
}

/** The handler, answering a refusal that names the parameter when query and body differ. */
export function guarded(handler: (ctx: Ctx) => Reply) {
  return (ctx: Ctx) => {
    try {
      return handler(ctx)
    } catch (error) {
      if (error instanceof Mismatch) {
        return fail(
          ctx.t(`参数不一致：${error.message}`, `Query and body differ: ${error.message}`),
        )
      }
      throw error
    }
  }
}

/** True when the request's `userId` names the signed-in member. */
export function own(ctx: Ctx, user: MallUser): boolean {
  return param(ctx, 'userId') === String(user.user_id)
}
