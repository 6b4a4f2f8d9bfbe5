// The catalogues of the texts' first part: what the app's frame and the first route (the home
// tab) read. A start on the home tab waits for these alone; a test keeps the list in step with
// what those files read.
export const FIRST_TEXTS: readonly string[] = [
  '_index',
  'OperatingHints',
  'common',
  'components',
  'goods',
  'system',
  'tabBar',
]

// The catalogues of the account part: what the member tab and the sign-in screen (the other two
// screens a cold start most often opens) read beyond the first part. A start on one of the
// `ACCOUNT_ROUTES` waits for the first and the account parts; a test keeps both lists in step
// with what those screens read and with the app's own list of those routes.
export const ACCOUNT_TEXTS: readonly string[] = ['user']
export const ACCOUNT_ROUTES: readonly string[] = [
  'pages/user/user/user',
  'pages/user/signIn/signIn',
]

/** The part of the texts a catalogue travels in, beside the whole set. */
export function partOf(name: string): 'first' | 'account' | 'rest' {
  if (FIRST_TEXTS.includes(name)) return 'first'
  return ACCOUNT_TEXTS.includes(name) ? 'account' : 'rest'
}
