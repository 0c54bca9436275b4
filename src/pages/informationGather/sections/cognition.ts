// "认知调查": how the patient sees obesity, and the will, target and time to lose weight.
import { defaultsOf, multi, num, single, type SectionRow } from './declare'
import type { SurveyDecl } from './survey'

/**
 * Record keys in insertion order, which differs from the row order below; a new field needs an
 * entry here to get a default.
 */
const ORDER = ['understandingTheHazardsOfObesity', 'willingOfLossWeight', 'experienceOfLossWeight', 'targetWeight', 'motivationOfLossWeightExtend', 'finishMonth', 'motivationOfLossWeight']

export const cognitionRows: SectionRow[] = [
  single('对肥胖危害的认知', 'understandingTheHazardsOfObesity', 'UNDERSTANDING_THE_HAZARDS_OF_OBESITY'),
  multi('减重动机', 'motivationOfLossWeight', 'MOTIVATION_OF_LOSS_WEIGHT', { hasOther: true, otherKey: 'motivationOfLossWeightExtend' }),
  single('减重意愿', 'willingOfLossWeight', 'WILLING_OF_LOSS_WEIGHT'),
  num('期望体重', 'targetWeight', 'KG'),
  num('期望时间', 'finishMonth', '月'),
]

export const cognition: SurveyDecl = {
  rows: cognitionRows,
  // The multiple choice starts as a new array on each call. No zeros are listed, so targetWeight
  // and finishMonth start as '' and read as unanswered.
  defaults: () => defaultsOf(ORDER, ['motivationOfLossWeight'], []),
}
