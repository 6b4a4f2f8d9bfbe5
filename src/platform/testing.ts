// The platform's hooks for tests: answering dialogs as the shopper would, reading back what was
// shown, putting small screens on real routes and wiping every service between tests. Screens
// never import this module (a lint rule says so); tests and the screen-test harness do.

import { resetNavigation } from './shell/navigation'
import { resetChrome } from './shell/chrome'
import { setTestDoor } from './testDoor'

// Loading this module opens the door: from now on the feedback layer keeps its record and the
// hooks below run.
setTestDoor(true)

export { bootShell, overrideScreen, whenIdle } from './shell/navigation'
export { _setDocumentReload as setDocumentReload } from './shell/history'
export {
  _answerActionSheet as answerActionSheet,
  _answerModal as answerModal,
  _currentToast as currentToast,
  _feedbackHistory as feedbackHistory,
  _preloadFeedback as preloadFeedback,
  _resetFeedback as resetFeedback,
  type FeedbackEntry,
} from './feedback'
export { _resetDevice as resetDevice, _setImagePicker as setImagePicker } from './device'
export { _resetNativeServices as resetNativeServices } from './native'
export { setTestDoor } from './testDoor'

/** Closes every page without running its hooks and forgets the run: tests start clean. */
export function resetShell(): void {
  resetNavigation()
  resetChrome()
}
