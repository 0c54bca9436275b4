// The product picker's rules: which tabs show, the opening tab, the tag order and the list request.
import type { Id } from '@/src/types'
import type { PtagQuery, ProdTag } from '@/src/types/biz'

export type TabCode = '1' | '2' | '3'
export const TABS: { code: TabCode; title: string }[] = [
  { code: '1', title: '已购' },
  { code: '2', title: '推荐' },
  { code: '3', title: '全部' },
]

export function shownTabs(bought: number, configKeyStr: string): TabCode[] {
  const out: TabCode[] = []
  if (bought > 0) out.push('1')
  if (configKeyStr) out.push('2')
  out.push('3')
  return out
}

/** The tab a line opens on: its own tab while that still shows, else the first, else "全部". */
export function openingTab(chooseWay: string | undefined, bought: number, configKeyStr: string): TabCode {
  const shown = shownTabs(bought, configKeyStr)
  if (!chooseWay) return shown[0]
  if (chooseWay === '2' && !configKeyStr) return '3'
  if (chooseWay === '1' && !(bought > 0)) return '3'
  return shown.includes(chooseWay as TabCode) ? (chooseWay as TabCode) : '3'
}

/** The tag column: a current tag that is listed moves to the front; with none current the first becomes current. */
export function orderTags(tags: ProdTag[], current: string, off: (key: string) => boolean = () => false): { tags: ProdTag[]; current: string } {
  if (current) {
    const at = tags.findIndex((t) => t.configKey === current)
    if (at < 0) return { tags: [...tags], current }
    return { tags: [tags[at], ...tags.filter((_, i) => i !== at)], current }
  }
  // a tag the meal already used cannot be chosen, so it is not made current either
  return { tags: [...tags], current: tags.find((t) => !off(t.configKey))?.configKey ?? '' }
}

export interface ListContext {
  tab: TabCode
  name: string
  chooseWay?: string
  prodId?: Id | ''
  disabled: { id: Id | ''; ptag?: string }[]
  tag: string
  patientId: Id
}

export function listQuery(page: number, limit: number, c: ListContext): PtagQuery {
  const q: PtagQuery = { page, limit }
  if (c.name) q.name = c.name
  if (c.tab === c.chooseWay) {
    const ids = [c.prodId, ...c.disabled.map((d) => d.id)].filter((v) => v !== '' && v != null).join(',')
    if (ids) q.prodIds = ids
  }
  if (c.tab === '2' && c.tag) q.ptag = c.tag
  if (c.tab === '1') q.patientId = c.patientId
  return q
}

/** A name longer than 22 characters shows its first 22 and "...". */
export function cutName(name: string | undefined): string {
  const chars = [...(name ?? '')]
  return chars.length > 22 ? chars.slice(0, 22).join('') + '...' : chars.join('')
}
