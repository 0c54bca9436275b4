// The indicator-record picker's rules: records grouped by item, the page's choices spread over the
// projects, and a ticked record turned back into a choice.
import type { Id, IndicatorChoice, IndicatorProject, IndicatorRecord } from '@/src/types'

export interface ItemGroup {
  itemId: string
  itemName: string
  records: IndicatorRecord[]
}

const MAX_INDEX = 2 ** 32 - 2
/** An item id written as a whole number 0 .. 2^32-2 without leading zeros. */
function indexOf(id: string): number | null {
  if (!/^(0|[1-9]\d*)$/.test(id)) return null
  const n = Number(id)
  return n <= MAX_INDEX ? n : null
}

/** One group per item: numbered items first in ascending order, the others as they first occur. */
export function groupsOf(project: IndicatorProject | undefined): ItemGroup[] {
  const byId = new Map<string, ItemGroup>()
  for (const r of project?.items ?? []) {
    const key = String(r.itemId)
    let g = byId.get(key)
    if (!g) byId.set(key, (g = { itemId: key, itemName: String(r.itemName ?? ''), records: [] }))
    g.records.push(r)
  }
  const all = [...byId.values()]
  const numbered = all.filter((g) => indexOf(g.itemId) != null).sort((a, b) => indexOf(a.itemId)! - indexOf(b.itemId)!)
  return [...numbered, ...all.filter((g) => indexOf(g.itemId) == null)]
}

/** For each project, the page's choices that name one of its records, in the page's order. */
export function choicesPerProject(projects: readonly IndicatorProject[], list: readonly IndicatorChoice[]): IndicatorChoice[][] {
  return projects.map((p) => {
    const ids = new Set((p.items ?? []).map((r) => String(r.id)))
    return list.filter((c) => ids.has(String(c.examInfoId)))
  })
}

export const tickOf = (r: IndicatorRecord): string => `${r.id ?? ''},${r.recordDate ?? ''}`
export const tickOfChoice = (c: IndicatorChoice): string => `${c.examInfoId},${c.recordDate}`

/** A tick value "id,recordDate" as a choice of the service. */
export function choiceOf(tick: string, svcId: Id): IndicatorChoice {
  const at = tick.indexOf(',')
  return { svcId, examInfoId: tick.slice(0, at), recordDate: tick.slice(at + 1) }
}
