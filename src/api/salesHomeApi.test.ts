/*
 * Pins the requests of the home screen functions through `apiTable`, one test per row. The
 * functions that take a bare value must wrap it under the right parameter name, so
 * `getTopn('2024-03-01')` has to arrive as `queryMonth`.
 */
import { describe } from 'vitest'
import { apiTable } from './testTable'
import * as api from './salesHomeApi'

describe('salesHomeApi', () => {
  // The first-load row expects `type` alone, with no `queryyear`; both figures rows also hold the
  // path to its trailing slash.
  apiTable([
    { name: 'getHotZlTabs', call: () => api.getHotZlTabs('B'), method: 'GET', path: '/sys/itemtype/gbycode', query: { code: 'B' } },
    { name: 'getHotInfoList', call: () => api.getHotInfoList(12), method: 'GET', path: '/sys/positionitem/type', query: { typeId: '12' } },
    { name: 'getSalesMainData first load', call: () => api.getSalesMainData({ type: '1' }), method: 'GET', path: '/sys/report/salesman/data/mainpage/', query: { type: '1' } },
    {
      name: 'getSalesMainData of a year', call: () => api.getSalesMainData({ queryyear: '2024-01-01', type: '2' }),
      method: 'GET', path: '/sys/report/salesman/data/mainpage/', query: { queryyear: '2024-01-01', type: '2' },
    },
    { name: 'getContrast', call: () => api.getContrast({ querydate: '3月', type: '1' }), method: 'GET', path: '/sys/report/busi/salesman/detail/quota', query: { querydate: '3月', type: '1' } },
    { name: 'getTopn', call: () => api.getTopn('2024-03-01'), method: 'GET', path: '/sys/report/channel/topn', query: { queryMonth: '2024-03-01' } },
  ])
})
