// Pure rules of the "我的" tab: the shown name and the week strip of the work schedule.
import type { StaffInfo, WorkSchedule } from '@/src/types'
import { formatDate, getWeekDayOfDate } from '@/src/domain/dates'

export const NAME_FALLBACK = '设个好听的昵称'

/** `neckName`, else `realName`, else `name`, else the invitation to choose one. */
export function displayName(u: Partial<StaffInfo> | null | undefined): string {
  for (const v of [u?.neckName, u?.realName, u?.name]) {
    if (typeof v === 'string' && v.trim()) return v
  }
  return NAME_FALLBACK
}

export interface WeekCell {
  /** "yyyy-MM-dd" */
  workDay: string
  /** "日" … "六" */
  week: string
  /** 0 = nothing scheduled; 1 上午, 2 下午, 3 全天 */
  workDayType: number
}

export const DAY_TAG: Readonly<Record<number, string>> = { 1: '上午', 2: '下午', 3: '全天' }

/** The tag of a cell, "" for a day without a known half-day. */
export const dayTag = (type: unknown): string => DAY_TAG[Number(type)] ?? ''

/** The two digits of the day of the month of a "yyyy-MM-dd" text. */
export const dayOfMonth = (workDay: string): string => workDay.slice(8, 10)

/**
 * Seven cells from `today` on; each day gets the type of the last schedule entry of that day.
 * Days are counted on the calendar (never by adding 24 hours), so a clock change cannot skip one.
 */
export function weekStrip(today: Date, schedules: unknown): WeekCell[] {
  const cells: WeekCell[] = []
  for (let i = 0; i < 7; i++) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i)
    cells.push({ workDay: formatDate(d), week: getWeekDayOfDate(d).slice(2), workDayType: 0 })
  }
  if (!Array.isArray(schedules)) return cells
  for (const s of schedules as Partial<WorkSchedule>[]) {
    const cell = cells.find((c) => c.workDay === s?.workDay)
    if (cell) cell.workDayType = Number(s.workDayType) || 0
  }
  return cells
}
