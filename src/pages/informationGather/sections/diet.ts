// "膳食调查": diet state, water, the week's portions by food category, and the eating habits.
import type { ConfigEntry } from '@/src/types'
import { ALL_BUT_1, defaultsOf, groupRows, hasGroups, heading, input, is, radio, single, slot, T13, type Rec, type SectionRow } from './declare'
import type { SurveyDecl } from './survey'

const ORDER = ['eatingHabbit', 'eatingHabbitTime', 'drinkWater', 'dietState', 'remark', 'eatingInfo', 'eatingInTime', 'breakfastTime', 'eatAndDrinkTooMuch', 'coffeePreference', 'mouthSmell', 'eatingOutside', 'takeawayRate', 'havingDinnerHabbit', 'catas']

export interface FoodPortion {
  catagoryId: ConfigEntry['id']
  dayUnit: string
  weekUnit: string
}

/**
 * A null, missing, empty or numeric 0 unit becomes the empty text. The comparison with 0 is
 * strict, so the text "0" stays "0", while 2 becomes "2".
 */
const unit = (v: unknown): string => (v == null || v === '' || v === 0 ? '' : String(v))

/** One entry per category row, in dictionary order, with the stored units where the category had some. */
export function rebuildCatas(stored: unknown, categories: readonly ConfigEntry[]): FoodPortion[] {
  const list = Array.isArray(stored) ? (stored as Rec[]) : []
  return categories.map((row) => {
    // Ids are compared as text, so a stored "3" finds category 3. The first match wins when a
    // category is stored twice, and null entries are passed over.
    const hit = list.find((e) => e && String(e.catagoryId) === String(row.id))
    // The id comes from the dictionary row, not from the stored entry, so its type follows the
    // dictionary. Without a match both units are undefined and end up empty.
    return { catagoryId: row.id, dayUnit: unit(hit?.dayUnit), weekUnit: unit(hit?.weekUnit) }
  })
}

/** "不规律原因" shows while "三餐规律" is "否" or unanswered. */
export const irregular = (f: Rec): boolean => is(f.eatingInTime, 0) || f.eatingInTime === ''

/**
 * Order matters beyond the display: the section tests pick these rows by their 1-based place, with
 * the heading and the portions slot counting as two.
 */
export const dietRows: SectionRow[] = [
  single('膳食现状', 'eatingHabbit', 'EATING_HABBIT', { types: ALL_BUT_1 }),
  single('持续时间', 'eatingHabbitTime', 'EATING_HABBIT_TIME', { types: ALL_BUT_1 }),
  single('饮水量', 'drinkWater', 'DRINK_WATER'),
  heading('近一周食物摄入种类及量化描述'),
  slot('', 'portions'),
  input('备注', 'remark'),
  radio('三餐规律', 'eatingInTime', { types: T13 }),
  input('不规律原因', 'eatingInfo', { types: T13, when: irregular, nested: true }),
  radio('暴饮暴食', 'eatAndDrinkTooMuch', { types: T13 }),
  single('饮食偏好', 'mouthSmell', 'MOUTH_SMELL', { types: T13 }),
  single('外出就餐', 'eatingOutside', 'AVG_EATING_OUTSIDE_COUNT', { types: T13 }),
  single('外卖频次', 'takeawayRate', 'TAKEAWAY_RATE', { types: T13 }),
  single('就餐习惯', 'havingDinnerHabbit', 'HAVING_DINNER_HABBIT', { types: T13 }),
  single('饮品偏好', 'coffeePreference', 'COFFEE_PREFERENCE'),
]

export const diet: SurveyDecl = {
  rows: dietRows,
  defaults: () => ({ ...defaultsOf(ORDER, ['catas'], ['eatingInTime']) }),
  adopt(date, labels, _state, own) {
    if (!hasGroups(labels)) return null
    // The stored object is taken up itself, not a copy, so the next line writes into it. Without
    // one, the form's own defaults are changed and returned.
    const rec = date && typeof date === 'object' ? (date as Rec) : own
    // Taking the same record up again gives the same portions, because rebuilt entries are found
    // by id once more.
    rec.catas = rebuildCatas(rec.catas, groupRows(labels, 'FOOD_CATAGORY'))
    return rec
  },
}
