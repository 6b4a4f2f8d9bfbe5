// App hooks: launch once per run, show (the first right after launch) and hide, driven by the
// page's visibility. The app root registers them in its setup.

import { getCurrentInstance, onUnmounted } from 'vue'

/** Where the app was opened: the first page's route and query. */
export interface AppLaunchOptions {
  path: string
  query: Record<string, string>
}

type LaunchHook = (options: AppLaunchOptions) => void
type HideHook = () => void

const launchHooks: LaunchHook[] = []
const showHooks: LaunchHook[] = []
const hideHooks: HideHook[] = []

function add<T>(list: T[], hook: T): void {
  list.push(hook)
  // A root that is unmounted (tests mount one after another) takes its hooks with it.
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const at = list.indexOf(hook)
      if (at >= 0) list.splice(at, 1)
    })
  }
}

/** Runs once per run, before the first page loads. */
export function onAppLaunch(hook: LaunchHook): void {
  add(launchHooks, hook)
}

/** Runs each time the app comes to the foreground, the first time right after launch. */
export function onAppShow(hook: LaunchHook): void {
  add(showHooks, hook)
}

/** Runs each time the app goes to the background (page hidden or left). */
export function onAppHide(hook: HideHook): void {
  add(hideHooks, hook)
}

function runAll<A extends unknown[]>(list: ((...args: A) => void)[], ...args: A): void {
  for (const hook of [...list]) {
    try {
      hook(...args)
    } catch (error) {
      queueMicrotask(() => {
        throw error
      })
    }
  }
}

export function runAppLaunch(options: AppLaunchOptions): void {
  runAll(launchHooks, options)
}

export function runAppShow(options: AppLaunchOptions): void {
  runAll(showHooks, options)
}

export function runAppHide(): void {
  runAll(hideHooks)
}

export function resetAppHooks(): void {
  launchHooks.length = 0
  showHooks.length = 0
  hideHooks.length = 0
}
