// Rules the content pages share: where an information item opens, the article's date, the
// guideline file opened outside the app, a case's facts and a knowledge entry's tags.
import { openURL } from '@/src/platform/device'
import { ossUrl } from '@/src/utils/oss'
import { ROUTES } from '@/src/utils/routes'
import { isArticle, isVideo } from '@/components/infoFeed/utils'
import type { ClassicCase, InfoItem, KnowledgeTag } from '@/src/types/content'

/** The page of an information item: the video page for 3, the article page for 2, none else. */
export function infoUrl(item: InfoItem): string | null {
  if (isVideo(item)) return ROUTES.consultDetail.url({ id: item.id })
  if (isArticle(item)) return ROUTES.consultArticleDetails.url({ id: item.id })
  return null
}

/** "2023-12-31 08:00:00" as "2023年12月31日", the digits as they come; '' when not a date text. */
export function chineseDate(createDate: unknown): string {
  if (typeof createDate !== 'string' || !createDate) return ''
  const [y, m, d] = createDate.split(' ')[0].split('-')
  if (!y || !m || !d) return ''
  return `${y}年${m}月${d}日`
}

/**
 * The address of a file of the object store, or null: only a stored path ("/…") under the
 * store's own http(s) address is opened, never another site or scheme.
 */
export function storeFileUrl(path: unknown): string | null {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return null
  let base: URL
  let full: URL
  try {
    base = new URL(ossUrl)
    full = new URL(ossUrl + path)
  } catch {
    return null
  }
  if (!/^https?:$/.test(full.protocol) || full.origin !== base.origin || !full.pathname.startsWith(base.pathname.replace(/\/?$/, '/'))) return null
  return full.href
}

/** Opens a guideline file outside the app (the system browser, or a new window); false when refused. */
export function openStoreFile(path: unknown): boolean {
  const url = storeFileUrl(path)
  return url ? openURL(url) : false
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const nonZero = (v: unknown) => present(v) && Number(v) !== 0

/** The "用户信息" line of a case, or '' when it has none of gender, age, height and weight. */
export function caseUserLine(c: ClassicCase): string {
  const { targetGender, targetAge, targetHeight, targetWeight } = c
  if (!present(targetGender) && !nonZero(targetAge) && !nonZero(targetHeight) && !nonZero(targetWeight)) return ''
  const parts: string[] = []
  if (present(targetGender)) parts.push(Number(targetGender) === 0 ? '男，' : '女，')
  if (present(targetAge)) parts.push(`${targetAge}岁，`)
  if (present(targetHeight)) parts.push(`${targetHeight}cm，`)
  if (present(targetWeight)) parts.push(`${targetWeight}kg`)
  return parts.join(' ')
}

const CYCLE_UNITS: Record<string, string> = { 1: '年', 2: '月', 3: '周', 4: '天' }

/** The "营养周期" value, or '' when the cycle's length is missing or zero. */
export function cycleText(c: ClassicCase): string {
  if (!nonZero(c.nutritionCycleNum)) return ''
  return `${c.nutritionCycleNum} ${CYCLE_UNITS[String(c.nutritionCycle)] ?? ''}`
}

/** A knowledge entry's labels: none without `baseTags`, one empty label for an empty text. */
export function entryTags(baseTags: unknown): string[] {
  return typeof baseTags === 'string' ? baseTags.split(',') : []
}

/** The list's `tags`: the chosen ids joined by ",", '' for none. */
export function tagIds(choice: readonly KnowledgeTag[]): string {
  return choice.map((t) => String(t.id)).join(',')
}

/** The knowledge list's query: `title` always, `tags` (with its trailing ",") only when set. */
export function knowledgeQuery(page: number, limit: number, title: string, tags: string): { page: number; limit: number; title: string; tags?: string } {
  return tags ? { page, limit, title, tags: tags + ',' } : { page, limit, title }
}
