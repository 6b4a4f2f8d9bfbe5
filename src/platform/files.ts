// Files the app holds in the browser (a picked picture, a downloaded file) are Blobs behind
// object URLs; the URL serves as the file's path everywhere a screen passes one on.

const files = new Map<string, Blob>()

/** Keeps `blob` for the run and answers the object URL that stands for it. */
export function keepFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

/** The Blob behind a path made by `keepFile`, if it is one of ours. */
export function keptFile(path: string): Blob | undefined {
  return files.get(path)
}

/** Lets go of a kept file. */
export function releaseFile(path: string): void {
  if (!files.delete(path)) return
  URL.revokeObjectURL(path)
}
