// What the trial-centre screens share: goods pictures at a fixed size, the time left of a
// trial, its first record from a trial page, and the member's masked mobile on the winners list.
import { host } from '@/env'
import { remainTime } from '@/common/common'
import type { ExpressInfo, PageInfo, Read } from '@/api/types'
import { encodeParam } from '@/lib/encode'

/** The goods thumbnail the mall renders at `size` × `size` (the trial screens' square pictures). */
export function trialThumb(goodsId: unknown, size = 200): string {
  const id = encodeParam(String(goodsId ?? ''))
  return `${host}/mall/goods/thumb_image?width=${size}&height=${size}&goods_id=${id}`
}

/** The time left until `end` (Unix seconds) at `nowMs`, "0天0时0分0秒" once it has passed. */
export function timeLeft(end: unknown, nowMs: number): string {
  const ms = Number(end) * 1000 - nowMs
  return remainTime(Number.isFinite(ms) && ms > 0 ? ms : 0)
}

/** The records of a read page reply; none for a refusal. */
export function recordsOf<T>(read: Read<PageInfo<T>>): T[] {
  return read.ok ? read.value.records : []
}

/** A mobile number as the winners list shows it: the first three, "****", then from the eighth on. */
export function maskMobile(mobile: unknown): string {
  const text = typeof mobile === 'string' ? mobile : mobile == null ? '' : String(mobile)
  return `${text.slice(0, 3)}****${text.slice(7)}`
}

/** One step of a parcel's way. */
export interface TraceStep {
  context: string
  ftime: string
}

/**
 * The steps of a parcel trace in the order received, from either form the mall answers in:
 * `data` with `context` and `ftime`, or `Traces` with `AcceptStation` and `AcceptTime`.
 */
export function traceSteps(trace: ExpressInfo): TraceStep[] {
  if (trace.data) return trace.data.map((d) => ({ context: d.context ?? '', ftime: d.ftime ?? '' }))
  if (trace.Traces) {
    return trace.Traces.map((t) => ({ context: t.AcceptStation ?? '', ftime: t.AcceptTime ?? '' }))
  }
  return []
}
