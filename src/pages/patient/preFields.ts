// The pre-service field set of a patient archive (`file` of `basefile`), as the survey edits it.
import type { ConfigEntry, Id } from '@/src/types'

export const PRE_GROUPS = ['DISEASE_TYPE', 'LOSS_WEIGHT_FORBIDDEN', 'DIAGNOSIS_RESULT', 'DISEASE_SOURCE', 'CURRENT_NUTRITION_WAY'] as const

export interface PreFile {
  /** id of the chosen DISEASE_TYPE row */
  diseaseType?: Id | null
  jejunitas?: number | string
  loseWeightForbidden?: Id[]
  gastroscopyInYear?: number | string
  gastroscopyDesc?: string
  diagnosisResult?: Id[]
  diseaseSource?: Id[]
  otherDiseaseSource?: string
  currentNutritionWay?: Id | null
  [k: string]: unknown
}

export interface Basefile {
  patient?: { name?: string; gender?: number | string; birthday?: string; [k: string]: unknown } | null
  file: PreFile
  patientId?: Id
  svcId?: Id
  [k: string]: unknown
}

const blank = (v: unknown) => v == null || v === ''

/** Fills the defaults of the field set; fields outside it travel back untouched. */
export function prepareBasefile(bf: Basefile | null | undefined, patientId: Id): Basefile {
  const rec: Basefile = bf && typeof bf === 'object' ? { ...bf, file: { ...(bf.file ?? {}) } } : { patient: null, file: {}, patientId }
  const f = rec.file
  // yes/no flags may come as text; the switches hold numbers
  f.jejunitas = Number(f.jejunitas) === 1 ? 1 : 0
  f.gastroscopyInYear = Number(f.gastroscopyInYear) === 1 ? 1 : 0
  if (!Array.isArray(f.loseWeightForbidden)) f.loseWeightForbidden = []
  if (!Array.isArray(f.diagnosisResult)) f.diagnosisResult = []
  if (!Array.isArray(f.diseaseSource)) f.diseaseSource = []
  return rec
}

/** The disease-type key (`configKey`) of a stored type id; ids compared as text. */
export function typeKeyOf(diseaseType: unknown, types: ConfigEntry[]): string {
  if (blank(diseaseType)) return ''
  const row = types.find((r) => String(r.id) === String(diseaseType))
  return row?.configKey != null ? String(row.configKey) : ''
}

/** A new type choice empties the type's own answers; "禁食" keeps its value. */
export function clearTypeAnswers(f: PreFile): void {
  f.loseWeightForbidden = []
  f.diagnosisResult = []
  f.diseaseSource = []
  f.currentNutritionWay = ''
  f.gastroscopyInYear = 0
  f.gastroscopyDesc = ''
}
