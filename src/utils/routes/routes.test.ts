/*
 * Pins down the addresses that the page entries and their helpers produce. Most rows go through
 * url() and back through parseUrl, so encoding and decoding are tested as a pair. Exact string
 * comparisons are kept for what a round trip cannot show: the order of parameters, values left
 * out, and whether "?" or "&" joins the query. The last group covers the order confirmation, whose
 * data parameter carries either JSON text or a plain id.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/src/platform'
import * as r from '.'

// a value that breaks an address unless it is encoded
const odd = 'a&b=c 王 五?/#'
/**
 * Characters that must not appear raw in a query value. There is no g flag, so repeated matches
 * keep no position between rows.
 */
const oddRaw = /[&= 王五?#]/

describe('routes', () => {
  // Numbers go in and text comes out: svcId 7 is expected as "7". An empty string stays in the
  // address as a present but empty parameter, as svcId does in the visitDetail row.
  it.each([
    { name: 'schemeList', url: r.ROUTES.schemeList.url({ svcId: odd, patientId: 'p1' }), route: 'src/pages/planFormulation/schemeList', q: { svcId: odd, patientId: 'p1' } },
    { name: 'visitRecordList', url: r.ROUTES.visitRecordList.url({ svcId: 's1', patientId: odd }), route: 'src/pages/planFormulation/visitRecordList', q: { svcId: 's1', patientId: odd } },
    { name: 'reportList', url: r.ROUTES.reportList.url({ svcId: 7, patientId: odd }), route: 'src/pages/planFormulation/reportList', q: { svcId: '7', patientId: odd } },
    {
      name: 'selectOpinion', url: r.ROUTES.selectOpinion.url({ svcId: 's1', patientId: odd, inlet: r.INLET_HOME }),
      route: 'src/pages/planFormulation/selectOpinion', q: { svcId: 's1', patientId: odd, inlet: 'home' },
    },
    {
      name: 'visitDetail', url: r.ROUTES.visitDetail.url({ recordType: 3, patientId: odd, svcId: '' }),
      route: 'src/pages/planFormulation/visitDetail', q: { recordType: '3', patientId: odd, svcId: '' },
    },
    { name: 'reportEdit', url: r.ROUTES.reportEdit.url({ svcId: 's1', id: odd, patientId: 'p1' }), route: 'src/pages/planFormulation/reportEdit', q: { svcId: 's1', id: odd, patientId: 'p1' } },
    {
      name: 'nutritionalFoodList', url: r.ROUTES.nutritionalFoodList.url({ patientId: 'p1', userId: odd }),
      route: 'src/pages/nutritionalFoodList/nutritionalFoodList', q: { patientId: 'p1', userId: odd },
    },
    {
      name: 'nutritionalFoodAdd', url: r.ROUTES.nutritionalFoodAdd.url({ patientId: 'p1', svcId: 's1', schemeId: odd, listProdType: 1, userId: 'u1' }),
      route: 'src/pages/nutritionalFoodAdd/nutritionalFoodAdd', q: { patientId: 'p1', svcId: 's1', schemeId: odd, listProdType: '1', userId: 'u1' },
    },
    { name: 'todayDetail', url: r.ROUTES.todayDetail.url({ date: '2024-03-05' }), route: 'src/pages/todayDetail/todayDetail', q: { date: '2024-03-05' } },
    {
      name: 'salesUserQrcode', url: r.ROUTES.salesUserQrcode.url({ userId: 'u9', name: odd, headUrl: '/head/a b.png' }),
      route: 'src/pages/salesUserQrcode/salesUserQrcode', q: { userId: 'u9', name: odd, headUrl: '/head/a b.png' },
    },
    { name: 'shopping', url: r.ROUTES.shopping.url({ patientId: 'p1', userId: odd }), route: 'src/pages/shopping/shopping', q: { patientId: 'p1', userId: odd } },
    { name: 'shopping from a picker', url: r.ROUTES.shopping.url({ inlet: r.INLET_HOME, userId: odd }), route: 'src/pages/shopping/shopping', q: { userId: odd, inlet: 'home' } },
    { name: 'orderInfo', url: r.ROUTES.orderInfo.url({ userId: odd, id: '17' }), route: 'src/pages/orderInfo/orderInfo', q: { userId: odd, id: '17' } },
    {
      name: 'weightRecording', url: r.ROUTES.weightRecording.url({ port: r.STAFF_PORT, patientId: odd, userId: 'u1' }),
      route: 'src/pages/tools/weightRecording', q: { port: 'b', patientId: odd, userId: 'u1' },
    },
    { name: 'indicators', url: r.ROUTES.indicators.url({ patientId: odd, svcId: 's1', isReset: 1 }), route: 'src/pages/planFormulation/indicators', q: { patientId: odd, svcId: 's1', isReset: '1' } },
    { name: 'schemeSetting', url: r.ROUTES.schemeSetting.url({ patientId: 'p1', svcId: odd, id: '9' }), route: 'src/pages/planFormulation/schemeSetting', q: { patientId: 'p1', svcId: odd, id: '9' } },
    { name: 'a tool by its page', url: r.toolPageUrl('shitRecording/shitRecording', { patientId: odd }), route: 'src/pages/tools/shitRecording/shitRecording', q: { port: 'b', patientId: odd, userId: '' } },
    { name: 'salesUserQrcode without picture', url: r.ROUTES.salesUserQrcode.url({ userId: 'u9', name: '匿名用户', headUrl: '' }), route: 'src/pages/salesUserQrcode/salesUserQrcode', q: { userId: 'u9', name: '匿名用户', headUrl: '' } },
  ])('$name encodes every value', ({ url, route, q }) => {
    // Every row here needs at least one parameter; an address without "?" would leave qs undefined
    // and the next line would throw.
    const [, qs] = url.split('?')
    // A raw "&" or "=" inside a value would already have been cut away by these splits, so this
    // check cannot see it; the comparison with the parsed options below catches that case.
    for (const pair of qs.split('&')) expect(pair.split('=')[1]).not.toMatch(oddRaw)
    expect(parseUrl(url)).toEqual({ route, options: q })
  })

  it('names no tool page it does not know', () => {
    // The name is appended to the tools folder and compared as plain text with the known paths.
    // ".." is never resolved, so no entry matches and the result is "".
    expect(r.toolPageUrl('../home/home', { patientId: 'p1' })).toBe('')
  })

  it('leaves absent values out and gives the pages without query', () => {
    // id is present as a key but undefined, so url() copies it and buildUrl drops it. The
    // parameters follow the entry's list of names.
    expect(r.ROUTES.selectOpinion.url({ svcId: 's1', patientId: 'p1', id: undefined })).toBe('/src/pages/planFormulation/selectOpinion?svcId=s1&patientId=p1')
    expect([r.ROUTES.waitingVisit.url(), r.ROUTES.dataDashboard.url(), r.ROUTES.qrcode.url()]).toEqual([
      '/src/pages/planFormulation/waitingVisit',
      '/src/pages/dataDashboard/dataDashboard',
      '/src/pages/qrcode/qrcode',
    ])
  })

  // The visit target already holds "?recordType=3", so the rest is joined with "&"; the other two
  // start their query with "?". The empty service id must still appear, as "svcId=".
  it.each([
    { target: r.FAST_CREATE_TARGET.visit, ids: [odd, 's1'], want: '/src/pages/planFormulation/visitDetail?recordType=3&inlet=home&patientId=' + encodeURIComponent(odd) + '&svcId=s1' },
    { target: r.FAST_CREATE_TARGET.programme, ids: ['p1', 's1'], want: '/src/pages/planFormulation/selectOpinion?inlet=home&patientId=p1&svcId=s1' },
    { target: r.FAST_CREATE_TARGET.report, ids: ['p1', ''], want: '/src/pages/planFormulation/reportEdit?inlet=home&patientId=p1&svcId=' },
  ])('quick create goes on to $target', ({ target, ids, want }) => {
    expect(r.quickCreateTargetUrl(target, ids[0], ids[1])).toBe(want)
  })
})

describe('the order confirmation\'s ways in', () => {
  it('carries the line or the cart rows as JSON text that arrives whole, and an earlier order by id', () => {
    const line = { prodSpecId: 's1', itemNum: 2, userId: odd }
    const buy = parseUrl(r.confirmOrderUrl.buyNow(line, odd))
    expect(buy.route).toBe('src/pages/confirmorder/confirmorder')
    // read() returns every name of the entry, with "" for an absent one, so this equality also
    // fails if the entry gains a name that buyNow does not fill.
    expect(r.ROUTES.confirmorder.read(buy.options)).toEqual({ type: '1', shopType: '1', data: JSON.stringify(line), userId: odd })
    const rows = [{ id: 'c1', prodSpecId: 's1', itemNum: 1, prodName: '蛋白粉 & 营养#1' }]
    // The "&" and "#" in the product name would cut the JSON short if they were not encoded, and
    // parsing it would then fail.
    expect(JSON.parse(parseUrl(r.confirmOrderUrl.cart(rows, 'u1')).options.data)).toEqual(rows)
    // For an earlier order, data is the bare order id rather than JSON, so a reader has to look at
    // type before parsing it.
    expect(parseUrl(r.confirmOrderUrl.again('o9', 'u1')).options).toEqual({ type: '3', shopType: '1', userId: 'u1', data: 'o9' })
  })
})
