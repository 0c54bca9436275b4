/*
 * Checks the pure rules behind the "我的" page with fixed inputs: which name is shown, how the
 * seven-day strip is built and filled, and the short texts of a cell. No page or server is
 * involved, and a fixed date stands in for today.
 */
import { describe, expect, it } from 'vitest'
import { dayOfMonth, dayTag, displayName, weekStrip } from './mineFields'

describe('displayName', () => {
  // A name of spaces only counts as missing, and so does a missing user.
  it.each([
    [{ neckName: '思雨', realName: '陈思雨', name: 'x' }, '思雨'],
    [{ neckName: '', realName: '陈思雨', name: 'x' }, '陈思雨'],
    [{ name: '只有名字' }, '只有名字'],
    [{ neckName: '  ', realName: null, name: undefined }, '设个好听的昵称'],
    [{}, '设个好听的昵称'],
    [null, '设个好听的昵称'],
  ])('%j shows "%s"', (u, shown) => {
    expect(displayName(u as never)).toBe(shown)
  })
})

describe('weekStrip', () => {
  // Months count from 0, so this is February. The late hour must not push the strip on by a day,
  // and the leap year puts the 29th before 1 March.
  const today = new Date(2024, 1, 26, 23, 30) // a Monday late in the evening, across a month end

  it('seven local days from today with their weekday characters', () => {
    const cells = weekStrip(today, [])
    expect(cells.map((c) => c.workDay)).toEqual(['2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02', '2024-03-03'])
    expect(cells.map((c) => c.week).join('')).toBe('一二三四五六日')
    expect(cells.every((c) => c.workDayType === 0)).toBe(true)
  })

  // Only exact date texts match a cell: 2024-03-04 is today plus 7 and finds none, nor does the
  // number 7. A type of '3' is stored as the number 3.
  it.each([
    { name: 'one entry', schedules: [{ workDay: '2024-02-27', workDayType: 1 }], want: [0, 1, 0, 0, 0, 0, 0] },
    { name: 'the later entry of a day wins', schedules: [{ workDay: '2024-02-26', workDayType: 3 }, { workDay: '2024-02-26', workDayType: 2 }], want: [2, 0, 0, 0, 0, 0, 0] },
    { name: 'the eighth day and the day before today show nothing', schedules: [{ workDay: '2024-03-04', workDayType: 3 }, { workDay: '2024-02-25', workDayType: 3 }], want: [0, 0, 0, 0, 0, 0, 0] },
    { name: 'a type sent as text', schedules: [{ workDay: '2024-03-03', workDayType: '3' }], want: [0, 0, 0, 0, 0, 0, 3] },
    { name: 'not a list', schedules: null, want: [0, 0, 0, 0, 0, 0, 0] },
    { name: 'junk entries', schedules: [null, 5, { workDay: 7 }], want: [0, 0, 0, 0, 0, 0, 0] },
  ])('$name', ({ schedules, want }) => {
    expect(weekStrip(today, schedules).map((c) => c.workDayType)).toEqual(want)
  })
})

describe('cell texts', () => {
  // Text is converted to a number first; a type without an entry, or one that is no number, gives
  // an empty tag.
  it.each([[1, '上午'], [2, '下午'], [3, '全天'], ['3', '全天'], [0, ''], [4, ''], [undefined, '']])('type %s tags "%s"', (t, tag) => {
    expect(dayTag(t)).toBe(tag)
  })
  it('day of the month', () => expect(dayOfMonth('2024-03-05')).toBe('05'))
})
