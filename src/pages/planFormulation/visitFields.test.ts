/*
 * Holds the rules of the visit pages to tables of inputs and wanted results, calling plain
 * functions with no server and no mounted page. The groups follow a visit's path: the dates sent
 * and the marks drawn, the action a type or a day offers, then the pop-up's buttons, ranges, value
 * check and tools. Cases change no shared data, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { IndicatorRecord } from '@/src/types/biz'
import {
  dayAction, monthBounds, popButtons, popTitleOf, programmeSpan, rangeDesc, serverDate, toolsFor, typeAction, valueProblem, visitCells, visitKind,
} from './visitFields'

describe('the dates the server gets', () => {
  // "2024/2/30" has the shape of a key but is no day, so it gives "" instead of rolling over into
  // March.
  it.each([
    ['2024/3/5', false, '2024-3-5'],
    ['2024/3/5', true, '2024-03-05'],
    ['2024/12/31', true, '2024-12-31'],
    ['2024/2/30', false, ''],
    ['', true, ''],
  ])('%s (padded %s) goes as "%s"', (key, padded, want) => {
    expect(serverDate(key, padded)).toBe(want)
  })

  it('sends month bounds zero-padded and keys the marks without zeros', () => {
    expect(monthBounds({ year: 2024, month: 2 })).toEqual(['2024-02-01', '2024-02-29'])
    // The row that is no date is dropped without failing the rest.
    const cells = visitCells([{ recordDate: '2024-03-05', records: [{ id: 'a' }] }, { recordDate: 'nonsense', records: [] }])
    expect(cells).toEqual([{ date: '2024/3/5', text: '●', type: 0, records: [{ id: 'a' }] }])
  })
})

describe('what a type and a day offer', () => {
  // The status may be a number or text: "1" counts as opened, while 0, null and "" do not.
  it.each([
    [3, 0, 'enter'],
    [3, 1, 'enter'],
    [1, 1, 'enter'],
    [2, '1', 'enter'],
    [1, 0, 'open'],
    [2, null, 'open'],
    [1, '', 'open'],
  ])('type %s with status %s: %s', (recordType, status, want) => {
    expect(typeAction({ recordType, status })).toBe(want)
  })

  // Builds a day whose rows have the given sources in that order. Order matters because the first
  // row decides: sources 2, 1 offer "delete", while 1, 2 offer nothing although an own row is
  // there.
  const day = (...sources: number[]) => ({ date: '2024/3/5', text: '●', records: sources.map((recordSource, i) => ({ id: String(i), recordSource })) })
  it.each([
    [2, undefined, 'watches'],
    [2, day(1), 'watches'],
    [1, undefined, 'add'],
    [3, undefined, 'add'],
    [1, day(2, 1), 'delete'],
    [1, day(1, 2), null],
    [3, day(1), null],
  ])('type %s: %s', (kind, cell, want) => {
    expect(dayAction(visitKind(kind), cell)).toBe(want)
  })

  // Number("") is 0 and "9" is neither 2 nor 3, so both fall to 1.
  it('works as a daily visit without a type; a monitoring pop-up is named by its project', () => {
    expect(visitKind('')).toBe(1)
    expect(visitKind('9')).toBe(1)
    expect([popTitleOf(2, '肝功能'), popTitleOf(2, ''), popTitleOf(3, 'x'), popTitleOf(1)]).toEqual(['肝功能', '指标监测', '自定义随访', '日常随访'])
  })
})

describe('the pop-up', () => {
  // Two buttons take 275rpx each; one alone takes 570rpx.
  const base = { saveTried: false, content: '', hasService: true }
  it.each([
    ['daily from the calendar', { kind: 1, id: 'v1', isWaiting: false }, { adjust: { width: '570rpx', disabled: false }, save: null }],
    ['daily waiting', { kind: 1, id: 'v1', isWaiting: true }, { adjust: { width: '275rpx', disabled: false }, save: { width: '275rpx' } }],
    ['monitoring from the calendar', { kind: 2, id: 'v1', isWaiting: false }, { adjust: null, save: null }],
    ['custom from the calendar', { kind: 3, id: 'v1', isWaiting: false }, { adjust: null, save: null }],
    ['monitoring waiting', { kind: 2, id: 'v1', isWaiting: true }, { adjust: null, save: { width: '570rpx' } }],
    ['new custom', { kind: 3, id: '', isWaiting: false }, { adjust: null, save: { width: '570rpx' } }],
  ] as const)('%s', (_name, s, want) => {
    expect(popButtons({ ...base, ...s })).toEqual(want)
  })

  // In the last case no save was tried, so the unknown service alone disables the button.
  it('"方案调整" waits for content after a blank save, and for the service', () => {
    const s = { kind: 1, id: 'v1', isWaiting: true, hasService: true } as const
    expect(popButtons({ ...s, saveTried: true, content: '  ' }).adjust?.disabled).toBe(true)
    expect(popButtons({ ...s, saveTried: true, content: '好' }).adjust?.disabled).toBe(false)
    expect(popButtons({ ...s, saveTried: false, content: '', hasService: false }).adjust?.disabled).toBe(true)
  })

  // 0 is a bound like any other, which a plain truthiness check would lose.
  it('shows a range only with both bounds', () => {
    expect(rangeDesc({ bottom: 3.5, top: 5.5, unit: 'mmol/L' })).toBe('3.5~5.5mmol/L')
    expect(rangeDesc({ bottom: 0, top: 40, unit: 'U/L' })).toBe('0~40U/L')
    expect(rangeDesc({ bottom: '', top: 40, unit: 'U/L' })).toBe('')
    expect(rangeDesc({ bottom: 3.4, top: null as unknown as string })).toBe('')
  })

  const items: IndicatorRecord[] = [
    { itemId: '7', itemName: '白蛋白', itemType: '2' },
    { itemId: '15', itemName: '尿蛋白', itemType: '3' },
    { itemId: '20', itemName: '减重照片', itemType: '4' },
  ]
  // "1e3" is a number to JavaScript but fails the digit pattern. "-5.5" passes for the plain item,
  // while "-2" fails for the sign item, whose sign is kept apart. Picture item 20 is skipped.
  it.each([
    [{ 7: '41.5' }, ''],
    [{ 7: '' }, ''],
    [{ 7: '0' }, ''],
    [{ 7: 'abc' }, '请输入正确的白蛋白'],
    [{ 7: '-5.5' }, ''],
    [{ 7: '250000' }, ''],
    [{ 7: '1e3' }, '请输入正确的白蛋白'],
    [{ 7: '1.', 15: '1' }, '请输入正确的白蛋白'],
    [{ 15: '2', 20: '/a.png' }, ''],
    [{ 15: '-2' }, '请输入正确的尿蛋白'],
    [{ 15: 'abc' }, '请输入正确的尿蛋白'],
  ])('values %o: "%s"', (values, want) => {
    expect(valueProblem(items, values)).toBe(want)
  })

  // The list is split and trimmed before comparing, so "11, 3" serves type 3 but not type 1.
  it('keeps the tools of the disease type, in server order', () => {
    const rows = [
      { id: 1, configKey: '体重记录', extendParam1: '1,2' },
      { id: 2, configKey: '排便记录', extendParam1: '3' },
      { id: 3, configKey: '饮食记录', extendParam1: '11, 3' },
      { id: 4, configKey: '无', extendParam1: undefined },
    ]
    expect(toolsFor(rows, 3).map((r) => r.id)).toEqual([2, 3])
    expect(toolsFor(rows, '1').map((r) => r.id)).toEqual([1])
    expect(toolsFor(rows, undefined)).toEqual([])
  })

  it('writes a programme\'s span with "/"', () => {
    expect(programmeSpan({ startDate: '2024-03-01', endDate: '2024-05-31 00:00:00' })).toBe('2024/03/01-2024/05/31')
  })
})
