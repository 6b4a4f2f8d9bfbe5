// The app's own small pictures that the page carries itself (the tab bar's): the build writes
// them into index.html, so they show from the first frame on and a host that was down for a
// moment while the page was read leaves no broken picture behind. Any other picture is a file.

declare global {
  interface Window {
    __mallPictures?: Record<string, string>
  }
}

/** The address of one of the app's own pictures ("static/footer/home1.png"): in the page, or its file. */
export function appPicture(path: string): string {
  const inPage = typeof window === 'undefined' ? undefined : window.__mallPictures
  const own = inPage !== undefined && Object.prototype.hasOwnProperty.call(inPage, path)
  return own ? inPage[path]! : `${import.meta.env.BASE_URL}${path}`
}
