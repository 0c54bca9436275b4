// The hub's blocks from their replies: the guideline tiles' look, the tabs of the feed.
import { sortBy } from '@/src/utils/rows'
import { ossUrl } from '@/src/utils/oss'
import type { ConfigEntry } from '@/src/types'

export interface FeedTab {
  /** 0 for "全部", else the content tag's `configKey` */
  id: string | number
  name: string
}

/** "全部" and then one tab per content tag, in server order. */
export function feedTabs(rows: readonly ConfigEntry[] | null | undefined): FeedTab[] {
  return [{ id: 0, name: '全部' }, ...(rows ?? []).map((r) => ({ id: String(r.configKey ?? ''), name: String(r.configValue ?? '') }))]
}

/** The guideline kinds, by `sortIndex`. */
export function sortedGuides(rows: readonly ConfigEntry[] | null | undefined): ConfigEntry[] {
  return [...(rows ?? [])].sort(sortBy<ConfigEntry>('sortIndex'))
}

const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.\s,%]+\)|[a-z]{3,20})$/i

/**
 * A tile's background from its row: the colour of `extendParam1` and the picture of
 * `extendParam2` (a web address, or a path of the object store). A value that is not a plain
 * colour or address is left out, so nothing from the configuration reaches the style as code.
 */
export function tileStyle(row: ConfigEntry): Record<string, string> {
  const style: Record<string, string> = {}
  const colour = String(row.extendParam1 ?? '').trim()
  if (COLOUR.test(colour)) style.backgroundColor = colour
  const pic = String(row.extendParam2 ?? '').trim()
  const url = /^https?:\/\//i.test(pic) ? pic : pic.startsWith('/') && !pic.startsWith('//') ? ossUrl + pic : ''
  if (url) style.backgroundImage = `url("${encodeURI(decodeSafe(url)).replace(/["\\()]/g, (c) => '%' + c.charCodeAt(0).toString(16))}")`
  return style
}

function decodeSafe(u: string): string {
  try {
    return decodeURI(u)
  } catch {
    return u
  }
}
