// Picture paths the server stores as "/public/…" live on the API host; every other path or
// address is used as it stands.

import { host } from '@/env'

/** `host` + path when the first "public" in the path begins at its second character. */
export function prefixPicturePath(path: string): string {
  return path.indexOf('public') === 1 ? host + path : path
}
