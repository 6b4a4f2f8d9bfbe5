// Reading a parcel's tracking reply. The mall answers in one of two shapes, named by the
// configuration's `express_express_switch`: 1 gives `Success`, `Traces` and `Reason`; 0 gives
// `result`, `data` (steps with `context` and `ftime`) and `message`.

import * as orderReply from '@/api/read/order'

export interface TraceInfo {
  AcceptStation: string
  AcceptTime: string
}

/** What one parcel shows: its steps, or the text saying why there are none. */
export interface ParcelTrace {
  steps: TraceInfo[]
  error: string
}

/**
 * The parcel's steps in the order the mall sends them, or its error text; undefined when the
 * reply shape is unknown (no switch, or another value) and the reply is to be ignored.
 */
export function readTrace(
  reply: unknown,
  shape: number | undefined,
  noTrackInfo: string,
): ParcelTrace | undefined {
  const read = orderReply.getExpress(reply)
  const body = read.ok ? read.value : {}
  if (shape === 1) {
    const traces = body.Traces ?? []
    if (body.Success && traces.length > 0) {
      return {
        steps: traces.map((t) => ({
          AcceptStation: t.AcceptStation ?? '',
          AcceptTime: t.AcceptTime ?? '',
        })),
        error: '',
      }
    }
    return { steps: [], error: body.Reason ?? '' }
  }
  if (shape === 0) {
    const data = body.data ?? []
    if (!body.result) return { steps: [], error: body.message ?? '' }
    if (data.length === 0) return { steps: [], error: noTrackInfo }
    return {
      steps: data.map((d) => ({ AcceptStation: d.context ?? '', AcceptTime: d.ftime ?? '' })),
      error: '',
    }
  }
  return undefined
}
