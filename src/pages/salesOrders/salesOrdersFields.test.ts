/*
 * Tests the rules of a sales order row as plain functions, without a page or server: the item
 * count, the link a row opens and the texts it shows. line() and order() build valid defaults, and
 * each case overrides just the fields it is about. Amounts go in as fen and are expected back as
 * yuan text.
 */
import { describe, expect, it } from 'vitest'
import { ossUrl } from '@/src/utils/oss'
import type { SalesOrderRow } from '@/src/types/sales'
import { HELP_BUY_ICON, numAll, orderRowRoute, orderRowView, USER_ORDER_ICON } from './salesOrdersFields'

const line = (itemNum: unknown, extra = {}) => ({ shopImage: '/upload/prod/a.png', prodName: '肠内营养粉', itemNum, ...extra }) as never
/**
 * The spread lets a case pass prodSpecs: undefined and really lose the default line, which the
 * "lines missing" case needs.
 */
const order = (extra: Partial<SalesOrderRow> = {}): SalesOrderRow => ({
  id: 'o1', orderOwner: 'u1', orderType: '1', orderStatus: '1', orderStatusName: '待支付', payableAmount: 0, score: 0,
  prodSpecs: [line(1)], headUrl: '', name: '赵晓明', mobile: '15800000001', createDate: '2026-12-30 10:00:00', ...extra,
})

describe('numAll', () => {
  it.each([
    ['quantities 1, 2 and "3"', [line(1), line(2), line('3')], 6],
    ['no lines', [], 0],
    ['a missing list', undefined, 0],
    ['a quantity that is no number counts nothing', [line(2), line('x')], 2],
  ])('%s', (_n, lines, want) => {
    expect(numAll(lines as never)).toBe(want)
  })
})

describe('orderRowRoute', () => {
  // Statuses come as text and as a number, and a missing one falls to the detail page. The ids
  // hold "&" and "#" so that an unencoded link would fail: they must arrive as %26 and %23.
  it.each([
    ['2', '/src/pages/receiptDetails/receiptDetails?userId=u%261&id=o%231'],
    [3, '/src/pages/receiptDetails/receiptDetails?userId=u%261&id=o%231'],
    ['1', '/src/pages/orderInfo/orderInfo?userId=u%261&id=o%231'],
    ['4', '/src/pages/orderInfo/orderInfo?userId=u%261&id=o%231'],
    ['5', '/src/pages/orderInfo/orderInfo?userId=u%261&id=o%231'],
    [undefined, '/src/pages/orderInfo/orderInfo?userId=u%261&id=o%231'],
  ])('status %s', (orderStatus, want) => {
    expect(orderRowRoute({ id: 'o#1', orderOwner: 'u&1', orderStatus })).toBe(want)
  })
})

describe('orderRowView', () => {
  // Each case lists only the fields it cares about, as toMatchObject ignores the rest. 1990 fen
  // reads ¥19.9, 30 reads ¥0.3, and the text "120000" reads ¥1200; with 0 to pay the amount is
  // empty, so a points order shows 积分300 alone.
  it.each<[string, Partial<SalesOrderRow>, Partial<ReturnType<typeof orderRowView>>]>([
    ['a help-buy paid with points only', { orderType: 2, score: 300, payableAmount: 0 },
      { typeText: '营养师代购', icon: ossUrl + HELP_BUY_ICON, byPoints: true, amount: '', points: '积分300' }],
    ['a user order with money', { payableAmount: 1990 }, { typeText: '用户订单', icon: ossUrl + USER_ORDER_ICON, byPoints: false, amount: '¥19.9', points: '' }],
    ['whole yuan and odd fen, no float noise', { payableAmount: 30 }, { amount: '¥0.3' }],
    ['money as text', { payableAmount: '120000' as never }, { amount: '¥1200' }],
    ['three lines', { prodSpecs: [line(1), line(2), line('3')] }, { more: '+ 2', count: '共 6 件', prodName: '肠内营养粉', pic: ossUrl + '/upload/prod/a.png' }],
    ['one line', {}, { more: '', count: '共 1 件' }],
    ['no lines', { prodSpecs: [] }, { more: '', count: '共 0 件', prodName: '', pic: '' }],
    ['lines missing', { prodSpecs: undefined }, { more: '', count: '共 0 件', pic: '' }],
    ['no name, a dietitian tag', { name: '', doctorName: '王营养师' }, { name: '匿名', doctorName: '王营养师' }],
  ])('%s', (_n, extra, want) => {
    expect(orderRowView(order(extra))).toMatchObject(want)
  })
})
