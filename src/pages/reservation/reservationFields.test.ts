/*
 * Checks the pure functions behind an appointment card, then the four links of the service menu.
 * Several tables pair a number with its numeric text, since both spellings must end in the same
 * card. No page is mounted: the functions get partial rows, and each link goes through parseUrl,
 * so it is judged by route and decoded options, not by its spelling.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/src/platform'
import { buttonsOf, cardName, isShown, navList, personLine, timeLine } from './reservationFields'

describe('appointment card', () => {
  // Status 0 passes the "below 3" test yet has no entry in statusOption, so its card is drawn
  // without buttons.
  it.each([
    [1, true, ['拒绝', '同意']],
    ['1', true, ['拒绝', '同意']],
    [2, true, ['完成', '进入服务']],
    ['2', true, ['完成', '进入服务']],
    [0, true, []],
    [3, false, []],
    ['5', false, []],
  ])('status %j: shown %s, buttons %j', (status, shown, buttons) => {
    expect(isShown({ status })).toBe(shown)
    expect(buttonsOf({ status })).toEqual(buttons)
  })

  it.each([
    [{ patientName: '王芳', neckName: '小芳' }, '王芳'],
    [{ patientName: '', neckName: '小芳' }, '小芳'],
    [{ patientName: null, neckName: null }, '匿名用户'],
    [{}, '匿名用户'],
  ])('%j is called "%s"', (a, name) => {
    expect(cardName(a as never)).toBe(name)
  })

  it.each([
    [{ gender: 1, age: 35, creatorMobile: '13800000001' }, '女 | 35岁 | 13800000001'],
    [{ gender: '1', age: '35', creatorMobile: '13800000001' }, '女 | 35岁 | 13800000001'],
    [{ gender: 0, age: 40, creatorMobile: '13800000002' }, '男 | 40岁 | 13800000002'],
    [{ gender: '0', age: 0, creatorMobile: '13800000002' }, '男 | *岁 | 13800000002'],
    [{ age: null, creatorMobile: '13800000003' }, '*岁 | 13800000003'],
    [{ gender: null }, '*岁 | '],
  ])('%j reads "%s"', (a, line) => {
    expect(personLine(a as never)).toBe(line)
  })

  // Type 9 has no word and is dropped together with its space; without a workDay the weekday goes
  // too, leaving only 下午.
  it.each([
    [{ workDay: '2024-03-05', workDayType: 1 }, '预约时间：2024-03-05 星期二 上午'],
    [{ workDay: '2024-03-10', workDayType: '3' }, '预约时间：2024-03-10 星期日 全天'],
    [{ workDay: '2024-03-09', workDayType: 9 }, '预约时间：2024-03-09 星期六'],
    [{ workDayType: 2 }, '预约时间：下午'],
  ])('%j reads "%s"', (a, line) => {
    expect(timeLine(a as never)).toBe(line)
  })
})

describe('"进入服务"', () => {
  it('opens each page with the patient and the booking user, encoded', () => {
    // The space and the "&" would change or split the query if a link were built without encoding.
    const q = { patientId: 'p 1&x', userId: 'u9' }
    expect(navList.map((n) => n.name)).toEqual(['信息收集', '食单直达', '报告单', '指标记录'])
    expect(navList.map((n) => parseUrl(n.url(q)))).toEqual([
      { route: 'src/pages/informationDisease/informationDisease', options: q },
      { route: 'src/pages/nutritionalFoodList/nutritionalFoodList', options: q },
      { route: 'src/pages/reportInspection/reportInspection', options: q },
      { route: 'src/pages/recordFeedback/recordFeedback', options: q },
    ])
  })
})
