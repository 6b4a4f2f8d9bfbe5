// The flash sales run in two-hour slots from midnight: 00:00-02:00, 02:00-04:00, … 22:00-24:00.

/** A slot: its window in Unix seconds and the label, the hour at which it ends (2 to 24). */
export interface FlashSlot {
  start_time: number
  end_time: number
  session: number
}

const SLOT_SECONDS = 7200

/** The slot that holds the local time `now`. */
export function flashSlot(now: Date): FlashSlot {
  const hour = now.getHours()
  const startHour = hour - (hour % 2)
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), startHour, 0, 0, 0)
  const start_time = Math.floor(start.getTime() / 1000)
  return { start_time, end_time: start_time + SLOT_SECONDS, session: startHour + 2 }
}

/** Hours, minutes and seconds left (whole, not padded) of `seconds`; all 0 when none is left. */
export function clockParts(seconds: number): { hour: number; min: number; sec: number } {
  if (!(seconds > 0)) return { hour: 0, min: 0, sec: 0 }
  const rest = Math.floor(seconds) % 86400
  return { hour: Math.floor(rest / 3600), min: Math.floor((rest % 3600) / 60), sec: rest % 60 }
}
