/*
 * Serves the follow-up visit endpoints from lists kept in the store. Handlers that concern one
 * patient resolve the service, visit or patient through myPatient first, then validate, then
 * change the lists; the two that span patients filter by the signed-in dietitian instead. A daily
 * visit added here is held twice under one id, in visits and in waitingVisits, so adding,
 * completing and deleting must touch both. Saving a nutrition evaluation also writes indicator
 * rows that belong to the records area.
 */
import type { FastifyRequest } from 'fastify'
import type { Ctx, RouteModule } from '../context'
import type { Store } from '../store'
import { type IndicatorRow, itemOf } from '../seed/indicators'
import { BENCH_VISITS, VISIT_TYPES, type VisitRec, visitSeed, type VisitStore, type WatchRec } from '../seed/visits'
import { bareId, fail, fmtDate, int, ok, paginate, params, text } from '../util'
import { myDietitian, myPatient, patientById, patientsArea, servicesOf } from './patients'
import type { Area } from '../area'
import type { WaitingVisit } from '../types'
import { dietitians } from '../seed/accounts'
import { waitingVisits } from '../seed/home'
import { recordsArea } from './records'

// Follow-up visits: the types of a service, the month of one type, the dietitian's own and
// custom visits, the visit detail and its completion, the abnormal-indicator watches and the
// waiting visits across patients.

const PADDED = /^\d{4}-\d{2}-\d{2}$/
/**
 * A match only proves the shape: one or two digits for month and day. Whether the day exists is
 * settled in serverDay.
 */
const ANY_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/** "2024-3-5" or "2024-03-05" as "2024-03-05"; null for anything else. */
function serverDay(v: unknown): string | null {
  const m = ANY_DAY.exec(text(v))
  if (!m) return null
  // Date counts months from 0 and rolls a day past the month's end forward, so 2024-2-30 becomes 1
  // March.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  // A rolled date betrays itself by its month: 2024-2-30 has getMonth() 2 where 2 - 1 = 1 was
  // asked, so it gives null. Month 13 lands in January, 0 against 12, and is refused too.
  return d.getMonth() === Number(m[2]) - 1 ? fmtDate(d) : null
}

/**
 * An unknown id and a service whose patient myPatient does not accept both give undefined, so
 * callers answer them alike.
 */
function myService(store: Store, req: FastifyRequest, svcId: string) {
  const s = store.of(patientsArea).services.find((x) => x.svcId === svcId)
  return s && myPatient(store, req, s.patientId) ? s : undefined
}

/**
 * Hands out the stored object itself, so what a caller writes to it is already saved.
 */
function myVisit(store: Store, req: FastifyRequest, id: string): VisitRec | undefined {
  const v = store.of(visitsArea).visits.find((x) => x.id === id)
  return v && myPatient(store, req, v.patientId) ? v : undefined
}

/** Filled in: the home count of waiting visits follows. */
function complete(store: Store, v: VisitRec): void {
  // Only 0 moves to 1. Completing a visit a second time leaves its status as it is.
  if (v.status === 0) v.status = 1
  // Finding nothing is normal: custom visits from save/common never get a waiting row.
  const w = store.of(visitsArea).waitingVisits.find((x) => x.id === v.id)
  if (w) w.status = 1
}

/**
 * The short form shared by the month, the detail and the undone page. It leaves out basicInfo and
 * the patient, which the detail and undopage add for themselves.
 */
const row = (v: VisitRec) => ({ id: v.id, recordType: v.recordType, recordSource: v.recordSource, status: v.status, programeId: v.programeId, programeName: v.programeName, recordDate: v.recordDate })

/**
 * Keyed by programeId and read only for visits of recordType 2; a programme without an entry gets
 * an empty list.
 */
const NOTES: Record<string, string[]> = { '3101': ['空腹抽血', '复查前三天清淡饮食'], '3102': ['空腹抽血', '近期避免饮酒'] }
const EVALUATE = [{ name: '能量摄入不足', isConstipateRel: 0 }, { name: '膳食纤维偏低', isConstipateRel: 1 }]

const routes: RouteModule = (app, { store }: Ctx) => {
  app.get('/prod/visitrecord/type', async (req) => {
    const s = myService(store, req, text(params(req).svcId))
    if (!s) return fail('服务不存在')
    // A service with nothing opened has no entry in the map, and the empty set then gives status 0
    // for each type.
    const open = store.of(visitsArea).opened.get(s.svcId) ?? new Set<number>()
    return ok(VISIT_TYPES.map((t) => ({ ...t, status: open.has(t.recordType) ? 1 : 0 })))
  })

  app.post('/prod/svcinfo/modifyenabletime', async (req) => {
    const p = params(req)
    const s = myService(store, req, text(p.id))
    if (!s) return fail('服务不存在')
    const type = Number(text(p.enableType))
    // Empty text converts to 0 and other words to NaN; neither is in the list, so both are refused
    // here.
    if (![1, 2, 3].includes(type)) return fail('随访类型不正确')
    const open = store.of(visitsArea).opened.get(s.svcId) ?? new Set<number>()
    open.add(type)
    // The set may have been created just above, so it must be put into the map or the first
    // opening would be lost.
    store.of(visitsArea).opened.set(s.svcId, open)
    return ok(null)
  })

  app.post('/prod/visitrecord/date', async (req) => {
    const p = params(req)
    const patient = myPatient(store, req, text(p.patientId))
    if (!patient) return fail('用户不存在')
    const start = text(p.startDate)
    const end = text(p.endDate)
    // The range test below compares strings, which agrees with the calendar only for padded dates:
    // "2024-3-5" would sort after "2024-12-01".
    if (!PADDED.test(start) || !PADDED.test(end)) return fail('日期格式不正确')
    // Empty means type 1. Text that is no number becomes NaN, which equals no recordType, so the
    // reply is an empty list.
    const type = Number(text(p.recordType) || 1)
    // filter makes a new array, so the sort leaves the stored order alone.
    const rows = store.of(visitsArea).visits
      .filter((v) => v.patientId === patient.patientId && v.recordType === type && v.recordDate >= start && v.recordDate <= end)
      .sort((a, b) => a.recordDate.localeCompare(b.recordDate) || a.recordSource - b.recordSource)
    // A Map keeps insertion order, so the sorted rows give ascending days. Two visits on
    // 2024-03-01 and one on 2024-03-04 become two entries with 2 and 1 records; days without
    // visits are absent.
    const days = new Map<string, VisitRec[]>()
    for (const v of rows) days.set(v.recordDate, [...(days.get(v.recordDate) ?? []), v])
    return ok([...days].map(([recordDate, list]) => ({ recordDate, records: list.map(row) })))
  })

  // the dietitian's own daily visit on a day that has none
  app.post('/prod/visitrecord', async (req) => {
    const p = params(req)
    const s = myService(store, req, text(p.svcId))
    if (!s || s.patientId !== text(p.patientId)) return fail('服务不存在')
    const day = serverDay(p.recordDate)
    if (!day) return fail('日期格式不正确')
    // One daily visit per service and day, whatever its source or status. Because day is already
    // padded, a request for 2024-3-5 meets a stored 2024-03-05.
    if (store.of(visitsArea).visits.some((v) => v.svcId === s.svcId && v.recordType === 1 && v.recordDate === day)) return fail('该天已有随访')
    const d = myDietitian(store, req)!
    // recordSource 2 is what later lets the delete route remove this visit; status 0 makes it show
    // up as still to be done.
    const v: VisitRec = { id: store.newId(), svcId: s.svcId, patientId: s.patientId, dietitianId: d.dietitianId, recordType: 1, recordSource: 2, status: 0, programeId: '', programeName: '', basicInfo: '', recordDate: day }
    store.of(visitsArea).visits.push(v)
    // The waiting row must carry the visit's id, since complete and the delete route find it by
    // that.
    store.of(visitsArea).waitingVisits.push({ id: v.id, dietitianId: d.dietitianId, patientId: s.patientId, recordType: 1, recordDate: day, status: 0 })
    return ok(null)
  })

  app.delete('/prod/visitrecord', async (req) => {
    const v = myVisit(store, req, bareId(req))
    if (!v) return fail('随访不存在')
    if (v.recordSource !== 2) return fail('系统随访不能删除')
    // Both lists are replaced rather than edited, so an array reference taken earlier would still
    // show the visit. Read them through store.of each time.
    store.of(visitsArea).visits = store.of(visitsArea).visits.filter((x) => x !== v)
    store.of(visitsArea).waitingVisits = store.of(visitsArea).waitingVisits.filter((x) => x.id !== v.id)
    return ok(null)
  })

  app.post('/prod/visitrecord/save/common', async (req) => {
    const p = params(req)
    const patient = myPatient(store, req, text(p.patientId))
    if (!patient) return fail('用户不存在')
    const day = serverDay(p.recordDate)
    if (!day) return fail('日期格式不正确')
    const basicInfo = text(p.basicInfo)
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts once. Exactly
    // 200 passes.
    if ([...basicInfo].length > 200) return fail('随访内容不能超过200个字')
    const svcs = servicesOf(store, patient.patientId)
    // Prefers a service with status 1 and otherwise takes the first; only a patient without
    // services is refused.
    const s = svcs.find((x) => x.status === 1) ?? svcs[0]
    if (!s) return fail('该用户暂无服务')
    const d = myDietitian(store, req)!
    // A custom visit starts with status 1, so it needs no waiting row and stays out of patientdate
    // and undopage, which ask for status 0. Several may share a day.
    store.of(visitsArea).visits.push({ id: store.newId(), svcId: s.svcId, patientId: patient.patientId, dietitianId: d.dietitianId, recordType: 3, recordSource: 2, status: 1, programeId: '', programeName: '', basicInfo, recordDate: day })
    return ok(null)
  })

  app.put('/prod/visitrecord/completeinfo', async (req) => {
    const p = params(req)
    const v = myVisit(store, req, text(p.id))
    if (!v) return fail('随访不存在')
    // Has to come before the text is written: complete would leave status 3 alone, but basicInfo
    // would already be replaced.
    if (v.status === 3) return fail('该随访已作废')
    const basicInfo = text(p.basicInfo)
    // Trimming serves only this test; the text is stored with its outer spaces.
    if (!basicInfo.trim()) return fail('请填写随访内容')
    if ([...basicInfo].length > 200) return fail('随访内容不能超过200个字')
    v.basicInfo = basicInfo
    complete(store, v)
    return ok(null)
  })

  app.post('/prod/svcpatientnutritionevaluate/visitrecord', async (req) => {
    const p = params(req)
    const v = myVisit(store, req, text(p.visitRecordId))
    if (!v) return fail('随访不存在')
    if (v.status === 3) return fail('该随访已作废')
    // Anything but an array counts as no exams, and the visit is still completed.
    const exams = Array.isArray(p.exams) ? (p.exams as Record<string, unknown>[]) : []
    // Entries are collected here and written only after the whole loop has passed, so a bad third
    // exam leaves the first two unsaved as well.
    const checked: { itemId: string; projectId: number; value: string; stageInfo: string; recordDate: string }[] = []
    for (const e of exams) {
      const found = itemOf(text(e?.itemId))
      // The item must belong to the visit's own programme. programeId is text and projectId a
      // number, hence the conversion.
      if (!found || String(found.project.projectId) !== v.programeId) return fail('指标不存在')
      if (text(e.patientId) !== v.patientId) return fail('用户不存在')
      const recordDate = serverDay(e.recordDate)
      if (!recordDate) return fail('记录日期不正确')
      const stageInfo = text(e.stageInfo)
      if (!['1', '2'].includes(stageInfo)) return fail('干预状态不正确')
      const value = text(e.itemValue)
      const numeric = found.item.itemType === '1' || found.item.itemType === '2'
      // An empty value skips the check because it means removal. "36" and "-1.5" pass, "1." and
      // ".5" do not; item types other than 1 and 2 take any text.
      if (value && numeric && !/^-?\d+(\.\d+)?$/.test(value)) return fail(`${found.item.itemName}的值不正确`)
      checked.push({ itemId: found.item.itemId, projectId: found.project.projectId, value, stageInfo, recordDate })
    }
    const all = store.of(recordsArea).indicators
    for (const c of checked) {
      // Patient, item and day together identify a row. The index is looked up afresh for each
      // entry, since a splice shifts the rows behind it.
      const at = all.findIndex((r) => r.patientId === v.patientId && r.itemId === c.itemId && r.recordDate === c.recordDate)
      if (!c.value) {
        if (at >= 0) all.splice(at, 1)
        continue
      }
      // A replaced row keeps its id. If one request names the same item and day twice, the later
      // value stays.
      const next: IndicatorRow = { id: at >= 0 ? all[at].id : store.newId(), patientId: v.patientId, projectId: c.projectId, itemId: c.itemId, itemValue: c.value, stageInfo: c.stageInfo, recordDate: c.recordDate }
      if (at >= 0) all[at] = next
      else all.push(next)
    }
    complete(store, v)
    return ok(null)
  })

  // Fastify prefers static paths such as type and undopage to this parameter, whatever the order
  // of registration.
  app.get('/prod/visitrecord/:id', async (req) => {
    const v = myVisit(store, req, text((req.params as Record<string, unknown>).id))
    if (!v) return fail('随访不存在')
    const s = store.of(patientsArea).services.find((x) => x.svcId === v.svcId)
    const patient = patientById(store, v.patientId)
    return ok({
      ...row(v),
      basicInfo: v.basicInfo,
      svcId: v.svcId,
      prodName: s?.svcName ?? '',
      diseaseType: s?.diseaseCode ?? '',
      mobile: patient?.mobile ?? '',
      notes: v.recordType === 2 ? (NOTES[v.programeId] ?? []) : [],
      dietEvaluate: v.recordType === 1 ? EVALUATE : [],
      symptomInfo: v.recordType === 1 ? '偶有腹胀' : '',
    })
  })

  app.get('/prod/examwatch/recommond', async (req) => {
    const s = myService(store, req, text(params(req).svcId))
    if (!s) return fail('服务不存在')
    return ok(store.of(visitsArea).watches.filter((w) => w.svcId === s.svcId))
  })

  // the whole list of a service's watches comes back
  app.post('/prod/examwatch/', async (req) => {
    const list = Array.isArray(req.body) ? (req.body as Record<string, unknown>[]) : null
    // The body is a bare array, so it is read from the request directly and not through params.
    if (!list) return fail('参数不正确')
    // Changes are gathered first and applied after the loop, so one bad entry leaves all flags
    // untouched.
    const changes: [WatchRec, number][] = []
    for (const e of list) {
      const w = store.of(visitsArea).watches.find((x) => x.id === text(e?.id))
      if (!w || !myService(store, req, w.svcId)) return fail('指标不存在')
      const flag = Number(text(e.normalFlag))
      if (flag !== 0 && flag !== 1) return fail('指标状态不正确')
      changes.push([w, flag])
    }
    for (const [w, flag] of changes) w.normalFlag = flag
    return ok(null)
  })

  app.post('/prod/visitrecord/patientdate', async (req) => {
    const p = params(req)
    const start = text(p.startDate)
    const end = text(p.endDate)
    if (!PADDED.test(start) || !PADDED.test(end)) return fail('日期格式不正确')
    const d = myDietitian(store, req)
    // No dietitian means an empty list, not a failure; undopage reaches the same result by testing
    // d in its filter.
    if (!d) return ok([])
    // The Set folds several undone visits of one day into a single date.
    const days = new Set(store.of(visitsArea).visits.filter((v) => v.dietitianId === d.dietitianId && v.status === 0 && v.recordDate >= start && v.recordDate <= end).map((v) => v.recordDate))
    return ok([...days].sort())
  })

  app.get('/prod/visitrecord/undopage', async (req) => {
    const q = params(req)
    const day = text(q.recordDate)
    if (!PADDED.test(day)) return fail('日期格式不正确')
    const d = myDietitian(store, req)
    const only = text(q.patientId)
    const rows = store.of(visitsArea).visits
      .filter((v) => d && v.dietitianId === d.dietitianId && v.status === 0 && v.recordDate === day && (!only || v.patientId === only))
      .map((v) => {
        const patient = patientById(store, v.patientId)
        // An empty name also becomes the placeholder because of ||, while ?? replaces headUrl and
        // gender only when they are null or undefined.
        return { ...row(v), patientId: v.patientId, patientName: patient?.name || '匿名用户', headUrl: patient?.headUrl ?? '', gender: patient?.gender ?? 1 }
      })
    // limit must follow the spread, or the raw query value would win over the converted one.
    return ok(paginate(rows, { ...q, limit: int(q.limit, 15) }))
  })
}

export interface VisitsSlice extends VisitStore {
  /** the visits still to be done that the homes count; the visit list holds them too */
  waitingVisits: WaitingVisit[]
}

export const visitsArea: Area<VisitsSlice> = {
  name: 'visits',
  seed: (now, store) => {
    const { patients, services } = store.of(patientsArea)
    // Built once and given to both visitSeed and the slice, because complete relies on the ids in
    // the two lists agreeing.
    const waiting = waitingVisits(now)
    return { ...visitSeed(now, patients, services, waiting, dietitians[0].dietitianId, store.bench ? BENCH_VISITS : 0), waitingVisits: waiting }
  },
  routes,
}
