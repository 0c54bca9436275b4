/*
 * Pins the requests of the weight functions through `apiTable`, one test per row. The calls that
 * write to the patient record use `/sys/basepatientinfo` and name the patient as `id`, while the
 * rows on weight records use `patientId`; mixing the two up makes a row fail.
 */
import { describe } from 'vitest'
import { apiTable } from './testTable'
import * as api from './weightRecordApi'

/**
 * Sent and expected as the same object, so nothing may be dropped or converted on the way: the
 * `null` weights must arrive as `null`, not go missing, the empty `recordHeight` must stay a
 * string, and `'60.00'` must keep its two decimals.
 */
const target = { id: 'p1', weightTargetLimitDate: '2025-09-01', startWeight: null, endWeight: null, weightTargetType: 1, recordHeight: '', weightTarget: '60.00' }

describe('weightRecordApi', () => {
  apiTable([
    {
      name: 'getCalendarData', call: () => api.getCalendarData({ patientId: 'p1', startDate: '2025-06-01', endDate: '2025-06-30' }),
      method: 'POST', path: '/prod/svcpatientweightrecord/calendar', body: { patientId: 'p1', startDate: '2025-06-01', endDate: '2025-06-30' },
    },
    { name: 'recordCharts', call: () => api.recordCharts({ patientId: 'p1' }), method: 'POST', path: '/prod/svcpatientweightrecord/charts', body: { patientId: 'p1' } },
    { name: 'markStartWeight', call: () => api.markStartWeight({ patientId: 'p1', recordDate: '2025-1-5' }), method: 'POST', path: '/prod/svcpatientweightrecord/mark', body: { patientId: 'p1', recordDate: '2025-1-5' } },
    {
      name: 'recordWeight', call: () => api.recordWeight({ patientId: 'p1', weightInfo: '65.00', recordDate: '2025-01-05' }),
      method: 'POST', path: '/prod/svcpatientweightrecord', body: { patientId: 'p1', weightInfo: '65.00', recordDate: '2025-01-05' },
    },
    { name: 'getRecordByDate', call: () => api.getRecordByDate({ patientId: 'p1', recordDate: '2025-01-05' }), method: 'POST', path: '/prod/svcpatientweightrecord/recent', body: { patientId: 'p1', recordDate: '2025-01-05' } },
    { name: 'delRecord sends the bare id', call: () => api.delRecord('w1'), method: 'DELETE', path: '/prod/svcpatientweightrecord', body: 'w1' },
    { name: 'saveTargetWeight', call: () => api.saveTargetWeight(target), method: 'POST', path: '/sys/basepatientinfo/saveweight', body: target },
    { name: 'saveRecordheight', call: () => api.saveRecordheight({ id: 'p1', recordHeight: 170 }), method: 'POST', path: '/sys/basepatientinfo/save/recordheight', body: { id: 'p1', recordHeight: 170 } },
  ])
})
