// The section rows of the page, by disease type, and the dictionary groups the page asks for.
import type { SurveyDecl } from './survey'
import type { Rec } from './declare'
import { clinical } from './clinical'
import { physique } from './physique'
import { stomach } from './stomach'
import { diet } from './diet'
import { cognition } from './cognition'

export type SectionCode = 'jb' | 'fw' | 'fx' | 'lc' | 'tg' | 'wc' | 'ss' | 'rz'

export interface SectionEntry {
  code: SectionCode
  title: string
  /** absent: every type */
  diseaseTypes?: readonly number[]
}

export const SECTIONS: readonly SectionEntry[] = [
  { code: 'jb', title: '基本信息' },
  { code: 'fw', title: '服务前调查' },
  { code: 'fx', title: '风险筛查', diseaseTypes: [2, 4, 5, 6] },
  { code: 'lc', title: '临床调查' },
  { code: 'tg', title: '体格调查' },
  { code: 'wc', title: '胃肠调查' },
  { code: 'ss', title: '膳食调查' },
  { code: 'rz', title: '认知调查', diseaseTypes: [1] },
]

export const sectionsFor = (type: number): SectionEntry[] => SECTIONS.filter((s) => !s.diseaseTypes || s.diseaseTypes.includes(type))

/** The survey forms the page keeps, with the record field each one is saved under. */
export const SURVEYS = [
  { code: 'lc', key: 'clinical', decl: clinical },
  { code: 'tg', key: 'body', decl: physique },
  { code: 'wc', key: 'stomach', decl: stomach },
  { code: 'ss', key: 'food', decl: diet },
  { code: 'rz', key: 'cognition', decl: cognition },
] as const satisfies readonly { code: SectionCode; key: string; decl: SurveyDecl }[]

export type SurveyKey = (typeof SURVEYS)[number]['key']

/** Each survey's own defaults, before a stored record is taken up. */
export const surveyDefaults = (): Record<SurveyKey, Rec> =>
  Object.fromEntries(SURVEYS.map((s) => [s.key, s.decl.defaults()])) as Record<SurveyKey, Rec>

/** Requested in one call, in this order; three codes travel with their trailing blank. */
export const LABEL_GROUPS = [
  'FAT_REL_DISEASE', 'DISEASE_TYPE', 'DISEASE_STAGE', 'CKD_STAGE', 'MENTALITY_INFO', 'APPETITE_INFO', 'WEIGHT_CHANGE', 'DEFACATION_STATE',
  'SLEEPING_QUALITY', 'ACTIVE_TYPE', 'PARALLEL_DISEASE', 'OPERRATION_HIS', 'DRUG_IN_USE', 'COMPLICATION_STATE', 'SYMPTOM_STATE', 'NUTRITION_WAY',
  'MOUTH', 'EYE', 'SKIN', 'FAT_HIS', 'SPORT_RATE', 'SPORT_TIME', 'SPORTS', 'TIRED_RATE', 'STOOL_INFO', 'DEFECATION_TYPE', 'PBPL', 'DEFECATION_TYPE',
  'BM_TIME', 'PB_NOTEND', 'DIET_STATE', 'SEASONING_STATE', 'HAVING_DINNER_HABBIT', 'AVG_EATING_TIME ', 'AVG_EATING_OUTSIDE_COUNT',
  'EAT_AND_DRINK_TOO_MUCH ', 'DRINK_COUNT ', 'DAIRY', 'EATING_HABBIT', 'UNDERSTANDING_THE_HAZARDS_OF_OBESITY', 'MOTIVATION_OF_LOSS_WEIGHT',
  'WILLING_OF_LOSS_WEIGHT', 'FAILURE_REASON', 'FINISH_MONTH', 'SLEEPING_TIME', 'TREATMENT_METHODS', 'LIVER_DISEASE', 'DIALYSIS_WAYS',
  'RENAL_TRANSPLANT_TIME', 'CURRENT_DISEASE', 'MENSTRUATION_TYPE', 'FAT_HIS', 'MUSCLE_MASS', 'BM_TIME', 'PB_PAIN', 'EATING_HABBIT',
  'EATING_HABBIT_TIME', 'DRINK_WATER', 'FOOD_CATAGORY', 'COFFEE_PREFERENCE', 'MOUTH_SMELL', 'TAKEAWAY_RATE', 'DISEASE_INFO', 'NUTRITION_TYPE',
  'LOSS_WEIGHT_FORBIDDEN', 'DIAGNOSIS_RESULT', 'DISEASE_SOURCE', 'SCORE_LEVEL', 'CURRENT_NUTRITION_WAY',
]
