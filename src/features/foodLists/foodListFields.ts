// What a food-list card shows.
import type { NutritionFoodList } from '@/src/types/plan'

/** Every line's product name, each followed by "；". */
export function foodNames(row: Pick<NutritionFoodList, 'listDetail'>): string {
  return (row.listDetail ?? []).map((l) => `${l.prodName ?? ''}；`).join('')
}

/** `status` 1: sent to the user. */
export const isSent = (row: Pick<NutritionFoodList, 'status'>): boolean => Number(row.status) === 1
