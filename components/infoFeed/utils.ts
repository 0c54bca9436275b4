// The information feed's two columns: each page of items is split on its own, the first half
// (rounded up) to the left and the rest to the right, so a new page never moves items shown.
import type { InfoItem } from '@/src/types/content'

export interface FeedColumns<T> {
  left: T[]
  right: T[]
}

/** One page split: the first ceil(n / 2) items left, the rest right. */
export function splitPage<T>(items: readonly T[]): FeedColumns<T> {
  const half = Math.ceil(items.length / 2)
  return { left: items.slice(0, half), right: items.slice(half) }
}

/** A list held page after page (every page but the last full), split page by page. */
export function splitByPages<T>(items: readonly T[], pageSize: number): FeedColumns<T> {
  const out: FeedColumns<T> = { left: [], right: [] }
  for (let at = 0; at < items.length; at += pageSize) {
    const { left, right } = splitPage(items.slice(at, at + pageSize))
    out.left.push(...left)
    out.right.push(...right)
  }
  return out
}

export const isVideo = (item: Pick<InfoItem, 'contentType'>) => Number(item.contentType) === 3
export const isArticle = (item: Pick<InfoItem, 'contentType'>) => Number(item.contentType) === 2
