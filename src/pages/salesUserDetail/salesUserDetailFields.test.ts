/*
 * Exercises the two pure rules of the detail page without mounting it. One gates a mobile on its
 * length, the other turns a tool and a user into an address or null.
 */
import { describe, expect, it } from 'vitest'
import { heldMobile, userToolUrl } from './salesUserDetailFields'

describe('the detail pages', () => {
  it.each([
    ['15800000001', '15800000001'], ['1580000001', ''], ['158000000011', ''], ['', ''], [undefined, ''],
  ])('mobile %j is held as %j', (m, held) => {
    expect(heldMobile(m)).toBe(held)
  })

  it('the tools lead to the QR codes, the shop and the orders, values intact; no orders without a mobile', () => {
    const u = { id: 'u1', name: 'A & B#', headUrl: '', gender: '1', mobile: '15800000001' }
    // The encoded name keeps its "&" and "#" from splitting the query, and an empty headUrl still
    // keeps its key.
    expect(userToolUrl('qrcode', u)).toBe('/src/pages/salesUserQrcode/salesUserQrcode?userId=u1&name=A%20%26%20B%23&headUrl=')
    expect(userToolUrl('shop', u)).toBe('/src/pages/shopping/shopping?inlet=home&userId=u1')
    expect(userToolUrl('orders', u)).toBe('/src/pages/salesOrders/salesOrders?inlet=home&mobile=15800000001')
    expect(userToolUrl('orders', { ...u, mobile: '' })).toBeNull()
  })
})
