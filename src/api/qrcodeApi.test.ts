/*
 * Checks that getQrcodeImage(7) becomes a GET carrying type 7 in its query.
 */
import { describe } from 'vitest'
import { apiTable } from './testTable'
import * as api from './qrcodeApi'

describe('qrcodeApi', () => {
  apiTable([{ name: 'getQrcodeImage', call: () => api.getQrcodeImage(7), method: 'GET', path: '/sys/user/qrcode', query: { type: '7' } }])
})
