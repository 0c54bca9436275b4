/*
 * Checks the purchase rules without a page: which message comes first, what the order carries and
 * which amount is shown. Order types appear both as numbers and as texts, since the code compares
 * them as text.
 */
import { describe, expect, it } from 'vitest'
import { directAmountText, directOrder, directOrderProblem, type DirectChoice } from './directOrder'

const A = { id: 'a1' }
describe('buying one line at once', () => {
  // The first row fails on address and order type together, and the address message wins.
  it.each<[DirectChoice, string | null]>([
    [{ address: null, orderType: '', relOrderId: '' }, '请先填写地址'],
    [{ address: { id: null }, orderType: 2, relOrderId: '' }, '请先填写地址'],
    [{ address: A, orderType: '', relOrderId: '' }, '请选择订单类型'],
    [{ address: A, orderType: 3, relOrderId: '' }, '请选择服务包关联订单'],
    [{ address: A, orderType: '3', relOrderId: 'o1' }, null],
    [{ address: A, orderType: '2', relOrderId: '' }, null],
  ])('%j → %j', (c, want) => expect(directOrderProblem(c)).toBe(want))

  it('sends order type 2 without its related order, type 3 with it', () => {
    // `relOrderId` is filled in both orders below, so its absence from the first is due to the
    // type.
    const base = { address: A, itemNum: 3, prodSpecId: 's9', userId: 'u1' }
    expect(directOrder({ ...base, orderType: '2', relOrderId: 'o1' })).toEqual({
      actionInfo: 1, addressId: 'a1', orderType: '2', remark: '', details: [{ itemNum: 3, prodSpecId: 's9' }], shopType: 1, orderOwner: 'u1', relOrderId: '',
    })
    expect(directOrder({ ...base, orderType: 3, relOrderId: 'o1' }).relOrderId).toBe('o1')
  })

  // Type 3 shows zero whatever the amount; 3490 fen otherwise read 34.90.
  it.each([[2, 3490, '34.90'], ['3', 3490, '0.00'], [2, 0, '0.00']])('type %j of %j fen shows %j', (t, fen, want) => expect(directAmountText(t, fen)).toBe(want))
})
