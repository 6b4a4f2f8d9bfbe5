// The app hands the shell its page table once at start, before the first page is opened.

import { setDefaultTimeout } from '../http'
import { resetChrome } from './chrome'
import { setPageTable, type PageTable } from './table'

/** Gives the shell the app's routes, tab bar, default window, screens and time-outs. */
export function installPageTable(table: PageTable): void {
  setPageTable(table)
  setDefaultTimeout(table.networkTimeout.request)
  resetChrome()
}
