// A list that starts over (new tab, sort, filter or search) must not take in the replies of
// an earlier start that arrive late.

export interface Generation {
  /** Starts a new generation and gives its ticket; older tickets stop being current. */
  next(): number
  /** True while `ticket` belongs to the latest start. */
  isCurrent(ticket: number): boolean
  /**
   * Follows `promise` while `ticket` stays current; once a newer start has begun, the result
   * is dropped and the returned promise stays pending, so the stale continuation never runs.
   */
  guard<T>(ticket: number, promise: Promise<T>): Promise<T>
}

export function createGeneration(): Generation {
  let current = 0
  const isCurrent = (ticket: number) => ticket === current
  return {
    next: () => ++current,
    isCurrent,
    guard<T>(ticket: number, promise: Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        promise.then(
          (value) => {
            if (isCurrent(ticket)) resolve(value)
          },
          (error: unknown) => {
            if (isCurrent(ticket)) reject(error)
          },
        )
      })
    },
  }
}
