/*
 * Moves a patient's service through its states and records the survey taken before it. Each route
 * first finds the service through myService, which limits the caller to patients of their own.
 * Status 1 is running, 0 paused and 2 ended; the start, end and pause times have to change
 * together with it. The survey's answers go through needsNoIntervention, whose result sets
 * stageEnd on the service, and the seed builds answers that lead back to the same result.
 */
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import type { Store } from '../store'
import type { Service } from '../types'
import { fail, fmtDateTime, ok, params, parseTime, text } from '../util'
import { myDietitian, patientById, patientsArea, phase, serviceById, serviceView, settle } from './patients'
import type { Area } from '../area'
import { NONE_LABEL } from '../seed/config'
import { configGroup } from './config'

// A patient's services: state and times, and the pre-service survey.

const DAY = 24 * 3600_000

/**
 * The way to the owner goes from service to patient to dietitian. A missing link or another
 * dietitian's patient gives undefined, so callers report both as a service that does not exist.
 */
function myService(store: Store, req: FastifyRequest, svcId: string): Service | undefined {
  const d = myDietitian(store, req)
  const s = serviceById(store, svcId)
  const p = s && patientById(store, s.patientId)
  return d && p && p.dietitianId === d.dietitianId ? s : undefined
}

/**
 * A time that is missing or can't be read becomes NaN. Comparisons with NaN are false, so a range
 * check against such a time lets the request through.
 */
const ms = (t: string) => parseTime(t)?.getTime() ?? NaN

const routes: RouteModule = (app, { store }) => {
  app.get<{ Params: { svcId: string } }>('/prod/svcinfo/:svcId', async (req) => {
    const s = myService(store, req, req.params.svcId)
    return s ? ok(serviceView(store, s)) : fail('服务不存在')
  })

  // start a service ({startTime}) or set its end ({endTime}): ending or extending
  app.post('/prod/svcinfo/chgsvc', async (req) => {
    const p = params(req)
    const s = myService(store, req, text(p.svcId))
    if (!s) return fail('服务不存在')
    settle(s)
    const start = text(p.startTime)
    const end = text(p.endTime)
    // A start time wins when both are sent: this branch returns before the end time is looked at.
    if (start) {
      const t = parseTime(start)
      if (!t) return fail('时间格式不正确')
      // A service starts once. A second start would overwrite the end time and lose any extension
      // or pause already counted in it.
      if (s.startTime) return fail('服务已开启')
      s.startTime = fmtDateTime(t)
      s.status = 1
      // The end is counted in days of 24 hours from the start: 30 days from 1 March 08:00 gives 31
      // March 08:00.
      s.endTime = fmtDateTime(new Date(t.getTime() + s.durationDays * DAY))
      return ok(true, '服务已开启')
    }
    if (end) {
      const t = parseTime(end)
      if (!t) return fail('时间格式不正确')
      if (!s.startTime) return fail('服务尚未开启')
      if (t.getTime() < ms(s.startTime)) return fail('结束时间不能早于开始时间')
      s.endTime = fmtDateTime(t)
      // An end that has already come closes the service at once and clears the pause. A later end
      // reopens an ended service, but a paused one stays paused until it is resumed.
      if (t.getTime() <= Date.now()) {
        s.status = 2
        s.pauseTime = ''
      } else if (s.status === 2) {
        s.status = 1
      }
      return ok(true)
    }
    return fail('请选择时间')
  })

  app.get('/prod/svcinfo/pause', async (req) => {
    const p = params(req)
    const s = myService(store, req, text(p.svcId))
    if (!s) return fail('服务不存在')
    const t = parseTime(text(p.pdate))
    if (!t) return fail('时间格式不正确')
    if (phase(store, s) !== 'running') return fail('服务不在进行中，无法暂停')
    if (t.getTime() < ms(s.startTime)) return fail('暂停时间不能早于开始时间')
    // The pause has to fall before the end, so that some service time is left to resume. A service
    // without an end skips this check.
    if (s.endTime && t.getTime() >= ms(s.endTime)) return fail('暂停时间不能晚于结束时间')
    s.status = 0
    s.pauseTime = fmtDateTime(t)
    return ok(true)
  })

  // resuming moves the end on by the time spent paused
  app.get('/prod/svcinfo/cancelpause', async (req) => {
    const p = params(req)
    const s = myService(store, req, text(p.svcId))
    if (!s) return fail('服务不存在')
    const t = parseTime(text(p.pdate))
    if (!t) return fail('时间格式不正确')
    if (s.status !== 0) return fail('服务未暂停')
    // Read before pauseTime is cleared below, since the shift needs it. Paused on the 10th,
    // resumed on the 13th, with an end on the 20th: the new end is the 23rd. Without a readable
    // pause time the end stays as it is.
    const paused = ms(s.pauseTime)
    if (t.getTime() < paused) return fail('继续时间不能早于暂停时间')
    if (s.endTime && Number.isFinite(paused)) s.endTime = fmtDateTime(new Date(ms(s.endTime) + t.getTime() - paused))
    s.status = 1
    s.pauseTime = ''
    return ok(true)
  })

  // data true: the answers rule out nutrition intervention
  app.post('/prod/svcbasefile/createFile', async (req) => {
    const p = params(req)
    const s = myService(store, req, text(p.svcId))
    if (!s || s.patientId !== text(p.patientId)) return fail('服务不存在')
    // typeof also gives 'object' for null and arrays, so both are ruled out by hand.
    const file = p.file && typeof p.file === 'object' && !Array.isArray(p.file) ? (p.file as Record<string, unknown>) : null
    if (!file) return fail('缺少调查信息')
    const type = configGroup(store, 'DISEASE_TYPE').find((r) => String(r.id) === text(file.diseaseType))
    if (!type) return fail('请选择疾病类型')
    const noIntervention = needsNoIntervention(store, type.configKey, file)
    // One survey per patient and service: sending it again replaces the earlier answers. The copy
    // keeps the stored answers apart from the request body.
    store.of(servicesArea).surveys.set(`${s.patientId}|${s.svcId}`, structuredClone(file))
    // 1 means intervention is ruled out, 2 that it is not. null stands for no survey yet, which is
    // how the seed tells them apart.
    s.stageEnd = noIntervention ? 1 : 2
    s.diseaseCode = type.configKey
    s.diseaseName = type.configValue
    return ok(noIntervention)
  })
}

/** The pre-service facts of one service, as the survey saves them. */
export type SurveyFile = Record<string, unknown>

export interface ServicesSlice {
  /** keyed by `${patientId}|${svcId}` */
  surveys: Map<string, SurveyFile>
}

/**
 * The survey outcome: true when the answers rule out nutrition intervention,
 * i.e. a contraindication of the disease type is chosen (or, for the other
 * types, the user is fasting).
 */
export function needsNoIntervention(store: Store, typeKey: string, file: SurveyFile): boolean {
  // Ids are compared as text, so 12 and "12" both match. The "none" row does not count as a
  // choice, and ids that are not in the group are ignored.
  const chosen = (field: string, group: string): boolean => {
    const ids = Array.isArray(file[field]) ? (file[field] as unknown[]).map(String) : []
    return configGroup(store, group).some((r) => ids.includes(String(r.id)) && r.configValue !== NONE_LABEL)
  }
  if (typeKey === '1') return chosen('loseWeightForbidden', 'LOSS_WEIGHT_FORBIDDEN')
  if (typeKey === '3') return chosen('diagnosisResult', 'DIAGNOSIS_RESULT')
  // Reached by the types other than 1 and 3; the number 1 and the text "1" both count as fasting,
  // a missing answer does not.
  return String(file.jejunitas ?? '') === '1'
}

/**
 * Works backwards from a service's stageEnd to answers that give it, so that needsNoIntervention
 * on the seeded file agrees with the state of the service.
 */
function seedSurvey(store: Store, svc: Service): SurveyFile {
  const type = configGroup(store, 'DISEASE_TYPE').find((r) => r.configKey === svc.diseaseCode)
  const first = (group: string, none: boolean) => {
    const rows = configGroup(store, group)
    // Picks either the "none" row or the first real one. A group without such a row gives an empty
    // list.
    const row = none ? rows.find((r) => r.configValue === NONE_LABEL) : rows.find((r) => r.configValue !== NONE_LABEL)
    return row ? [row.id] : []
  }
  const blocked = svc.stageEnd === 1
  const file: SurveyFile = {
    diseaseType: type?.id ?? null,
    jejunitas: 0,
    loseWeightForbidden: [],
    gastroscopyInYear: 0,
    gastroscopyDesc: '',
    diagnosisResult: [],
    diseaseSource: [],
    otherDiseaseSource: '',
    currentNutritionWay: '',
  }
  // A blocked service gets a real contraindication, which chosen counts; the others get the "none"
  // row, which it skips.
  if (svc.diseaseCode === '1') file.loseWeightForbidden = first('LOSS_WEIGHT_FORBIDDEN', !blocked)
  else if (svc.diseaseCode === '3') {
    file.diagnosisResult = first('DIAGNOSIS_RESULT', !blocked)
    file.diseaseSource = first('DISEASE_SOURCE', false)
    file.currentNutritionWay = configGroup(store, 'CURRENT_NUTRITION_WAY')[0]?.id ?? ''
  } else if (blocked) file.jejunitas = 1
  return file
}

/**
 * The seed reads the patients area's services and the config groups, so both have to be in the
 * store before this area is seeded.
 */
export const servicesArea: Area<ServicesSlice> = {
  name: 'services',
  // the services that have had their survey have its answers on file
  seed: (_now, store) => ({
    surveys: new Map(store.of(patientsArea).services.filter((svc) => svc.stageEnd !== null).map((svc) => [`${svc.patientId}|${svc.svcId}`, seedSurvey(store, svc)])),
  }),
  routes,
}
