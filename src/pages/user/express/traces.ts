// Reading a parcel's tracking reply. The mall answers in one of two shapes, named by the
// configuration's `express_express_switch`: 1 gives `Success`, `Traces` and `Reason`; 0 gives
// `result`, `data` (steps with `context` and `ftime`) and `message`.

import { isRecord } from '@/lib/json'

export interface TraceInfo {
  AcceptStation: string
  AcceptTime: string
}

/** What one parcel shows: its steps, or the text saying why there are none. */
export interface ParcelTrace {
  steps: TraceInfo[]
  error: string
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/**
 * The parcel's steps in the order the mall sends them, or its error text; undefined when the
 * reply shape is unknown (no switch, or another value) and the reply is to be ignored.
 */
export function readTrace(
  reply: unknown,
  shape: number | undefined,
  noTrackInfo: string,
): ParcelTrace | undefined {
  const body = isRecord(reply) ? reply : {}
  if (shape === 1) {
    const traces = Array.isArray(body.Traces) ? body.Traces.filter(isRecord) : []
    if (body.Success && traces.length > 0) {
      return {
        steps: traces.map((t) => ({
          AcceptStation: text(t.AcceptStation),
          AcceptTime: text(t.AcceptTime),
        })),
        error: '',
      }
    }
    return { steps: [], error: text(body.Reason) }
  }
  if (shape === 0) {
    const data = Array.isArray(body.data) ? body.data.filter(isRecord) : []
    if (!body.result) return { steps: [], error: text(body.message) }
    if (data.length === 0) return { steps: [], error: noTrackInfo }
    return {
      steps: data.map((d) => ({ AcceptStation: text(d.context), AcceptTime: text(d.ftime) })),
      error: '',
    }
  }
  return undefined
}
