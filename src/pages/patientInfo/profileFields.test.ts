/*
 * Tables of inputs and expected results pin four pure functions: splitting a stored tag text,
 * wording an age, deciding on the service entries and refusing a new tag. The age cases depend on
 * the current date, so they fix the clock, and the hook after each test puts real time back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ageText, parseTags, showsService, tagRefusal } from './profileFields'

afterEach(() => {
  vi.useRealTimers()
})

describe('profile rules', () => {
  it.each([
    { text: undefined, want: [] },
    { text: '', want: [] },
    { text: '1760000000000000001|高血压', want: [{ id: '1760000000000000001', name: '高血压' }] },
    { text: '1760000000000000001|高血压,1760000000000000002|VIP', want: [{ id: '1760000000000000001', name: '高血压' }, { id: '1760000000000000002', name: 'VIP' }] },
    { text: '7', want: [{ id: '7', name: '' }] },
  ])('tags of $text', ({ text, want }) => {
    expect(parseTags(text)).toEqual(want)
  })

  it.each([
    { p: { age: 41, birthday: '1990-01-01' }, want: '41' },
    { p: { age: '', birthday: '1990-06-15' }, want: '36岁' },
    { p: { age: '', birthday: '1990-06-16' }, want: '35岁' },
    { p: { birthday: '' }, want: '' },
    { p: { birthday: '2030-01-01' }, want: '' },
    { p: { birthday: 'x' }, want: '' },
  ])('age of $p', ({ p, want }) => {
    // Local 15 June 2026: a birthday on 1990-06-15 has come round and gives 36, while 1990-06-16
    // is a day short and gives 35.
    vi.useFakeTimers({ now: new Date(2026, 5, 15, 10) })
    expect(ageText(p)).toBe(want)
  })

  it.each([
    { src: '2', want: false },
    { src: 2, want: false },
    { src: '1', want: true },
    { src: '', want: true },
    { src: undefined, want: true },
  ])('patientSource $src shows the service entries: $want', ({ src, want }) => {
    expect(showsService(src)).toBe(want)
  })

  // The limit is inclusive: ten characters pass and eleven are refused.
  it.each([
    { text: '', want: '标签不能为空' },
    { text: '   ', want: '标签不能为空' },
    { text: '高,血压', want: '标签不能包含“,”或“|”' },
    { text: 'a|b', want: '标签不能包含“,”或“|”' },
    { text: '控糖', want: null },
    { text: '一二三四五六七八九十', want: null },
    { text: '一二三四五六七八九十一', want: '标签不能超过10个字' },
  ])('new tag "$text"', ({ text, want }) => {
    expect(tagRefusal(text)).toBe(want)
  })
})
