// The page table, handed in at start-up (setPageTable) so the platform knows no app module.
import type { PageEntry, PageTable } from '@/src/types/pages'

let table: PageTable | undefined
let byPath = new Map<string, PageEntry>()

export function setTable(t: PageTable): void {
  table = t
  byPath = new Map(t.pages.map((p) => [p.path, p]))
}

/** The table handed in; opening a page before it is set is a start-up fault. */
export function pageTable(): PageTable {
  if (!table) throw new Error('[router] the page table is not set; call setPageTable first')
  return table
}

/** The tab bar's items as the table gives them; none before the table is set. */
export function tabBarDefaults(): PageTable['tabBar']['list'] {
  return table?.tabBar.list ?? []
}

export function findPage(path: string): PageEntry | undefined {
  return byPath.get(path.replace(/^\//, ''))
}
