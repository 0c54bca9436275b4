/*
 * Moves a service through its states and stores its survey. An empty startTime means not started;
 * after that status 1 is running, 0 paused and 2 ended. Each handler first gets the service
 * through myService, then checks the request completely before changing the record in place, so a
 * refused call leaves its fields as they were at that point. Times are kept as text and turned
 * into milliseconds for comparing and shifting.
 */
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import type { MockDb } from '../db'
import type { Service } from '../types'
import { fail, fmtDateTime, ok, params, parseTime, text } from '../util'
import { myDietitian, serviceView } from './patients'

// A patient's services: state and times, and the pre-service survey.

const DAY = 24 * 3600_000

/**
 * A service belongs to the caller only by way of its patient's dietitian. A missing dietitian,
 * service or patient and someone else's service all give undefined, so callers answer them alike.
 */
function myService(db: MockDb, req: FastifyRequest, svcId: string): Service | undefined {
  const d = myDietitian(db, req)
  const s = db.serviceById(svcId)
  const p = s && db.patientById(s.patientId)
  return d && p && p.dietitianId === d.dietitianId ? s : undefined
}

/**
 * Unreadable text becomes NaN, which is why cancelpause tests for a finite value before it shifts
 * the end.
 */
const ms = (t: string) => parseTime(t)?.getTime() ?? NaN

export const registerServices: RouteModule = (app, { db }) => {
  // Fastify prefers static paths to parameters, so pause and cancelpause are not taken for a svcId
  // here.
  app.get<{ Params: { svcId: string } }>('/prod/svcinfo/:svcId', async (req) => {
    const s = myService(db, req, req.params.svcId)
    return s ? ok(serviceView(db, s)) : fail('服务不存在')
  })

  // start a service ({startTime}) or set its end ({endTime}): ending or extending
  app.post('/prod/svcinfo/chgsvc', async (req) => {
    const p = params(req)
    const s = myService(db, req, text(p.svcId))
    if (!s) return fail('服务不存在')
    db.settle(s)
    const start = text(p.startTime)
    const end = text(p.endTime)
    // A startTime wins when both times are sent; endTime is then ignored.
    if (start) {
      const t = parseTime(start)
      if (!t) return fail('时间格式不正确')
      if (s.startTime) return fail('服务已开启')
      s.startTime = fmtDateTime(t)
      s.status = 1
      s.endTime = fmtDateTime(new Date(t.getTime() + s.durationDays * DAY))
      return ok(true, '服务已开启')
    }
    if (end) {
      const t = parseTime(end)
      if (!t) return fail('时间格式不正确')
      if (!s.startTime) return fail('服务尚未开启')
      if (t.getTime() < ms(s.startTime)) return fail('结束时间不能早于开始时间')
      s.endTime = fmtDateTime(t)
      // An end at or before now closes the service at once and clears any pause. A later end
      // reopens an ended service, while a paused one stays paused.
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
    const s = myService(db, req, text(p.svcId))
    if (!s) return fail('服务不存在')
    const t = parseTime(text(p.pdate))
    if (!t) return fail('时间格式不正确')
    if (db.phase(s) !== 'running') return fail('服务不在进行中，无法暂停')
    if (t.getTime() < ms(s.startTime)) return fail('暂停时间不能早于开始时间')
    // The end itself is excluded: a pause at exactly endTime is refused, one at exactly startTime
    // is allowed.
    if (s.endTime && t.getTime() >= ms(s.endTime)) return fail('暂停时间不能晚于结束时间')
    s.status = 0
    s.pauseTime = fmtDateTime(t)
    return ok(true)
  })

  // resuming moves the end on by the time spent paused
  app.get('/prod/svcinfo/cancelpause', async (req) => {
    const p = params(req)
    const s = myService(db, req, text(p.svcId))
    if (!s) return fail('服务不存在')
    const t = parseTime(text(p.pdate))
    if (!t) return fail('时间格式不正确')
    if (s.status !== 0) return fail('服务未暂停')
    const paused = ms(s.pauseTime)
    if (t.getTime() < paused) return fail('继续时间不能早于暂停时间')
    // Paused on the 3rd at 10:00 and resumed on the 5th at 10:00, an end on the 20th moves to the
    // 22nd. This must run before pauseTime is cleared, though paused already holds its value.
    if (s.endTime && Number.isFinite(paused)) s.endTime = fmtDateTime(new Date(ms(s.endTime) + t.getTime() - paused))
    s.status = 1
    s.pauseTime = ''
    return ok(true)
  })

  // data true: the answers rule out nutrition intervention
  app.post('/prod/svcbasefile/createFile', async (req) => {
    const p = params(req)
    const s = myService(db, req, text(p.svcId))
    if (!s || s.patientId !== text(p.patientId)) return fail('服务不存在')
    const file = p.file && typeof p.file === 'object' && !Array.isArray(p.file) ? (p.file as Record<string, unknown>) : null
    if (!file) return fail('缺少调查信息')
    const type = db.configGroup('DISEASE_TYPE').find((r) => String(r.id) === text(file.diseaseType))
    if (!type) return fail('请选择疾病类型')
    const noIntervention = db.needsNoIntervention(type.configKey, file)
    // Keyed by patient and service, so a second survey replaces the first. The clone keeps the
    // stored answers separate from the request body.
    db.surveys.set(`${s.patientId}|${s.svcId}`, structuredClone(file))
    s.stageEnd = noIntervention ? 1 : 2
    s.diseaseCode = type.configKey
    s.diseaseName = type.configValue
    return ok(noIntervention)
  })
}
