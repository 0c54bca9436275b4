// "临床调查": sleep, allergies and drugs for every type, and each type's own findings and plan.
import type { ConfigEntry } from '@/src/types'
import { ALL_BUT_1, blank, defaultsOf, hasGroups, heading, HAS_NONE, input, is, multi, num, radio, single, slot, T2456, type Rec, type SectionRow } from './declare'
import type { SurveyDecl } from './survey'

/**
 * Every key of a new record, in the order defaultsOf inserts them. A key needs no row to be
 * listed: treatmentPlan is kept as text and edited through the plan slot. A key that is missing
 * here gets no default, even if LISTS or ZEROS names it.
 */
const ORDER = ['awarenessInfo', 'mentalityInfo', 'urinateState', 'otherOperationHis', 'sleepState', 'difficultyFallingAsleep', 'sleepingTime', 'allergyHistory', 'allergyHistoryInfo', 'psycholAssessment', 'psycholAssessmentDetail', 'enAfterJejunitas', 'treatmentMethods', 'otherTreatmentMethods', 'treatmentMethodsDrugs', 'liverDisease', 'otherLiverDisease', 'heatingState', 'activityState', 'diabetesState', 'otherParallelDisease', 'parallelDisease', 'operationHis', 'drugInUse', 'otherDrugs', 'complicationState', 'otherComplicationState', 'spiderAngioma', 'liverPalm', 'hepatomegaly', 'liverState', 'treatmentPlan', 'dialysisWays', 'renalTransplantTime', 'currentDisease', 'currentOtherDisease', 'menstruationInTime', 'menstruationLastDays', 'menstruationLastCycle', 'preparePregnancy', 'loseWeightHis', 'loseWeightInfo', 'failureReason', 'fatFamilyHis', 'menstruationType', 'symptomState', 'otherSymptomState']
/**
 * These match the multi rows below, so each multiple choice starts as its own array instead of ''.
 */
const LISTS = ['urinateState', 'parallelDisease', 'operationHis', 'drugInUse', 'complicationState', 'currentDisease', 'fatFamilyHis', 'symptomState']
/**
 * These radios start answered with 0, the "否" or "无" option; the other radios start as '' with
 * nothing chosen.
 */
const ZEROS = ['difficultyFallingAsleep', 'allergyHistory', 'psycholAssessment']

/**
 * One line of the nutrition plan. The id links it to the dictionary row it came from, while name
 * is a copy of the wording built at that time.
 */
export interface TreatmentPlanEntry {
  name: string
  content: string
  id: ConfigEntry['id']
}

/** One plan entry per chosen "途径" row, in dictionary order, contents empty. */
export function planFromWays(rows: readonly ConfigEntry[]): TreatmentPlanEntry[] {
  // Only the text '1' in extendParam1 gives an enteral name, joined with configValue: a row with
  // '1' and 'A' becomes "肠内营养-A". Any other value gives the plain "肠外营养". Contents start empty, so
  // building the list again from rows drops text already typed.
  return rows.map((r) => ({ name: r.extendParam1 === '1' ? `肠内营养-${r.configValue ?? ''}` : '肠外营养', content: '', id: r.id }))
}

/** The stored plan text as entries; anything that is not a list of entries gives none. */
export function parsePlan(text: unknown): TreatmentPlanEntry[] | null {
  // Null means no plan text was stored, which adopt treats differently from an empty list: null
  // leaves the state alone, [] replaces it.
  if (typeof text !== 'string' || !text) return null
  try {
    const list: unknown = JSON.parse(text)
    if (!Array.isArray(list)) return []
    // Null and primitive items are dropped, and a missing name or content becomes '', so
    // '[null,{"id":3}]' gives one entry with id 3 and two empty texts. The id keeps its stored
    // type.
    return list
      .filter((e): e is Rec => !!e && typeof e === 'object')
      .map((e) => ({ name: String(e.name ?? ''), content: String(e.content ?? ''), id: e.id as TreatmentPlanEntry['id'] }))
  } catch {
    return []
  }
}

/** The plan as the record stores it: keys name, content, id in that order. */
export const planText = (list: readonly TreatmentPlanEntry[]): string => JSON.stringify(list.map(({ name, content, id }) => ({ name, content, id })))

/**
 * Builds an onPick handler for a single choice with an "其他" row. Picking anything but 999 clears
 * the free text in key, whose input is hidden by then; otherwise the old text would stay in the
 * record unseen. Both 999 and "999" count as "其他".
 */
const emptyText = (key: string) => (f: Rec, v: unknown) => {
  if (!is(v, 999)) f[key] = ''
}
/**
 * Gender comes from the row context, not from this section's record, and may be 2 or "2".
 */
const female = (_f: Rec, c: { gender?: unknown }) => is(c.gender, 2)

/**
 * Array order is screen order, and a nested row belongs under the row it depends on, so move them
 * together. A row shows only if its types include the disease type and its when holds:
 * menstruation rows need type 1 and gender 2. Hiding a row does not clear its answer; that takes
 * an onPick, as with loseWeightHis. The drug name row depends on state.drugText, which onText
 * fills from the shown text of drugInUse, and hides only when that text is exactly "无".
 */
export const clinicalRows: SectionRow[] = [
  single('精神状态', 'mentalityInfo', 'MENTALITY_INFO', { types: ALL_BUT_1 }),
  multi('排尿', 'urinateState', 'DEFACATION_STATE', { types: ALL_BUT_1 }),
  multi('手术史', 'operationHis', 'OPERRATION_HIS', { types: ALL_BUT_1, hasOther: true, otherKey: 'otherOperationHis' }),
  single('睡眠质量', 'sleepState', 'SLEEPING_QUALITY'),
  radio('入睡困难', 'difficultyFallingAsleep'),
  single('睡眠时长', 'sleepingTime', 'SLEEPING_TIME'),
  radio('过敏史', 'allergyHistory', { options: HAS_NONE }),
  input('过敏备注', 'allergyHistoryInfo', { clearable: true, when: (f) => is(f.allergyHistory, 1) }),
  radio('精神与心理专业评估', 'psycholAssessment', { types: [3], options: HAS_NONE }),
  input('评估内容', 'psycholAssessmentDetail', { types: [3], nested: true, when: (f) => is(f.psycholAssessment, 1) }),
  single('治疗手段', 'treatmentMethods', 'TREATMENT_METHODS', { types: [2], hasOther: true, onPick: emptyText('otherTreatmentMethods') }),
  input('其他手段', 'otherTreatmentMethods', { types: [2], nested: true, when: (f) => is(f.treatmentMethods, 999) }),
  input('治疗药物', 'treatmentMethodsDrugs', { types: [2], when: (f) => !blank(f.treatmentMethods) }),
  radio('意识', 'awarenessInfo', { types: T2456, options: [{ label: '清楚', value: 1 }, { label: '不清楚', value: 0 }] }),
  radio('发热', 'heatingState', { types: T2456 }),
  multi('合并疾病', 'parallelDisease', 'PARALLEL_DISEASE', { types: T2456, hasOther: true, otherKey: 'otherParallelDisease' }),
  radio('糖尿病', 'diabetesState', { types: T2456 }),
  single('活动能力', 'activityState', 'ACTIVE_TYPE', { types: T2456 }),
  radio('禁食后启动肠内营养', 'enAfterJejunitas', { types: T2456 }),
  heading('当前营养治疗方案', { types: T2456 }),
  slot('途径', 'ways', { types: T2456, nested: true }),
  slot('', 'plan', { types: T2456, nested: true, when: (_f, c) => Array.isArray(c.state.plan) && c.state.plan.length > 0 }),
  multi('当前服用药物', 'drugInUse', 'DRUG_IN_USE', { singleMode: true, onText: (t, c) => (c.state.drugText = t) }),
  input('药物名称', 'otherDrugs', { clearable: true, nested: true, when: (_f, c) => c.state.drugText !== '无' }),
  single('肝病诊断', 'liverDisease', 'LIVER_DISEASE', { types: [4], hasOther: true, onPick: emptyText('otherLiverDisease') }),
  input('其他肝病', 'otherLiverDisease', { types: [4], nested: true, when: (f) => is(f.liverDisease, 999) }),
  multi('合并症', 'complicationState', 'COMPLICATION_STATE', { types: [4], hasOther: true, otherKey: 'otherComplicationState' }),
  multi('症状', 'symptomState', 'SYMPTOM_STATE', { types: [4], hasOther: true, otherKey: 'otherSymptomState' }),
  single('透析方式', 'dialysisWays', 'DIALYSIS_WAYS', { types: [5] }),
  single('肾移植', 'renalTransplantTime', 'RENAL_TRANSPLANT_TIME', { types: [5] }),
  multi('现疾病诊断', 'currentDisease', 'CURRENT_DISEASE', { types: [1] }),
  input('其他疾病', 'currentOtherDisease', { types: [1], when: (f) => Array.isArray(f.currentDisease) && f.currentDisease.length > 0 }),
  radio('有减重史', 'loseWeightHis', { types: [1], onPick: (f) => (f.loseWeightInfo = '') }),
  input('减重史', 'loseWeightInfo', { types: [1], when: (f) => is(f.loseWeightHis, 1) }),
  single('减重失败原因', 'failureReason', 'FAILURE_REASON', { types: [1] }),
  multi('肥胖家族史', 'fatFamilyHis', 'FAT_HIS', { types: [1] }),
  radio('正在备孕', 'preparePregnancy', { types: [1] }),
  heading('女性经期', { types: [1], when: female }),
  radio('经期规律', 'menstruationInTime', { types: [1], when: female, nested: true }),
  num('经期天数', 'menstruationLastDays', '天', { types: [1], when: female, nested: true }),
  num('月经周期', 'menstruationLastCycle', '天', { types: [1], when: female, nested: true }),
  single('经量', 'menstruationType', 'MENSTRUATION_TYPE', { types: [1], when: female, nested: true }),
]

export const clinical: SurveyDecl = {
  rows: clinicalRows,
  // A function, so each new form gets its own arrays; a shared record would let one form's choices
  // appear in another.
  defaults: () => defaultsOf(ORDER, LISTS, ZEROS),
  // Working values kept apart from the record. With drugText at '', the drug name row is visible
  // until the choice reports its text.
  state: () => ({ plan: [] as TreatmentPlanEntry[], planIds: [], drugText: '' }),
  // Takes a stored record into the form. It changes the object it is given and returns that same
  // object, so a caller that needs the original intact must pass a copy.
  adopt(date, labels, state) {
    // Null until the dictionary has at least one group and the record at least one field.
    if (!hasGroups(labels) || !date || typeof date !== 'object' || Object.keys(date).length === 0) return null
    const f = date as Rec
    // Older answers stay: blank is false for 0 and 1, so only null, undefined, '' or an empty list
    // becomes 0.
    if (blank(f.allergyHistory)) f.allergyHistory = 0
    if (blank(f.difficultyFallingAsleep)) f.difficultyFallingAsleep = 0
    const plan = parsePlan(f.treatmentPlan)
    // An empty array is truthy, so unreadable plan text still clears plan and planIds; only absent
    // text skips this step. Both are set together to keep the ids in step with the entries.
    if (plan) {
      state.plan = plan
      state.planIds = plan.map((e) => e.id)
    }
    return f
  },
}
