/*
 * Checks the scheduling rules with plain values, without a page or a server. Tables of cases take
 * a day through the key conversion in both directions, read one code as a mark and as a
 * highlighted row, and build the save request from a tapped day and a chosen row.
 */
import { describe, expect, it } from 'vitest'
import { changeDate, chosenOf, dislodgeZero, saveRequest, toCells, typeText } from './schedulingFields'

describe('work schedule rules', () => {
  it.each([
    ['2024-05-01', '2024/5/1'],
    ['2024-10-09', '2024/10/9'],
    ['2024-12-31', '2024/12/31'],
  ])('server day %s is calendar day %s, and back', (server, key) => {
    expect(dislodgeZero(server)).toBe(key)
    expect(changeDate(key)).toBe(server)
  })

  it('the day 2024/1/5 goes out as 2024-01-05', () => {
    expect(changeDate('2024/1/5')).toBe('2024-01-05')
  })

  it.each([
    [1, '上午', 1],
    [2, '下午', 2],
    [3, '全天', 3],
    ['2', '下午', 2],
    [9, '全天', 0],
    [undefined, '全天', 0],
  ])('code %s is marked %s and highlights row %s', (code, text, row) => {
    expect(typeText(code)).toBe(text)
    // The mark and the row differ on an unknown code: 9 reads as 全天, yet it matches no id in
    // COLUMNS, so the row is 0. undefined becomes NaN in Number() and ends the same way.
    expect(chosenOf({ date: '2024/1/5', text, workDayType: code })).toBe(row)
  })

  it('turns entries into cells in server order, leaving out entries without a day', () => {
    const cells = toCells([
      { id: 'b', workDay: '2024-10-09', workDayType: 2 },
      { id: 'x', workDay: '', workDayType: 1 },
      { id: 'a', workDay: '2024-05-01', workDayType: 3 },
    ])
    expect(cells).toEqual([
      { date: '2024/10/9', text: '下午', id: 'b', workDayType: 2 },
      { date: '2024/5/1', text: '全天', id: 'a', workDayType: 3 },
    ])
  })

  it.each([
    { name: 'no row chosen', day: { date: '2024/1/5' }, chosen: 0, want: null },
    { name: 'a free day', day: { date: '2024/1/5' }, chosen: 1, want: { kind: 'add', data: { workDay: '2024-01-05', workDayType: 1 } } },
    {
      name: 'a day with an entry, the same choice',
      day: { date: '2024/1/5', data: { date: '2024/1/5', text: '下午', id: 7, workDayType: 2 } },
      chosen: 2,
      want: { kind: 'edit', data: { id: 7, workDayType: 2 } },
    },
    {
      name: 'a day with an entry, another choice',
      day: { date: '2024/1/5', data: { date: '2024/1/5', text: '下午', id: 7, workDayType: 2 } },
      chosen: 3,
      want: { kind: 'edit', data: { id: 7, workDayType: 3 } },
    },
  ])('save: $name', ({ day, chosen, want }) => {
    // The entry's id decides the kind: id 7 gives an edit without a day, and an unchanged choice
    // is still sent.
    expect(saveRequest(day, chosen)).toEqual(want)
  })
})
