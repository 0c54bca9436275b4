// Rules of a channel's month: the sort codes of its product table and the report shown.
import type { ChannelDetail } from '@/src/types/sales'

/** "1"/"2" quantity up/down, "3"/"4" amount up/down; "" none chosen. */
export type SortCode = '' | '1' | '2' | '3' | '4'
export type SortColumn = 'num' | 'amount'

/** A tap on a column: its up code, or its down code when the up code is chosen. */
export function nextSort(col: SortColumn, code: SortCode): SortCode {
  if (col === 'num') return code === '1' ? '2' : '1'
  return code === '3' ? '4' : '3'
}

/** The icon a column shows for the chosen code. */
export function sortIcon(col: SortColumn, code: SortCode): 'up' | 'down' | 'none' {
  const [up, down] = col === 'num' ? ['1', '2'] : ['3', '4']
  return code === up ? 'up' : code === down ? 'down' : 'none'
}

/** The code sent: "1" while none is chosen. */
export const sentSort = (code: SortCode): string => code || '1'

/** The product table shows only for a month that sold something. */
export function tableRows(report: ChannelDetail | null): NonNullable<ChannelDetail['prods']> {
  if (!report || !Number(report.salesAmountOfCurrentMonth)) return []
  return Array.isArray(report.prods) ? report.prods : []
}
