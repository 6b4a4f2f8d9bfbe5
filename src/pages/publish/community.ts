// What the community screens share: the viewer, the sign-in gate of the actions that need a
// member, picture addresses, the way to the feed, and the arithmetic of dragging a tag.
import { pages, back, redirect, getSystemInfoSync } from '@/platform'
import { imgUrl } from '@/env'
import { useStore } from '@/store'
import { islogin } from '@/common/common'
import { prefixPicturePath } from '@/lib/picture'
import { toNumber } from '@/lib/status'
import { ignore } from '@/lib/ignore'

export const FEED_ROUTE = 'pages/publish/publish_list/publish_list'

// A refused navigation leaves the member where they are.

/** The signed-in member's `user_id`, or undefined when nobody is signed in. */
export function viewerId(): number | string | undefined {
  return useStore().memberId
}

/** True when two member ids name the same member (the server sends them as numbers or texts). */
export function sameMember(a: unknown, b: unknown): boolean {
  const x = toNumber(a)
  return x !== undefined && x === toNumber(b)
}

/**
 * The gate of an action that acts as the member (like, follow, comment): true when someone is
 * signed in; otherwise the sign-in page opens and the action must not run.
 */
export function memberOrSignIn(): boolean {
  if (useStore().hasLogin) return true
  islogin()
  return false
}

/** A picture to show: the first path of a comma list, on the API host when it is stored there. */
export function picture(path: unknown): string {
  if (typeof path !== 'string') return ''
  return prefixPicturePath(path.split(',')[0]?.trim() ?? '')
}

/** The picture drawn for a member who has none of their own. */
export const DEFAULT_MEMBER_PICTURE = `${imgUrl}common/user68.jpg`

/** A member's picture, or the default member picture when the member has none. */
export function memberPicture(path: unknown): string {
  return picture(path) || DEFAULT_MEMBER_PICTURE
}

/** Every path of a comma list, each on the API host when it is stored there. */
export function pictureList(paths: unknown): string[] {
  if (typeof paths !== 'string' || paths === '') return []
  return paths.split(',').map((p) => prefixPicturePath(p.trim()))
}

/**
 * Opens the community feed. It is no tab of this app, so instead of a tab switch an open feed
 * further down the stack is uncovered (the pages above it close), and otherwise a new feed
 * takes the place of the page on top.
 */
export function openFeed(): void {
  const stack = pages()
  const at = stack.map((p) => p.route).lastIndexOf(FEED_ROUTE)
  if (at >= 0 && at < stack.length - 1) back(stack.length - 1 - at).catch(ignore)
  else if (at < 0) redirect(`/${FEED_ROUTE}`).catch(ignore)
}

// ---- the tag editor's box, in screen units (the screen is 750 units wide) ----

export const TAG_START = { left: 350, top: 200, x: 63.63, y: 44.45 } as const
const BOX_WIDTH = 690
const BOX_HEIGHT = 500
const MAX_LEFT = 550
const MAX_TOP = 450

/** Screen units per CSS pixel of this screen. */
export function unitsPerPixel(): number {
  const width = getSystemInfoSync().windowWidth
  return width > 0 ? 750 / width : 2
}

export interface TagDrag {
  startX: number
  startY: number
  startLeft: number
  startTop: number
}

function clamp(value: number, max: number): number {
  return Math.min(Math.max(value, 0), max)
}

/** Per cent of the box, rounded to two decimals and written with both ("90.00"). */
function percent(offset: number, of: number): string {
  return (Math.round((offset / of) * 10000) / 100).toFixed(2)
}

/**
 * Where the tag stands after the finger moved from the drag's start to (`x`, `y`) pixels, and
 * its position in per cent of the picture box, as the mall takes it: texts with two decimals.
 */
export function dragTag(
  drag: TagDrag,
  x: number,
  y: number,
  scale: number,
): { left: number; top: number; x: string; y: string } {
  const left = clamp(scale * (x - drag.startX) + drag.startLeft, MAX_LEFT)
  const top = clamp(scale * (y - drag.startY) + drag.startTop, MAX_TOP)
  return { left, top, x: percent(left, BOX_WIDTH), y: percent(top, BOX_HEIGHT) }
}
