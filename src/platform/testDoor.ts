// The door between the platform and its tests. It is shut in the app: the feedback layer keeps no
// record of what it showed, and the hooks that answer dialogs or wipe a service refuse to run.
// `@/platform/testing` opens it as it loads, so only a test (or the screen-test harness) that
// imports it gets the record and the hooks.

let open = false

/** Opens or shuts the door (`@/platform/testing` opens it; a test may shut it to see the app's side). */
export function setTestDoor(opened: boolean): void {
  open = opened
}

/** True once `@/platform/testing` has opened the door. */
export function testDoorOpen(): boolean {
  return open
}

/** Refuses a test hook called while the door is shut: outside the tests it is a fault. */
export function behindTestDoor(hook: string): void {
  if (!open) throw new Error(`${hook} is a test hook: it runs only under @/platform/testing`)
}
