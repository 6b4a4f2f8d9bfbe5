// The app's own key-value storage on the device: the browser's local storage, each value kept
// as JSON text so that numbers, flags, lists and records come back with their types. Where the
// browser refuses local storage (private modes, blocked cookies) the values live in memory for
// the run instead, so no screen ever sees a storage exception.

interface KeyValueArea {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

function memoryArea(): KeyValueArea {
  const values = new Map<string, string>()
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
  }
}

let fallback: KeyValueArea | undefined

function area(): KeyValueArea {
  try {
    const local = globalThis.localStorage
    if (local !== undefined && local !== null) return local
  } catch {
    // Reading the property itself throws when the browser blocks storage for the site.
  }
  fallback ??= memoryArea()
  return fallback
}

const MISSING = Symbol('missing')

function read(key: string): unknown {
  let text: string | null
  try {
    text = area().getItem(String(key))
  } catch {
    return MISSING
  }
  if (text === null) return MISSING
  try {
    const value: unknown = JSON.parse(text)
    return value
  } catch {
    // Written by something else, or cut short: the same as nothing stored.
    return MISSING
  }
}

function write(key: string, value: unknown): void {
  // JSON has no form for undefined (or a function): storing one means storing nothing.
  const text: string | undefined = JSON.stringify(value)
  if (text === undefined) area().removeItem(String(key))
  else area().setItem(String(key), text)
}

function fail(operation: string, reason: string): { errMsg: string } {
  return { errMsg: `${operation}:fail ${reason}` }
}

/** The value stored under `key` with its type, or "" when nothing (or nothing readable) is stored. */
export function getStorageSync(key: string): unknown {
  const value = read(key)
  return value === MISSING ? '' : value
}

/** Stores `value` under `key` (JSON round trip); a full or blocked storage loses the value with a warning. */
export function setStorageSync(key: string, value: unknown): void {
  try {
    write(key, value)
  } catch {
    console.warn(`storage: could not keep "${String(key)}"`)
  }
}

/** Forgets the value under `key`. */
export function removeStorageSync(key: string): void {
  try {
    area().removeItem(String(key))
  } catch {
    // Nothing can be stored either, so nothing is left to forget.
  }
}

/** Forgets every stored value. */
export function clearStorageSync(): void {
  try {
    area().clear()
  } catch {
    // As above.
  }
}

/** Reads `key` asynchronously; rejects with `{ errMsg }` when nothing (or nothing readable) is stored. */
export function getStorage(key: string): Promise<unknown> {
  return Promise.resolve().then(() => {
    const value = read(key)
    if (value === MISSING) throw fail('getStorage', 'data not found')
    return value
  })
}

/** Stores `value` under `key` asynchronously; rejects with `{ errMsg }` when the storage refuses it. */
export function setStorage(key: string, value: unknown): Promise<void> {
  return Promise.resolve().then(() => {
    try {
      write(key, value)
    } catch {
      throw fail('setStorage', 'storage is full or blocked')
    }
  })
}

/** Forgets the value under `key` asynchronously. */
export function removeStorage(key: string): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key))
}

/** Forgets every stored value asynchronously. */
export function clearStorage(): Promise<void> {
  return Promise.resolve().then(() => clearStorageSync())
}
