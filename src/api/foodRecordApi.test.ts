/*
 * Lists the requests expected from the food-record functions, with apiTable taking the rows. The
 * reads by date are POSTs with their filter in the body, whereas the patient record is read by GET
 * and written by PUT.
 */
import { describe } from 'vitest'
import { apiTable } from './testTable'
import * as api from './foodRecordApi'

/**
 * Serves as both argument and expected body, so the figures must go out as strings, under the same
 * keys.
 */
const targets = { id: 'p1', energyTarget: '2000', proteinTarget: '20', fatTarget: '30', carbonTarget: '50' }

describe('foodRecordApi', () => {
  // The id 'a/b' must arrive as a%2Fb; a bare slash would split it into two path segments.
  apiTable([
    {
      name: 'getFoodCalendar', call: () => api.getFoodCalendar({ patientId: 'p1', recordBeginDate: '2025-01-01', recordEndDate: '2025-01-31' }),
      method: 'POST', path: '/prod/foodrecord/queryRecordDate', body: { patientId: 'p1', recordBeginDate: '2025-01-01', recordEndDate: '2025-01-31' },
    },
    { name: 'getFoodRecordCharts', call: () => api.getFoodRecordCharts({ patientId: 'p1', recordDate: '2025-01-05' }), method: 'POST', path: '/prod/foodrecord/charts', body: { patientId: 'p1', recordDate: '2025-01-05' } },
    { name: 'getFoodrecord', call: () => api.getFoodrecord({ patientId: 'p1', foodType: 3, recordDate: '2025-01-05' }), method: 'POST', path: '/prod/foodrecord/query', body: { patientId: 'p1', foodType: 3, recordDate: '2025-01-05' } },
    { name: 'getPatientInfo keeps the id one segment', call: () => api.getPatientInfo('a/b'), method: 'GET', path: '/sys/basepatientinfo/a%2Fb' },
    { name: 'setPatientInfo', call: () => api.setPatientInfo(targets), method: 'PUT', path: '/sys/basepatientinfo', body: targets },
  ])
})
