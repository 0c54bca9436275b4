// The three share pickers, one list page that differs by these settings: title, list request,
// what a row shows and the empty state.
import { getUsingList } from '@/src/api/foodUsageApi'
import { getReportListByPage } from '@/src/api/reportApi'
import { getProgrameByPage } from '@/src/api/programeApi'
import type { ApiReply, FoodUsage, Id, PageData, PageQuery } from '@/src/types'
import type { DietitianReport } from '@/src/types/report'
import type { NutritionPrograme } from '@/src/types/programme'

/** What one row shows: its title line (the tap target), a line under it, and tags. */
export interface PickerRowView {
  id: Id
  title: string
  sub: string
  tags: string[]
}

export interface PickerKind {
  title: string
  request: (q: PageQuery & { userId: string }) => Promise<ApiReply<PageData<unknown>> | undefined>
  view: (row: never) => PickerRowView
  empty: string
  emptyWidth: string
}

/** "2024-03-05 10:00:00" → "2024/03/05": the day part, "-" as "/". */
export const dayPart = (t: unknown): string => String(t ?? '').split(' ')[0].replace(/-/g, '/')
const slashed = (t: unknown): string => String(t ?? '').replace(/-/g, '/')
const flag = (v: unknown): boolean => !!v && v !== '0' && v !== 0

export const REPORT_TYPES: Record<string, string> = { '1': '阶段性报告', '2': '完结性报告' }

export const PICKER_KINDS = {
  using: {
    title: '用法建议',
    request: (q) => getUsingList(q),
    view: (r: FoodUsage) => ({ id: r.id, title: dayPart(r.createDate), sub: '订单：' + (r.orderCount ?? 0), tags: [] }),
    empty: '暂无内容',
    emptyWidth: '400',
  },
  report: {
    title: '营养报告',
    request: (q) => getReportListByPage(q),
    view: (r: DietitianReport) => ({ id: r.id as Id, title: REPORT_TYPES[String(r.reportType ?? '')] ?? '', sub: `${slashed(r.reportStartDate)}-${slashed(r.reportEndDate)}`, tags: [] }),
    empty: '暂无报告',
    emptyWidth: '462',
  },
  scheme: {
    title: '营养方案',
    request: (q) => getProgrameByPage(q),
    view: (r: NutritionPrograme) => ({
      id: r.id as Id,
      title: `${slashed(r.startDate)}-${slashed(r.endDate)}`,
      sub: '',
      tags: [...(flag(r.prodFlag) ? ['肠内营养'] : []), ...(flag(r.foodFlag) ? ['膳食营养'] : [])],
    }),
    empty: '暂无方案',
    emptyWidth: '462',
  },
} satisfies Record<string, PickerKind>

export type PickerKindName = keyof typeof PICKER_KINDS
