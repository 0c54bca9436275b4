// The request of the daily sales list and the way its money shows.
import type { PageQuery } from '@/src/types'
import type { DailySalesQuery } from '@/src/types/sales'
import { yuanText } from '@/src/domain/money'

export type SearchType = 'globalSearch' | 'patientMobile' | 'receiveMobile' | 'receiveName'

/** The choices of the filter pop-up: "全部" first and alone, then the three fields. */
export const SEARCH_TYPES: ReadonlyArray<{ name: string; value: SearchType }> = [
  { name: '全部', value: 'globalSearch' },
  { name: '用户电话', value: 'patientMobile' },
  { name: '收货人电话', value: 'receiveMobile' },
  { name: '收货人姓名', value: 'receiveName' },
]

export interface DailyFilter {
  roleCode: string
  date: string
  searchType: SearchType
  keywords: string
}

/** One day as both ends of the range, and the text (sent even when empty) under the type in force. */
export function buildDailyQuery(q: PageQuery, f: DailyFilter): DailySalesQuery & Record<string, unknown> {
  return {
    page: q.page,
    limit: q.limit,
    roleCode: f.roleCode,
    sendOrderStartDate: f.date,
    sendOrderEndDate: f.date,
    [f.searchType]: f.keywords,
  }
}

/** Fen as "¥" and yuan with two decimals. */
export const money = (fen: unknown): string => `¥${yuanText(fen)}`
