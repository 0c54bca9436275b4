/*
 * Checks the rules of the food list editor without its page: prices in whole fen, the choice of a
 * pack size, the lines taken from a programme, the body or refusal of a save, and the texts for
 * tags and users. The parts build on one line type: a programme or an empty line starts it, a pack
 * size gives it id and price, and only a complete line is saved. `line` makes such a line from the
 * empty one plus the fields a test cares about.
 */
import { describe, expect, it } from 'vitest'
import type { ProgrameEdit } from '@/src/types/programme'
import {
  chooseSpec, emptyLine, fenText, groupLines, lineFen, optionsOf, priceText, programmeGroups, prodIdsOf, saveBody, tagNames,
  totalFen, userLine, userName, withOptions, type EditorLine, type FoodForm,
} from './foodFields'

const line = (over: Partial<EditorLine> = {}): EditorLine => ({ ...emptyLine(), ...over })

describe('money in fen', () => {
  // Amounts are whole fen, 100 to the yuan. Trailing zeros are dropped, so 2590 reads 25.9 and
  // 16800 reads 168, and the sign stays in front.
  it.each([
    [0, '0'], [1, '0.01'], [10, '0.1'], [30, '0.3'], [2590, '25.9'], [16800, '168'], [12345, '123.45'], [-105, '-1.05'], [109900 * 3, '3297'],
  ])('fenText(%i) = %s', (f, text) => {
    expect(fenText(f)).toBe(text)
  })

  it('sums lines in fen: 10 + 20 fen is 0.3, not 0.30000000000000004; quantities multiply', () => {
    // The sum is 10 + 20 + 0 = 30 fen and is turned into yuan only for display, so no binary
    // fraction builds up.
    const lines = [line({ salePrice: 10, itemNum: 1 }), line({ salePrice: 20, itemNum: 1 }), line({ salePrice: 0, itemNum: 5 })]
    expect(priceText(totalFen(lines))).toBe('￥ 0.3')
    expect(priceText(lineFen({ salePrice: 2590, itemNum: 3 }))).toBe('￥ 77.7')
    // 33600 + 19900 + 7770 = 61270 fen.
    expect(totalFen([line({ salePrice: 16800, itemNum: 2 }), line({ salePrice: 19900, itemNum: 1 }), line({ salePrice: 2590, itemNum: 3 })])).toBe(61270)
  })
})

describe('pack sizes', () => {
  const specs = [
    { id: 's1', prodId: 'p1', prodSpecName: '400g', salePrice: 16800 },
    { id: 's2', prodId: 'p1', prodSpecName: '900g', salePrice: 32900 },
    { id: 's3', prodId: 'p2', prodSpecName: '300g', salePrice: 19900 },
  ]
  it('one option is chosen with its price; several clear the choice; a choice sets id and price', () => {
    // `optionsOf` keeps only the sizes of p2. As there is just one, it replaces the old id and
    // price without a choice.
    const one = withOptions(line({ prodId: 'p2', prodSpecId: 'old', salePrice: 5 }), optionsOf(specs, 'p2'))
    expect([one.prodSpecId, one.salePrice, one.prodSpecsList.length]).toEqual(['s3', 19900, 1])
    // The earlier size s1 is among the options, yet it is cleared with its price: with several
    // sizes the user has to choose again.
    const two = withOptions(line({ prodId: 'p1', prodSpecId: 's1', salePrice: 16800 }), optionsOf(specs, 'p1'))
    expect([two.prodSpecId, two.salePrice, two.prodSpecsList.map((o) => o.name)]).toEqual(['', 0, ['400g', '900g']])
    const chosen = chooseSpec(two, 's2')
    expect([chosen.prodSpecId, chosen.salePrice]).toEqual(['s2', 32900])
    expect(chooseSpec(chosen, null).prodSpecId).toBe('')
  })
})

describe('the programme fill', () => {
  // `sale` puts a product into group '1' and `pack` into group '2'; both flags may be set.
  const item = (prodId: string, sale: number, pack: number) => ({ prodId, prodSpecId: `${prodId}s`, prodName: `品${prodId}`, prodSaleType: sale, packageSaleType: pack, dose: 1, energy: 1, protein: 1 })
  // Product a occurs in two meals and must appear once, c belongs to both groups, d to neither,
  // and the item without a product id is left out.
  const edit = {
    programe: { startDate: '', endDate: '', nutritionWays: [], prods: [
      { timeInfo: 1, waterUsed: 0, items: [item('a', 1, 0), item('b', 0, 1)] },
      { timeInfo: 2, waterUsed: 0, items: [item('a', 1, 0), item('c', 1, 1), item('d', 0, 0), { ...item('', 1, 1) }] },
    ] },
  } as unknown as ProgrameEdit

  it('takes each product once in meal order, split by sale type; every line starts at quantity 1', () => {
    const g = programmeGroups(edit)
    // The programme brings the pack size but no price, so a filled line starts at price 0.
    expect(groupLines(g, '1').map((l) => [l.prodId, l.prodSpecId, l.itemNum, l.salePrice])).toEqual([['a', 'as', 1, 0], ['c', 'cs', 1, 0]])
    expect(groupLines(g, '2').map((l) => l.prodId)).toEqual(['b', 'c'])
    expect(prodIdsOf(groupLines(g, '1'))).toBe('a,c')
  })

  it('an empty group, or no programme, gives one empty line', () => {
    // There is one empty line instead of an empty list, so the editor has a row to fill in.
    expect(groupLines(programmeGroups(null), '1')).toEqual([emptyLine()])
    const onlyProducts = programmeGroups({ programe: { prods: [{ items: [item('a', 1, 0)] }] } } as unknown as ProgrameEdit)
    expect(groupLines(onlyProducts, '2')).toEqual([emptyLine()])
  })
})

describe('saving', () => {
  const form = (over: Partial<FoodForm> = {}): FoodForm => ({ id: null, listName: '一周', listProdType: '1', patientUserId: 'u1', remark: '', ...over })
  const full = line({ prodId: 'p1', prodName: 'x', prodSpecId: 's1', salePrice: 100, itemNum: 2 })

  it('sends the complete lines in order; empty lines are left out', () => {
    // The body carries only the size id and quantity of each line; product name and price stay
    // behind.
    expect(saveBody(form(), [full, line(), { ...full, prodSpecId: 's2', itemNum: 1 }])).toEqual({ body: {
      id: null, listName: '一周', listProdType: '1', patientUserId: 'u1', remark: '', listDetail: [{ prodSpecId: 's1', itemNum: 2 }, { prodSpecId: 's2', itemNum: 1 }],
    } })
    // an edited list keeps its user: sent empty
    expect(saveBody(form({ id: 'f9', patientUserId: '', remark: '旧' }), [full])).toMatchObject({ body: { id: 'f9', patientUserId: '', remark: '旧' } })
  })

  // A wholly empty line is skipped, but a line with a product and no size is refused with its own
  // text. The user is required only for a new list, whose id is null.
  it.each([
    ['no name', form({ listName: '  ' }), [full], '请填写完整信息'],
    ['no type', form({ listProdType: '' }), [full], '请填写完整信息'],
    ['no line', form(), [line()], '请填写完整信息'],
    ['a new list without user', form({ patientUserId: '' }), [full], '请填写完整信息'],
    ['a product without pack size', form(), [full, line({ prodId: 'p2', prodName: 'y' })], '请选择食品规格'],
    ['quantity 0', form(), [{ ...full, itemNum: 0 }], '食品数量须为正整数'],
    ['quantity negative', form(), [{ ...full, itemNum: -2 }], '食品数量须为正整数'],
    ['quantity not whole', form(), [{ ...full, itemNum: 1.5 }], '食品数量须为正整数'],
  ])('refuses %s', (_n, f, lines, text) => {
    expect(saveBody(f, lines)).toEqual({ refusal: text })
  })
})

describe('tags and users', () => {
  it('tag names follow the keys in order, every row of a key', () => {
    const rows = [{ configKey: 'PT1', configValue: '高蛋白' }, { configKey: 'PT4', configValue: '全营养' }, { configKey: 'PT4', configValue: '肿瘤' }]
    // The order comes from the key text, not from the rows: PT4 gives its two names first, then
    // PT1. PT9 has no row and adds nothing.
    expect(tagNames('PT4,PT1,PT9', rows)).toEqual(['全营养', '肿瘤', '高蛋白'])
    expect(tagNames('', rows)).toEqual([])
  })
  it('user name and line', () => {
    const rows = [{ patientId: 'p1', userId: 'u1', name: '张伟' }, { patientId: 'p2', userId: 'u2', name: '' }]
    // No id gives an empty text, while an unknown user or one without a name is shown as "匿名用户".
    expect([userName(rows, 'u1'), userName(rows, 'u2'), userName(rows, 'u3'), userName(rows, '')]).toEqual(['张伟', '匿名用户', '匿名用户', ''])
    // Without a mobile the separator is left out too.
    expect([userLine({ patientId: 'p', gender: 1, mobile: '138' }), userLine({ patientId: 'p', gender: 2 })]).toEqual(['男|138', '女'])
  })
})
