// Path building for the API operations: every value pasted into a path or its query goes
// through encodeParam, so a shopper's free text cannot change the query's shape, while ids,
// numbers, digests and comma lists of ids go out exactly as written.
import { encodeParam } from '@/lib/encode'

/** A query text that a caller has put together itself; pasted into the path unchanged. */
export class Verbatim {
  // declared and set here, not a class field: the build would lower one with a helper into the
  // entry
  declare readonly text: string
  constructor(text: string) {
    this.text = text
  }
}

/** Marks a ready-made query text (such as a goods list's filter query) to be pasted unchanged. */
export function verbatim(text: string | null | undefined): Verbatim {
  return new Verbatim(text ?? '')
}

/**
 * An id list pasted as a comma list: the elements of a list, or the comma-separated parts of a
 * text that the caller joined already, each encoded, with the commas kept.
 */
export function commaList(value: unknown): Verbatim {
  return new Verbatim(encodeParam(typeof value === 'string' ? value.split(',') : value))
}

/**
 * Tagged template for API paths: path`/mall/goods/${id}?userId=${userId}`. Each pasted value is
 * percent-encoded as a query component (a missing one becomes the empty text); a `verbatim`
 * text is pasted as it stands.
 */
export function path(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0] ?? ''
  values.forEach((value, i) => {
    out += value instanceof Verbatim ? value.text : encodeParam(value)
    out += strings[i + 1] ?? ''
  })
  return out
}
