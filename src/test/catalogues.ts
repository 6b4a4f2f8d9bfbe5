// Walking catalogue objects in tests: every text with its dotted path, and a text by path.

export type Tree = { [key: string]: string | Tree }
export type Catalogue = { en: Tree; zh: Tree; hk: Tree }

export const locales = ['en', 'zh', 'hk'] as const

/** Every text of a locale object as [dotted path, text], in object order. */
export function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string' ? [[prefix + key, value]] : leaves(value, `${prefix}${key}.`),
  )
}

/** The text at a dotted path, or undefined. */
export function textAt(tree: Tree, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], tree)
}
