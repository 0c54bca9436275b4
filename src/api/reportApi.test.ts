/*
 * States the requests expected from the report functions, again as rows for apiTable. Listing
 * works by service or by user, and saving uses one path whose method, passed by the caller,
 * separates a new report from an existing one.
 */
import { describe } from 'vitest'
import { apiTable } from './testTable'
import * as api from './reportApi'

/**
 * The const assertion keeps reportType at the literal type '1'; without it the property would
 * widen to string.
 */
const report = { svcId: 5, reportType: '1' as const, reportStartDate: '2027-01-01', reportEndDate: '2027-01-31', reportContent: '好', chartList: '[]' }
/**
 * Goes out unchanged as the gettags body, whose date keys differ from the startDate and endDate
 * that getcharts sends.
 */
const period = { patientId: 'p1', startRecordDate: '2026-12-01', endRecordDate: '2026-12-31' }

describe('reportApi', () => {
  // The deleted id stays the string '7' in the body, with no conversion to a number.
  // updateReport(7, 0) must still send uploadFlag 0, so a falsy flag may not be dropped.
  apiTable([
    { name: 'getReportListByPage by service', call: () => api.getReportListByPage({ page: 1, limit: 10, svcId: 5 }), method: 'GET', path: '/prod/svcdietitianreport/page', query: { page: '1', limit: '10', svcId: '5' } },
    { name: 'getReportListByPage by user', call: () => api.getReportListByPage({ page: 2, limit: 10, userId: 'u9' }), method: 'GET', path: '/prod/svcdietitianreport/page', query: { page: '2', limit: '10', userId: 'u9' } },
    { name: 'createReport new', call: () => api.createReport(report, 'post'), method: 'POST', path: '/prod/svcdietitianreport', body: report },
    { name: 'createReport existing', call: () => api.createReport({ ...report, id: 7 }, 'put'), method: 'PUT', path: '/prod/svcdietitianreport', body: { ...report, id: 7 } },
    { name: 'editReport keeps the id one segment', call: () => api.editReport('a/b'), method: 'GET', path: '/prod/svcdietitianreport/a%2Fb' },
    { name: 'delReport sends the bare id', call: () => api.delReport('7'), method: 'DELETE', path: '/prod/svcdietitianreport', body: '7' },
    { name: 'updateReport', call: () => api.updateReport(7, 0), method: 'POST', path: '/prod/svcdietitianreport/upload', body: { id: 7, uploadFlag: 0 } },
    { name: 'gettags', call: () => api.gettags(period), method: 'POST', path: '/prod/svcpatientnutritionevaluate/user/examproj', body: period },
    { name: 'getcharts with the report', call: () => api.getcharts({ patientId: 'p1', startDate: '', endDate: '', projId: 3101, reportId: 9 }), method: 'POST', path: '/prod/svcpatientnutritionevaluate/charts', body: { patientId: 'p1', startDate: '', endDate: '', projId: 3101, reportId: 9 } },
  ])
})
