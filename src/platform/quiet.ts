// Failures that need no further word: the shopper has been told already, or there is nothing to
// tell (a dropped connection). Callers treat them as "nothing happened"; when nobody catches
// one, the app keeps it out of the console.

/** A failure that callers treat as "nothing happened" and that is never reported as unhandled. */
export class QuietFailure extends Error {
  // declared and set here, not a class field: the build would lower one with a helper into the
  // entry
  declare readonly quiet: true
  constructor(message?: string) {
    super(message)
    this.quiet = true
  }
}

/** True for a `QuietFailure` (also one made by another copy of this module). */
export function isQuietFailure(error: unknown): error is QuietFailure {
  return (
    error instanceof QuietFailure ||
    (typeof error === 'object' && error !== null && 'quiet' in error && error.quiet === true)
  )
}

let filtering = false

/** From now on, quiet failures that nobody caught stay out of the console. */
export function silenceQuietFailures(): void {
  if (filtering) return
  filtering = true
  window.addEventListener('unhandledrejection', (event) => {
    if (isQuietFailure(event.reason)) event.preventDefault()
  })
}
