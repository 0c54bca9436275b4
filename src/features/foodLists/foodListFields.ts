// What a food-list card shows, and how a send or a save that did not succeed is told.
import type { NutritionFoodList } from '@/src/types/plan'
import { isOk, tellFailure, tellRefusal, type Coded } from '@/src/utils/reply'

/** Every line's product name, each followed by "；". */
export function foodNames(row: Pick<NutritionFoodList, 'listDetail'>): string {
  return (row.listDetail ?? []).map((l) => `${l.prodName ?? ''}；`).join('')
}

/** `status` 1: sent to the user. */
export const isSent = (row: Pick<NutritionFoodList, 'status'>): boolean => Number(row.status) === 1

/**
 * Awaits a send or a save: true when the server agreed. Otherwise the page's own text is told
 * (in place of the server's reason), unless the HTTP client has told the user already.
 */
export async function succeeded(call: Promise<Coded | undefined>, text: string): Promise<boolean> {
  try {
    const r = await call
    if (isOk(r)) return true
    const refused = r as Coded | undefined
    if (refused) tellRefusal(Number(refused.code) === 500 ? refused : { code: refused.code }, text)
  } catch (e) {
    tellFailure(e, text)
  }
  return false
}
