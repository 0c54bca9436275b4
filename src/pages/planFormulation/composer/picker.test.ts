/*
 * Runs the picker's pure rules on plain values, with no component mounted and no server. The
 * number bought and the tag key string decide which tabs exist, the line's stored chooseWay then
 * picks one of them, and the tag and product ids feed the list request. Most rules are tables of
 * inputs and the expected result, so a new edge case is one more row.
 */
import { describe, expect, it } from 'vitest'
import { cutName, listQuery, openingTab, orderTags, shownTabs, type ListContext } from './picker'

describe('product picker rules', () => {
  it.each([
    [0, '', ['3']],
    [2, '', ['1', '3']],
    [0, 'PT1', ['2', '3']],
    [3, 'PT1,PT4', ['1', '2', '3']],
  ])('tabs for %d bought and tags %j', (bought, keys, tabs) => {
    expect(shownTabs(bought, keys)).toEqual(tabs)
  })

  // A stored tab that no longer shows falls to '3', not to the first tab shown: chooseWay '2' with
  // 3 bought and no tags gives '3' although '1' is there. Only a line with no chooseWay takes the
  // first one.
  it.each([
    ['', 3, 'PT1', '1'],
    ['', 0, 'PT1', '2'],
    ['', 0, '', '3'],
    [undefined, 0, '', '3'],
    ['2', 3, '', '3'],
    ['2', 3, 'PT1', '2'],
    ['1', 0, 'PT1', '3'],
    ['1', 3, '', '1'],
    ['3', 3, 'PT1', '3'],
  ])('chooseWay %j, %d bought, tags %j opens on %s', (way, bought, keys, tab) => {
    expect(openingTab(way, bought, keys)).toBe(tab)
  })

  const tags = [
    { configKey: 'PT1', configValue: '高蛋白' },
    { configKey: 'PT4', configValue: '全营养' },
    { configKey: 'PT2', configValue: '控糖' },
  ]
  // A current tag missing from the list, such as PT9, is kept and the order stays as given; only a
  // listed one moves to the front.
  it.each([
    ['PT2', ['PT2', 'PT1', 'PT4'], 'PT2'],
    ['PT9', ['PT1', 'PT4', 'PT2'], 'PT9'],
    ['', ['PT1', 'PT4', 'PT2'], 'PT1'],
  ])('tag order with %j current', (current, order, after) => {
    const o = orderTags(tags, current)
    expect(o.tags.map((t) => t.configKey)).toEqual(order)
    expect(o.current).toBe(after)
  })
  it('no tags and none current leaves none current', () => {
    expect(orderTags([], '')).toEqual({ tags: [], current: '' })
  })
  it('none current: the first tag the meal has not used becomes current, none when all are used', () => {
    expect(orderTags(tags, '', (k) => k === 'PT1').current).toBe('PT4')
    expect(orderTags(tags, '', () => true).current).toBe('')
  })

  // The line's own p1 goes first in prodIds, then the disabled ids, and only while tab equals
  // chooseWay. An empty join leaves the key out altogether, which toEqual checks here.
  const ctx: ListContext = { tab: '1', name: '', chooseWay: '1', prodId: 'p1', disabled: [{ id: 'p2', ptag: '' }, { id: 'p3', ptag: 'PT1' }], tag: 'PT1', patientId: 'u9' }
  it.each([
    ['bought tab, the line\'s own tab', ctx, { page: 1, limit: 15, prodIds: 'p1,p2,p3', patientId: 'u9' }],
    ['another tab than the line\'s', { ...ctx, tab: '3' as const }, { page: 1, limit: 15 }],
    ['recommended tab with a tag and a search', { ...ctx, tab: '2' as const, chooseWay: '2', name: '蛋白' }, { page: 1, limit: 15, name: '蛋白', prodIds: 'p1,p2,p3', ptag: 'PT1' }],
    ['recommended tab without a tag', { ...ctx, tab: '2' as const, tag: '' }, { page: 1, limit: 15 }],
    ['a new line: nothing to send as prodIds', { ...ctx, chooseWay: '', prodId: '', tab: '3' as const, disabled: [] }, { page: 1, limit: 15 }],
    ['the line\'s tab with no product and no others', { ...ctx, tab: '3' as const, chooseWay: '3', prodId: '', disabled: [] }, { page: 1, limit: 15 }],
  ])('list request: %s', (_, c, q) => {
    expect(listQuery(1, 15, c)).toEqual(q)
  })

  // The limit itself is not cut: 22 characters come back whole, and the 23rd brings the dots.
  it('names past 22 characters are cut', () => {
    const n23 = '一二三四五六七八九十一二三四五六七八九十一二三'
    expect(cutName(n23)).toBe(n23.slice(0, 22) + '...')
    expect(cutName(n23.slice(0, 22))).toBe(n23.slice(0, 22))
    expect(cutName(undefined)).toBe('')
  })
})
