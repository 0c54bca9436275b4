/*
 * Runs the weight rules as pure functions, literals in and exact results out, with no page or
 * server. Tables cover the target text, speeds, typed weights and typed heights; tiles, request
 * bodies and the chart option are checked on single objects.
 */
import { describe, expect, it } from 'vitest'
import { HEIGHT_TIP, heightValue, rangeText, speedText, standardOf, summaryTiles, targetBody, targetText, trendOption, weightValue } from './weightFields'

describe('weight rules', () => {
  it('tiles from a summary, and from nothing', () => {
    // toEqual ignores keys that are undefined, so the id lines would also pass if the tiles had no
    // id key.
    expect(summaryTiles({})).toEqual([
      { title: '起始', code: 'startWeight', recordDate: '-', weightInfo: '0.00', id: undefined },
      { title: '当前', code: 'curWeight', recordDate: '-', weightInfo: '0.00', id: undefined },
      { title: '目标', code: 'targetWeight', recordDate: '-', weightInfo: '0.00' },
    ])
    const t = summaryTiles({ startWeight: { id: 'a', recordDate: '2025-01-05', weightInfo: '70.00' }, targetWeight: { weightTargetType: 1, weightTarget: '60.00', weightTargetLimitDate: '2025-09-01' } })
    expect(t[0]).toMatchObject({ recordDate: '2025-01-05', weightInfo: '70.00', id: 'a' })
    expect(t[2]).toMatchObject({ recordDate: '2025-09-01', weightInfo: '60.00' })
  })

  // A zero start splits the two readings: targetText counts 0 as no range and gives "0.00", while
  // rangeText only asks that the start is filled and gives "0~0".
  it.each([
    { t: { weightTargetType: 1, weightTarget: '' }, text: '0.00', range: '0.00~0.00' },
    { t: { weightTargetType: 2, startWeight: '60', endWeight: '55' }, text: '60~55', range: '60~55' },
    { t: { weightTargetType: 2, startWeight: 0, endWeight: 0 }, text: '0.00', range: '0~0' },
    { t: {}, text: '0.00', range: '0.00~0.00' },
  ])('target $t reads "$text", range "$range"', ({ t, text, range }) => {
    expect(targetText(t)).toBe(text)
    expect(rangeText(t)).toBe(range)
  })

  // A zero speed counts as missing, so 0 and 2 give "" even for a range target.
  it.each([
    { s: { targetWeight: { weightTargetType: 2 }, weightSpeedStart: 1, weightSpeedEnd: 2 }, want: '1-2公斤/月' },
    { s: { targetWeight: { weightTargetType: 2 }, weightSpeedStart: 0, weightSpeedEnd: 2 }, want: '' },
    { s: { targetWeight: { weightTargetType: 1 }, weightSpeedStart: 1, weightSpeedEnd: 2 }, want: '' },
  ])('speeds $s', ({ s, want }) => {
    expect(speedText(s)).toBe(want)
  })

  // The digit pattern is tested before the limits, so "-3" is refused as malformed, not as below
  // zero, and "6e1" is refused though Number reads it as 60.
  it.each([
    { text: '65', want: { value: '65.00' } },
    { text: '65.456', want: { value: '65.46' } },
    { text: ' 2.5 ', want: { value: '2.50' } },
    { text: '1.23', want: { refusal: '体重不能低于2公斤' } },
    { text: '', want: { refusal: '请输入体重' } },
    { text: 'abc', want: { refusal: '请输入正确的体重' } },
    { text: '6e1', want: { refusal: '请输入正确的体重' } },
    { text: '-3', want: { refusal: '请输入正确的体重' } },
    { text: '0', want: { refusal: '体重必须大于0' } },
    { text: '900', want: { refusal: '体重不能超过300公斤' } },
  ])('weight "$text"', ({ text, want }) => {
    expect(weightValue(text)).toEqual(want)
  })

  // Both limits are accepted. Refused rows need no std, because the standard weight (170.5 - 105 =
  // 65.5) is computed only for a non-null height.
  it.each([
    { text: '140', want: 140, std: 35 },
    { text: '220', want: 220, std: 115 },
    { text: '170.5', want: 170.5, std: 65.5 },
    { text: '139', want: null },
    { text: '221', want: null },
    { text: '', want: null },
  ])('height "$text"', ({ text, want, std }) => {
    expect(heightValue(text)).toBe(want)
    if (want !== null) expect(standardOf(want)).toBe(std)
    expect(HEIGHT_TIP).toContain('140cm')
  })

  it('target bodies for the two tabs', () => {
    // Tab 0 ignores the range it is given: both ends go as null.
    expect(targetBody({ patientId: 'p1', date: '2025-09-01', tab: 0, value: '60.00', range: '60~55', height: '' })).toEqual({
      id: 'p1', weightTargetLimitDate: '2025-09-01', weightTargetType: 1, weightTarget: '60.00', startWeight: null, endWeight: null, recordHeight: '',
    })
    expect(targetBody({ patientId: 'p1', date: '2025-09-01', tab: 1, value: '', range: '60~55', height: '170' })).toMatchObject({ weightTargetType: 2, weightTarget: null, startWeight: '60', endWeight: '55', recordHeight: '170' })
    // Each end is judged alone, so "0" becomes null while "60" stays.
    expect(targetBody({ patientId: 'p1', date: 'd', tab: 1, value: '', range: '60~0', height: '' })).toMatchObject({ startWeight: '60', endWeight: null })
  })

  it('the chart labels are month-day over the year', () => {
    // The weight arrives as text and must be plotted as the number 70.5.
    const o = trendOption([{ recordDate: '2025-01-05', weightInfo: '70.5' }]) as { xAxis: { data: string[] }; series: { data: number[] }[] }
    expect(o.xAxis.data).toEqual(['01-05\n2025'])
    expect(o.series[0].data).toEqual([70.5])
  })
})
