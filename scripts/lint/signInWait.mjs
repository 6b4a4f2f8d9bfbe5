// A wait that ends on the sign-in page belongs to useSignInGate alone: its wait is cancelled when
// the page is left or covered, a bare setTimeout is not. The rule looks at what a timer's callback
// opens, not at what a constant is called: a push of the sign-in route's text, of a constant
// (here or exported by another module of src/) that holds it, or of a route built from one, and a
// call of islogin, which opens the same page.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const SIGN_IN = /^\/?pages\/user\/signIn\/signIn(\?|$)/
const OPENERS = new Set(['push', 'redirect', 'navigateTo', 'redirectTo', 'relaunch', 'reLaunch'])
const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../../src')

/** The text of `export const name = '…'` in the module `source` imported from `importer`. */
function exportedText(source, importer, name) {
  const base = source.startsWith('@/')
    ? resolve(SRC, source.slice(2))
    : source.startsWith('.')
      ? resolve(dirname(importer), source)
      : undefined
  if (base === undefined) return undefined
  const file = [base, `${base}.ts`, resolve(base, 'index.ts')].find(
    (path) => existsSync(path) && path.endsWith('.ts'),
  )
  if (file === undefined) return undefined
  const found = new RegExp(
    `export\\s+const\\s+${name}\\s*(?::[^=]+)?=\\s*(['"\`])([^'"\`]*)\\1`,
  ).exec(readFileSync(file, 'utf8'))
  return found?.[2]
}

function findVariable(scope, name) {
  for (let at = scope; at; at = at.upper) {
    const found = at.set.get(name)
    if (found) return found
  }
  return undefined
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'no bare timer that ends on the sign-in page' },
    schema: [{ type: 'object', properties: { message: { type: 'string' } } }],
    messages: { wait: '{{message}}' },
  },
  create(context) {
    const message = context.options[0]?.message ?? 'Use useSignInGate for a wait before sign-in.'
    const source = context.sourceCode

    /** True when `node` evaluates to the sign-in route, as far as the code shows. */
    function isSignInRoute(node, seen = new Set()) {
      if (!node || seen.has(node)) return false
      seen.add(node)
      switch (node.type) {
        case 'Literal':
          return typeof node.value === 'string' && SIGN_IN.test(node.value)
        case 'TemplateLiteral':
          return SIGN_IN.test(node.quasis[0]?.value.cooked ?? '')
        case 'BinaryExpression':
          return isSignInRoute(node.left, seen)
        case 'CallExpression':
          // a route built with a query from the sign-in path
          return isSignInRoute(node.arguments[0], seen)
        case 'Identifier': {
          const variable = findVariable(source.getScope(node), node.name)
          return (variable?.defs ?? []).some((def) => {
            if (def.type === 'Variable') return isSignInRoute(def.node.init, seen)
            if (def.type !== 'ImportBinding' || def.node.type !== 'ImportSpecifier') return false
            const text = exportedText(
              def.parent.source.value,
              context.filename,
              def.node.imported.name,
            )
            return text !== undefined && SIGN_IN.test(text)
          })
        }
        default:
          return false
      }
    }

    function opensSignIn(node) {
      const { callee } = node
      const name =
        callee.type === 'Identifier'
          ? callee.name
          : callee.type === 'MemberExpression' && callee.property.type === 'Identifier'
            ? callee.property.name
            : undefined
      if (name === 'islogin') return true
      return OPENERS.has(name) && isSignInRoute(node.arguments[0])
    }

    /** Every call inside `node`, nested functions included. */
    function* calls(node) {
      if (!node || typeof node.type !== 'string') return
      if (node.type === 'CallExpression') yield node
      for (const key of source.visitorKeys[node.type] ?? []) {
        const child = node[key]
        for (const item of Array.isArray(child) ? child : [child]) yield* calls(item)
      }
    }

    return {
      CallExpression(node) {
        const { callee } = node
        const isTimer =
          (callee.type === 'Identifier' && callee.name === 'setTimeout') ||
          (callee.type === 'MemberExpression' &&
            callee.property.type === 'Identifier' &&
            callee.property.name === 'setTimeout')
        if (!isTimer) return
        const [callback] = node.arguments
        if (!callback) return
        const direct = callback.type === 'Identifier' && callback.name === 'islogin'
        if (direct || [...calls(callback)].some(opensSignIn)) {
          context.report({ node, messageId: 'wait', data: { message } })
        }
      },
    }
  },
}
