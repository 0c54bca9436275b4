/*
 * Checks the report sheet rules with plain values: how a kind is shown and filtered, which
 * pictures are accepted, and how an upload form is validated and turned into a request body. Most
 * cases are tables of input and expected result, and a form builder supplies a valid upload to
 * vary.
 */
import { describe, expect, it } from 'vitest'
import { chipOf, fieldErrors, kindQuery, pictureProblem, sheetBody, tabLabels, type UploadForm } from './reportFields'

describe('report sheet rules', () => {
  // Kinds are compared as text, so 1 and "1" agree; unknown or missing kinds fall back to the
  // examination chip.
  it.each([
    [1, { text: '检验单', warning: false }],
    ['1', { text: '检验单', warning: false }],
    [2, { text: '检查单', warning: true }],
    [3, null],
    ['3', null],
    [7, { text: '检查单', warning: true }],
    [undefined, { text: '检查单', warning: true }],
  ])('chip of kind %s', (kind, chip) => {
    expect(chipOf(kind)).toEqual(chip)
  })

  it('labels the first tab with the count only once a page came', () => {
    expect(tabLabels(null).map((t) => t.name)).toEqual(['全部', '检验单', '检查单', '其他'])
    expect(tabLabels(0)[0].name).toBe('全部(0)')
    expect(tabLabels(12)[0].name).toBe('全部(12)')
  })

  it.each([[0, ''], [1, 1], [2, 2], [3, 3], [4, '']] as const)('filter %s sends %s', (f, k) => {
    expect(kindQuery(f)).toBe(k)
  })

  // Exactly 10 MB passes and one byte more fails. The file name counts only when the type is
  // empty, so "a.png" sent as text/plain is refused.
  it.each([
    [{ type: 'image/png', size: 1000 }, ''],
    [{ type: 'image/jpeg', size: 10 * 1024 * 1024 }, ''],
    [{ type: 'image/jpeg', size: 10 * 1024 * 1024 + 1 }, '图片太大，请使用10MB以内的图片'],
    [{ type: 'application/pdf', size: 10 }, '请选择图片文件'],
    [{ type: 'text/plain', size: 10, name: 'a.png' }, '请选择图片文件'],
    [{ type: '', size: 10, name: 'sheet.JPG' }, ''],
    [{ type: '', size: 10, name: 'notes.txt' }, '请选择图片文件'],
  ])('picture %o: %s', (file, msg) => {
    expect(pictureProblem(file)).toBe(msg)
  })

  const form = (o: Partial<UploadForm> = {}): UploadForm => ({ checkType: 1, patientId: 'p1', checkDate: '2026-12-30', ossUrl: '/upload/svc/a.png', remark: '', ...o })

  // Both fields are checked independently, so one form can return two messages.
  it.each([
    [form(), {}],
    [form({ checkType: null, checkDate: '' }), { checkType: '请选泽类型', checkDate: '请选择时间' }],
    [form({ checkType: '' }), { checkType: '请选泽类型' }],
    [form({ checkType: '3' }), {}],
    [form({ checkType: 999 }), { checkType: '请选泽类型' }],
    [form({ checkDate: '' }), { checkDate: '请选择时间' }],
  ])('field messages of %o', (f, errors) => {
    expect(fieldErrors(f)).toEqual(errors)
  })

  it('sends the kind as a number and at most 100 characters of remark', () => {
    expect(sheetBody(form({ checkType: '2', remark: 'x'.repeat(120) }))).toEqual({ checkType: 2, patientId: 'p1', checkDate: '2026-12-30', ossUrl: '/upload/svc/a.png', remark: 'x'.repeat(100) })
  })
})
