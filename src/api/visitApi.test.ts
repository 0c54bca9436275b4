/*
 * Pins the requests of the visit functions through `apiTable`, one test per row. Several functions
 * share a path and differ only in method, such as the POST and DELETE on `/prod/visitrecord`, so
 * the method is part of what each row proves. The rows also fix how an id travels: in the path for
 * `visitrecordDetail`, as a query parameter for `getvisitrecord`, and as the whole body for
 * `deleteVisitrecord`.
 */
import { describe } from 'vitest'
import { apiTable } from './testTable'
import * as api from './visitApi'

/**
 * One object serves as both the argument and the expected body of the `saveIndicatorDetail` row,
 * so that row proves the exams pass through unchanged. Types count in the comparison: `itemId`
 * must stay the number 4 and `itemValue` the string `'5'`.
 */
const exam = { patientId: 'p1', itemId: 4, stageInfo: '1', itemValue: '5', recordDate: '2024-03-05' }

describe('visitApi', () => {
  // Ids in a body are compared with their type, so `openVisit('s1', 2)` must send the number 2,
  // while ids in a query are compared as text. The row for `getVisitWaitingListNum` names neither
  // query nor body and so fails if either is sent. Dates are passed on as given, with or without
  // leading zeros: `2024-3-5` is not padded to `2024-03-05`.
  apiTable([
    { name: 'getvisitrecord', call: () => api.getvisitrecord('s1'), method: 'GET', path: '/prod/visitrecord/type', query: { svcId: 's1' } },
    { name: 'openVisit names the service as id', call: () => api.openVisit('s1', 2), method: 'POST', path: '/prod/svcinfo/modifyenabletime', body: { id: 's1', enableType: 2 } },
    {
      name: 'visitrecord', call: () => api.visitrecord({ recordType: 1, startDate: '2024-03-01', endDate: '2024-03-31', patientId: 'p1' }),
      method: 'POST', path: '/prod/visitrecord/date', body: { recordType: 1, startDate: '2024-03-01', endDate: '2024-03-31', patientId: 'p1' },
    },
    { name: 'addVisitrecordByDay', call: () => api.addVisitrecordByDay('s1', '2024-3-5', 'p1'), method: 'POST', path: '/prod/visitrecord', body: { svcId: 's1', recordDate: '2024-3-5', patientId: 'p1' } },
    {
      name: 'addCustomVisitrecord', call: () => api.addCustomVisitrecord({ basicInfo: '电话随访', patientId: 'p1', recordDate: '2024-3-5' }),
      method: 'POST', path: '/prod/visitrecord/save/common', body: { basicInfo: '电话随访', patientId: 'p1', recordDate: '2024-3-5' },
    },
    { name: 'deleteVisitrecord sends the bare id', call: () => api.deleteVisitrecord(8), method: 'DELETE', path: '/prod/visitrecord', body: 8 },
    { name: 'visitrecordDetail', call: () => api.visitrecordDetail(8), method: 'GET', path: '/prod/visitrecord/8' },
    { name: 'modifyVisitRecordInfo', call: () => api.modifyVisitRecordInfo({ id: 8, basicInfo: 'x' }), method: 'PUT', path: '/prod/visitrecord/modifyinfo', body: { id: 8, basicInfo: 'x' } },
    { name: 'completeVisitRecordInfo', call: () => api.completeVisitRecordInfo({ id: 8, basicInfo: 'x' }), method: 'PUT', path: '/prod/visitrecord/completeinfo', body: { id: 8, basicInfo: 'x' } },
    { name: 'defaultIndicators', call: () => api.defaultIndicators('s1'), method: 'GET', path: '/prod/examwatch/recommond', query: { svcId: 's1' } },
    {
      name: 'setIndicatorSwitchs keeps the trailing slash', call: () => api.setIndicatorSwitchs([{ id: 1, normalFlag: 1, svcId: 's1', projId: 3 }]),
      method: 'POST', path: '/prod/examwatch/', body: [{ id: 1, normalFlag: 1, svcId: 's1', projId: 3 }],
    },
    {
      name: 'getIndicatorDetail', call: () => api.getIndicatorDetail({ patientId: 'p1', projectId: 3, recordDate: '2024-03-05' }),
      method: 'POST', path: '/prod/svcpatientnutritionevaluate/bydate', body: { patientId: 'p1', projectId: 3, recordDate: '2024-03-05' },
    },
    {
      name: 'saveIndicatorDetail', call: () => api.saveIndicatorDetail({ exams: [exam], visitRecordId: 8 }),
      method: 'POST', path: '/prod/svcpatientnutritionevaluate/visitrecord', body: { exams: [exam], visitRecordId: 8 },
    },
    {
      name: 'getVisitWaitingDate', call: () => api.getVisitWaitingDate({ startDate: '2024-03-01', endDate: '2024-03-31' }),
      method: 'POST', path: '/prod/visitrecord/patientdate', body: { startDate: '2024-03-01', endDate: '2024-03-31' },
    },
    {
      name: 'getVisitWaitingList', call: () => api.getVisitWaitingList({ limit: 15, page: 1, recordDate: '2024-03-05', patientId: 'p1' }),
      method: 'GET', path: '/prod/visitrecord/undopage', query: { limit: '15', page: '1', recordDate: '2024-03-05', patientId: 'p1' },
    },
    { name: 'getVisitWaitingListNum', call: () => api.getVisitWaitingListNum(), method: 'GET', path: '/prod/visitrecord/undonum' },
  ])
})
