// The screen of every route, one chunk each, loaded when its route is first opened. Files in
// `components/` folders are a screen's own widgets, not screens; the dialling-code list is the
// one route kept in such a folder.

export const screenFiles: Record<string, () => Promise<unknown>> = {
  ...import.meta.glob(['./pages/**/*.vue', '!./pages/**/components/**']),
  ...import.meta.glob('./pages/user/signIn/components/*/country.vue'),
}

export function screenKey(path: string): string {
  return `./${path.replace(/^\/+/, '')}.vue`
}

/** True when the route's screen file exists. */
export function hasScreen(path: string): boolean {
  return screenKey(path) in screenFiles
}
