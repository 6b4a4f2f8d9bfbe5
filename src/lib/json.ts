// Defensive reading of JSON that comes from a query, a socket frame or storage.

/** A plain record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list'
  if (value === null) return 'null'
  return typeof value
}

/**
 * Parses `text` as JSON and returns the result when it is of the same kind as `fallback`
 * (record, list, text, number or flag); invalid JSON, null or another kind gives `fallback`.
 * A value that is already parsed (not a text) is checked the same way. With a fallback of
 * `undefined` every non-null value is accepted.
 */
export function parseJson<T>(text: unknown, fallback: T): T {
  let value: unknown = text
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text)
    } catch {
      return fallback
    }
  }
  if (value === null || value === undefined) return fallback
  // Only the kind is checked: a caller that reads fields of the record reads them with a shape.
  if (fallback === undefined || kindOf(value) === kindOf(fallback)) return value as T
  return fallback
}
