/*
 * Checks how gender codes become words, pictures and lines. The same code differs by coding: 1 is
 * male for a user but female for a staff account, so the two have separate tables.
 */
import { describe, expect, it } from 'vitest'
import { accountGender, avatarUrl, genderPic, genderText, patientGender, personLine, pickerLine } from './people'
import { ossUrl } from '@/src/utils/oss'

describe('gender', () => {
  it.each([
    [1, 'male', '男'],
    ['1', 'male', '男'],
    [2, 'female', '女'],
    ['2', 'female', '女'],
    [0, 'unknown', ''],
    ['', 'unknown', ''],
    [null, 'unknown', ''],
    [undefined, 'unknown', ''],
    [3, 'unknown', ''],
  ])('a user of gender %j is %s and reads %j', (g, kind, text) => {
    expect(patientGender(g)).toBe(kind)
    expect(genderText(g)).toBe(text)
  })

  // Any present value but 1 is male, so 2 is male here. The empty text has to be caught first,
  // because Number('') is 0 and would read as male.
  it.each([
    [1, 'female'],
    ['1', 'female'],
    [0, 'male'],
    ['0', 'male'],
    [2, 'male'],
    ['', 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
  ])('an account of gender %j is %s', (g, kind) => {
    expect(accountGender(g)).toBe(kind)
  })

  it('gender pictures for 1 and 2 only', () => {
    expect(['1', '2', '0', ''].map(genderPic)).toEqual(['/static/patient/man.png', '/static/patient/woman.png', '', ''])
  })

})

describe('lines and pictures', () => {
  // A picker row has no unknown gender: 0 and null both read "女", where genderText would give
  // nothing.
  it.each([
    { row: { gender: 1, mobile: '13900001111' }, want: '男 | 13900001111' },
    { row: { gender: '1', mobile: '' }, want: '男' },
    { row: { gender: 2 }, want: '女' },
    { row: { gender: 0, mobile: '1' }, want: '女 | 1' },
    { row: { gender: null }, want: '女' },
  ])('$row reads "$want"', ({ row, want }) => {
    expect(pickerLine(row)).toBe(want)
  })

  // The separator is added only between two non-empty parts, so a missing side leaves no stray
  // "|".
  it.each([
    ['男', '138', '|', '男|138'],
    ['', '138', ' | ', '138'],
    ['女', '', ' | ', '女'],
    ['', undefined, ' | ', ''],
  ])('%j and %j joined by %j read %j', (word, mobile, sep, line) => {
    expect(personLine(word, mobile, sep)).toBe(line)
  })

  it('a stored picture is on the object store; none stays empty so the control shows its glyph', () => {
    // ossUrl comes from the utils module here while storedPic takes it from the config, so this
    // holds only while both give the same address.
    expect(avatarUrl('/head/a.png')).toBe(ossUrl + '/head/a.png')
    expect([avatarUrl(''), avatarUrl(null), avatarUrl(undefined)]).toEqual(['', '', ''])
  })
})
