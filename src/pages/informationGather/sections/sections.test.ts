/*
 * Checks which rows each disease type sees, using the real row tables with visibleRows. Expected
 * labels are mostly cut from the same tables by position, so inserting or moving a row shifts the
 * spans even when its own condition is right. The other cases call the declarations directly:
 * adopt for taking up stored sections, onPick for clearing dependent answers, and the helpers for
 * treatment plans and food portions.
 */
import { describe, expect, it } from 'vitest'
import type { ConfigEntry } from '@/src/types'
import { visibleRows, type Rec, type RowCtx, type SectionRow } from './declare'
import { sectionsFor } from './index'
import { clinical, clinicalRows, parsePlan, planFromWays, planText } from './clinical'
import { physiqueRows } from './physique'
import { stomachRows } from './stomach'
import { diet, dietRows, rebuildCatas } from './diet'
import { basicRows, preRows } from './basic'

/**
 * Each call gets a fresh state object unless the case passes its own, so flags set in one case do
 * not reach another.
 */
const ctx = (type: number, more: Partial<RowCtx> = {}): RowCtx => ({ type, state: {}, ...more })
const labels = (rows: readonly SectionRow[], f: Rec, c: RowCtx) => visibleRows(rows, f, c).map((r) => r.label)
/** The rows at these 1-based places of a table. */
const at = (rows: readonly SectionRow[], ...spans: [number, number][]) => spans.flatMap(([a, b]) => rows.slice(a - 1, b).map((r) => r.label))

describe('section rows by disease type', () => {
  // "风险筛查" is limited to types 2, 4, 5 and 6 and "认知调查" to type 1, so type 3 gets neither and sees
  // six sections.
  it.each([
    [1, ['基本信息', '服务前调查', '临床调查', '体格调查', '胃肠调查', '膳食调查', '认知调查']],
    [3, ['基本信息', '服务前调查', '临床调查', '体格调查', '胃肠调查', '膳食调查']],
    [4, ['基本信息', '服务前调查', '风险筛查', '临床调查', '体格调查', '胃肠调查', '膳食调查']],
  ])('type %i', (type, titles) => {
    expect(sectionsFor(type).map((s) => s.title)).toEqual(titles)
  })
})

describe('clinical rows', () => {
  const all = { allergyHistory: 1, psycholAssessment: 1, treatmentMethods: '999', liverDisease: '999', currentDisease: [1], loseWeightHis: 1 }
  const plan = { plan: [{ name: 'x', content: '', id: 1 }] }
  // Spans are inclusive 1-based places in clinicalRows, so [4, 8] means the fourth to the eighth
  // row. The two type 1 cases differ only in rows 38 to 42, which appear for gender 2.
  it.each([
    ['type 1, female', 1, 2, [[4, 8], [23, 24], [31, 42]]],
    ['type 1, male', 1, 1, [[4, 8], [23, 24], [31, 37]]],
    ['type 2', 2, 1, [[1, 8], [11, 24]]],
    ['type 3', 3, 1, [[1, 10], [23, 24]]],
    ['type 4', 4, 1, [[1, 8], [14, 28]]],
    ['type 5', 5, 1, [[1, 8], [14, 24], [29, 30]]],
    ['type 6', 6, 1, [[1, 8], [14, 24]]],
  ] as const)('%s', (_n, type, gender, spans) => {
    const expected = at(clinicalRows, ...(spans as unknown as [number, number][]))
    expect(labels(clinicalRows, all, ctx(type, { gender, state: { ...plan } }))).toEqual(expected)
  })

  it('hides the drug name for the drug "无" and the allergy note without allergy', () => {
    const shown = labels(clinicalRows, { allergyHistory: 0 }, ctx(1, { state: { drugText: '无' } }))
    expect(shown).not.toContain('药物名称')
    expect(shown).not.toContain('过敏备注')
  })

  it('names plan entries by their way', () => {
    // Only the way with extendParam1 "1" keeps its own name behind "肠内营养-"; "2" and a missing
    // value both become "肠外营养".
    const rows: ConfigEntry[] = [
      { id: 1, configValue: '口服', extendParam1: '1' },
      { id: 2, configValue: '静脉', extendParam1: '2' },
      { id: 3, configValue: '其他', extendParam1: undefined },
    ]
    expect(planFromWays(rows)).toEqual([
      { name: '肠内营养-口服', content: '', id: 1 },
      { name: '肠外营养', content: '', id: 2 },
      { name: '肠外营养', content: '', id: 3 },
    ])
  })

  // Two kinds of emptiness are kept apart: no stored text gives null, while text that cannot be
  // parsed or is not a list gives an empty list.
  it.each([
    ['[{"name":"a","content":"b","id":1}]', [{ name: 'a', content: 'b', id: 1 }]],
    ['', null],
    [undefined, null],
    ['not json', []],
    ['{"a":1}', []],
  ])('reads the stored plan %j', (text, list) => {
    expect(parsePlan(text)).toEqual(list)
  })

  it('writes the plan with keys name, content, id', () => {
    // The entry is given as id, content, name and must come out as name, content, id. The
    // comparison is on the text, so key order counts.
    expect(planText([{ id: 1, content: 'c', name: 'n' }])).toBe('[{"name":"n","content":"c","id":1}]')
  })

  it('takes up a stored section in place, filling the two flags and the plan', () => {
    const date: Rec = { sleepState: 5, treatmentPlan: '[{"name":"a","content":"b","id":7}]' }
    const state: Rec = {}
    const f = clinical.adopt!(date, { G: [] }, state, {})
    // The same object must come back, since the form's edits are meant to land in the stored
    // section.
    expect(f).toBe(date)
    expect(date).toMatchObject({ allergyHistory: 0, difficultyFallingAsleep: 0 })
    expect(state.planIds).toEqual([7])
    // An empty stored section is not taken up, even though the dictionary has arrived.
    expect(clinical.adopt!({}, { G: [] }, state, {})).toBeNull()
    // The dictionary has no groups yet, so the section that was accepted above is refused.
    expect(clinical.adopt!(date, {}, state, {})).toBeNull()
  })
})

describe('physique and stomach rows', () => {
  // With no answers, the dependent rows drop out of the spans: row 12 of physique, which needs the
  // sport flag, and stomach rows 8 and 10 to 12, which need a yes to diarrhoea, constipation or
  // laxatives. Rows 15 and 17 to 19 of stomach appear for type 3 alone.
  it.each([
    [1, [[6, 11], [13, 13]], [[1, 1], [7, 7], [9, 9], [13, 14], [16, 16]]],
    [3, [[6, 8]], [[1, 7], [9, 9], [13, 19]]],
    [4, [[1, 8]], [[1, 1], [5, 7], [9, 9], [13, 14], [16, 16]]],
    [2, [[1, 8]], [[1, 7], [9, 9], [13, 14], [16, 16]]],
  ])('type %i with nothing answered', (type, body, stomach) => {
    expect(labels(physiqueRows, {}, ctx(type))).toEqual(at(physiqueRows, ...(body as [number, number][])))
    expect(labels(stomachRows, {}, ctx(type))).toEqual(at(stomachRows, ...(stomach as [number, number][])))
  })

  it('shows the other sport with the flag, and the laxative rows while both answers are yes', () => {
    expect(labels(physiqueRows, {}, ctx(1, { state: { otherSport: true } }))).toContain('其他运动方式')
    // Constipation is given as text and the laxative answer as a number; both must count as yes.
    expect(labels(stomachRows, { constipation: '1', useLaxative: 1, diarrhea: 1 }, ctx(1))).toEqual(expect.arrayContaining(['排便次数', '是否使用缓泻剂', '缓泻剂名称及使用频率', '缓泻剂使用年限']))
  })

  it('answering constipation empties the laxative answers', () => {
    const f: Rec = { useLaxative: 1, laxativeInfo: 'x', laxativeYears: '2' }
    // The handler is called directly with the record. It empties the three answers whatever value
    // was picked, here 0.
    stomachRows.find((r) => r.key === 'constipation')!.onPick!(f, 0, ctx(1))
    expect(f).toEqual({ useLaxative: '', laxativeInfo: '', laxativeYears: '' })
  })
})

describe('diet rows and the portion grid', () => {
  const cats: ConfigEntry[] = [{ id: 1 }, { id: 2 }, { id: 3 }]
  // the table's row 4 is the heading and the grid: two rows here
  it.each([
    [1, [[3, 14]]],
    [3, [[1, 14]]],
    [2, [[1, 6], [14, 14]]],
  ])('type %i', (type, spans) => {
    // The answer 0 to "三餐规律" opens row 8, its reason. Type 2 still lacks it, because rows 7 to 13
    // are for types 1 and 3.
    expect(labels(dietRows, { eatingInTime: 0 }, ctx(type))).toEqual(at(dietRows, ...(spans as [number, number][])))
  })

  it('follows the dictionary: stored units kept, missing ones empty, unknown categories dropped', () => {
    // Category 1 loses its numeric 0, the text id "3" matches the number 3, category 9 is not in
    // the dictionary, and category 2 has nothing stored.
    const stored = [
      { catagoryId: 1, dayUnit: '2', weekUnit: 0 },
      { catagoryId: '3', dayUnit: '', weekUnit: '7' },
      { catagoryId: 9, dayUnit: '5', weekUnit: '5' },
    ]
    expect(rebuildCatas(stored, cats)).toEqual([
      { catagoryId: 1, dayUnit: '2', weekUnit: '' },
      { catagoryId: 2, dayUnit: '', weekUnit: '' },
      { catagoryId: 3, dayUnit: '', weekUnit: '7' },
    ])
  })

  it('a new record shows one empty entry per category and "不规律原因"', () => {
    const own = diet.defaults()
    const f = diet.adopt!(null, { FOOD_CATAGORY: cats }, {}, own)!
    // With null as the stored section, adopt fills and returns the defaults object it was handed.
    expect(f).toBe(own)
    expect((f.catas as unknown[]).length).toBe(3)
    expect(labels(dietRows, f, ctx(1))).toContain('不规律原因')
  })
})

describe('basic and pre-service rows', () => {
  it('offers the weight change for types 1, 2, 3 and 5, and pregnancy to women', () => {
    expect(labels(basicRows, {}, ctx(4))).not.toContain('近期体重变化')
    // The gender is text here and a number in the clinical cases, so the row conditions must
    // accept both forms. The empty label belongs to a row without a title.
    expect(labels(basicRows, { weightChange: 2, isPregnancy: 1 }, ctx(5, { gender: '2' }))).toEqual(
      expect.arrayContaining(['妊娠', '妊娠时长', '近期体重变化', '', '下降重量']),
    )
    expect(labels(basicRows, { weightChange: 3 }, ctx(1, { gender: '1' }))).not.toContain('妊娠')
  })

  it.each([
    [1, ['减重禁忌症']],
    [3, ['便秘禁忌症', '促使因素', '目前营养途径', '近一年内胃肠镜检查']],
    [4, ['禁食']],
  ])('pre-service rows of type %i', (type, shown) => {
    // The examination answer is 0, so no row that depends on a yes appears; for type 3 the list
    // ends with the question itself.
    expect(labels(preRows, { gastroscopyInYear: 0 }, ctx(type))).toEqual(shown)
  })

  it('leaves out "肥胖3期" and empties the examination text on "无"', () => {
    const row = preRows.find((r) => r.key === 'loseWeightForbidden')!
    expect(row.only!([{ id: 1, configValue: '肥胖3期' }, { id: 2, configValue: '无' }])).toEqual([{ id: 2, configValue: '无' }])
    const f: Rec = { gastroscopyDesc: 'x' }
    // Picking 0, the "无" answer, must clear the text, or the old description would stay in the
    // record behind the answer.
    preRows.find((r) => r.key === 'gastroscopyInYear')!.onPick!(f, 0, ctx(3))
    expect(f.gastroscopyDesc).toBe('')
  })
})
