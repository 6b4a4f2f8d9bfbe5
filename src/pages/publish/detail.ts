// Reading a post detail's replies: the slides of its carousel with their tags, and the post's
// words as "#" labels.
import * as communityReply from '@/api/read/community'
import { prefixPicturePath } from '@/lib/picture'
import { toNumber } from '@/lib/status'

export interface Slide {
  url: string
  /** The tag's text; empty when the slide has no tag to draw. */
  label: string
  /** Left and top of the tag in per cent of the box. */
  x: number
  y: number
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value)
}

/**
 * The carousel of a post from its picture tags: when the first tag's `image_url` holds several
 * comma-separated paths, each is a plain slide; otherwise each tag is a slide with its tag.
 */
export function slidesOf(reply: unknown): Slide[] {
  const read = communityReply.h5trendImage(reply)
  const tags = read.ok ? read.value : []
  const first = tags[0]
  if (first === undefined) return []
  const parts = text(first.image_url).split(',')
  if (parts.length > 1) {
    return parts.map((path) => ({ url: prefixPicturePath(path.trim()), label: '', x: 0, y: 0 }))
  }
  return tags.map((tag) => ({
    url: prefixPicturePath(text(tag.image_url)),
    label: text(tag.label),
    x: toNumber(tag.x) ?? 0,
    y: toNumber(tag.y) ?? 0,
  }))
}

/** The post's words, separated by blanks, each with "#" in front. */
export function labelWords(label: unknown): string[] {
  return text(label)
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => `#${word}`)
}
