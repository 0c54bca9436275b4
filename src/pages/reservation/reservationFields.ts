// What an appointment card shows and which pages "进入服务" opens.
import type { Appointment } from '@/src/types/plan'
import { getWeekDayOfDate } from '@/src/domain/dates'
import { ROUTES } from '@/src/utils/routes'
import { planRoutes } from '@/src/utils/routes/plan'
import { accountGender, genderWord } from '@/src/domain/people'

export const workDayTypeOption: Readonly<Record<number, string>> = { 1: '上午', 2: '下午', 3: '全天' }

/** Button texts, left then right, of a waiting and of an accepted appointment. */
export const statusOption: Readonly<Record<number, readonly [string, string]>> = {
  1: ['拒绝', '同意'],
  2: ['完成', '进入服务'],
}

/** The server may send a status as a number or as numeric text. */
export const statusOf = (a: Pick<Appointment, 'status'>): number => Number(a.status)

/** Rejected (3) and completed (5) rows stay loaded but are not drawn. */
export const isShown = (a: Pick<Appointment, 'status'>): boolean => statusOf(a) < 3

/** The two buttons of a card; none for a status without texts. */
export const buttonsOf = (a: Pick<Appointment, 'status'>): readonly string[] => statusOption[statusOf(a)] ?? []

const filled = (v: unknown): v is string | number => (typeof v === 'string' && v.trim() !== '') || typeof v === 'number'

export function cardName(a: Pick<Appointment, 'patientName' | 'neckName'>): string {
  if (filled(a.patientName)) return String(a.patientName)
  if (filled(a.neckName)) return String(a.neckName)
  return '匿名用户'
}

/** "女 | 35岁 | 138…": gender 1 is 女, any other present value 男; a missing or 0 age is "*". */
export function personLine(a: Pick<Appointment, 'gender' | 'age' | 'creatorMobile'>): string {
  const word = genderWord(accountGender(a.gender))
  const gender = word ? word + ' | ' : ''
  const age = filled(a.age) && Number(a.age) !== 0 ? String(a.age) : '*'
  return gender + age + '岁 | ' + (a.creatorMobile ?? '')
}

export function timeLine(a: Pick<Appointment, 'workDay' | 'workDayType'>): string {
  const day = typeof a.workDay === 'string' && /^\d{4}-\d{1,2}-\d{1,2}/.test(a.workDay) ? a.workDay : ''
  const parts = [day, day ? getWeekDayOfDate(day) : '', workDayTypeOption[Number(a.workDayType)] ?? ''].filter(Boolean)
  return '预约时间：' + parts.join(' ')
}

export interface NavEntry {
  name: string
  url: (q: { patientId: Appointment['patientId']; userId: Appointment['creator'] }) => string
}

/** The "进入服务" menu: each page gets the appointment's patient and its booking user. */
export const navList: readonly NavEntry[] = [
  { name: '信息收集', url: (q) => ROUTES.informationDisease.url(q) },
  { name: '食单直达', url: (q) => planRoutes.nutritionalFoodList.url(q) },
  { name: '报告单', url: (q) => ROUTES.reportInspection.url(q) },
  { name: '指标记录', url: (q) => ROUTES.recordFeedback.url(q) },
]
