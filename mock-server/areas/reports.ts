/*
 * Lists, saves and deletes the report sheets of a patient, all held in one array in the
 * reportsArea slice. Listing and saving check the patient first; deleting finds the sheet first
 * and then checks its patient. A saved picture path must be known to the files' area or be a fixed
 * one, so the upload comes before the save.
 */
import { randomBytes } from 'node:crypto'
import type { Ctx, RouteModule } from '../context'
import { type ReportRow, reportSeed } from '../seed/reports'
import { bareId, fail, fmtDateTime, ok, paginate, params, text } from '../util'
import { myPatient, patientsArea } from './patients'
import type { Area } from '../area'
import { filesArea } from './files'

// A patient's report sheets: listed in day groups, saved one at a time, deleted by id.

const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * Kept as text because the type is checked before it becomes a number.
 */
const KINDS = new Set(['1', '2', '3'])

const view = (r: ReportRow) => ({ id: r.id, patientId: r.patientId, checkType: r.checkType, checkDate: r.checkDate, ossUrl: r.ossUrl, remark: r.remark })

const routes: RouteModule = (app, { store }: Ctx) => {
  app.get('/prod/svcpatientcheckinfo/listofdietitiant', async (req) => {
    const q = params(req)
    const patient = myPatient(store, req, text(q.patientId))
    if (!patient) return fail('用户不存在')
    const kind = text(q.checkType)
    const all = store.of(reportsArea).reports.filter((r) => r.patientId === patient.patientId)
    const rows = all.filter((r) => !kind || String(r.checkType) === kind)
    // newest day first, and within a day the newest sheet first
    const byDay = new Map<string, ReportRow[]>()
    // The Map keeps insertion order, so sorting the sheets first also puts the day groups in
    // order.
    for (const r of [...rows].sort((a, b) => b.checkDate.localeCompare(a.checkDate) || b.createDate.localeCompare(a.createDate))) {
      byDay.set(r.checkDate, [...(byDay.get(r.checkDate) ?? []), r])
    }
    const groups = [...byDay].map(([checkDate, list]) => ({ checkDate, list: list.map(view) }))
    // `count` covers all sheets of the patient, whatever the type filter. Paging counts day
    // groups, not sheets: five a page unless the query brings its own limit, which wins because it
    // is spread last.
    return ok({ count: all.length, list: paginate(groups, { limit: 5, ...q }) })
  })

  app.post('/prod/svcpatientcheckinfo/dietitian/save', async (req) => {
    const p = params(req)
    const patient = myPatient(store, req, text(p.patientId))
    if (!patient) return fail('用户不存在')
    const checkType = text(p.checkType)
    const checkDate = text(p.checkDate)
    const ossUrl = text(p.ossUrl)
    const remark = text(p.remark)
    if (!KINDS.has(checkType)) return fail('报告单类型不正确')
    if (!DAY.test(checkDate)) return fail('报告单时间不正确')
    // only a picture this store holds: an uploaded one or a fixed one
    if (!ossUrl.startsWith('/') || ossUrl.includes('..') || !(store.of(filesArea).uploads.has(ossUrl) || ossUrl.startsWith('/system/report/'))) return fail('请先上传报告单图片')
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
    // character.
    if ([...remark].length > 100) return fail('备注不能超过100个字')
    const row: ReportRow = { id: 'rs' + randomBytes(6).toString('hex'), patientId: patient.patientId, checkType: Number(checkType), checkDate, ossUrl, remark, createDate: fmtDateTime(new Date()) }
    store.of(reportsArea).reports.push(row)
    return ok(null)
  })

  app.delete('/prod/svcpatientcheckinfo', async (req) => {
    const id = bareId(req)
    const row = store.of(reportsArea).reports.find((r) => r.id === id)
    if (!row || !myPatient(store, req, row.patientId)) return fail('报告单不存在')
    // Replaces the array, so the slice must be read again afterwards.
    store.of(reportsArea).reports = store.of(reportsArea).reports.filter((r) => r !== row)
    return ok(null)
  })
}

export interface ReportsSlice {
  /** the patients' report sheets */
  reports: ReportRow[]
}

export const reportsArea: Area<ReportsSlice> = {
  name: 'reports',
  seed: (now, store) => ({ reports: reportSeed(now, store.of(patientsArea).patients) }),
  routes,
}
