// The principle and template pickers: what a card shows and which row is chosen.
import type { ConfigEntry, Id } from '@/src/types'
import type { MealPlanTemplate } from '@/src/types/programme'
import { ossUrl } from '@/src/utils/oss'

export const TPL_PAGE_SIZE = 15

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** "膳食能量:1500kcal;膳食蛋白:60g" */
export function tplLine(t: Pick<MealPlanTemplate, 'foodEnergyInfo' | 'foodProteinInfo'>): string {
  return '膳食能量:' + shown(t.foodEnergyInfo) + 'kcal;膳食蛋白:' + shown(t.foodProteinInfo) + 'g'
}

/** The principle's pictures: each stored path after the store's address; empty parts dropped. */
export function principlePictures(row: Pick<ConfigEntry, 'extendParam1'>): string[] {
  return String(row.extendParam1 ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => ossUrl + p)
}

/** The row with exactly the given id, else the first: a choice the rows no longer hold falls back. */
export function chosenIndex<T extends { id: Id }>(rows: T[], id: Id | null | undefined): number {
  if (id === null || id === undefined || id === '') return 0
  const i = rows.findIndex((r) => String(r.id) === String(id))
  return i >= 0 ? i : 0
}
