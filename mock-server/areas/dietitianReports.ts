/*
 * Stores the reports in one list and works out the indicator charts from the records slice. Each
 * report keeps the patientId of its service, and access follows from it: myReport returns a row
 * only when myPatient accepts that patient for the signed-in dietitian. A save passes checkBody
 * first, then either builds a row from the service or overwrites the editable fields of an
 * existing one. The chart routes narrow the records to one patient and period through recordsIn,
 * then group them by the fixed and bench projects. The seed needs the patients slice for its
 * patients and services.
 */
import type { FastifyRequest } from 'fastify'
import type { Ctx, RouteModule } from '../context'
import type { Store } from '../store'
import { type DietitianReportRow, dietitianReportSeed } from '../seed/dietitianReports'
import { indicatorProjects, type IndicatorProjectSeed } from '../seed/indicators'
import { bareId, fail, fmtDateTime, ok, paginate, params, text } from '../util'
import { myDietitian, myPatient, patientsArea, serviceById } from './patients'
import type { Area } from '../area'
import { reportBenchSeed } from '../seed/reportBench'
import { recordsArea } from './records'

// Stage and final reports of a service (list, load, save, delete, synchronisation switch), and the
// indicator projects and charts of a patient's records in a period that reports attach.

const DAY = /^\d{4}-\d{2}-\d{2}$/
const TYPES = new Set(['1', '2'])
/**
 * The only fields a save copies from the body, so a client cannot set the id, service, patient,
 * sync flag or creation date that way.
 */
const FIELDS = ['reportType', 'reportStartDate', 'reportEndDate', 'recordStartDate', 'recordEndDate', 'reportContent', 'chartList'] as const

const view = (r: DietitianReportRow) => {
  // The lock stays on the server; a client learns of it only when the upload route refuses.
  const { syncLocked: _locked, patientId: _p, ...rest } = r
  return rest
}

/** The report when it belongs to one of the signed-in dietitian's users. */
function myReport(store: Store, req: FastifyRequest, id: string): DietitianReportRow | undefined {
  const row = store.of(dietitianReportsArea).dietitianReports.find((r) => r.id === id)
  // An unknown id and another dietitian's report both give undefined, so callers answer them
  // alike.
  return row && myPatient(store, req, row.patientId) ? row : undefined
}

/** A refusal text for a report body, or '' when it may be stored. */
function checkBody(b: Record<string, unknown>): string {
  if (!TYPES.has(text(b.reportType))) return '请选择报告类型'
  const start = text(b.reportStartDate)
  const end = text(b.reportEndDate)
  // Dates in this zero-padded form sort as text in calendar order, so the string comparison is
  // enough once both have passed DAY. A report of a single day, with start equal to end, is
  // accepted.
  if (!DAY.test(start) || !DAY.test(end) || start > end) return '请选择报告时间'
  const rs = text(b.recordStartDate)
  const re = text(b.recordEndDate)
  // The record period is optional, but one filled bound demands the other: a start alone fails
  // because the empty end does not match DAY.
  if ((rs || re) && (!DAY.test(rs) || !DAY.test(re) || rs > re)) return '指标时间不正确'
  const content = text(b.reportContent)
  if (!content) return '请输入报告内容'
  // Counts code points, so an emoji outside the basic plane is one character and not two.
  if ([...content].length > 500) return '报告内容不能超过500个字'
  const charts = b.chartList
  // Charts may be left out; otherwise they must be the JSON text of an array. "{}" parses but is
  // refused, and broken JSON reaches the same message through the catch.
  if (charts !== undefined && charts !== null && charts !== '') {
    try {
      if (typeof charts !== 'string' || !Array.isArray(JSON.parse(charts))) return '指标记录格式不正确'
    } catch {
      return '指标记录格式不正确'
    }
  }
  return ''
}

const routes: RouteModule = (app, { store }: Ctx) => {
  // Built on each call because the bench projects live in the slice and can differ after a new
  // seed.
  const projects = () => [...indicatorProjects, ...store.of(dietitianReportsArea).benchIndicatorProjects]

  app.get('/prod/svcdietitianreport/page', async (req) => {
    const q = params(req)
    const svcId = text(q.svcId)
    const userId = text(q.userId)
    let rows: DietitianReportRow[]
    // The service takes precedence when both ids are sent. A service that is not the dietitian's
    // is refused, whereas an unknown userId gives an empty page.
    if (svcId) {
      const svc = serviceById(store, svcId)
      if (!svc || !myPatient(store, req, svc.patientId)) return fail('服务不存在')
      rows = store.of(dietitianReportsArea).dietitianReports.filter((r) => r.svcId === svcId)
    } else if (userId) {
      const d = myDietitian(store, req)
      // Several patient records may share one userId, so the ids of all those under this dietitian
      // are gathered before the reports are filtered.
      const mine = new Set(store.of(patientsArea).patients.filter((p) => p.userId === userId && p.dietitianId === d?.dietitianId).map((p) => p.patientId))
      rows = store.of(dietitianReportsArea).dietitianReports.filter((r) => mine.has(r.patientId))
    } else return fail('缺少服务')
    // Latest end date first, and for equal end dates the latest created first. This has to happen
    // before paging, or each page would be sorted only within itself.
    const sorted = [...rows].sort((a, b) => b.reportEndDate.localeCompare(a.reportEndDate) || b.createDate.localeCompare(a.createDate))
    return ok(paginate(sorted.map(view), q))
  })

  app.get('/prod/svcdietitianreport/:id', async (req) => {
    const row = myReport(store, req, text((req.params as Record<string, unknown>).id))
    return row ? ok(view(row)) : fail('报告不存在')
  })

  // Builds the handler for both methods: true creates a report, false updates one. Validation
  // comes first in both, so a bad body is reported before a missing service or report.
  const save = (isNew: boolean) => async (req: FastifyRequest) => {
    const b = params(req)
    const refusal = checkBody(b)
    if (refusal) return fail(refusal)
    if (isNew) {
      const svc = serviceById(store, text(b.svcId))
      if (!svc || !myPatient(store, req, svc.patientId)) return fail('请选择服务')
      // Starts from blanks to satisfy the row type; the loop below fills in the editable fields.
      // The patient comes from the service, not from the body, since access rests on it.
      const row: DietitianReportRow = {
        id: store.newId(), svcId: svc.svcId, patientId: svc.patientId, reportType: '', reportStartDate: '', reportEndDate: '',
        recordStartDate: '', recordEndDate: '', reportContent: '', chartList: '[]', uploadFlag: 0, createDate: fmtDateTime(new Date()),
      }
      for (const k of FIELDS) row[k] = text(b[k])
      store.of(dietitianReportsArea).dietitianReports.push(row)
      return ok(null)
    }
    const row = myReport(store, req, text(b.id))
    if (!row) return fail('报告不存在')
    // Overwrites all editable fields, so the client has to send the full report and not only what
    // changed.
    for (const k of FIELDS) row[k] = text(b[k])
    return ok(null)
  }
  app.post('/prod/svcdietitianreport', save(true))
  app.put('/prod/svcdietitianreport', save(false))

  app.delete('/prod/svcdietitianreport', async (req) => {
    const row = myReport(store, req, bareId(req))
    if (!row) return fail('报告不存在')
    // Puts a new array into the slice, so code that kept the old one would still see the deleted
    // row.
    store.of(dietitianReportsArea).dietitianReports = store.of(dietitianReportsArea).dietitianReports.filter((r) => r !== row)
    return ok(null)
  })

  app.post('/prod/svcdietitianreport/upload', async (req) => {
    const b = params(req)
    const row = myReport(store, req, text(b.id))
    if (!row) return fail('报告不存在')
    const flag = text(b.uploadFlag)
    if (flag !== '0' && flag !== '1') return fail('同步状态不正确')
    // A locked report refuses either value, even the one it already has.
    if (row.syncLocked) return fail('该报告正在推送给用户，暂不能修改同步状态')
    row.uploadFlag = Number(flag)
    return ok(null)
  })

  /** The patient's records within the period (an empty bound is open). */
  const recordsIn = (req: FastifyRequest, patientId: string, start: string, end: string) => {
    const p = myPatient(store, req, patientId)
    // Undefined means the patient is not this dietitian's, while an empty array means no records
    // in the period. Callers refuse only the first, as an empty array is truthy.
    if (!p) return undefined
    // Both bounds are inclusive and compared as text, which relies on recordDate having the same
    // year-first form as the bounds.
    return store.of(recordsArea).indicators.filter((r) => r.patientId === p.patientId && (!start || r.recordDate >= start) && (!end || r.recordDate <= end))
  }

  app.post('/prod/svcpatientnutritionevaluate/user/examproj', async (req) => {
    const q = params(req)
    const rows = recordsIn(req, text(q.patientId), text(q.startRecordDate), text(q.endRecordDate))
    if (!rows) return fail('用户不存在')
    // Filters the projects and not the records, so each project appears once and in its fixed
    // order however many values it has.
    return ok(projects().filter((p) => rows.some((r) => r.projectId === p.projectId)).map((p) => ({ id: p.projectId, configKey: p.projectName })))
  })

  app.post('/prod/svcpatientnutritionevaluate/charts', async (req) => {
    const q = params(req)
    const rows = recordsIn(req, text(q.patientId), text(q.startDate), text(q.endDate))
    if (!rows) return fail('用户不存在')
    const proj = projects().find((p) => String(p.projectId) === text(q.projId))
    if (!proj) return fail('指标项目不存在')
    return ok(
      proj.items.flatMap((item) => {
        // The filter makes a new array, so sorting it newest first leaves the stored records in
        // their order.
        const mine = rows.filter((r) => r.itemId === item.itemId).sort((a, b) => b.recordDate.localeCompare(a.recordDate))
        // Returning an empty array makes flatMap drop the item, so indicators without a value in
        // the period get no chart.
        if (!mine.length) return []
        return [{ itemId: item.itemId, itemName: item.itemName, itemType: item.itemType, items: mine.map((r) => ({ itemName: item.itemName, recordDate: r.recordDate, itemValue: r.itemValue })) }]
      }),
    )
  })
}

export interface DietitianReportsSlice {
  /** the dietitians' stage and final reports of the services */
  dietitianReports: DietitianReportRow[]
  /** the bench's indicator projects (MOCK_BENCH=1), besides the fixed ones */
  benchIndicatorProjects: IndicatorProjectSeed[]
}

export const dietitianReportsArea: Area<DietitianReportsSlice> = {
  name: 'dietitianReports',
  seed: (now, store) => {
    const { patients, services } = store.of(patientsArea)
    const dietitianReports = dietitianReportSeed(now, patients, services)
    if (!store.bench) return { dietitianReports, benchIndicatorProjects: [] }
    // the bench's values of these projects are seeded with the records
    const bench = reportBenchSeed(patients, services)
    // The projects go into the slice next to the reports because projects() reads them there;
    // without them the charts route would not find a bench project.
    return { dietitianReports: [...dietitianReports, ...bench.reports], benchIndicatorProjects: bench.projects }
  },
  routes,
}
