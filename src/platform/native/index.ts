// The native services, read through `getNative()` so that a test double or a native wrapper
// installed with `setNativeServices` is what every caller sees.

import { browserServices } from './browser'
import type { NativeOverrides, NativeServices } from './types'
import { behindTestDoor } from '../testDoor'

export type * from './types'
export { BROWSER_PLATFORM } from './browser'

let services: NativeServices = browserServices()

/** The native services in use now. */
export function getNative(): NativeServices {
  return services
}

/** Replaces the given methods of the given services; the rest stay as they are. */
export function setNativeServices(overrides: NativeOverrides): void {
  const next: Record<string, unknown> = { ...services }
  for (const [name, methods] of Object.entries(overrides) as [keyof NativeServices, object][]) {
    if (methods === undefined) continue
    next[name] = { ...services[name], ...methods }
  }
  services = next as unknown as NativeServices
}

/** Puts the browser's own services back, between tests (`@/platform/testing`). */
export function _resetNativeServices(): void {
  behindTestDoor('resetNativeServices')
  services = browserServices()
}
