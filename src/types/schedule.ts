import type { Id } from './api'

/** Half-day coding: 1 "上午", 2 "下午", 3 "全天". */
export type WorkDayType = 1 | 2 | 3

/** One work-schedule day of the signed-in dietitian. */
export interface WorkSchedule {
  id?: Id
  /** "yyyy-MM-dd" */
  workDay: string
  workDayType: WorkDayType | number
}
