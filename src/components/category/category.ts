// What the category picker hands its host, and how the host reads it.

/** The record of `closeRegionsModal`. */
export interface CategoriesClosed {
  /** Always false: the host clears its `hide` flag from it. */
  ishide: false
  /** Every ticked category as its id, "," and its name; the empty text when none is. */
  checkList: string[] | ''
}

/** The ids and names of a result's ticks; a name may itself hold a ",". */
export function splitChecks(checkList: string[]): { ids: string[]; names: string[] } {
  const ids: string[] = []
  const names: string[] = []
  for (const value of checkList) {
    const at = value.indexOf(',')
    ids.push(at < 0 ? value : value.slice(0, at))
    names.push(at < 0 ? '' : value.slice(at + 1))
  }
  return { ids, names }
}
