// The feed's cards as the screen keeps them: each entry of a reply copied whole, its stored
// picture and video put on the API host, and given an id of its own, so that a post that
// arrives twice makes two cards that change independently.
import type { TrendFeedInfo, TrendInfo, TrendUserInfo } from '@/api/types'
import { prefixPicturePath } from '@/lib/picture'
import { memberPicture } from './community'

export interface FeedCard extends TrendFeedInfo {
  trend: TrendInfo
  user: TrendUserInfo
  /** The card's own id in the waterfall list. */
  id: number
}

let lastId = 0

/** A fresh id for a card. */
export function uniqueId(): number {
  lastId += 1
  return lastId
}

/** The cards made from the `records` of a feed reply, in reply order. */
export function feedCards(records: readonly TrendFeedInfo[]): FeedCard[] {
  return records.map((record) => {
    const entry = structuredClone(record)
    const trend = entry.trend ?? {}
    const user = entry.user ?? {}
    return {
      ...entry,
      trend: {
        ...trend,
        // A post with several pictures sends their paths joined by ",": the card shows the first.
        image: prefixPicturePath((trend.image ?? '').split(',')[0]?.trim() ?? ''),
        video: prefixPicturePath(trend.video ?? ''),
      },
      user: { ...user, head_pic: memberPicture(user.head_pic) },
      id: uniqueId(),
    }
  })
}

/** The two columns of the waterfall list: cards alternate left and right. */
export function columns<T>(cards: T[]): [T[], T[]] {
  return [cards.filter((_, i) => i % 2 === 0), cards.filter((_, i) => i % 2 === 1)]
}
