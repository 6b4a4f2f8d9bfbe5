// What the trial-centre screens share: goods pictures at a fixed size, the time left of a
// trial, its first record from a trial page, and the member's masked mobile on the winners list.
import { host } from '@/env'
import { remainTime } from '@/common/common'
import { isRecord } from '@/lib/json'
import { encodeParam } from '@/lib/encode'
import { readPage } from '@/mixin/useList'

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

/** The records of a page reply (bare or in an envelope); none for anything else. */
export function recordsOf<T>(reply: unknown): T[] {
  return (readPage<T>(reply)?.rows ?? []).filter(isRecord) as T[]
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

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/**
 * The steps of a parcel trace in the order received, from either form the mall answers in:
 * `data` with `context` and `ftime`, or `Traces` with `AcceptStation` and `AcceptTime`.
 */
export function traceSteps(reply: unknown): TraceStep[] {
  if (!isRecord(reply)) return []
  if (Array.isArray(reply.data)) {
    return reply.data
      .filter(isRecord)
      .map((d) => ({ context: text(d.context), ftime: text(d.ftime) }))
  }
  if (Array.isArray(reply.Traces)) {
    return reply.Traces.filter(isRecord).map((t) => ({
      context: text(t.AcceptStation),
      ftime: text(t.AcceptTime),
    }))
  }
  return []
}
