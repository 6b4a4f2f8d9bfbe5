// Readers of what the mall sends. A shape says what one value must look like and hands the value
// back typed, or `undefined` when it is something else. A record keeps every field as sent; the
// fields its shape names are checked, and an optional one that does not fit (a null, a list
// where a text belongs) is left out instead of being passed on as data. A list keeps the entries
// that fit and drops the others.

import { isRecord } from './json'
import { toNumber } from './status'

/** Reads one value: the value typed, or `undefined` when it does not fit. */
export type Shape<T> = (value: unknown) => T | undefined

/** A text; a number the mall sends where a text belongs becomes its decimal text. */
export const text: Shape<string> = (value) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined

/**
 * A number or a text, kept as sent: amounts, ids and times the mall sends either way. Amounts
 * are read where they are shown (the price widget), so a text is not judged here.
 */
export const numText: Shape<number | string> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined

/** A count, flag or status the mall sends as a number or a decimal text, as a number. */
export const count: Shape<number> = toNumber

/** True or false. */
export const flag: Shape<boolean> = (value) => (typeof value === 'boolean' ? value : undefined)

/** Anything but null, kept as sent: a value the client hands on without reading it. */
export const any: Shape<unknown> = (value) => value ?? undefined

/** A list; entries that do not fit are dropped. */
/*#__NO_SIDE_EFFECTS__*/
export function list<T>(item: Shape<T>): Shape<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined
    const out: T[] = []
    for (const entry of value) {
      const read = item(entry)
      if (read !== undefined) out.push(read)
    }
    return out
  }
}

/** The first of several shapes that fits. */
/*#__NO_SIDE_EFFECTS__*/
export function oneOf<A, B>(a: Shape<A>, b: Shape<B>): Shape<A | B> {
  return (value) => {
    const read = a(value)
    return read === undefined ? b(value) : read
  }
}

/** An empty answer (nothing, null, '', false or a record without fields) as null; anything else read by `shape`. */
/*#__NO_SIDE_EFFECTS__*/
export function orEmpty<T>(shape: Shape<T>): Shape<T | null> {
  return (value) =>
    value === undefined ||
    value === null ||
    value === '' ||
    value === false ||
    (isRecord(value) && Object.keys(value).length === 0)
      ? null
      : shape(value)
}

// An open record (one with an index signature) is read by the fields it names.
type Named<T> = { [K in keyof T as string extends K ? never : K]: T[K] }
type OptionalKeys<T> = { [K in keyof T]-?: object extends Pick<T, K> ? K : never }[keyof T]

/** The shapes of a record's fields that must be there. */
export type RequiredFields<T> = {
  [K in Exclude<keyof Named<T>, OptionalKeys<Named<T>>>]: Shape<T[K]>
}

/** The shapes of a record's fields that may be left out. */
export type OptionalFields<T> = {
  [K in OptionalKeys<Named<T>>]-?: Shape<Exclude<T[K], undefined>>
}

/**
 * A record (not a list, not null) whose `required` fields all fit; its `optional` fields are
 * kept where they fit and left out where they do not. Fields neither names are kept as sent.
 */
/*#__NO_SIDE_EFFECTS__*/
export function record<T extends object>(
  required: RequiredFields<T>,
  optional: OptionalFields<T>,
): Shape<T> {
  const must: [string, Shape<unknown>][] = Object.entries(required)
  const may: [string, Shape<unknown>][] = Object.entries(optional)
  return (value) => {
    if (!isRecord(value)) return undefined
    const out: Record<string, unknown> = { ...value }
    for (const [key, shape] of must) {
      const read = shape(value[key])
      if (read === undefined) return undefined
      out[key] = read
    }
    for (const [key, shape] of may) {
      const read = shape(value[key])
      if (read === undefined) delete out[key]
      else out[key] = read
    }
    // Every field T names has just been read by its own shape.
    return out as T
  }
}
