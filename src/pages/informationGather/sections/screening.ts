// "风险筛查": four yes/no questions, then the disease and nutrition scores and the level they give.
import type { ConfigEntry, Id } from '@/src/types'
import { blank, groupRows, hasGroups, multi, single, toggle, type Labels, type Rec, type SectionRow } from './declare'

export const FLAGS = ['fatOverflow', 'weightReduceLastThreeMonths', 'isFootReduceLastWeek', 'isSeriousIllness'] as const

export type ScoreOption = {
  id: Id
  name: string
  points: string | undefined
}

/** The choices of a score group: the name with its points, carrying no configValue. */
export function scoreOptions(rows: readonly ConfigEntry[]): ScoreOption[] {
  return rows.map((r) => ({ id: r.id, name: `${r.name ?? ''}(${r.extendParam1 ?? ''}分)`, points: r.extendParam1 }))
}

/** A copy of the stored section with its defaults filled; the form edits the copy. */
export function copyScreening(date: unknown): Rec {
  const d = date && typeof date === 'object' ? (date as Rec) : {}
  const flag = (k: string) => (blank(d[k]) ? 0 : d[k])
  const list = (k: string) => (Array.isArray(d[k]) ? [...(d[k] as unknown[])] : [])
  return {
    ...d,
    fatOverflow: flag('fatOverflow'),
    weightReduceLastThreeMonths: flag('weightReduceLastThreeMonths'),
    isFootReduceLastWeek: flag('isFootReduceLastWeek'),
    isSeriousIllness: flag('isSeriousIllness'),
    ageOverflow: flag('ageOverflow'),
    diseaseScore: list('diseaseScore'),
    nutritionStatus: list('nutritionStatus'),
    scoreLevel: d.scoreLevel ?? null,
  }
}

export const defaultScreening = (): Rec => copyScreening({})

/** The second stage shows once any of the four questions is answered yes. */
export const stageTwo = (f: Rec): boolean => FLAGS.some((k) => !blank(f[k]) && Number(f[k]) !== 0)

/** The highest points among the chosen options; a chosen list with no readable points is not a number. */
function best(ids: unknown, opts: readonly ScoreOption[]): number {
  const chosen = Array.isArray(ids) ? ids.map(String) : []
  const pts = opts.filter((o) => chosen.includes(String(o.id))).map((o) => Number(o.points))
  if (!pts.length) return 0
  return pts.some((p) => Number.isNaN(p)) ? NaN : Math.max(...pts)
}

/**
 * The level of the chosen points: none while nothing is chosen, the "<3分" row below 3 points,
 * else the first other row. A list without a choice counts 0 points; points that are not
 * numbers count as 3 or more.
 */
export function scoreLevelOf(f: Rec, disease: readonly ScoreOption[], nutrition: readonly ScoreOption[], levels: readonly ConfigEntry[]): Id | null {
  if (blank(f.diseaseScore) && blank(f.nutritionStatus)) return null
  const score = best(f.diseaseScore, disease) + best(f.nutritionStatus, nutrition)
  const low = score < 3
  const row = levels.find((l) => (l.extendParam2 === '<3分') === low)
  return row ? row.id : null
}

/** The age flag from the age box: 70 years or more. */
export const ageFlag = (age: unknown): 0 | 1 => (Number(age) >= 70 ? 1 : 0)

/** Sets the age flag on the form's copy and on the stored section, so that a later copy from it keeps the flag. */
export function markAgeOverflow(own: Rec, stored: unknown, flag: 0 | 1): void {
  own.ageOverflow = flag
  if (stored && typeof stored === 'object') (stored as Rec).ageOverflow = flag
}

export const screeningRows: SectionRow[] = [
  toggle('BMI<18.5', 'fatOverflow', { disabled: true }),
  toggle('近三个月体重下降', 'weightReduceLastThreeMonths'),
  toggle('近一周摄食减少', 'isFootReduceLastWeek'),
  toggle('严重疾病（如ICU治疗）', 'isSeriousIllness'),
  multi('疾病评分', 'diseaseScore', 'DISEASE_INFO', { when: stageTwo }),
  multi('营养状态', 'nutritionStatus', 'NUTRITION_TYPE', { when: stageTwo }),
  toggle('年龄≥70岁', 'ageOverflow', { when: stageTwo, disabled: true }),
  single('评分等级', 'scoreLevel', 'SCORE_LEVEL', { when: (f) => stageTwo(f) && !blank(f.scoreLevel), disabled: true }),
]

export interface ScreeningOptions {
  disease: ScoreOption[]
  nutrition: ScoreOption[]
  levels: ConfigEntry[]
}

export function screeningOptions(labels: Labels): ScreeningOptions {
  return {
    disease: scoreOptions(groupRows(labels, 'DISEASE_INFO')),
    nutrition: scoreOptions(groupRows(labels, 'NUTRITION_TYPE')),
    levels: groupRows(labels, 'SCORE_LEVEL'),
  }
}

/** Takes up the stored section as a copy, once the dictionary has arrived. */
export const adoptScreening = (date: unknown, labels: Labels): Rec | null => (hasGroups(labels) ? copyScreening(date) : null)
