// The cart's selection and total: ids compared as text, the total in whole fen over the rows on screen.
import { toFen } from '@/src/domain/money'
import { pieceCount } from '@/src/domain/shop'
import type { Id } from '@/src/types'
import type { CartItem } from '@/src/types/biz'

const key = (id: Id) => String(id)

/** The selected ids in list order; ids of rows that are not listed drop out. */
export function inListOrder(rows: readonly CartItem[], ids: readonly Id[]): string[] {
  const picked = new Set(ids.map(key))
  return rows.map((r) => key(r.id)).filter((id) => picked.has(id))
}

/** "全选" is marked exactly when every row, and only those, is selected. */
export function allMarked(rows: readonly CartItem[], ids: readonly Id[]): boolean {
  if (!rows.length || !ids.length) return false
  const order = rows.map((r) => key(r.id))
  return ids.length === order.length && ids.every((id, i) => key(id) === order[i])
}

/** The selected rows, whole, in list order. */
export function selectedRows(rows: readonly CartItem[], ids: readonly Id[]): CartItem[] {
  const picked = new Set(ids.map(key))
  return rows.filter((r) => picked.has(key(r.id)))
}

/** Σ salePrice × itemNum over the selected rows, in fen. */
export function cartTotal(rows: readonly CartItem[], ids: readonly Id[]): number {
  return selectedRows(rows, ids).reduce((sum, r) => sum + toFen(r.salePrice) * (pieceCount(r.itemNum) ?? 0), 0)
}

/** Every row's quantity for the batch update, or null when one is not a whole number of pieces. */
export function batchCounts(rows: readonly CartItem[]): { id: Id; itemNum: number }[] | null {
  const out: { id: Id; itemNum: number }[] = []
  for (const r of rows) {
    const n = pieceCount(r.itemNum)
    if (n == null) return null
    out.push({ id: r.id, itemNum: n })
  }
  return out
}

/**
 * The rows of a reload, each given as a copy, except that a row whose every field is what `held`
 * already shows stays the object on screen: the reload after "完成" then draws only the rows it changed.
 */
export function keepUnchanged(held: readonly CartItem[], fresh: readonly CartItem[]): CartItem[] {
  const byId = new Map(held.map((r) => [key(r.id), r]))
  return fresh.map((row) => {
    const had = byId.get(key(row.id))
    return had && sameFields(had, row) ? had : { ...row }
  })
}

function sameFields(a: CartItem, b: CartItem): boolean {
  const ka = Object.keys(a)
  return ka.length === Object.keys(b).length && ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && Object.is(a[k], b[k]))
}
