// The editor's operations on the meal list, and the checks on one line.
import type { Meal, MealLine } from '@/src/types/programme'
import type { Product, ProductSpec } from '@/src/types/product'

export const MIN_DOSE = 0.1
export const MAX_DOSE = 1000

export const newLine = (): MealLine => ({ dose: 1, prodId: '', prodSpecId: '', energy: 0, protein: 0, prescriptionTag: '', chooseWay: '' })
export const newMeal = (timeInfo: number): Meal => ({ timeInfo, waterUsed: 0, items: [newLine()] })

/** One more than the highest meal number (compared as numbers), or 1. */
export function nextMealNo(meals: Meal[]): number {
  const nos = meals.map((m) => Number(m.timeInfo)).filter((n) => Number.isFinite(n))
  return nos.length ? Math.max(...nos) + 1 : 1
}

/** The refusal of a meal number typed in "编辑餐次", or null when it may be taken. */
export function mealNoRefusal(meals: Meal[], typed: string): string | null {
  const t = String(typed ?? '').trim()
  if (t === '') return '餐次不能为空'
  const n = Number(t)
  if (!Number.isInteger(n) || n < 1 || n > 99) return '请输入正确的餐次'
  if (meals.some((m) => Number(m.timeInfo) === n)) return '餐次已存在，请重新输入'
  return null
}

/** The other lines of the meal, as the picker refuses them. */
export function othersOf(meal: Meal, lineIndex: number): { id: MealLine['prodId']; ptag: string }[] {
  return meal.items
    .filter((l, i) => i !== lineIndex && l.prodId !== '' && l.prodId != null)
    .map((l) => ({ id: l.prodId, ptag: l.prescriptionTag ?? '' }))
}

/** A picked product row, as the picker marked it. */
export interface PickedRow extends Product {
  prodId: Product['id']
  prescriptionTag: string
  ptag?: string
  chooseWay: '1' | '2' | '3'
  energyCal?: number | string
  proteinInfo?: number | string
}

/** The line takes the picked product; its pack size comes with the product's list. */
export function takeProduct(line: MealLine, row: PickedRow): void {
  line.prodId = row.id
  line.energy = row.energyCal ?? 0
  line.protein = row.proteinInfo ?? 0
  line.prodName = row.prodName ?? ''
  line.prescriptionTag = row.prescriptionTag ?? ''
  line.chooseWay = row.chooseWay
}

/** The dose unit of a pack size row: its common unit, else its capacity unit. */
export function specUnit(row: Pick<ProductSpec, 'commonUnitName'> & { capacityTypeName?: string }): string {
  return row.commonUnitName || row.capacityTypeName || ''
}

/** A dose kept to one decimal within the allowed range; not a number gives the least. */
export function cleanDose(v: unknown): number {
  const n = Number(v)
  if (!Number.isFinite(n)) return MIN_DOSE
  return Math.min(MAX_DOSE, Math.max(MIN_DOSE, Math.round(n * 10) / 10))
}

/** Whether a dose can be saved as it is. */
export const doseOk = (v: unknown): boolean => {
  const n = Number(v)
  return v !== '' && v !== null && Number.isFinite(n) && n >= MIN_DOSE && n <= MAX_DOSE
}

/** The line's own refusal: the last failing field of "食品" and "规格" (both: "规格"), or the dose. */
export function lineRefusal(line: MealLine, specIds: MealLine['prodSpecId'][]): string | null {
  const noProd = line.prodId === '' || line.prodId == null
  const noSpec = line.prodSpecId === '' || line.prodSpecId == null || !specIds.some((id) => String(id) === String(line.prodSpecId))
  if (noSpec) return '规格为必填项'
  if (noProd) return '食品为必填项'
  if (!doseOk(line.dose)) return '请输入正确的剂量'
  return null
}

// a stable key per meal or line object, so that a removal never hands one line's component to another
const keys = new WeakMap<object, number>()
let lastKey = 0
export function keyOf(o: object): number {
  let k = keys.get(o)
  if (k === undefined) {
    k = ++lastKey
    keys.set(o, k)
  }
  return k
}
