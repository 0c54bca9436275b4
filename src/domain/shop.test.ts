/*
 * Checks the shop's shared rules: catalogue rows built from products, status lookups, tag names,
 * quantities and the badge. The tables lean on the edges, such as zero stock, a repeated tag key
 * and the step from 99 to 100.
 */
import { describe, expect, it } from 'vitest'
import { afterSaleStatusOpts, badgeText, newGoodsList, orderStatusOpts, pieceCount, tagNamesOf } from './shop'

describe('catalogue rows', () => {
  it('newGoodsList takes prices in whole fen from the first ProductSpec', () => {
    const out = newGoodsList([
      { id: 1, prodName: 'A', shopImage: '/a.png', tags: 't1,', prodType: 1, tagsName: 'T', tagList: ['T'], extra: 'gone', prodSpecs: [{ id: 9, salePrice: 1990, price: 2500, currentInventory: 7 }, { id: 10, salePrice: 1 }] },
      { id: 2, prodName: 'B', prodSpecs: [] },
      { id: 3, prodName: 'C', prodSpecs: [{ id: 11, salePrice: 0, currentInventory: 0 }] },
    ])
    // toEqual fails on a surplus key that holds a value, so this also proves that `extra` and
    // `prodSpecs` are dropped and the second spec is ignored.
    expect(out[0]).toEqual({ id: 1, prodName: 'A', shopImage: '/a.png', tags: 't1,', prodType: 1, tagsName: 'T', tagList: ['T'], salePrice: 1990, price: 2500, currentInventory: 7 })
    expect(out[1]).toMatchObject({ salePrice: 0, price: 0, currentInventory: '' })
    // A stock of 0 is falsy and becomes '', the same as a product without specs.
    expect(out[2]).toMatchObject({ salePrice: 0, price: 0, currentInventory: '' })
    expect(newGoodsList([])).toEqual([])
  })
})

describe('status tables', () => {
  it('look up with the code as number or text', () => {
    // Object keys are texts, so 1 and '1' reach the same entry, as -12 and '-12' do below.
    expect([orderStatusOpts[1], orderStatusOpts['1'], orderStatusOpts[9]]).toEqual(['待支付', '待支付', '已关闭'])
    // An unlisted code gives undefined, which lets refundView fall back to its own title with ??.
    expect([afterSaleStatusOpts[-12], afterSaleStatusOpts['-11'], afterSaleStatusOpts[13], afterSaleStatusOpts[14]]).toEqual(['发起申请', '退款失败', '退款成功', undefined])
  })
})

describe('tags, quantities and the badge', () => {
  // PT1 stands twice, so one key yields two names. "PT4,PT1" names PT4 first: the order of the
  // keys wins over that of the rows.
  const rows = [{ configKey: 'PT1', configValue: '高蛋白' }, { configKey: 'PT4', configValue: '全营养' }, { configKey: 'PT1', configValue: '高蛋白2' }]
  it.each([
    ['PT4,PT1', ['全营养', '高蛋白', '高蛋白2']],
    ['PT9,PT4', ['全营养']],
    ['', []],
    [undefined, []],
    [['PT1'], ['高蛋白', '高蛋白2']],
  ])('tags %j name %j', (tags, want) => expect(tagNamesOf(tags, rows)).toEqual(want))

  // A fraction is refused, not rounded, and a numeric text counts as its number.
  it.each([
    [1, 1], ['3', 3], [0, null], [-2, null], [1.5, null], ['', null], ['abc', null], [NaN, null], [null, null],
  ])('quantity %j reads %j', (v, want) => expect(pieceCount(v)).toBe(want))

  it.each([[0, ''], [-1, ''], [1, '1'], [99, '99'], [100, '99+'], [120, '99+'], [undefined, '']])('count %j shows %j', (n, want) => expect(badgeText(n)).toBe(want))
})
