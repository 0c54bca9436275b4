/*
 * Stores nutrition assessments per patient and source, the source being one service or one disease
 * archive. `keyOf` turns a request into the key that reading and saving share, and refuses sources
 * that are not the patient's. A save replaces the whole record, copies name, gender and birthday
 * back to the patient, marks the source as filled and, on request, writes evaluation texts. For a
 * service the basic file is also kept in the services area under the same key, and reads take it
 * from there.
 */
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import type { Store } from '../store'
import type { Patient } from '../types'
import type { DiseaseArchive } from '../../src/types'
import { fail, ok, params, text } from '../util'
import { myPatient, patientsArea, serviceById, servicesOf } from './patients'
import { indicatorOverview } from './indicators'
import type { Area } from '../area'
import { configArea, configGroup } from './config'
import { servicesArea } from './services'

// Information gathering: the whole assessment per service or per disease archive, its save with
// the evaluation, the patient's disease archives and indicator records.

type Rec = Record<string, unknown>
/**
 * The parts saved beside `basefile` and `examProjs`. A name missing here is dropped from a saved
 * record.
 */
const SECTIONS = ['screening', 'clinical', 'body', 'stomach', 'food', 'cognition'] as const

/** The disease types of a patient's archives: one per type of their services, three more for the first patient. */
function archiveTypes(store: Store, p: Patient) {
  // The set removes duplicates when several services share a type. Filtering the configured types
  // by it gives the configuration's order and leaves out codes the configuration does not know.
  const keys = new Set(servicesOf(store, p.patientId).map((s) => s.diseaseCode))
  if (store.of(patientsArea).patients[0]?.patientId === p.patientId) for (const k of ['1', '3', '4']) keys.add(k)
  return configGroup(store, 'DISEASE_TYPE').filter((t) => keys.has(t.configKey))
}

/** A patient's archives. */
function archivesOf(store: Store, p: Patient): DiseaseArchive[] {
  return archiveTypes(store, p)
    .map((t) => {
      // Patient "12" with type "3" has archive "12-3". The seed below builds the same string for
      // `filledArchives`, so the two formats must change together.
      const id = `${p.patientId}-${t.configKey}`
      return { id, configKey: t.configKey, configValue: t.configValue, extendParam5: store.of(gatherArea).filledArchives.has(id) ? '1' : '0' }
    })
}

/** Where the record of this request lives: the service's, else the named archive's. */
function keyOf(store: Store, p: Patient, q: Rec): string | null {
  // For patient "12", service "77" gives "12|77" and archive "12-3" gives "12|archive:12-3". A
  // service wins when both are named. Null means the named source does not belong to the patient.
  const svcId = text(q.svcId)
  if (svcId) return serviceById(store, svcId)?.patientId === p.patientId ? `${p.patientId}|${svcId}` : null
  const archive = text(q.diseaseType)
  if (archive) return archivesOf(store, p).some((a) => a.id === archive) ? `${p.patientId}|archive:${archive}` : null
  // With no source named the key ends in "|". Reading accepts it and finds no saved record; the
  // save refuses it.
  return `${p.patientId}|`
}

/** The names of the chosen diagnoses, as the server writes them beside the ids. */
function diagnosisNames(store: Store, ids: unknown): string[] {
  // Names follow the order of the ids, compared as text so that numbers and strings match. Only
  // the children of the tree's groups are searched, and an unknown id is skipped, so the result
  // can be shorter than the input.
  const list = Array.isArray(ids) ? ids.map((i) => String(i)) : []
  const children = (store.of(configArea).trees.CURRENT_DIAGNOSIS ?? []).flatMap((g) => g.children ?? [])
  return list.flatMap((id) => children.filter((c) => String(c.id) === id).map((c) => c.configValue))
}

/**
 * Builds up to three texts: BMI when it is a positive number, the screening level when its id is
 * configured, and a closing line that is always there. Lower bounds are inclusive: 18.5 counts as
 * normal, 24 as overweight and 28 as obese.
 */
function evaluationOf(store: Store, rec: Rec, p: Patient): string[] {
  const file = ((rec.basefile as Rec | undefined)?.file ?? {}) as Rec
  const out: string[] = []
  const bmi = Number(file.bmi)
  if (Number.isFinite(bmi) && bmi > 0) out.push(`BMI ${file.bmi}：${bmi < 18.5 ? '体重过低' : bmi < 24 ? '体重正常' : bmi < 28 ? '超重' : '肥胖'}`)
  const level = (rec.screening as Rec | null)?.scoreLevel
  const row = level == null ? undefined : configGroup(store, 'SCORE_LEVEL').find((r) => String(r.id) === String(level))
  if (row) out.push(`营养风险筛查：${row.configValue}`)
  out.push(`${p.name ?? '用户'}的营养评价已生成，请按评价调整方案`)
  return out
}

const routes: RouteModule = (app, { store }) => {
  const patientOf = (req: FastifyRequest, id: unknown) => myPatient(store, req, text(id))

  app.get('/prod/svcnutritionevaluate/info/estimate', async (req) => {
    const q = params(req)
    const p = patientOf(req, q.patientId)
    if (!p) return fail('用户不存在')
    const key = keyOf(store, p, q)
    if (!key) return fail('档案不存在')
    const svcId = text(q.svcId)
    const saved = store.of(gatherArea).assessments.get(key)
    // the pre-service dialog writes the service's file; it is the same record
    const file = svcId ? (store.of(servicesArea).surveys.get(key) ?? {}) : (((saved?.basefile as Rec | undefined)?.file as Rec | undefined) ?? {})
    // The clone keeps the changes to `basefile` below out of the stored record. An unsaved
    // assessment starts with an empty object for screening and null for the other sections.
    const rec: Rec = saved ? structuredClone(saved) : { examProjs: [], screening: {}, clinical: null, body: null, stomach: null, food: null, cognition: null }
    // Order matters: the saved `basefile` comes first, so the patient's current details and the
    // chosen file replace the older copies in it.
    rec.basefile = {
      ...((rec.basefile as Rec | undefined) ?? {}),
      patient: { name: p.name ?? '', gender: p.gender === null ? '' : String(p.gender), birthday: p.birthday },
      file: structuredClone(file),
      patientId: p.patientId,
      ...(svcId ? { svcId } : {}),
    }
    return ok(rec)
  })

  app.post('/prod/svcnutritionevaluate', async (req) => {
    const b = params(req)
    const p = patientOf(req, b.patientId)
    if (!p) return fail('用户不存在')
    // Only one source is passed on, so a request with a service id never has its archive checked.
    const key = keyOf(store, p, b.svcId ? { svcId: b.svcId } : { diseaseType: b.diseaseType })
    if (!key || key.endsWith('|')) return fail('档案不存在')
    const bf = b.basefile as Rec | undefined
    // The last check before anything is written; a refused save leaves record and patient
    // unchanged.
    if (!bf || typeof bf !== 'object' || !bf.file || typeof bf.file !== 'object') return fail('缺少基本信息')
    const file = bf.file as Rec
    // Set on the request's own object before the clones are taken, so the names reach both the
    // assessment and the service's survey.
    file.currentDiagnosisDesc = diagnosisNames(store, file.currentDiagnosis)
    const rec: Rec = { basefile: structuredClone(bf), examProjs: Array.isArray(b.examProjs) ? structuredClone(b.examProjs) : [] }
    // A save does not merge: a section left out, or sent as something other than an object,
    // becomes null even if an earlier save had filled it.
    for (const s of SECTIONS) rec[s] = b[s] && typeof b[s] === 'object' ? structuredClone(b[s]) : null
    store.of(gatherArea).assessments.set(key, rec)
    const patient = (bf.patient ?? {}) as Rec
    if (typeof patient.name === 'string') p.name = patient.name
    // Accepts 1 and 2 as text or number and stores a number; other values leave the gender as it
    // was.
    if (patient.gender === '1' || patient.gender === '2' || patient.gender === 1 || patient.gender === 2) p.gender = Number(patient.gender)
    if (typeof patient.birthday === 'string') p.birthday = patient.birthday
    // The GET reads a service's file from `surveys`, so without this copy it would miss the new
    // data. An archive is marked as filled instead.
    if (text(b.svcId)) store.of(servicesArea).surveys.set(key, structuredClone(bf.file as Rec))
    else store.of(gatherArea).filledArchives.add(text(b.diseaseType))
    p.fillFlag = 1
    // Runs after the name was copied back, so the text uses the new one. There is one evaluation
    // per patient: a later one replaces it whatever its source, and a save without the flag keeps
    // it.
    if (Number(b.createEvaluateFlag) === 1) store.of(gatherArea).evaluations.set(p.patientId, evaluationOf(store, rec, p))
    return ok(true)
  })

  app.get('/prod/svcnutritionevaluate/:patientId', async (req) => {
    const p = patientOf(req, (req.params as Rec).patientId)
    if (!p) return fail('用户不存在')
    return ok({ items: store.of(gatherArea).evaluations.get(p.patientId) ?? [] })
  })

  app.get('/prod/estimateexamproj/getupdateinfo', async (req) => {
    const p = patientOf(req, params(req).patientId)
    if (!p) return fail('用户不存在')
    // The "|" keeps patient "1" from matching the keys of patient "12".
    const prefix = `${p.patientId}|`
    const has = [...store.of(gatherArea).assessments].some(([k, r]) => k.startsWith(prefix) && Array.isArray(r.examProjs) && r.examProjs.length > 0)
    return ok({ hasCheckedRecord: has })
  })

  app.get('/prod/svcpatientnutritionevaluate/all', async (req) => {
    const p = patientOf(req, params(req).patientId)
    if (!p) return fail('用户不存在')
    return ok(indicatorOverview(store, p))
  })

  app.get('/sys/basepatientinfo/diseaseType/get', async (req) => {
    const p = patientOf(req, params(req).patientId)
    if (!p) return fail('用户不存在')
    return ok(archivesOf(store, p))
  })
}

export interface GatherSlice {
  /** the assessments saved, keyed by `${patientId}|${svcId}` or `${patientId}|archive:${archiveId}` */
  assessments: Map<string, Record<string, unknown>>
  /** evaluation texts by patient */
  evaluations: Map<string, string[]>
  /** the filled disease archives (archive ids) */
  filledArchives: Set<string>
}

/**
 * The seed reads patients and, through `archiveTypes`, their services and the configured disease
 * types, so those must be seeded earlier.
 */
export const gatherArea: Area<GatherSlice> = {
  name: 'gather',
  // a patient listed as filled in has the first of their archives filled in
  seed: (_now, store) => ({
    assessments: new Map(),
    evaluations: new Map(),
    filledArchives: new Set(store.of(patientsArea).patients.filter((p) => p.fillFlag === 1).flatMap((p) => archiveTypes(store, p).slice(0, 1).map((t) => `${p.patientId}-${t.configKey}`))),
  }),
  routes,
}
