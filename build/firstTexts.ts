// The catalogues of the texts' first part: what the app's frame and the first route (the home
// tab) read. A start on the home tab waits for these alone; a test keeps the list in step with
// what those files read.
export const FIRST_TEXTS: readonly string[] = [
  '_index',
  'OperatingHints',
  'barTitle',
  'common',
  'components',
  'goods',
  'system',
  'tabBar',
]
