import { describe, expect, it } from 'vitest'
import { afterSaleStatusOpts, newGoodsList, orderStatusOpts } from './shop'

describe('catalogue rows', () => {
  it('newGoodsList takes prices in whole fen from the first ProductSpec', () => {
    const out = newGoodsList([
      { id: 1, prodName: 'A', shopImage: '/a.png', tags: 't1,', prodType: 1, tagsName: 'T', tagList: ['T'], extra: 'gone', prodSpecs: [{ id: 9, salePrice: 1990, price: 2500, currentInventory: 7 }, { id: 10, salePrice: 1 }] },
      { id: 2, prodName: 'B', prodSpecs: [] },
      { id: 3, prodName: 'C', prodSpecs: [{ id: 11, salePrice: 0, currentInventory: 0 }] },
    ])
    expect(out[0]).toEqual({ id: 1, prodName: 'A', shopImage: '/a.png', tags: 't1,', prodType: 1, tagsName: 'T', tagList: ['T'], salePrice: 1990, price: 2500, currentInventory: 7 })
    expect(out[1]).toMatchObject({ salePrice: 0, price: 0, currentInventory: '' })
    expect(out[2]).toMatchObject({ salePrice: 0, price: 0, currentInventory: '' })
    expect(newGoodsList([])).toEqual([])
  })
})

describe('status tables', () => {
  it('look up with the code as number or text', () => {
    expect([orderStatusOpts[1], orderStatusOpts['1'], orderStatusOpts[9]]).toEqual(['待支付', '待支付', '已关闭'])
    expect([afterSaleStatusOpts[-12], afterSaleStatusOpts['-11'], afterSaleStatusOpts[13], afterSaleStatusOpts[14]]).toEqual(['发起申请', '退款失败', '退款成功', undefined])
  })
})
