/*
 * Checks the small pure functions behind the programme cards, the rule choice, and the principle
 * and template pages. They turn server rows into display text, or a stored id into a row index.
 * Numbers and numeric strings are mixed on purpose in the flags, ids and limits, since both forms
 * have to give the same result. Missing values are covered as well, because they must end in blank
 * text or a default choice.
 */
import { describe, expect, it } from 'vitest'
import { deleteText, isOn, periodText, programmeTags } from './schemeListFields'
import { chosenRuleId, confirmsItself, limitLine, preselect } from './opinionFields'
import { chosenIndex, principlePictures, tplLine } from './tplFields'
import { ossUrl } from '@/src/utils/oss'

describe('programme card', () => {
  it('writes the period with "/" and joins it by "-"', () => {
    expect(periodText({ startDate: '2024-03-01', endDate: '2024-05-31' })).toBe('2024/03/01-2024/05/31')
  })

  // The string '0' is truthy in JavaScript, so a plain truth test on the flag would wrongly add a
  // tag in the fourth row.
  it.each([
    { prodFlag: 1, foodFlag: 1, tags: ['肠内营养', '膳食营养'] },
    { prodFlag: '1', foodFlag: 0, tags: ['肠内营养'] },
    { prodFlag: false, foodFlag: true, tags: ['膳食营养'] },
    { prodFlag: 0, foodFlag: '0', tags: [] },
    { prodFlag: null, foodFlag: undefined, tags: [] },
  ])('tags for prodFlag $prodFlag, foodFlag $foodFlag', ({ prodFlag, foodFlag, tags }) => {
    expect(programmeTags({ prodFlag, foodFlag })).toEqual(tags)
  })

  // Only a set flag brings the longer warning; an absent one counts as 0.
  it.each([
    [1, '删除后，用户用户方案也将同步删除，确认删除该方案吗？'],
    ['1', '删除后，用户用户方案也将同步删除，确认删除该方案吗？'],
    [0, '确认删除该方案吗？'],
    ['0', '确认删除该方案吗？'],
    [undefined, '确认删除该方案吗？'],
  ])('delete text for updateFlag %s', (flag, text) => {
    expect(deleteText(flag)).toBe(text)
  })

  // The text 'false' reads as off, although as a non-empty string it is truthy.
  it('reads a flag the way the server may send it', () => {
    expect([1, '1', true, 0, '0', '', 'false', null].map(isOn)).toEqual([true, true, true, false, false, false, false, false])
  })
})

describe('rule choice', () => {
  // Only limitType 1, as number or string, is written as energy in kcal; type 3 falls through to
  // protein in g. A bound that is null or absent leaves its side of "~" empty, as in 1200~kcal.
  it.each([
    { limits: [{ limitType: 1, bottomValue: 1200, topValue: 1500 }, { limitType: 2, bottomValue: '60', topValue: '80' }], line: '膳食能量:1200~1500kcal;蛋白能量:60~80g;' },
    { limits: [{ limitType: '1', bottomValue: 1200 }], line: '膳食能量:1200~kcal;' },
    { limits: [{ limitType: 2, bottomValue: null, topValue: 80 }], line: '蛋白能量:~80g;' },
    { limits: [{ limitType: 3, bottomValue: 1, topValue: 2 }], line: '蛋白能量:1~2g;' },
    { limits: [], line: '' },
    { limits: undefined, line: '' },
  ])('limit line $line', ({ limits, line }) => {
    expect(limitLine(limits)).toBe(line)
  })

  // With no rules the page confirms even during a change, since there is nothing to pick. A single
  // rule is confirmed only when not changing, so someone who came to change it still sees the
  // page.
  it.each([
    { count: 0, isChange: false, auto: true },
    { count: 0, isChange: true, auto: true },
    { count: 1, isChange: false, auto: true },
    { count: 1, isChange: true, auto: false },
    { count: 2, isChange: false, auto: false },
    { count: 3, isChange: true, auto: false },
  ])('$count rules, isChange $isChange: confirms itself $auto', ({ count, isChange, auto }) => {
    expect(confirmsItself(count, isChange)).toBe(auto)
  })

  // The ids mix types because preselect compares them as strings. An id with no match keeps the
  // current index, and so does 'null', the value stored when a service has no rules.
  const rules = [{ id: 11 }, { id: '12' }, { id: 13 }]
  it.each([
    { stored: '12', current: 0, want: 1 },
    { stored: 13, current: 0, want: 2 },
    { stored: '99', current: 0, want: 0 },
    { stored: '', current: 1, want: 1 },
    { stored: 'null', current: 0, want: 0 },
  ])('stored $stored preselects $want', ({ stored, current, want }) => {
    expect(preselect(rules, stored, current)).toBe(want)
  })

  // Index 9 is past the end of three rules and falls back to the first, id 11. The empty list
  // gives the text 'null' rather than the value null.
  it('hands the chosen id, or "null" without rules', () => {
    expect(chosenRuleId(rules, 2)).toBe(13)
    expect(chosenRuleId(rules, 9)).toBe(11)
    expect(chosenRuleId([], 0)).toBe('null')
  })
})

describe('principles and templates', () => {
  // The labels and units stay when a figure is missing, so the line keeps its shape.
  it('a template line, with missing figures left blank', () => {
    expect(tplLine({ foodEnergyInfo: 1500, foodProteinInfo: '60' })).toBe('膳食能量:1500kcal;膳食蛋白:60g')
    expect(tplLine({})).toBe('膳食能量:kcal;膳食蛋白:g')
  })

  // Empty and space-only pieces between commas are dropped; otherwise the bare ossUrl would be
  // listed as a picture.
  it.each([
    { extendParam1: '/system/principle/a.svg,/system/principle/b.svg', urls: [ossUrl + '/system/principle/a.svg', ossUrl + '/system/principle/b.svg'] },
    { extendParam1: '/a.svg,, ,', urls: [ossUrl + '/a.svg'] },
    { extendParam1: '', urls: [] },
    { extendParam1: undefined, urls: [] },
  ])('pictures of "$extendParam1"', ({ extendParam1, urls }) => {
    expect(principlePictures({ extendParam1 })).toEqual(urls)
  })

  // Id 2 finds the row '2' at index 1. An unknown id, null and an empty list all give 0, so index
  // 0 does not prove that a row exists.
  it('chooses the row with the id, else the first', () => {
    const rows = [{ id: 1 }, { id: '2' }]
    expect([chosenIndex(rows, 2), chosenIndex(rows, '1'), chosenIndex(rows, 7), chosenIndex(rows, null), chosenIndex([], 1)]).toEqual([1, 0, 0, 0, 0])
  })
})
