/*
 * Checks the plain functions behind the report editor directly, with no page mounted and no server
 * faked. The picture item and the number item defined first feed the choosing tests, where each
 * toggle returns a new list that becomes the input of the next call. Stored chart lists are read
 * from text by parseChoices and written back by saveBody, so the two are also tested as a pair.
 * The remaining cases cover the texts shown to the dietitian, the delete question and the line
 * chart's option.
 */
import { describe, expect, it } from 'vitest'
import type { ChartChoice, IndicatorChart } from '@/src/types/report'
import {
  chartLabel, isPicturePicked, lineOption, parseChoices, periodText, pictureRecords, removeChoice, saveBody, signValue,
  toggleItem, togglePicture,
} from './reportFields'
import { deleteQuestion } from './reportListFields'

/**
 * The September record holds no picture, so pictureRecords must drop it, while the August value
 * splits at its comma into two paths.
 */
const photos: IndicatorChart = { itemId: '20', itemName: '减重照片', itemType: '4', items: [{ recordDate: '2026-08-01', itemValue: '/a.png,/b.png' }, { recordDate: '2026-09-01', itemValue: '' }, { recordDate: '2026-10-01', itemValue: '/c.png' }] }
const hb: IndicatorChart = { itemId: 12, itemName: '血红蛋白', itemType: '1', items: [] }

describe('the stored chart list', () => {
  it.each([
    ['', []],
    ['null', []],
    ['{"code": 12, broken', []],
    ['{"code": 12}', []],
    ['[null, 3, {"name": "x"}]', []],
    ['[{"code": 12, "projId": 3101, "name": "血红蛋白"}]', [{ code: 12, projId: 3101, name: '血红蛋白' }]],
    ['[{"code": "20", "projId": 3101, "name": "照片", "imgs": [{"date": "2026-08-01", "urls": ["/a.png", 5]}, null]}]', [{ code: '20', projId: 3101, name: '照片', imgs: [{ date: '2026-08-01', urls: ['/a.png'] }] }]],
  ])('%s reads as %j', (text, want) => {
    // Only an array is accepted, and in it only objects with a text or number code: '{"code": 12}'
    // is valid JSON yet reads as no choice. In the last row the url 5 and the null group are
    // dropped, but the entry itself stays.
    expect(parseChoices(text)).toEqual(want)
  })

  it('round-trips through the saved body, keeping every loaded field', () => {
    const choices: ChartChoice[] = [{ code: 12, projId: 3101, name: '血红蛋白' }, { code: '20', projId: 3101, name: '照片', imgs: [{ date: '2026-08-01', urls: ['/a.png'] }] }]
    const body = saveBody({ id: 9, svcId: 5, reportContent: 'x', uploadFlag: 1, extra: 'kept' }, choices)
    expect(body).toMatchObject({ id: 9, svcId: 5, reportContent: 'x', uploadFlag: 1, extra: 'kept' })
    // The code 12 must come back as a number and '20' as text: parsing keeps a code's type, and
    // ids are compared as text later.
    expect(parseChoices(body.chartList)).toEqual(choices)
  })
})

describe('choosing', () => {
  it('a number item toggles one entry', () => {
    const on = toggleItem([], hb, 3101)
    expect(on).toEqual([{ code: 12, projId: 3101, name: '血红蛋白' }])
    // the id may come back as text from a stored list
    expect(toggleItem([{ code: '12', projId: 3101, name: '血红蛋白' }], hb, 3101)).toEqual([])
  })

  it('pictures: a first pick makes the entry, a second date a group; taking all off keeps the entry until "×"', () => {
    let c = togglePicture([], photos, 3101, '2026-08-01', '/a.png')
    expect(c).toEqual([{ code: '20', name: '减重照片', projId: 3101, imgs: [{ date: '2026-08-01', urls: ['/a.png'] }] }])
    c = togglePicture(c, photos, 3101, '2026-08-01', '/b.png')
    c = togglePicture(c, photos, 3101, '2026-10-01', '/c.png')
    expect(c[0].imgs).toEqual([{ date: '2026-08-01', urls: ['/a.png', '/b.png'] }, { date: '2026-10-01', urls: ['/c.png'] }])
    expect(isPicturePicked(c, '20', '2026-10-01', '/c.png')).toBe(true)
    // A match needs both the date and the path; '/c.png' was picked under October only.
    expect(isPicturePicked(c, '20', '2026-08-01', '/c.png')).toBe(false)
    // This takes off October's only picture, so its date group goes too; the next two calls empty
    // August the same way.
    c = togglePicture(c, photos, 3101, '2026-10-01', '/c.png')
    c = togglePicture(c, photos, 3101, '2026-08-01', '/a.png')
    c = togglePicture(c, photos, 3101, '2026-08-01', '/b.png')
    // one entry still counts, with no picture left
    expect(c).toEqual([{ code: '20', name: '减重照片', projId: 3101, imgs: [] }])
    expect(removeChoice(c, '20')).toEqual([])
  })

  it('lists only the records that hold pictures', () => {
    expect(pictureRecords(photos)).toEqual([{ date: '2026-08-01', paths: ['/a.png', '/b.png'] }, { date: '2026-10-01', paths: ['/c.png'] }])
  })
})

describe('shown texts', () => {
  it.each([
    ['+5', '+(5)'],
    ['±1', '±(1)'],
    ['-1', '-(1)'],
    ['12', '12'],
    ['0.5', '0.5'],
    ['+', '+'],
    ['', ''],
  ])('sign value %s shows %s', (v, want) => {
    // A lone '+' has nothing to put in brackets, and a leading digit means there is no sign, so
    // both pass unchanged.
    expect(signValue(v)).toBe(want)
  })

  it('period, label and the delete question', () => {
    expect(periodText('2024-03-01', '2024-03-31')).toBe('2024/03/01-2024/03/31')
    expect(chartLabel('2024-03-05')).toBe('03-05\n2024')
    expect(deleteQuestion({ uploadFlag: 1 })).toBe('删除后，用户报告也将同步删除，确认删除该报告吗？')
    expect(deleteQuestion({ uploadFlag: '0' })).toBe('确认删除该报告吗？')
  })
})

describe('the line chart', () => {
  it('puts the earliest record first and leaves a gap for a value that is not a number', () => {
    const opt = lineOption([{ recordDate: '2026-10-01', itemValue: '142' }, { recordDate: '2026-08-01', itemValue: '118' }, { recordDate: '2026-09-01', itemValue: 'n/a' }]) as {
      xAxis: { data: string[] }
      series: { data: unknown[] }[]
      grid: Record<string, unknown>
    }
    expect(opt.xAxis.data).toEqual(['08-01\n2026', '09-01\n2026', '10-01\n2026'])
    // Values follow the sorted dates: 118 belongs to August and 142 to October. Number('n/a') is
    // NaN, which becomes '-' in its own slot, so values stay lined up with the labels.
    expect(opt.series[0].data).toEqual([118, '-', 142])
    expect(opt.grid).toEqual({ left: '13%', right: 0, top: '15%', bottom: '20%' })
  })
})
