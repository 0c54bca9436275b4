// "体格调查": muscle and fluid signs, mouth, eyes and skin, and the weight-loss type's sport.
import { defaultsOf, multi, radio, single, input, T2456, type SectionRow } from './declare'
import type { SurveyDecl } from './survey'

/**
 * Several keys, such as waist, hip, bmr and inbodyRate, have no row in the table below; they
 * belong to the record but cannot be edited through these rows.
 */
const ORDER = ['edemaState', 'ascitesState', 'hydrothorax', 'mouthState', 'eyeState', 'skinState', 'waist', 'bodyFatRate', 'skeletalMuscle', 'whr', 'visceralFatLevel', 'bmr', 'sports', 'sportRate', 'otherSports', 'sportsTime', 'tiredRate', 'muscleMass', 'amcReduce', 'calfCircumference', 'hip', 'thighCircumference', 'inbodyRate']

/** The sport flag: the shown sports name a row with "其他". */
export const sportFlag = (shown: string): boolean => shown.includes('其他')

/**
 * The sports row and the one after it work through the form state, not the record: onText stores
 * whether the shown names contain "其他", and the otherSports row reads that flag.
 */
export const physiqueRows: SectionRow[] = [
  single('体成分肌肉量', 'muscleMass', 'MUSCLE_MASS', { types: T2456 }),
  radio('上臂围肌下降', 'amcReduce', { types: T2456 }),
  radio('水肿', 'edemaState', { types: T2456 }),
  radio('腹水', 'ascitesState', { types: T2456 }),
  radio('胸水', 'hydrothorax', { types: T2456 }),
  multi('口腔', 'mouthState', 'MOUTH'),
  multi('眼', 'eyeState', 'EYE'),
  multi('皮肤', 'skinState', 'SKIN'),
  single('运动频率', 'sportRate', 'SPORT_RATE', { types: [1] }),
  single('运动时长', 'sportsTime', 'SPORT_TIME', { types: [1] }),
  multi('主要运动方式', 'sports', 'SPORTS', { types: [1], onText: (t, c) => (c.state.otherSport = sportFlag(t)) }),
  input('其他运动方式', 'otherSports', { types: [1], when: (_f, c) => !!c.state.otherSport }),
  single('运动后疲劳程度', 'tiredRate', 'TIRED_RATE', { types: [1] }),
]

/**
 * There is no adopt here, so takeUp falls back to adoptAsIs and the form edits the stored object
 * directly.
 */
export const physique: SurveyDecl = {
  rows: physiqueRows,
  // The second list holds exactly the four fields whose rows are multi; a new multi row needs its
  // key there too.
  defaults: () => defaultsOf(ORDER, ['mouthState', 'eyeState', 'skinState', 'sports'], ['ascitesState', 'hydrothorax']),
  state: () => ({ otherSport: false }),
}
