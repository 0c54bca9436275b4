/*
 * Pins the request that busiDataApi makes for its dashboard figures: a table of rows goes to the
 * shared runner, and each row pairs a call with the method, path and, where given, the query it
 * must produce.
 */
import { describe } from 'vitest'
import { apiTable } from './testTable'
import * as api from './busiDataApi'

describe('busiDataApi', () => {
  // Expected query values are strings because a URL carries text, so `limit: 6` is expected back
  // as '6'. The two getDataDashHome rows share one path, trailing "/" included: the day changes
  // only the query. Paths differ in the last segment alone, so a mix-up would fail here.
  apiTable([
    { name: 'getDataDashHome whole summary', call: () => api.getDataDashHome(), method: 'GET', path: '/sys/report/busi/data/mainpage/' },
    { name: 'getDataDashHome of a day', call: () => api.getDataDashHome({ queryDate: '2024-03-05' }), method: 'GET', path: '/sys/report/busi/data/mainpage/', query: { queryDate: '2024-03-05' } },
    { name: 'getSvcData', call: () => api.getSvcData(), method: 'GET', path: '/sys/report/busi/data/detail/svc' },
    {
      name: 'getSalesMainData (not the salesman\'s path)', call: () => api.getSalesMainData({ queryyear: '2024-01-01', type: '1' }),
      method: 'GET', path: '/sys/report/busi/data/detail/salesamount', query: { queryyear: '2024-01-01', type: '1' },
    },
    { name: 'getContrast (not the salesman\'s path)', call: () => api.getContrast({ querydate: '3月', type: '1' }), method: 'GET', path: '/sys/report/busi/data/detail/quota', query: { querydate: '3月', type: '1' } },
    {
      name: 'getProdTypeData', call: () => api.getProdTypeData({ queryyear: '2024-01-01', type: '2' }),
      method: 'GET', path: '/sys/report/busi/data/detail/salesamount/prod', query: { queryyear: '2024-01-01', type: '2' },
    },
    {
      name: 'getProdPieDetail', call: () => api.getProdPieDetail({ querydate: '2024-01-01', type: '1', limit: 6 }),
      method: 'GET', path: '/sys/report/busi/data/detail/salesamount/prodtype', query: { querydate: '2024-01-01', type: '1', limit: '6' },
    },
    { name: 'getuseranalysis', call: () => api.getuseranalysis(), method: 'GET', path: '/sys/report/busi/data/detail/useranalysis' },
  ])
})
