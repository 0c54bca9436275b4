/*
 * Checks what commonApi puts on the wire: method, path, query, body and headers, with one loginApi
 * call beside it. A table of rows drives one test per entry against a fake server that records the
 * requests. Before each test the client and global data are reset and a token is stored, since the
 * bearer rows depend on it. Separate tests cover the Accept header, ids in paths, and the picked
 * address that getAddress uses up.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeServer, goodToken, type SentRequest, mockToast } from '@/src/test/harness'
import { getStorageSync, setStorageSync } from '@/src/platform'
import { resetGlobalData } from '@/src/app'
import { resetHttpClient } from '@/src/utils/http'
import * as api from './commonApi'
import * as loginApi from './loginApi'

mockToast()

/**
 * Looks a header up without regard to case, so the tests don't depend on how the client spells its
 * names. An absent header gives undefined, which is distinct from a header sent as an empty
 * string; the assertions below rely on that difference.
 */
function hdr(req: SentRequest, name: string): string | undefined {
  const k = Object.keys(req.headers).find((x) => x.toLowerCase() === name.toLowerCase())
  return k === undefined ? undefined : req.headers[k]
}
/**
 * Turns a form-encoded string body back into an object so it can be compared with a row's plain
 * `body`: "a=1&b=2" becomes { a: '1', b: '2' }. Values come back as strings, and a repeated key
 * keeps its last value. A body that isn't a string passes through unchanged.
 */
const formOf = (req: SentRequest) => (typeof req.body === 'string' ? Object.fromEntries(new URLSearchParams(req.body)) : req.body)

/**
 * Chooses the headers a row expects. 'bearer' means the stored login token and a JSON content
 * type; 'basic' means the client credential, and 'none' an empty authorization header, both with
 * the form content type.
 */
type Auth = 'bearer' | 'basic' | 'none'
interface Row {
  /**
   * A function rather than a promise, so the request starts only inside the test, once the token
   * is stored and the fake server is in place.
   */
  call: () => Promise<unknown>
  method: string
  path: string
  /**
   * Written as strings, the way a URL carries them. Leaving it out still asserts something: the
   * query must then be empty.
   */
  query?: Record<string, string>
  /**
   * Left out on a GET row, the body isn't checked at all; left out on another method, the test
   * expects that no body was sent.
   */
  body?: unknown
  auth: Auth
}

/**
 * `id: null` has to survive into the JSON body. Compare getComInfoList below, where `tag: null` is
 * expected to vanish from the query.
 */
const addr = { id: null, userId: 5, receiver: '王', receiverMobile: '13800000000', receiverArea: '上海', detailAddress: '1号', isDefault: 1, areaId: '310000000000' }
const page = { page: 1, limit: 15 }

/**
 * Keys become test titles, so the second getUserInfo carries its module's name: the two namesakes
 * go to different paths, /sys/user/info and /sys/user/loginfo. Empty strings stay in a query
 * (`mobile: ''` in patientPage), while null is dropped. The delete rows expect the bare id as the
 * whole body, for example 31 for delpatientTags.
 */
const rows: Record<string, Row> = {
  userLogin: { call: () => api.userLogin({ grant_type: 'password', username: 'bapp|2|13800000000', password: '1234' }), method: 'POST', path: '/auth/oauth/token', body: { grant_type: 'password', username: 'bapp|2|13800000000', password: '1234' }, auth: 'basic' },
  getCaptcha: { call: () => api.getCaptcha('13800000000'), method: 'GET', path: '/message/sms/captcha', query: { phone: '13800000000' }, auth: 'none' },
  userInfo: { call: () => api.userInfo({ rolecode: 'DIETITIAN' }), method: 'GET', path: '/sys/user/userInfo', query: { rolecode: 'DIETITIAN' }, auth: 'bearer' },
  getUserInfo: { call: () => api.getUserInfo(), method: 'GET', path: '/sys/user/info', auth: 'bearer' },
  'loginApi.getUserInfo': { call: () => loginApi.getUserInfo(), method: 'GET', path: '/sys/user/loginfo', auth: 'bearer' },
  setfirstPassword: { call: () => api.setfirstPassword({ password: '', newPassword: 'a1b3c5d7' }), method: 'PUT', path: '/sys/user/password', body: { password: '', newPassword: 'a1b3c5d7' }, auth: 'bearer' },
  getUserCommonInfo: { call: () => api.getUserCommonInfo(), method: 'GET', path: '/sys/user/commoninfo', auth: 'bearer' },
  updateCommonUserInfo: { call: () => api.updateCommonUserInfo({ realName: '李', birthday: '1990-01-01', gender: '1', headUrl: '/u/1.png' }), method: 'POST', path: '/sys/user/updatecommon', body: { realName: '李', birthday: '1990-01-01', gender: '1', headUrl: '/u/1.png' }, auth: 'bearer' },
  getTags: { call: () => api.getTags(['NUTRITION_WAY', 'FOOD_QUANT']), method: 'POST', path: '/sys/sysconfig/keys', body: ['NUTRITION_WAY', 'FOOD_QUANT'], auth: 'bearer' },
  getLables: { call: () => api.getLables(['DISEASE_TYPE']), method: 'POST', path: '/sys/sysconfig/keys', body: ['DISEASE_TYPE'], auth: 'bearer' },
  getTagList: { call: () => api.getTagList({ configKey: 'PROD_TAGS' }), method: 'GET', path: '/sys/sysconfig/taglist', query: { configKey: 'PROD_TAGS' }, auth: 'none' },
  getExamitemAll: { call: () => api.getExamitemAll(), method: 'POST', path: '/sys/sysconfig/configkey', body: { configGroupCode: 'MEDICAL_EXAM_ITEM_PROJECT' }, auth: 'bearer' },
  lableTree: { call: () => api.lableTree({ groupCode: 'CURRENT_DIAGNOSIS', configValue: '糖' }), method: 'GET', path: '/sys/sysconfig/tree', query: { groupCode: 'CURRENT_DIAGNOSIS', configValue: '糖' }, auth: 'bearer' },
  getcomBaseTag: { call: () => api.getcomBaseTag({ tagname: '肿瘤' }), method: 'GET', path: '/sys/sysconfig/tagtree', query: { tagname: '肿瘤' }, auth: 'bearer' },
  patientPage: { call: () => api.patientPage({ ...page, mobile: '', filter: '3' }), method: 'GET', path: '/sys/baseserverrel/diepage', query: { page: '1', limit: '15', mobile: '', filter: '3' }, auth: 'bearer' },
  getPatientsList: { call: () => api.getPatientsList({ ...page, mobile: '138' }), method: 'GET', path: '/sys/baseserverrel/foodlistpage', query: { page: '1', limit: '15', mobile: '138' }, auth: 'bearer' },
  createPatient: { call: () => api.createPatient({ name: '张三', gender: '1', birthday: '1995-01-01', mobileRecord: '' }), method: 'POST', path: '/sys/basepatientinfo', body: { name: '张三', gender: '1', birthday: '1995-01-01', mobileRecord: '' }, auth: 'bearer' },
  patientSvcInfo: { call: () => api.patientSvcInfo(77), method: 'GET', path: '/prod/svcinfo/77', auth: 'bearer' },
  startAndStopSvc: { call: () => api.startAndStopSvc({ startTime: '2025-01-01 08:00:00', svcId: 7 }), method: 'POST', path: '/prod/svcinfo/chgsvc', body: { startTime: '2025-01-01 08:00:00', svcId: 7 }, auth: 'bearer' },
  svcinfopause: { call: () => api.svcinfopause({ pdate: '2025-01-01 08:00:00', svcId: 7 }), method: 'GET', path: '/prod/svcinfo/pause', query: { pdate: '2025-01-01 08:00:00', svcId: '7' }, auth: 'bearer' },
  svcinfocancelpause: { call: () => api.svcinfocancelpause({ pdate: '2025-01-02 08:00:00', svcId: 7 }), method: 'GET', path: '/prod/svcinfo/cancelpause', query: { pdate: '2025-01-02 08:00:00', svcId: '7' }, auth: 'bearer' },
  transferPatient: { call: () => api.transferPatient({ patientId: 1, dietitianId: 2 }), method: 'POST', path: '/sys/baseserverrel', body: { patientId: 1, dietitianId: 2 }, auth: 'bearer' },
  deptDietitian: { call: () => api.deptDietitian(), method: 'GET', path: '/sys/basedietitianinfo/sameDept', auth: 'bearer' },
  updatePatientInfo: { call: () => api.updatePatientInfo({ id: 1, name: '新名' }), method: 'PUT', path: '/sys/basepatientinfo', body: { id: 1, name: '新名' }, auth: 'bearer' },
  editServicePersonal: { call: () => api.editServicePersonal({ patientId: 1, svcId: 2, weight: 60 }), method: 'POST', path: '/prod/svcbasefile/createFile', body: { patientId: 1, svcId: 2, weight: 60 }, auth: 'bearer' },
  getPatientById: { call: () => api.getPatientById({ patientId: 1 }), method: 'GET', path: '/prod/svcinfo/patient', query: { patientId: '1' }, auth: 'bearer' },
  addpatientTags: { call: () => api.addpatientTags({ patientId: 1, tagName: '高血压' }), method: 'POST', path: '/sys/basepatienttag', body: { patientId: 1, tagName: '高血压' }, auth: 'bearer' },
  delpatientTags: { call: () => api.delpatientTags(31), method: 'DELETE', path: '/sys/basepatienttag', body: 31, auth: 'bearer' },
  getDiseaseType: { call: () => api.getDiseaseType({ patientId: 1 }), method: 'GET', path: '/sys/basepatientinfo/diseaseType/get', query: { patientId: '1' }, auth: 'bearer' },
  getCaseList: { call: () => api.getCaseList({ page: 1, limit: 6 }), method: 'GET', path: '/sys/dietitiancase/pageshare', query: { page: '1', limit: '6' }, auth: 'bearer' },
  searchCasePage: { call: () => api.searchCasePage({ page: 1, limit: 10, caseName: '糖' }), method: 'GET', path: '/sys/dietitiancase/pageuser', query: { page: '1', limit: '10', caseName: '糖' }, auth: 'none' },
  caseInfo: { call: () => api.caseInfo('c9'), method: 'GET', path: '/sys/dietitiancase/c9', auth: 'none' },
  getComInfoList: { call: () => api.getComInfoList({ page: 1, limit: 10, tag: null }), method: 'GET', path: '/sys/cominfo/shoplist', query: { page: '1', limit: '10' }, auth: 'none' },
  searchComInfoPage: { call: () => api.searchComInfoPage({ page: 1, limit: 20, title: '膳食' }), method: 'GET', path: '/sys/cominfo/shoplist', query: { page: '1', limit: '20', title: '膳食' }, auth: 'none' },
  comInfoDesc: { call: () => api.comInfoDesc(4), method: 'GET', path: '/sys/cominfo/4', auth: 'none' },
  cominfoSearch: { call: () => api.cominfoSearch({ info: '蛋白' }), method: 'GET', path: '/sys/cominfo/bsearch', query: { info: '蛋白' }, auth: 'none' },
  getCombaseinfo: { call: () => api.getCombaseinfo({ page: 1, limit: 5 }), method: 'GET', path: '/sys/combaseinfo/pageuser', query: { page: '1', limit: '5' }, auth: 'bearer' },
  searchCombasePage: { call: () => api.searchCombasePage({ page: 1, limit: 20, title: '', tags: '3,5,' }), method: 'GET', path: '/sys/combaseinfo/pageuser', query: { page: '1', limit: '20', title: '', tags: '3,5,' }, auth: 'bearer' },
  comBaseInfo: { call: () => api.comBaseInfo(8), method: 'GET', path: '/sys/combaseinfo/8', auth: 'bearer' },
  getGuideList: { call: () => api.getGuideList({ page: 1, limit: 15, type: 2 }), method: 'GET', path: '/sys/comnutritionguideline/userpage', query: { page: '1', limit: '15', type: '2' }, auth: 'bearer' },
  searchGuide: { call: () => api.searchGuide({ page: 1, limit: 10, name: '指南' }), method: 'GET', path: '/sys/comnutritionguideline/userpage', query: { page: '1', limit: '10', name: '指南' }, auth: 'bearer' },
  getAddressAll: { call: () => api.getAddressAll({ userId: 5 }), method: 'GET', path: '/sys/baseuseraddress/ulist', query: { userId: '5' }, auth: 'bearer' },
  addressInfo: { call: () => api.addressInfo(12), method: 'GET', path: '/sys/baseuseraddress/12', auth: 'bearer' },
  useraddress: { call: () => api.useraddress(addr), method: 'POST', path: '/sys/baseuseraddress/savepatient', body: addr, auth: 'bearer' },
  emitaddress: { call: () => api.emitaddress({ id: 12, isDefault: 1 }), method: 'PUT', path: '/sys/baseuseraddress', body: { id: 12, isDefault: 1 }, auth: 'bearer' },
  delAddress: { call: () => api.delAddress(12), method: 'DELETE', path: '/sys/baseuseraddress', body: 12, auth: 'bearer' },
  getMineScheduling: { call: () => api.getMineScheduling({ querytype: 2 }), method: 'GET', path: '/sys/workschedule/dietitianview', query: { querytype: '2' }, auth: 'bearer' },
  addScheduling: { call: () => api.addScheduling({ workDay: '2025-05-20', workDayType: 3 }), method: 'POST', path: '/sys/workschedule', body: { workDay: '2025-05-20', workDayType: 3 }, auth: 'bearer' },
  editScheduling: { call: () => api.editScheduling({ id: 4, workDayType: 1 }), method: 'PUT', path: '/sys/workschedule', body: { id: 4, workDayType: 1 }, auth: 'bearer' },
  delScheduling: { call: () => api.delScheduling(4), method: 'DELETE', path: '/sys/workschedule', body: 4, auth: 'bearer' },
}

// Client, global data and storage outlive a single test, so they are put back each time. Without a
// usable token a bearer call settles to undefined and sends nothing, which would fail the bearer
// rows.
beforeEach(() => {
  resetHttpClient()
  resetGlobalData()
  setStorageSync('token', goodToken())
})

describe('endpoints', () => {
  it.each(Object.entries(rows))('%s', async (_name, row) => {
    // Only the row's own route is registered, for example "GET /prod/svcinfo/77". Null data is
    // enough, because the request is under test and not the reply's content.
    const srv = fakeServer({ [`${row.method} ${row.path}`]: { code: 0, msg: '', data: null } })
    const reply = await row.call()
    expect(reply).toMatchObject({ code: 0 })
    // Exactly one request: a retry or an extra call made along the way would fail the row.
    expect(srv.calls).toHaveLength(1)
    const sent = srv.calls[0]
    expect([sent.method, sent.path]).toEqual([row.method, row.path])
    expect(sent.query).toEqual(row.query ?? {})
    const contentType = hdr(sent, 'content-type')
    // Bearer bodies are compared as recorded. The others are form-encoded, so formOf first turns
    // the login's string back into its three fields.
    if (row.body !== undefined) expect(row.auth === 'bearer' ? sent.body : formOf(sent)).toEqual(row.body)
    else if (row.method !== 'GET') expect(sent.body).toBeUndefined()
    if (row.auth === 'bearer') {
      expect(hdr(sent, 'authorization')).toBe('Bearer acc-1')
      expect(contentType).toBe('application/json; charset=UTF-8')
    } else {
      // For 'none' the header must be present and empty; a missing one would read as undefined and
      // fail.
      expect(hdr(sent, 'authorization')).toBe(row.auth === 'basic' ? 'Basic ' + import.meta.env.VITE_CLIENT_CREDENTIAL : '')
      expect(contentType).toBe('application/x-www-form-urlencoded')
    }
  })

  it('names its methods so that only lower-case "get" asks for JSON, and comBaseInfo names none', async () => {
    const srv = fakeServer({ 'GET /sys/combaseinfo/8': { code: 0, msg: '', data: null }, 'GET /sys/user/info': { code: 0, msg: '', data: null } })
    await api.comBaseInfo(8)
    await api.getUserInfo()
    // The calls are awaited one after the other, so the order is fixed: comBaseInfo first, with no
    // Accept header, then getUserInfo, which asks for JSON.
    expect(srv.calls.map((c) => hdr(c, 'accept'))).toEqual([undefined, 'application/json'])
  })

  it('puts ids into paths as one segment', async () => {
    // No route is registered, yet the request is still recorded; only its path matters, so the
    // reply is ignored.
    const srv = fakeServer({})
    await api.addressInfo('1/../../sys/user/password')
    // encodeURIComponent turns each "/" into %2F and leaves dots alone, so the whole id stays
    // behind /sys/baseuseraddress/ as one segment instead of climbing to another path.
    expect(srv.calls[0].path).toBe('/sys/baseuseraddress/1%2F..%2F..%2Fsys%2Fuser%2Fpassword')
  })
})

// The stored key works once: the first call uses it up and the next one falls back to the default
// address.
describe('getAddress', () => {
  it('asks for the picked address once, clearing the key before the reply, then the default', async () => {
    const srv = fakeServer({
      'GET /sys/baseuseraddress/12': { code: 0, msg: '', data: { id: 12 } },
      'GET /sys/baseuseraddress/default': { code: 0, msg: '', data: null },
    })
    setStorageSync('_selectedAddressId', 12)
    // Deliberately not awaited: the next line reads storage while the request is still pending,
    // which shows that the key is cleared as the call starts and not when the reply arrives.
    const first = api.getAddress(5)
    expect(getStorageSync('_selectedAddressId')).toBe('')
    expect((await first)?.data).toEqual({ id: 12 })
    const second = await api.getAddress(5)
    // Null here is the default route's own reply. Had the key still held 12, the second call would
    // have fetched that address again and returned its data.
    expect(second?.data).toBeNull()
    // The user id 5 is sent only with the default request, as '5'; the lookup by address id
    // carries no query.
    expect(srv.calls.map((c) => [c.path, c.query])).toEqual([
      ['/sys/baseuseraddress/12', {}],
      ['/sys/baseuseraddress/default', { userId: '5' }],
    ])
  })
})
