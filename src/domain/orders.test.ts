/*
 * Fixes the rules of the order pages as tables: which buttons an order offers, how its refund and
 * receipt read, and how its payment, delivery, dates and quantities are shown. Status, after-sale
 * status, order type and amount decide together, so a row often differs from its neighbour in one
 * input. Codes are accepted as texts or numbers, and absent fields have defined results.
 */
import { describe, expect, it } from 'vitest'
import {
  BLANK, dateRows, deliveryText, headerOpacity, numAll, payWayText, receiptButtons, receiptHead, refundNote, refundView, rowButtons,
  type RowButton,
} from './orders'

describe('the buttons of an order row', () => {
  // The comparison is exact, so the order of the buttons counts too. With status 2 an after-sale
  // status of -12 replaces the refund button by the details; with status 8 it puts the details in
  // front and keeps the refund. A zero amount with a score of 300 still offers buying again in the
  // status 4, type 1 row, but not in the status 5, type 2 row.
  it.each<[string, string, string, number | string, number, RowButton[]]>([
    // status, afterSaleStatus, orderType, payableAmount, score → buttons
    ['1', '', '1', 1990, 0, ['cancel']],
    ['1', '', '2', 1990, 0, ['cancel', 'pay']],
    ['1', '', '3', 0, 0, ['cancel']],
    ['2', '', '2', 1990, 0, ['refund']],
    ['2', '-12', '2', 1990, 0, ['refundDetails']],
    ['3', '', '1', 1990, 0, []],
    ['4', '', '1', 1990, 0, ['buyAgain']],
    ['4', '', '1', 0, 300, ['buyAgain']],
    ['5', '', '2', 0, 300, []],
    ['5', '', '2', 1990, 0, ['buyAgain']],
    ['5', '', '2', '1990', 0, ['buyAgain']],
    ['6', '12', '2', 1990, 0, ['refundDetails']],
    ['7', '13', '2', 1990, 0, ['refundDetails']],
    ['8', '', '2', 1990, 0, ['refund']],
    ['8', '-12', '2', 1990, 0, ['refundDetails', 'refund']],
    ['9', '', '1', 0, 0, ['buyAgain']],
    ['0', '', '1', 1990, 0, []],
  ])('status %s, after-sale "%s", type %s, amount %s', (orderStatus, afterSaleStatus, orderType, payableAmount, score, want) => {
    expect(rowButtons({ orderStatus, afterSaleStatus, orderType, payableAmount: payableAmount as number, score } as never)).toEqual(want)
  })

  // The second order has neither type nor amount, so the refund button must not depend on them;
  // null has to act like the empty text in the table above.
  it('reads codes sent as numbers alike, and a missing after-sale status as none', () => {
    expect(rowButtons({ orderStatus: 1, orderType: 2, payableAmount: 100 })).toEqual(['cancel', 'pay'])
    expect(rowButtons({ orderStatus: 2, afterSaleStatus: null as never })).toEqual(['refund'])
  })
})

describe('the refund details by after-sale status', () => {
  // A finished refund has no step: 13 and -11 both give null and are told apart by the result. A
  // missing or empty code also gives null, but with an empty result and the general title.
  it.each([
    ['-12', '发起申请', 0, '商家处理中', ''],
    ['11', '商家审核', 1, '商家处理中', ''],
    ['12', '退款中', 2, '退款处理中', ''],
    ['13', '退款成功', null, '商家处理中', 'refunded'],
    ['-11', '退款失败', null, '商家处理中', 'refused'],
    ['', '退款详情', null, '商家处理中', ''],
    [undefined, '退款详情', null, '商家处理中', ''],
  ])('"%s": title %s, step %s', (code, title, step, progressTitle, result) => {
    expect(refundView(code)).toMatchObject({ title, step, progressTitle, result })
  })

  it('says how the refund goes on at each step', () => {
    expect(refundView('12').progressNote).toBe('退款处理完成后，退款将原路退回')
    expect(refundView('-12').progressNote).toBe('商家正在快马加鞭处理中，请耐心等待 ~')
  })

  // Each emoji takes two UTF-16 code units, so 51 of them have a length of 102. Cutting by code
  // units would leave 25; spreading the text counts whole characters, and 50 must remain.
  it('cuts a pasted note to 50 characters, keeping a character made of two code units whole', () => {
    expect(refundNote('字'.repeat(60))).toBe('字'.repeat(50))
    expect([...refundNote('😀'.repeat(51))]).toHaveLength(50)
    expect(refundNote('')).toBe('')
  })
})

describe('the receipt', () => {
  // The date follows the status: the creation date for 2, the delivery date for 3 and 4. Status 4
  // still gets a date although its three texts are blank.
  it.each([
    ['2', '待发货', '已付款，正在快马加鞭安排发货 ...', '您已提交订单，等待仓储发货', '2027-01-01 09:00:00'],
    ['3', '待收货', '已发货，请保持电话通畅 ...', '商家已发货，请关注物流变化', '2027-01-02 10:30:00'],
    ['4', BLANK, BLANK, BLANK, '2027-01-02 10:30:00'],
  ])('status %s heads "%s"', (orderStatus, state, note, shipping, date) => {
    expect(receiptHead({ orderStatus, createDate: '2027-01-01 09:00:00', deliverDate: '2027-01-02 10:30:00' })).toMatchObject({ state, note, shipping, date })
  })

  // With status 2 a zero amount takes away buying again but not the refund. With status 3 the
  // logistics button needs a logistics number.
  it.each([
    [{ orderStatus: '2', payableAmount: 990 }, { refundDetails: false, refund: true, logistics: false, buyAgain: true }],
    [{ orderStatus: '2', afterSaleStatus: '-12', payableAmount: 990 }, { refundDetails: true, refund: false, logistics: false, buyAgain: true }],
    [{ orderStatus: '2', payableAmount: 0 }, { refundDetails: false, refund: true, logistics: false, buyAgain: false }],
    [{ orderStatus: '3', logisticsNumber: 'SF1', payableAmount: 990 }, { refundDetails: false, refund: false, logistics: true, buyAgain: false }],
    [{ orderStatus: '3', payableAmount: 990 }, { refundDetails: false, refund: false, logistics: false, buyAgain: false }],
  ])('offers %j', (o, want) => {
    expect(receiptButtons(o)).toEqual(want)
  })

  // Opacity falls linearly, 1 - 20 / 200 = 0.9. At 199 px the remaining 0.005 must come out as 0,
  // scrolling past the distance must not go negative, and a distance of 0 gives 0 rather than a
  // division by zero.
  it.each([
    [200, 0, 1],
    [200, 20, 0.9],
    [200, 100, 0.5],
    [200, 199, 0],
    [200, 250, 0],
    [0, 10, 0],
  ])('fades over %s px: at %s px the opacity is %s', (distance, offset, want) => {
    expect(headerOpacity(distance, offset)).toBe(want)
  })
})

describe('the order-information card and the items', () => {
  // A channel name wins over the score; the score matters just when the name is empty.
  it.each([
    [{ payChannelName: '', score: 0 }, '线上支付'],
    [{ payChannelName: '', score: 100 }, '积分支付'],
    [{ payChannelName: '支付宝', score: 100 }, '支付宝'],
  ])('pays %j by %s', (o, want) => expect(payWayText(o)).toBe(want))

  // Types 2 and 4 override the company name, even when one is present; for type 1 the name is
  // shown, or 暂无 when it is empty.
  it.each([
    [{ logisticsType: '2', logisticsCompanyName: '顺丰速运' }, '同城配送'],
    [{ logisticsType: 4, logisticsCompanyName: '顺丰速运' }, '用户自提'],
    [{ logisticsType: '1', logisticsCompanyName: '顺丰速运' }, '顺丰速运'],
    [{ logisticsType: '1', logisticsCompanyName: '' }, '暂无'],
    [{}, '暂无'],
  ])('delivers %j as %s', (o, want) => expect(deliveryText(o as never)).toBe(want))

  // The rows keep this order whatever order the fields come in, and an empty date is left out like
  // an absent one.
  it('lists the dates present in the order 签收, 退款, 支付, 下单', () => {
    expect(dateRows({ createDate: 'c', payDate: 'p', signDate: 's' })).toEqual([['签收时间', 's'], ['支付时间', 'p'], ['下单时间', 'c']])
    expect(dateRows({ createDate: 'c', refundDate: 'r', payDate: '' })).toEqual([['退款时间', 'r'], ['下单时间', 'c']])
  })

  // The text "3" has to be added as a number, 1 + 2 + 3 = 6; plain + would join it on as "33". A
  // null list counts as 0.
  it('adds the quantities of all lines, those sent as text too', () => {
    expect(numAll([{ itemNum: 1 }, { itemNum: 2 }, { itemNum: '3' }])).toBe(6)
    expect(numAll(null)).toBe(0)
  })
})
