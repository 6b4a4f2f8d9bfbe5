// The messages our hybrid web pages post to the app that frames them. Each is a small record
// marked with `mallBridge`, so the host can tell them from anything else a page might post.

export const BRIDGE_MARK = 'mallBridge'
export const BRIDGE_VERSION = 1

export type NavigateAction = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'

export type BridgeEnvelope =
  | { mallBridge: 1; kind: 'message'; data: unknown }
  | { mallBridge: 1; kind: 'navigate'; action: NavigateAction; url: string }
  | { mallBridge: 1; kind: 'navigateBack'; delta: number }
  | { mallBridge: 1; kind: 'goProductDetail'; goodsId: string }

const ACTIONS: readonly NavigateAction[] = ['navigateTo', 'redirectTo', 'switchTab', 'reLaunch']

function isAction(value: unknown): value is NavigateAction {
  return ACTIONS.some((action) => action === value)
}

/** The envelope in a posted value, or undefined when it is not a well-formed bridge message. */
export function readEnvelope(value: unknown): BridgeEnvelope | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const record: { readonly [field: string]: unknown } = { ...value }
  if (record[BRIDGE_MARK] !== BRIDGE_VERSION) return undefined
  switch (record.kind) {
    case 'message':
      return { mallBridge: 1, kind: 'message', data: record.data }
    case 'navigate':
      if (!isAction(record.action) || typeof record.url !== 'string') return undefined
      return { mallBridge: 1, kind: 'navigate', action: record.action, url: record.url }
    case 'navigateBack': {
      const delta = typeof record.delta === 'number' ? Math.floor(record.delta) : 1
      return { mallBridge: 1, kind: 'navigateBack', delta: delta >= 1 ? delta : 1 }
    }
    case 'goProductDetail':
      if (typeof record.goodsId !== 'string' && typeof record.goodsId !== 'number') return undefined
      return { mallBridge: 1, kind: 'goProductDetail', goodsId: String(record.goodsId) }
    default:
      return undefined
  }
}

/**
 * The in-app address a page asked for, with a leading "/", when it is a route under
 * "pages/" (the leading "/" is optional in the request); anything else is refused.
 */
export function appRouteOf(url: string): string | undefined {
  const text = url.trim().replace(/^\//, '')
  const q = text.indexOf('?')
  const path = q < 0 ? text : text.slice(0, q)
  if (!/^pages\/[A-Za-z0-9_\-/]+$/.test(path) || path.includes('//')) return undefined
  return `/${text}`
}
