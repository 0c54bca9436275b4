/*
 * Pins the region table, a three-level tree of provinces, cities and counties, so that a changed,
 * lost or misplaced entry fails a case. The levels are flattened once and shared by the cases:
 * counts first, then the code rules, then single entries that tell this edition from others.
 */
import { describe, expect, it } from 'vitest'
import type { RegionNode } from '@/src/types'
import { addressList } from './regions'

// The edition and the figures of the region table, held entry by entry.

const level2 = addressList.flatMap((p) => p.children ?? [])
const level3 = level2.flatMap((c) => c.children ?? [])
const all = [...addressList, ...level2, ...level3]
const find = (value: string): RegionNode | undefined => all.find((n) => n.value === value)
/**
 * Codes of equal length compare as text just as they would as numbers. The strict `<` also rejects
 * equal neighbours, and an empty list passes.
 */
const ascending = (nodes: readonly RegionNode[]) => nodes.every((n, i) => i === 0 || nodes[i - 1].value < n.value)

/**
 * Code, name, number of second-level entries, number of third-level entries below them. 重庆市 has 2
 * and 38: its two groupings hold 38 counties between them.
 */
const PROVINCES: [string, string, number, number][] = [
  ['110000000000', '北京市', 1, 16], ['120000000000', '天津市', 1, 16], ['130000000000', '河北省', 11, 201], ['140000000000', '山西省', 11, 133],
  ['150000000000', '内蒙古自治区', 12, 117], ['210000000000', '辽宁省', 14, 114], ['220000000000', '吉林省', 9, 77], ['230000000000', '黑龙江省', 13, 139],
  ['310000000000', '上海市', 1, 16], ['320000000000', '江苏省', 13, 120], ['330000000000', '浙江省', 11, 102], ['340000000000', '安徽省', 16, 136],
  ['350000000000', '福建省', 9, 94], ['360000000000', '江西省', 11, 111], ['370000000000', '山东省', 16, 169], ['410000000000', '河南省', 18, 199],
  ['420000000000', '湖北省', 14, 117], ['430000000000', '湖南省', 14, 150], ['440000000000', '广东省', 21, 141], ['450000000000', '广西壮族自治区', 14, 125],
  ['460000000000', '海南省', 5, 28], ['500000000000', '重庆市', 2, 38], ['510000000000', '四川省', 21, 204], ['520000000000', '贵州省', 9, 93],
  ['530000000000', '云南省', 16, 137], ['540000000000', '西藏自治区', 7, 80], ['610000000000', '陕西省', 10, 117], ['620000000000', '甘肃省', 14, 99],
  ['630000000000', '青海省', 8, 46], ['640000000000', '宁夏回族自治区', 5, 27], ['650000000000', '新疆维吾尔自治区', 15, 109],
]

describe('the region table', () => {
  it('holds 31 + 342 + 3271 = 3644 entries, with the count of every province', () => {
    expect([addressList.length, level2.length, level3.length, all.length]).toEqual([31, 342, 3271, 3644])
    // The sum reads `children` of each second-level entry, so a city without counties needs an
    // empty array; a missing one would throw here.
    expect(addressList.map((p) => [p.value, p.text, p.children!.length, p.children!.reduce((s, c) => s + c.children!.length, 0)])).toEqual(PROVINCES)
  })

  it('codes: 12 digits ending in six zeros, each once, beginning with the parent\'s digits, siblings ascending', () => {
    expect(all.every((n) => /^\d{6}000000$/.test(n.value))).toBe(true)
    // This also rules out a second-level code whose third and fourth digits are 00: with its
    // province's first two digits it would equal the province's own code.
    expect(new Set(all.map((n) => n.value)).size).toBe(all.length)
    expect(addressList.every((p) => /^\d{2}0{10}$/.test(p.value))).toBe(true)
    expect(level2.every((c) => /^\d{4}0{8}$/.test(c.value))).toBe(true)
    expect(ascending(addressList)).toBe(true)
    for (const p of addressList) {
      expect(ascending(p.children!)).toBe(true)
      for (const c of p.children!) {
        expect(c.value.slice(0, 2)).toBe(p.value.slice(0, 2))
        expect(ascending(c.children!)).toBe(true)
        for (const a of c.children!) {
          expect(a.value.slice(0, 4)).toBe(c.value.slice(0, 4))
          expect(a.value.slice(4, 6)).not.toBe('00')
          expect(a.children).toBeUndefined()
        }
      }
    }
    expect(all.every((n) => n.text.length > 0 && n.text.length <= 15)).toBe(true)
    expect(all.some((n) => /香港|澳门|台湾/.test(n.text))).toBe(false)
  })

  it('281 "市辖区" counties, 138 development zones, and empty children exactly at 东莞, 中山 and 儋州', () => {
    const urban = level3.filter((a) => a.text === '市辖区')
    expect(urban).toHaveLength(281)
    // Digits five and six are 01, the first place under the city, as in 130101000000 under
    // 130100000000.
    expect(urban.every((a) => a.value.endsWith('01000000'))).toBe(true)
    expect(find('130101000000')?.text).toBe('市辖区')
    // Development zones are told by a fifth digit of 7, as in 130171000000, not by their names.
    expect(level3.filter((a) => a.value[4] === '7')).toHaveLength(138)
    expect(find('130171000000')?.text).toBe('石家庄高新技术产业开发区')
    expect(level2.filter((c) => c.children!.length === 0).map((c) => [c.value, c.text])).toEqual([
      ['441900000000', '东莞市'], ['442000000000', '中山市'], ['460400000000', '儋州市'],
    ])
    expect(find('620200000000')?.children).toEqual([{ text: '市辖区', value: '620201000000' }])
  })

  it('the groupings and the edition markers', () => {
    // 市辖区 is a second-level grouping here, while the 281 counted above are third-level entries
    // with the same text, so look these up by code.
    for (const v of ['110100000000', '120100000000', '310100000000', '500100000000']) expect(find(v)?.text).toBe('市辖区')
    expect(find('500200000000')?.text).toBe('县')
    for (const v of ['419000000000', '429000000000', '469000000000']) expect(find(v)?.text).toBe('省直辖县级行政区划')
    expect(find('659000000000')?.text).toBe('自治区直辖县级行政区划')
    // Later editions no longer list these two districts, so a newer table fails here.
    expect([find('330103000000')?.text, find('330104000000')?.text]).toEqual(['下城区', '江干区'])
    const beijing = find('110100000000')!.children!
    expect(beijing).toHaveLength(16)
    // The last code ends its six digits in 19 although there are 16 entries: the numbering has
    // gaps, so a code can't be worked out from a position.
    expect([beijing[0], beijing.at(-1)]).toEqual([{ text: '东城区', value: '110101000000' }, { text: '延庆区', value: '110119000000' }])
    expect(beijing.map((a) => a.text)).toContain('密云区')
    expect(find('659010000000')?.text).toBe('胡杨河市')
  })
})
