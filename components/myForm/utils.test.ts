/*
 * Pins down the form's rules as plain functions of an item and a record, with no component
 * mounted. The cases share the items declared at the top and bring their own records; `reader`
 * turns a record into the getter through which the text, emptiness and required checks read their
 * fields. Row ids are numbers while stored values are often text, so several cases turn on values
 * being compared as text.
 */
import { describe, expect, it } from 'vitest'
import type { FormItem } from './types'
import { checkboxModel, isEmptyValue, kindOf, lengthOf, radioModel, reader, shownText, simpleStart, verifyRecord } from './utils'

const ways = [
  { name: '口服', id: 1 },
  { name: '管饲', id: 2 },
  { name: '静脉', id: 3 },
]
const multi: FormItem = { label: '途径', component: 'multi-picker', key: 'v', options: ways, props: { labelName: 'name', valueName: 'id', placeholder: '请选择途径' } }
const simple: FormItem = { label: '级别', component: 'simple-picker', key: 'v', options: ways, props: { labelName: 'name', valueName: 'id' } }
/**
 * One key names two fields: `rangeKeys` splits "s,e" and each end is read on its own.
 */
const range: FormItem = { label: '时间', component: 'calendar', key: 's,e', props: { isRange: true, placeholder: '请选择' } }
const day: FormItem = { label: '日期', component: 'calendar', key: 'v' }
const date: FormItem = { label: '日期', component: 'date', key: 'v', props: { placeholder: '请选择日期' } }

describe('shownText and isEmptyValue', () => {
  // Text and emptiness are checked separately because they can disagree. With only `s` set, the
  // range shows its placeholder but is not empty, since emptiness needs both ends blank; [9]
  // matches no row, yet it is still a list with an entry.
  it.each([
    ['range, both ends', range, { s: '2024-01-01', e: '2024-03-31' }, '2024/01/01-2024/03/31', false],
    ['range, only the start: placeholder, but not empty', range, { s: '2024-01-01', e: '' }, '请选择', false],
    ['range, neither end', range, { s: '', e: '' }, '请选择', true],
    ['single calendar, empty: "请选择"', day, { v: '' }, '请选择', true],
    ['date kind, set', date, { v: '2024-03-05' }, '2024-03-05', false],
    ['date kind, empty: its placeholder', date, { v: '' }, '请选择日期', true],
    ['list: labels in the order of the options', multi, { v: ['3', 1] }, '口服,静脉', false],
    ['list matching no row: placeholder', multi, { v: [9] }, '请选择途径', false],
    ['empty list: placeholder', multi, { v: [] }, '请选择途径', true],
    ['one value, matched as text', simple, { v: '2' }, '管饲', false],
    ['one value matching no row: nothing', simple, { v: 9 }, '', false],
    ['0 counts as empty', simple, { v: 0 }, '', true],
    ['absent', simple, {}, '', true],
  ])('%s', (_n, item, record, text, empty) => {
    const get = reader(record)
    expect(shownText(item, get)).toBe(text)
    expect(isEmptyValue(item, get)).toBe(empty)
  })
})

describe('choices', () => {
  const opts = [
    { label: '男', value: '1' },
    { label: '女', value: '2' },
  ]
  // A match returns the option's own value, so a stored 1 becomes "1"; a value without an option,
  // such as 3, passes through unchanged.
  it.each([
    [1, '1'],
    ['2', '2'],
    [3, 3],
  ])('radio: stored %j checks %j', (stored, checked) => {
    expect(radioModel(opts, stored)).toBe(checked)
  })
  it('checkbox: the options whose value is in the list, in option order; no list checks none', () => {
    // The number 2 matches "2" as text, and the options' own values are returned, so the model
    // holds only text.
    expect(checkboxModel(opts, [2, '1'])).toEqual(['1', '2'])
    expect(checkboxModel(opts, '1')).toEqual([])
  })
  it('simple picker opens at the row matching as text, else at none', () => {
    // The result is a list of row indexes: "2" matches id 2 in the second row, hence [1].
    expect(simpleStart(simple, '2')).toEqual([1])
    expect(simpleStart(simple, '')).toEqual([])
  })
})

describe('kinds and lengths', () => {
  it('tells the form\'s own kinds from a component of the page', () => {
    expect(kindOf(date)).toBe('date')
    expect(kindOf({ label: 'x', component: { render: () => null } })).toBeNull()
  })
  // "50%" is neither a bare number nor an rpx length, so it is returned without conversion.
  it.each([
    [undefined, undefined],
    ['auto', undefined],
    ['', undefined],
    ['50%', '50%'],
  ])('label width %j is %j', (w, want) => {
    expect(lengthOf(w)).toBe(want)
  })
})

describe('verifyRecord', () => {
  it('hands a range calendar\'s rules no value, and gives the last failure', () => {
    // Records what each rule receives, in the order the rules run.
    const seen: unknown[] = []
    const items: FormItem[] = [
      { ...range, required: true } as FormItem,
      { label: 'B', component: 'input', key: 'b', rules: [{ verification: (v) => (seen.push(v), false), tip: 'B不对' }] },
      { label: 'C', component: 'calendar', key: 'x,y', props: { isRange: true }, rules: [{ verification: (v) => (seen.push(v), true), tip: '' }] },
    ]
    // The blank `e` makes the required range missing, which sets the first message. B's failing
    // rule then overwrites it, and C's passing rule leaves it alone.
    expect(verifyRecord(items, reader({ s: '2024-01-01', e: '', b: 'x' }))).toEqual({ ok: false, message: 'B不对' })
    // "x,y" is looked up as a single field name, which the record lacks, so C's rule gets
    // undefined.
    expect(seen).toEqual(['x', undefined])
  })
})
