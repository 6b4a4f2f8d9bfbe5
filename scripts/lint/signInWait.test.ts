/*
 * Feeds short code snippets to the sign-in wait rule through ESLint's RuleTester, with vitest
 * running the cases. Valid snippets must give no report, and invalid ones must match the shared
 * expected error. The case importing from '@/common/route' makes the rule read that module under
 * src/ from disk, so it depends on the route text exported there.
 */
import { afterAll, describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import signInWait from './signInWait.mjs'

// RuleTester registers its cases through these static hooks, so they must be set before run is
// called.
RuleTester.describe = describe
RuleTester.it = it
RuleTester.afterAll = afterAll

/**
 * The rule walks callbacks by this parser's visitor keys.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } })
/**
 * Relative imports would resolve from this path; '@/' ones ignore it.
 */
const filename = 'src/pages/some/screen.ts'
/**
 * One entry means exactly one report per snippet.
 */
const wait = [{ messageId: 'wait' }]

describe('sign-in-wait', () => {
  tester.run('sign-in-wait', signInWait, {
    valid: [
      // another page after a wait, and the sign-in page opened at once
      { filename, code: "setTimeout(() => push('/pages/user/login/login'), 2000)" },
      { filename, code: "const LOGIN = '/pages/index/index'\nsetTimeout(() => push(LOGIN), 2000)" },
      { filename, code: "push('/pages/user/signIn/signIn')" },
      { filename, code: 'setTimeout(() => goBack(), 2000)' },
      {
        filename,
        code: "import { MEMBER_TAB } from '@/lib/nowhere'\nsetTimeout(() => push(MEMBER_TAB), 2000)",
      },
    ],
    invalid: [
      { filename, code: "setTimeout(() => push('/pages/user/signIn/signIn'), 2000)", errors: wait },
      { filename, code: 'setTimeout(islogin, 2000)', errors: wait },
      { filename, code: 'setTimeout(() => { islogin() }, 2000)', errors: wait },
      // whatever the constant is called
      {
        filename,
        code: "const GO = '/pages/user/signIn/signIn'\nconst AGAIN = GO\nsetTimeout(() => { push(AGAIN).catch(ignore) }, 2000)",
        errors: wait,
      },
      // the route exported by the routes module, under another local name
      {
        filename,
        code: "import { SIGN_IN_ROUTE as there } from '@/common/route'\nsetTimeout(() => shell.push(there), 2000)",
        errors: wait,
      },
      {
        filename,
        code: 'setTimeout(() => redirect(`/pages/user/signIn/signIn?from=${x}`), 2000)',
        errors: wait,
      },
    ],
  })
})
