// The page's own sections: "基本信息" over the basic record and "服务前调查", the pre-service
// facts of the disease type. BMI, weight and age rules are here, apart from the view.
import type { ConfigEntry } from '@/src/types'
import { day, input, is, multi, num, radio, single, slot, T2456, toggle, HAS_NONE, type Rec, type SectionRow } from './declare'

/** Half up to two decimals, without float noise (1.005 gives 1.01). */
export function round2(x: number): string {
  return (Math.round(Number((Math.abs(x) * 100).toPrecision(12))) / 100 * Math.sign(x)).toFixed(2)
}

/** A positive finite number from a box, else null. */
function positive(text: unknown): number | null {
  if (text == null || String(text).trim() === '') return null
  const n = Number(String(text).trim())
  return Number.isFinite(n) && n > 0 ? n : null
}

/** Heights and weights outside these are typing slips, not people. */
export const HEIGHT_CM = { min: 30, max: 260 }
export const WEIGHT_KG = { min: 1, max: 500 }

/** weight / (height in m)², two decimals; empty when either box is empty or not a plausible value. */
export function bmiOf(weight: unknown, height: unknown): string {
  const w = positive(weight)
  const h = positive(height)
  if (w == null || h == null) return ''
  if (h < HEIGHT_CM.min || h > HEIGHT_CM.max || w < WEIGHT_KG.min || w > WEIGHT_KG.max) return ''
  return round2(w / (h / 100) ** 2)
}

/** The weight box with more than two decimals, rounded to two; else null (left as typed). */
export function roundedWeight(text: unknown): string | null {
  const t = String(text ?? '')
  if (!/\.\d{3,}/.test(t)) return null
  const n = Number(t)
  return Number.isFinite(n) ? round2(n) : null
}

/** The age box from a stored birthday: whole years, empty for none or a day that has not come yet. */
export function ageText(age: number): string {
  return Number.isInteger(age) && age >= 0 ? String(age) : ''
}

export const MAX_AGE = 150

/** The typed age: digits only, at most three. */
export const cleanAge = (t: unknown): string => String(t ?? '').replace(/\D/g, '').slice(0, 3)

export const WEIGHT_CHANGE: ConfigEntry[] = [
  { id: 1, name: '上升' },
  { id: 2, name: '下降' },
  { id: 3, name: '持平' },
]

const YEAR_MS = 31536000000
const pregnant = (f: Rec) => is(f.isPregnancy, 1)
const keepBmi = (f: Rec) => {
  f.bmi = bmiOf(f.weight, f.height)
}

// the BMI uses the weight as typed; the box is then cut to two decimals
const weighed = (f: Rec) => {
  keepBmi(f)
  const r = roundedWeight(f.weight)
  if (r != null) void Promise.resolve().then(() => (f.weight = r))
}

export const basicRows: SectionRow[] = [
  slot('姓名', 'name'),
  slot('性别', 'gender'),
  slot('年龄', 'age'),
  toggle('住院', 'beInHospital'),
  toggle('妊娠', 'isPregnancy', { when: (_f, c) => is(c.gender, 2) }),
  num('妊娠时长', 'pregnancyDuration', '周', { when: (f, c) => is(c.gender, 2) && pregnant(f), nested: true }),
  slot('现有疾病', 'diagnosis'),
  num('身高', 'height', 'cm', { placeholder: '请输入身高', onPick: keepBmi }),
  input('体重', 'weight', { placeholder: '请输入体重', unit: 'kg', inputType: 'number', onPick: weighed }),
  slot('BMI', 'bmi'),
  single('近期体重变化', 'weightChange', '', { types: [1, 2, 3, 5], fixed: WEIGHT_CHANGE }),
  radio('', 'weightReduceCycle', { types: [1, 2, 3, 5], nested: true, options: [{ label: '3个月', value: '1' }, { label: '6个月', value: '2' }], when: (f) => is(f.weightChange, 2) }),
  num('上升重量', 'changeNumber', 'kg', { types: [1, 2, 3, 5], nested: true, when: (f) => is(f.weightChange, 1) }),
  num('下降重量', 'changeNumber', 'kg', { types: [1, 2, 3, 5], nested: true, when: (f) => is(f.weightChange, 2) }),
  day('档案创建日期', 'fileCreateDate', { minDate: () => new Date(Date.now() - YEAR_MS) }),
]

export const preRows: SectionRow[] = [
  radio('禁食', 'jejunitas', { types: T2456 }),
  multi('减重禁忌症', 'loseWeightForbidden', 'LOSS_WEIGHT_FORBIDDEN', { types: [1], only: (rows) => rows.filter((r) => r.configValue !== '肥胖3期') }),
  multi('便秘禁忌症', 'diagnosisResult', 'DIAGNOSIS_RESULT', { types: [3] }),
  multi('促使因素', 'diseaseSource', 'DISEASE_SOURCE', { types: [3], hasOther: true, otherKey: 'otherDiseaseSource' }),
  single('目前营养途径', 'currentNutritionWay', 'CURRENT_NUTRITION_WAY', { types: [3] }),
  radio('近一年内胃肠镜检查', 'gastroscopyInYear', { types: [3], options: HAS_NONE, onPick: (f, v) => { if (!is(v, 1)) f.gastroscopyDesc = '' } }),
  input('检查信息', 'gastroscopyDesc', { types: [3], nested: true, placeholder: '请填写胃肠镜检查信息', when: (f) => is(f.gastroscopyInYear, 1) }),
]
