// The photo picker of the after-sales request and the review form: five picture slots over a
// list of local paths, and the pictures' upload, one after another in slot order.
import { chooseImage } from '@/platform'
import { uploadImage } from '@/api/upload'

/** How many pictures a request or a review carries at most. */
export const PHOTO_SLOTS = 5

export type PhotosDone = (paths: string[]) => void

/**
 * Lets the shopper choose one picture for `slot` and calls `done` with the new list: the
 * picture replaces the slot's own, or joins the end when the slot is still empty. A cancelled
 * choice calls nothing.
 */
export async function selectPhotos(paths: string[], slot: number, done: PhotosDone): Promise<void> {
  if (slot < 0 || slot >= PHOTO_SLOTS) return
  let chosen: string | undefined
  try {
    chosen = (await chooseImage({ count: 1, sizeType: ['compressed'] })).tempFilePaths[0]
  } catch {
    return
  }
  if (chosen === undefined) return
  const next = [...paths]
  if (slot < next.length) next[slot] = chosen
  else next.push(chosen)
  done(next.slice(0, PHOTO_SLOTS))
}

/** Takes the picture of `slot` out and calls `done` with the new list. */
export function removePhoto(paths: string[], slot: number, done: PhotosDone): void {
  if (slot < 0 || slot >= paths.length) return
  done(paths.filter((_, i) => i !== slot))
}

/**
 * Uploads the pictures for the use `type` one at a time, each starting once the one before has
 * answered, and resolves with their stored paths in slot order. The first failure rejects
 * (`UploadRefused` or a quiet `RequestDropped`) and nothing further is uploaded.
 */
export async function uploadInTurn(paths: readonly string[], type: string): Promise<string[]> {
  const stored: string[] = []
  for (const path of paths) stored.push(await uploadImage(path, type))
  return stored
}
