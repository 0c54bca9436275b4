/*
 * Covers the stool and ketone request functions in one table, since both offer a lookup by date
 * range and one by single day. All four are POSTs with the filter as the body.
 */
import { describe } from 'vitest'
import { apiTable } from './testTable'
import * as stool from './stoolRecordApi'
import * as ketone from './ketoneRecordApi'

describe('stoolRecordApi and ketoneRecordApi', () => {
  // The two modules are not interchangeable: the range keys are beginDate and endDate for stool
  // but recordDateStart and recordDateEnd for ketone. A path ending in charts serves the single
  // day for stool, yet the range for ketone.
  apiTable([
    {
      name: 'getShitCalendar', call: () => stool.getShitCalendar({ patientId: 'p1', beginDate: '2025-01-01', endDate: '2025-01-31' }),
      method: 'POST', path: '/prod/svcpatientdefecationrecord/calendar', body: { patientId: 'p1', beginDate: '2025-01-01', endDate: '2025-01-31' },
    },
    { name: 'getShitRecordByDate', call: () => stool.getShitRecordByDate({ patientId: 'p1', recordDate: '2025-1-5' }), method: 'POST', path: '/prod/svcpatientdefecationrecord/charts', body: { patientId: 'p1', recordDate: '2025-1-5' } },
    {
      name: 'getKetoneCalendar', call: () => ketone.getKetoneCalendar({ patientId: 'p1', recordDateStart: '2025-01-01', recordDateEnd: '2025-01-31' }),
      method: 'POST', path: '/prod/ketonerecord/charts', body: { patientId: 'p1', recordDateStart: '2025-01-01', recordDateEnd: '2025-01-31' },
    },
    { name: 'getKetoneRecordByDate', call: () => ketone.getKetoneRecordByDate({ patientId: 'p1', recordDate: '2025-1-5 00:00:00' }), method: 'POST', path: '/prod/ketonerecord/recent', body: { patientId: 'p1', recordDate: '2025-1-5 00:00:00' } },
  ])
})
