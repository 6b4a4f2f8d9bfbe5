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

function isServiceName(name: string): name is keyof NativeServices {
  return name in services
}

function override<K extends keyof NativeServices>(
  next: NativeServices,
  name: K,
  methods: NativeOverrides[K],
): void {
  if (methods !== undefined) next[name] = { ...services[name], ...methods }
}

/** Replaces the given methods of the given services; the rest stay as they are. */
export function setNativeServices(overrides: NativeOverrides): void {
  const next: NativeServices = { ...services }
  for (const name of Object.keys(overrides)) {
    if (isServiceName(name)) override(next, name, overrides[name])
  }
  services = next
}

/** Puts the browser's own services back, between tests (`@/platform/testing`). */
export function _resetNativeServices(): void {
  behindTestDoor('resetNativeServices')
  services = browserServices()
}
