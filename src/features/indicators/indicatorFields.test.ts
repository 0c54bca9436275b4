/*
 * Checks how indicator values are read, validated, saved and charted, by calling plain functions
 * with literal data and comparing what they return. The first block follows a stored value into
 * display text and into an editable item. The second takes edited items back to the records of a
 * save, or to the toast that stops it. The last covers picked photos and the trend line. A small
 * builder fills in whole items, so a case states only the fields it depends on.
 */
import { describe, expect, it } from 'vitest'
import {
  buildSave, editItemOf, historyOption, overviewValue, parseSigned, photoProblem, rangeText, serialiseItem, trendNumber,
  valueProblem, type EditItem,
} from './indicatorFields'

const BASE = 'http://oss'

/**
 * The defaults make a decimal item with no value and no stored record, which a save skips. The
 * overrides are spread last, so they win over every default.
 */
const edit = (over: Partial<EditItem>): EditItem => ({ itemId: '1', itemName: '白细胞', itemType: '2', value: '', sign: '+', photos: [], stored: false, ...over })

describe('reading values', () => {
  it.each([
    ['-12', { sign: '-', num: '12' }],
    ['±3', { sign: '±', num: '3' }],
    ['7', { sign: '+', num: '7' }],
    ['+5', { sign: '+', num: '5' }],
    ['', { sign: '+', num: '' }],
    // a stored 0 keeps its number instead of becoming the sign "0"
    ['0', { sign: '+', num: '0' }],
    [null, { sign: '+', num: '' }],
  ])('parseSigned(%j)', (value, want) => {
    expect(parseSigned(value)).toEqual(want)
  })

  // Only type "3" gets brackets, and only when the first character is not a digit: "-12" splits
  // into "-" and "12" and reads "-(12)". The decimal "-1.5" keeps its plain form.
  it.each([
    [{ itemType: '3', itemValue: '-12' }, '-(12)'],
    [{ itemType: '3', itemValue: '+5' }, '+(5)'],
    [{ itemType: '3', itemValue: '7' }, '7'],
    [{ itemType: '3', itemValue: '0' }, '0'],
    [{ itemType: '3', itemValue: '' }, ''],
    [{ itemType: '2', itemValue: '-1.5' }, '-1.5'],
    [{ itemType: '1', itemValue: 142 }, '142'],
  ])('overviewValue(%j) = %j', (item, want) => {
    expect(overviewValue(item)).toBe(want)
  })

  // A bound of 0 counts as set, while "", null and undefined do not. With one bound and no unit
  // the trailing space is trimmed, so the result is "＞ 0".
  it.each([
    [3.5, 9.5, '×10⁹/L', '3.5 ~ 9.5×10⁹/L'],
    [0, 5, 'mmol/L', '0 ~ 5mmol/L'],
    ['', 40, 'U/L', '＜ 40 U/L'],
    [3.4, null, 'μmol/L', '＞ 3.4 μmol/L'],
    [0, undefined, '', '＞ 0'],
    ['', '', 'g/L', ''],
  ])('rangeText(%j, %j, %j)', (bottom, top, unit, want) => {
    expect(rangeText(bottom, top, unit)).toBe(want)
  })

  it('a loaded record becomes an editable item by its type', () => {
    expect(editItemOf({ id: 9, itemId: 15, itemName: '尿蛋白', itemType: '3', itemValue: '-12' }, BASE)).toMatchObject({ id: 9, stored: true, sign: '-', value: '12' })
    // Without an id the item is not stored. Each comma-separated path gets the base in front.
    expect(editItemOf({ itemId: 20, itemName: '照片', itemType: '4', itemValue: '/a.png,/b.png' }, BASE)).toMatchObject({
      stored: false,
      photos: [{ url: 'http://oss/a.png', status: 'success' }, { url: 'http://oss/b.png', status: 'success' }],
    })
    // Splitting an empty text still yields one empty part, which has to be filtered out, or the
    // item would show a photo made of the base alone.
    expect(editItemOf({ itemId: 20, itemType: '4', itemValue: null }, BASE).photos).toEqual([])
    expect(editItemOf({ itemId: 3, itemType: '2', itemValue: 5.9 }, BASE).value).toBe('5.9')
  })
})

describe('checking and saving', () => {
  // Only type "2" accepts a minus or a fraction; other non-photo types take digits alone. Empty
  // text passes here because buildSave decides what an empty value means.
  it.each([
    [edit({ value: '5.2' }), null],
    [edit({ value: '' }), null],
    [edit({ value: '5..2' }), '白细胞请输入数字'],
    [edit({ value: 'abc' }), '白细胞请输入数字'],
    [edit({ value: '-1.5' }), null],
    [edit({ value: '--1' }), '白细胞请输入数字'],
    [edit({ itemType: '1', value: '-1' }), '白细胞请输入整数'],
    [edit({ itemType: '1', value: '1.5' }), '白细胞请输入整数'],
    [edit({ itemType: '3', value: '2' }), null],
    [edit({ value: '250000' }), null],
  ])('valueProblem %#', (item, want) => {
    expect(valueProblem(item)).toBe(want)
  })

  it('serialises photos without the base, uploading ones left out, and signed values', () => {
    const photos = edit({ itemType: '4', photos: [{ url: 'http://oss/a.png', status: 'success' }, { url: 'blob:x', status: 'uploading' }, { url: 'http://oss/b.png', status: 'success' }] })
    expect(serialiseItem(photos, BASE)).toBe('/a.png,/b.png')
    expect(serialiseItem(edit({ itemType: '3', sign: '±', value: '3' }), BASE)).toBe('±3')
    // A sign without a number serialises to nothing, not "-", so an untouched signed item does not
    // count as a value.
    expect(serialiseItem(edit({ itemType: '3', sign: '-', value: '' }), BASE)).toBe('')
  })

  const form = { stageInfo: 2, recordDate: '2026-12-30', projectId: 3101, patientId: 'p1' }

  // The keys are checked in a fixed order, so the second row, lacking both stage and date, names
  // only stageInfo.
  it.each([
    [{ ...form, stageInfo: null }, '清输入必填参数stageInfo'],
    [{ ...form, stageInfo: null, recordDate: '' }, '清输入必填参数stageInfo'],
    [{ ...form, recordDate: '' }, '清输入必填参数recordDate'],
    [{ ...form, projectId: null }, '清输入必填参数projectId'],
  ])('the first missing field stops the save %#', (f, toast) => {
    expect(buildSave(f, [edit({ value: '1' })], BASE)).toEqual({ ok: false, toast })
  })

  it('no value at all stops it; a bad value stops it with its own toast', () => {
    expect(buildSave(form, [edit({}), edit({ itemType: '3', sign: '-' })], BASE)).toEqual({ ok: false, toast: '至少输入一项指标' })
    // The first item passes as a whole number, then "9x" ends the loop: one bad value blocks the
    // whole save, good items included.
    expect(buildSave(form, [edit({ value: '5', itemType: '1' }), edit({ itemName: '血红蛋白', value: '9x' })], BASE)).toEqual({ ok: false, toast: '血红蛋白请输入数字' })
  })

  it('sends ids only for loaded values, and an emptied loaded value as empty so that it is removed', () => {
    // Four items give three records. Item 12 is empty and was never stored, so it is dropped; item
    // 9 is just as empty but stored, so it goes out with its id. The projectId is required by the
    // form yet is not copied into the records.
    const r = buildSave(form, [
      edit({ itemId: '3', value: '5.2', id: 11, stored: true }),
      edit({ itemId: '12', value: '' }),
      edit({ itemId: '15', itemType: '3', sign: '-', value: '1' }),
      edit({ itemId: '9', value: '', id: 12, stored: true }),
    ], BASE)
    expect(r).toEqual({
      ok: true,
      records: [
        { id: 11, itemId: '3', itemValue: '5.2', stageInfo: 2, recordDate: '2026-12-30', patientId: 'p1' },
        { itemId: '15', itemValue: '-1', stageInfo: 2, recordDate: '2026-12-30', patientId: 'p1' },
        { id: 12, itemId: '9', itemValue: '', stageInfo: 2, recordDate: '2026-12-30', patientId: 'p1' },
      ],
    })
  })
})

describe('photos and the trend', () => {
  it.each([
    [{ type: 'image/png', size: 1000 }, null],
    [{ type: 'text/plain', size: 10 }, '请选择图片文件'],
    [{ type: '', size: 10 }, '请选择图片文件'],
    [{ type: 'image/jpeg', size: 11 * 1024 * 1024 }, '图片不能超过10MB'],
  ])('photoProblem(%j)', (file, want) => {
    expect(photoProblem(file)).toBe(want)
  })

  // "±1" plots as 0 whatever its number. Text that is no number and photo paths give null, which
  // keeps them off the line.
  it.each([
    ['-12', '3', -12],
    ['±1', '3', 0],
    ['+2', '3', 2],
    ['5.9', '2', 5.9],
    ['', '2', null],
    ['x', '1', null],
    ['/a.png', '4', null],
  ])('trendNumber(%j, %j)', (v, t, want) => {
    expect(trendNumber(v, t)).toBe(want)
  })

  it('draws oldest first, only with two numbers or more', () => {
    // The blank September row is dropped first, leaving two points. Sorting uses the full date,
    // and only then is it cut to month and day, so 118 comes before 142.
    const o = historyOption([{ recordDate: '2026-12-30', itemValue: '142' }, { recordDate: '2026-08-04', itemValue: '118' }, { recordDate: '2026-09-01', itemValue: '' }], '1')
    expect(o?.xAxis).toMatchObject({ data: ['08-04', '12-30'] })
    expect((o?.series as { data: number[] }[])[0].data).toEqual([118, 142])
    expect(historyOption([{ recordDate: '2026-12-30', itemValue: '142' }], '1')).toBeNull()
  })
})
