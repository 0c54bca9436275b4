// The assessment as the page loads and saves it: defaults filled at load, the save body built.
import type { AssessmentRecord, AssessmentSave, Id, IndicatorChoice } from '@/src/types'
import { GetAge, getBirthday } from '@/src/domain/dates'
import { ageText, HEIGHT_CM, MAX_AGE } from './sections/basic'
import { planText, type TreatmentPlanEntry } from './sections/clinical'

export type Basefile = AssessmentRecord['basefile'] & { file: Record<string, unknown> }

export function emptyBasefile(): Basefile {
  return {
    patient: { name: '', gender: '', birthday: '' },
    file: { currentDiagnosis: [], beInHospital: 0, isPregnancy: 0, jejunitas: 0, gastroscopyInYear: 0 },
  }
}

/**
 * Why the basic facts cannot be saved as typed, or "": a name the patient had may not be emptied
 * (every list would show "匿名"), and a height is whole centimetres a person can measure.
 */
export function basicRefusal(name: unknown, loadedName: unknown, height: unknown): string {
  if (!String(name ?? '').trim() && String(loadedName ?? '').trim()) return '请输入姓名'
  const h = String(height ?? '').trim()
  if (h && (!/^\d+$/.test(h) || Number(h) < HEIGHT_CM.min || Number(h) > HEIGHT_CM.max)) return `请输入${HEIGHT_CM.min}-${HEIGHT_CM.max}cm的身高`
  return ''
}

const FLAGS = ['gastroscopyInYear', 'jejunitas', 'isPregnancy', 'beInHospital'] as const

/** The loaded basic record: missing flags 0, a patient and a diagnosis list always present. */
export function prepareBasefile(bf: unknown): Basefile {
  const src = bf && typeof bf === 'object' ? (bf as Basefile) : emptyBasefile()
  const file = src.file && typeof src.file === 'object' ? src.file : {}
  for (const k of FLAGS) if (file[k] == null || file[k] === '') file[k] = 0
  if (!Array.isArray(file.currentDiagnosis)) file.currentDiagnosis = []
  const patient = src.patient && typeof src.patient === 'object' ? src.patient : { name: '', gender: '', birthday: '' }
  return { ...src, patient, file }
}

/** The age box from the stored birthday; a day not yet come gives an empty box. */
export const ageFromBirthday = (birthday: unknown): string => (birthday ? ageText(GetAge(String(birthday))) : '')

/** A typed age the save accepts: empty, or whole years up to the limit. */
export const ageAcceptable = (age: string): boolean => age === '' || (/^\d+$/.test(age) && Number(age) <= MAX_AGE)

/** The birthday to save: the stored one while the age box still shows the loaded age. */
export function birthdayToSave(stored: unknown, loadedAge: string, typedAge: string): string {
  if (typedAge === loadedAge) return stored == null ? '' : String(stored)
  return getBirthday(typedAge)
}

export interface SaveParts {
  screening: Record<string, unknown>
  clinical: Record<string, unknown>
  plan: readonly TreatmentPlanEntry[]
  body: Record<string, unknown>
  stomach: Record<string, unknown>
  food: Record<string, unknown>
  cognition: Record<string, unknown>
  basefile: Basefile
  birthday: string
  examProjs: IndicatorChoice[]
  patientId: Id
  svcId?: string
  diseaseId?: string
  evaluate: boolean
}

/**
 * The save body, keys in the server's order; the plan travels as JSON text. Built from copies:
 * the form keeps what was typed, so a refused save leaves no computed birthday behind in it.
 */
export function saveBody(p: SaveParts): AssessmentSave {
  const clinical = { ...p.clinical, treatmentPlan: planText(p.plan) }
  const basefile: Basefile = { ...p.basefile, patient: { ...p.basefile.patient, birthday: p.birthday } }
  const body: AssessmentSave = {
    screening: p.screening,
    clinical,
    body: p.body,
    stomach: p.stomach,
    food: p.food,
    cognition: p.cognition,
    updateInfoFlag: 1,
    patientId: p.patientId,
    createEvaluateFlag: p.evaluate ? 1 : 0,
    basefile,
    examProjs: p.examProjs,
  }
  if (p.svcId) body.svcId = p.svcId
  else if (p.diseaseId) body.diseaseType = p.diseaseId
  return body
}
