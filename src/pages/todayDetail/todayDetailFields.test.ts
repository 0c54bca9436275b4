/*
 * Checks the request builder and the fen formatter as plain functions, without a page or server.
 */
import { describe, expect, it } from 'vitest'
import { buildDailyQuery, money, type SearchType } from './todayDetailFields'

describe('daily sales request', () => {
  it.each([
    ['globalSearch', '', { globalSearch: '' }],
    ['receiveMobile', '138', { receiveMobile: '138' }],
    ['patientMobile', '159', { patientMobile: '159' }],
    ['receiveName', '徐晨 & 家人#1', { receiveName: '徐晨 & 家人#1' }],
  ] as [SearchType, string, Record<string, string>][])('type %s with "%s" sends %o and no other search field', (searchType, keywords, field) => {
    const q = buildDailyQuery({ page: 2, limit: 15 }, { roleCode: 'SALESMAN', date: '2025-05-03', searchType, keywords })
    // Comparing the whole query also catches a second search field with a value.
    expect(q).toEqual({ page: 2, limit: 15, roleCode: 'SALESMAN', sendOrderStartDate: '2025-05-03', sendOrderEndDate: '2025-05-03', ...field })
  })

  // Fen are divided by 100 and keep two decimals, so 250 gives ¥2.50; a missing amount counts as
  // zero.
  it.each([
    [250, '¥2.50'],
    [100, '¥1.00'],
    [0, '¥0.00'],
    [1286050, '¥12860.50'],
    [undefined, '¥0.00'],
  ])('%s fen shows %s', (fen, shown) => {
    expect(money(fen)).toBe(shown)
  })
})
