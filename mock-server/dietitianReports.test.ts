/*
 * Exercises the routes for dietitians' reports and for the examination projects and charts they
 * draw on. Each test gets its own server and token, and works on a service of the first patient in
 * the store. Changes go through the routes, and their effect is checked there or directly in the
 * store. The last suite builds a second server with the bench data and compares it with the
 * ordinary one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn } from './test-helpers'
import { dietitianReportsArea } from './areas/dietitianReports'
import { patientsArea } from './areas/patients'

/**
 * chartList is JSON text, not an array, so the tests parse it before counting charts.
 */
interface Row { id: string; svcId: string; reportType: string; reportEndDate: string; uploadFlag: number; chartList: string; reportContent: string }
interface Page { list: Row[]; total: number }

let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = newServer()
  token = await signIn(app)
})
afterEach(() => app.close())

/**
 * A function, because app is replaced before each test and a stored reference would point to a
 * closed server.
 */
const store = () => app.mock.store
const firstSvc = () => store().of(patientsArea).services.find((s) => s.patientId === store().of(patientsArea).patients[0].patientId)!.svcId
const page = async (n: number) => (await call(app, token, 'GET', `/prod/svcdietitianreport/page?page=${n}&limit=10&svcId=${firstSvc()}`)).data as Page
/**
 * A valid report without svcId, which creating adds and editing leaves out. The empty record dates
 * are accepted.
 */
const body = { reportType: '1', reportStartDate: '2026-12-01', reportEndDate: '2026-12-07', recordStartDate: '', recordEndDate: '', reportContent: '新报告', chartList: '[{"code":"12","projId":3101,"name":"血红蛋白"}]' }

describe('dietitian reports', () => {
  it('pages a service\'s reports newest first; another dietitian sees none of them', async () => {
    const p1 = await page(1)
    // 23 reports at 10 a page give 10, 10 and 3.
    expect(p1.total).toBe(23)
    expect(p1.list).toHaveLength(10)
    const ends = p1.list.map((r) => r.reportEndDate)
    // The list is copied first because sort works in place. Year-month-day strings sort as text in
    // the same order as in time.
    expect([...ends].sort().reverse()).toEqual(ends)
    expect((await page(3)).list).toHaveLength(3)
    const other = await signIn(app, '18612345603')
    // A service of another dietitian is answered with an error code, not with an empty page.
    expect((await call(app, other, 'GET', `/prod/svcdietitianreport/page?page=1&limit=10&svcId=${firstSvc()}`)).code).not.toBe(0)
  })

  it('saves a new report, edits it, refuses bad bodies, deletes by a bare id', async () => {
    // Each variant spoils one field of the valid body, so the refusal can be put down to that
    // field: blank text, a type that isn't accepted, an end before the start, broken JSON.
    for (const bad of [{ reportContent: '  ' }, { reportType: '3' }, { reportEndDate: '2026-11-01' }, { chartList: '{oops' }]) {
      expect((await call(app, token, 'POST', '/prod/svcdietitianreport', { ...body, ...bad, svcId: firstSvc() })).code).not.toBe(0)
    }
    expect((await call(app, token, 'POST', '/prod/svcdietitianreport', { ...body, svcId: firstSvc() })).code).toBe(0)
    // Found by its text, which must therefore differ from that of every seeded report.
    const mine = store().of(dietitianReportsArea).dietitianReports.find((r) => r.reportContent === '新报告')!
    // The report is identified by id alone; no svcId is sent.
    expect((await call(app, token, 'PUT', '/prod/svcdietitianreport', { ...body, id: mine.id, reportContent: '改过' })).code).toBe(0)
    const loaded = (await call(app, token, 'GET', `/prod/svcdietitianreport/${mine.id}`)).data as Row
    expect(loaded.reportContent).toBe('改过')
    expect(JSON.parse(loaded.chartList)).toHaveLength(1)
    // The request body is the bare id, as a JSON string.
    expect((await call(app, token, 'DELETE', '/prod/svcdietitianreport', mine.id)).code).toBe(0)
    expect(store().of(dietitianReportsArea).dietitianReports.some((r) => r.id === mine.id)).toBe(false)
  })

  it('switches the synchronisation; the locked report refuses', async () => {
    const rows = (await page(1)).list
    expect((await call(app, token, 'POST', '/prod/svcdietitianreport/upload', { id: rows[0].id, uploadFlag: 1 })).code).toBe(0)
    expect(store().of(dietitianReportsArea).dietitianReports.find((r) => r.id === rows[0].id)!.uploadFlag).toBe(1)
    // Taken from the store, as syncLocked isn't among the fields this test reads from the page.
    // The refusal must come from the lock, since the same flag was accepted for the first row.
    const locked = store().of(dietitianReportsArea).dietitianReports.find((r) => r.syncLocked)!
    expect((await call(app, token, 'POST', '/prod/svcdietitianreport/upload', { id: locked.id, uploadFlag: 1 })).code).not.toBe(0)
  })

  it('gives the projects and charts of a period', async () => {
    const patientId = store().of(patientsArea).patients[0].patientId
    // Empty dates leave the period open on both sides, so all of the patient's records count.
    const all = (await call(app, token, 'POST', '/prod/svcpatientnutritionevaluate/user/examproj', { patientId, startRecordDate: '', endRecordDate: '' })).data as { id: number; configKey: string }[]
    expect(all.map((p) => p.configKey)).toEqual(['血常规', '肝功能'])
    const charts = (await call(app, token, 'POST', '/prod/svcpatientnutritionevaluate/charts', { patientId, startDate: '', endDate: '', projId: all[0].id })).data as { itemId: string; items: unknown[] }[]
    // Item 12 belongs to the first project, whose id was sent; its 5 entries are the measurements
    // in the period.
    expect(charts.find((c) => c.itemId === '12')!.items).toHaveLength(5)
    // A period without records gives an empty list, not an error.
    const future = (await call(app, token, 'POST', '/prod/svcpatientnutritionevaluate/user/examproj', { patientId, startRecordDate: '2999-01-01', endRecordDate: '2999-01-02' })).data
    expect(future).toEqual([])
  })
})

describe('bench reports (MOCK_BENCH=1)', () => {
  it('two reports whose record periods hold one project of 8 and one of 1 charted items', async () => {
    const { buildServer } = await import('./server')
    const { REPORT_BENCH } = await import('./seed/reportBench')
    const bench = buildServer({ bench: true })
    // afterEach closes only app, so this server is closed in finally, even when an expectation
    // fails.
    try {
      const t = await signIn(bench)
      for (const b of Object.values(REPORT_BENCH)) {
        const report = (await call(bench, t, 'GET', `/prod/svcdietitianreport/${b.id}`)).data as { recordStartDate: string; recordEndDate: string; chartList: string }
        expect(JSON.parse(report.chartList)).toHaveLength(b.items)
        const patientId = bench.mock.store.of(patientsArea).patients[0].patientId
        const projs = (await call(bench, t, 'POST', '/prod/svcpatientnutritionevaluate/user/examproj', { patientId, startRecordDate: report.recordStartDate, endRecordDate: report.recordEndDate })).data as { id: number }[]
        // The report's own record period must hold exactly one project, or the charts offered for
        // it would be mixed with others.
        expect(projs.map((p) => p.id)).toEqual([b.projectId])
        const charts = (await call(bench, t, 'POST', '/prod/svcpatientnutritionevaluate/charts', { patientId, startDate: report.recordStartDate, endDate: report.recordEndDate, projId: b.projectId })).data as { items: unknown[] }[]
        expect(charts).toHaveLength(b.items)
        // Each charted item has 8 measurements, so the report with 8 items draws 64 points and the
        // one with a single item draws 8.
        expect(charts.every((c) => c.items.length === 8)).toBe(true)
      }
    } finally {
      await bench.close()
    }
    // The ordinary server, built before the bench one in the same process, must not have picked up
    // its reports.
    expect(store().of(dietitianReportsArea).dietitianReports.some((r) => r.id === REPORT_BENCH.eight.id)).toBe(false)
  })
})
