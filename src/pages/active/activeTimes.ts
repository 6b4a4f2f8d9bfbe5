// Times of the promotion lists: the two-hour flash-sale slots, the group-purchase count-down
// and the words of presales and promotions, all from the device clock.
import { remainTime } from '@/common/common'
import { toNumber } from '@/lib/status'

const SLOT = 7200

export interface FlashSlot {
  /** Unix seconds. */
  start_time: number
  end_time: number
  /** The start's local hour, "22:00:00". */
  label: string
}

/** The five slots from the even hour at or before `now`, each two hours long. */
export function flashSlots(now: Date): FlashSlot[] {
  const first = new Date(now)
  first.setHours(now.getHours() - (now.getHours() % 2), 0, 0, 0)
  const firstStart = Math.floor(first.getTime() / 1000)
  return [0, 1, 2, 3, 4].map((k) => {
    const start = firstStart + SLOT * k
    const hour = new Date(start * 1000).getHours()
    return {
      start_time: start,
      end_time: start + SLOT,
      label: `${String(hour).padStart(2, '0')}:00:00`,
    }
  })
}

const two = (n: number) => String(n).padStart(2, '0')

/** Days, hours, minutes and seconds left until `end` (all "00" once it has passed). */
export function clockParts(end: unknown, now: number): [string, string, string, string] {
  const r = (toNumber(end) ?? 0) - now
  if (!(r > 0)) return ['00', '00', '00', '00']
  return [
    two(Math.floor(r / 86400)),
    two(Math.floor((r % 86400) / 3600)),
    two(Math.floor((r % 3600) / 60)),
    two(Math.floor(r % 60)),
  ]
}

export interface WordTexts {
  preheat: string
  running: string
  over: string
}

/** The word of a record running from `start` to `end`: before, while and after it runs. */
export function activityWord(start: unknown, end: unknown, now: number, texts: WordTexts): string {
  const from = toNumber(start) ?? 0
  const to = toNumber(end) ?? 0
  if (now < from) return texts.preheat + remainTime((from - now) * 1000)
  if (now < to) return texts.running + remainTime((to - now) * 1000)
  return texts.over
}

/** A sales count: unchanged up to 10000, above it in ten-thousands with one decimal and "w". */
export function salesCount(value: unknown): string {
  const n = toNumber(value)
  if (n === undefined) return ''
  return n > 10000 ? `${(n / 10000).toFixed(1)}w` : String(n)
}
