// Values that travel in a URL: the API paths we build and the routes we open. Everything a
// shopper can type (names, addresses, phone numbers, codes) is percent-encoded once, here, so an
// "&" or "#" in a consignee's name can never split or cut a query. Identifiers, numbers and
// hexadecimal digests are made of unreserved characters only and come out byte for byte.

// encodeURIComponent keeps these five although RFC 3986 reserves them.
const SUB_DELIMS = /[!'()*]/g

// A lone surrogate cannot be written as UTF-8 (encodeURIComponent throws on it); it becomes the
// replacement character, as a browser does when it submits such a text.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

function encodeText(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(
    SUB_DELIMS,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  )
}

/**
 * Percent-encodes a value as a URL query component (RFC 3986: all but A-Z a-z 0-9 - . _ ~ become
 * %XX per UTF-8 byte); a list becomes its encoded elements joined by ",", null or undefined "".
 */
export function encodeParam(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (Array.isArray(value)) return value.map(encodeParam).join(',')
  return encodeText(String(value))
}

const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g
const ESCAPE = /%[0-9A-Fa-f]{2}/g

// Bytes a UTF-8 sequence takes, judged by its lead byte; 0 for a byte that cannot lead.
function sequenceLength(lead: number): number {
  if (lead < 0x80) return 1
  if (lead >= 0xc2 && lead < 0xe0) return 2
  if (lead >= 0xe0 && lead < 0xf0) return 3
  if (lead >= 0xf0 && lead < 0xf5) return 4
  return 0
}

// Decodes one run of escapes; escapes that do not form UTF-8 stay as they were written.
function decodeRun(run: string): string {
  try {
    return decodeURIComponent(run)
  } catch {
    const escapes = run.match(ESCAPE) ?? []
    let out = ''
    let i = 0
    while (i < escapes.length) {
      const length = sequenceLength(parseInt(escapes[i]!.slice(1), 16))
      if (length > 0 && i + length <= escapes.length) {
        try {
          out += decodeURIComponent(escapes.slice(i, i + length).join(''))
          i += length
          continue
        } catch {
          // not a whole character: keep the lead escape as written and go on after it
        }
      }
      out += escapes[i]
      i += 1
    }
    return out
  }
}

/**
 * Decodes a percent-encoded query value once. Never throws: a stray "%" or an escape that is not
 * UTF-8 stays as written; "+" stays "+".
 */
export function decodeParam(text: string): string {
  return String(text).replace(ESCAPE_RUN, decodeRun)
}
