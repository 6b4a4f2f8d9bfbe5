// Page addresses as screens write them: "/pages/goods/goodsInfo/goodsInfo?id=12&from=share".

/** A page address taken apart: the route (no leading "/"), the raw query and its values. */
export interface PageUrl {
  route: string
  rawQuery: string
  query: Record<string, string>
}

// Decodes once; a stray "%" or an escape that is not UTF-8 leaves the text as it was written.
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Reads a query string ("a=1&b=x%20y"): pairs split on "&", each on its first "=", names and
 * values decoded exactly once. A name without "=" has the empty value; a later pair wins.
 */
export function parseQuery(raw: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const pair of raw.split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    const name = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
    if (name === '') continue
    query[name] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
  }
  return query
}

/** Takes a page address apart at its first "?"; the route loses its leading "/". */
export function parsePageUrl(url: string): PageUrl {
  const text = String(url).trim()
  const q = text.indexOf('?')
  const path = q < 0 ? text : text.slice(0, q)
  const rawQuery = q < 0 ? '' : text.slice(q + 1)
  return { route: path.replace(/^\/+/, ''), rawQuery, query: parseQuery(rawQuery) }
}

/** The address a page is known by: "/" + route, then "?" and the query as it was written. */
export function fullPathOf(route: string, rawQuery: string): string {
  return rawQuery === '' ? `/${route}` : `/${route}?${rawQuery}`
}
