// The browser's script engine compiles a function the first time it is called, on the main
// thread, unless the file says at its top that its functions all run while the page loads: then
// it compiles them with the rest of the file, beside the download, before any of them is called.
// A cold start runs most of what the entry and the first screen's chunks hold (the framework's
// mount and render paths, the shell, the first screen), so on a slow phone those lazy compiles
// came to a large part of the time between the last file's arrival and the first screen. The
// files that every start fetches, and those of the three screens a cold start most often opens,
// carry the hint; screens opened later keep the engine's own choice, so nothing compiles ahead
// that may never run.

import { closure, type BundleLike, type StartMap } from './startPreload.ts'

/** The comment the engine reads on a file's first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** The code with the hint as its first line (once). */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`
}

/**
 * The chunks (paths from the build's root, "assets/x.js") that get the hint: the entry and every
 * chunk it imports statically, and the JS files the start map names for `routes`.
 */
export function hintedChunks(
  bundle: BundleLike,
  entryFile: string,
  map: StartMap,
  routes: readonly string[],
): Set<string> {
  const out = closure(bundle, entryFile)
  for (const route of routes) {
    for (const id of map.routes[route] ?? []) {
      const file = map.files[id]!.replace(/^\.\//, '')
      if (file.endsWith('.js')) out.add(file)
    }
  }
  return out
}
