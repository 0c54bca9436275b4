// What a programme card shows, and the food list it starts.
import type { Numeric, NutritionPrograme } from '@/src/types/programme'

export const PAGE_SIZE = 15

/** A 0/1 flag the server may send as a number, a text or a truth value. */
export function isOn(flag: unknown): boolean {
  if (typeof flag === 'string') return flag !== '' && flag !== '0' && flag !== 'false'
  return !!flag
}

/** "2024/03/01-2024/05/31" from the two server dates. */
export function periodText(row: Pick<NutritionPrograme, 'startDate' | 'endDate'>): string {
  const day = (d: unknown) => String(d ?? '').replace(/-/g, '/')
  return day(row.startDate) + '-' + day(row.endDate)
}

/** The parts the programme has, as tags; none when the server sets neither flag. */
export function programmeTags(row: Pick<NutritionPrograme, 'prodFlag' | 'foodFlag'>): string[] {
  const tags: string[] = []
  if (isOn(row.prodFlag)) tags.push('肠内营养')
  if (isOn(row.foodFlag)) tags.push('膳食营养')
  return tags
}

/** A synchronised programme goes from the user's app too: the dialog says so. */
export function deleteText(updateFlag: Numeric | undefined): string {
  return isOn(updateFlag) ? '删除后，用户用户方案也将同步删除，确认删除该方案吗？' : '确认删除该方案吗？'
}

export type ListProdType = '1' | '2'

/** The two kinds of food list a programme can start: its products, or its product packages. */
export const FOOD_LIST_KINDS: { type: ListProdType; label: string; picture: string }[] = [
  { type: '1', label: '产品', picture: '/system/tobIcon/prod.png' },
  { type: '2', label: '产品包', picture: '/system/tobIcon/prodPackage.png' },
]
