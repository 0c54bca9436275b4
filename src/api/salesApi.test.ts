/*
 * Feeds a table of calls to `apiTable`, which registers one test per row: it runs the row's `call`
 * against a fake server and compares the request that went out with the row's `method`, `path`,
 * `query` and `body`. What the functions make of a reply is not asserted. Query values are
 * expected as strings, since a URL carries no types (`page: 1` goes out as `'1'`), while body
 * values keep theirs (`doctorId: 4` stays a number).
 */
import { describe } from 'vitest'
import { apiTable } from './testTable'
import * as api from './salesApi'

describe('salesApi', () => {
  // `apiTable` calls `beforeEach` and `it.each` itself, so it must run directly in the `describe`
  // body, not inside a test. A row that leaves out `query` or `body` asserts that none was sent,
  // and `prodName: ''` expects the empty parameter to be sent, not dropped.
  apiTable([
    {
      name: 'getPageshop', call: () => api.getPageshop({ page: 1, limit: 10, shopType: 1, prodName: '' }),
      method: 'GET', path: '/prod/prodinfo/pageshop', query: { page: '1', limit: '10', shopType: '1', prodName: '' },
    },
    {
      name: 'getSalesUsers with the tab filters', call: () => api.getSalesUsers({ page: 1, limit: 15, realName: '王', channel: 3, source: 1 }),
      method: 'GET', path: '/sys/user/page/sales', query: { page: '1', limit: '15', realName: '王', channel: '3', source: '1' },
    },
    { name: 'getPagesales', call: () => api.getPagesales({ page: 1, limit: 15, realName: '' }), method: 'GET', path: '/sys/basedoctorinfo/pagesales', query: { page: '1', limit: '15', realName: '' } },
    {
      name: 'createChannel', call: () => api.createChannel({ realName: '渠道', mobile: '13800000000', channelType: '2' }),
      method: 'POST', path: '/sys/basedoctorinfo/create', body: { realName: '渠道', mobile: '13800000000', channelType: '2' },
    },
    { name: 'updateChannel', call: () => api.updateChannel({ doctorId: 4, realName: '渠道' }), method: 'POST', path: '/sys/basedoctorinfo/updatechannel', body: { doctorId: 4, realName: '渠道' } },
    { name: 'getQrcodeChannel', call: () => api.getQrcodeChannel(4), method: 'GET', path: '/sys/basedoctorinfo/qrcode', query: { doctorId: '4' } },
    {
      name: 'getChannelDetail', call: () => api.getChannelDetail({ channelUserId: 'c1', queryMonth: '2024-03-01', sortType: '1' }),
      method: 'GET', path: '/sys/report/channel/detail', query: { channelUserId: 'c1', queryMonth: '2024-03-01', sortType: '1' },
    },
    { name: 'getSalesOrders', call: () => api.getSalesOrders({ page: 1, limit: 15, realName: '' }), method: 'GET', path: '/order/orderinfo/pagelistofsales', query: { page: '1', limit: '15', realName: '' } },
    { name: 'getUserQrcode asks for the app code by default', call: () => api.getUserQrcode('u9'), method: 'GET', path: '/sys/user/qrcode', query: { type: '4', userId: 'u9' } },
    { name: 'getUserQrcode of a type', call: () => api.getUserQrcode('u9', '3'), method: 'GET', path: '/sys/user/qrcode', query: { type: '3', userId: 'u9' } },
    {
      name: 'orderUserdetail',
      // The two bounds span one whole day, first second to last; the expected query shows them
      // with plain spaces and colons because it is compared after decoding.
      call: () => api.orderUserdetail({ page: 1, limit: 15, roleCode: 'SALESMAN', sendOrderStartDate: '2024-03-05 00:00:00', sendOrderEndDate: '2024-03-05 23:59:59', globalSearch: '张' }),
      method: 'GET', path: '/sys/report/page/ordersale/userdetail',
      query: { page: '1', limit: '15', roleCode: 'SALESMAN', sendOrderStartDate: '2024-03-05 00:00:00', sendOrderEndDate: '2024-03-05 23:59:59', globalSearch: '张' },
    },
  ])
})
