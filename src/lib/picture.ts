// Picture paths the server stores as "/public/…" live on the API host; every other path or
// address is used as it stands. Goods thumbnails the mall renders on request.

import { host } from '@/env'
import { encodeParam } from './encode'

/** `host` + path when the first "public" in the path begins at its second character. */
export function prefixPicturePath(path: string): string {
  return path.indexOf('public') === 1 ? host + path : path
}

/** The thumbnail constants of the global state (`goodsImgWidth`, `goodsImgHeight`, `imgType`). */
export interface ThumbSizes {
  goodsImgWidth: number
  goodsImgHeight: number
  imgType: string
}

/**
 * The address of a goods thumbnail when only its id is known: the mall renders it at the
 * state's width and height; the last part names the file, `goods id` + "." + `imgType`.
 * Pass the state (`useStore()`); it is not read here, as the state itself uses this module.
 */
export function goodsThumb(goodsId: number | string, sizes: ThumbSizes): string {
  const id = encodeParam(goodsId)
  const width = encodeParam(sizes.goodsImgWidth)
  const height = encodeParam(sizes.goodsImgHeight)
  return `${host}/mall/goods/thumb_image?goods_id=${id}&width=${width}&height=${height}&${id}.${encodeParam(sizes.imgType)}`
}
