import { describe } from 'vitest'
import { apiTable } from './testTable'
import * as api from './appointmentApi'

describe('appointmentApi', () => {
  apiTable([
    { name: 'getAppointmentList', call: () => api.getAppointmentList({ limit: 15, page: 1 }), method: 'GET', path: '/prod/prebookinfo/page', query: { limit: '15', page: '1' } },
    { name: 'accept sends the bare id', call: () => api.updateAppointmentStatus(5, 'accept'), method: 'POST', path: '/prod/prebookinfo/accept', body: 5 },
    { name: 'reject names the reason', call: () => api.updateAppointmentStatus(5, 'reject', '时间冲突'), method: 'POST', path: '/prod/prebookinfo/reject', body: { id: 5, invalidReason: '时间冲突' } },
    { name: 'completeAppointment with a dietitian', call: () => api.completeAppointment(5, 'd2'), method: 'POST', path: '/prod/prebookinfo/complete', body: { id: 5, dietitianId: 'd2' } },
    { name: 'completeAppointment without one', call: () => api.completeAppointment(5), method: 'POST', path: '/prod/prebookinfo/complete', body: { id: 5 } },
    { name: 'completeAppointment with an empty one', call: () => api.completeAppointment(5, ''), method: 'POST', path: '/prod/prebookinfo/complete', body: { id: 5 } },
    { name: 'queryZhuliyysList', call: () => api.queryZhuliyysList(), method: 'GET', path: '/sys/basedietitianinfo/sameDeptofassis' },
    { name: 'queryYysList', call: () => api.queryYysList(), method: 'GET', path: '/sys/basedietitianinfo/sameDept' },
    { name: 'transferYys', call: () => api.transferYys(5, 'd2'), method: 'POST', path: '/prod/prebookinfo/transfer', body: { id: 5, dietitianId: 'd2' } },
    { name: 'getDietitianNum', call: () => api.getDietitianNum(), method: 'GET', path: '/prod/prebookinfo/dietitian/cnt' },
  ])
})
