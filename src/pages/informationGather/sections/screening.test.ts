/*
 * Checks the scoring rules of the risk screening against small option lists built with
 * scoreOptions. The same lists feed the level cases, so their points decide each expected row. The
 * remaining cases cover the copy of a stored section, the condition for the second stage and the
 * age flag, with numbers and text mixed as input.
 */
import { describe, expect, it } from 'vitest'
import type { ConfigEntry } from '@/src/types'
import { ageFlag, copyScreening, scoreLevelOf, scoreOptions, stageTwo } from './screening'

const disease = scoreOptions([
  { id: 1, name: '慢病', extendParam1: '1' },
  { id: 2, name: '手术', extendParam1: '2' },
  { id: 3, name: '坏分', extendParam1: 'x' },
])
const nutrition = scoreOptions([
  { id: 11, name: '正常', extendParam1: '0' },
  { id: 12, name: '下降', extendParam1: '1' },
])
/**
 * The "hi" row is found by not being "<3分", so its own text is never compared with the score.
 */
const LEVELS: ConfigEntry[] = [
  { id: 'hi', extendParam2: '≥3分' },
  { id: 'lo', extendParam2: '<3分' },
]

describe('scoreLevelOf', () => {
  // Each list gives its highest points, not their sum: diseases 1 and 2 give 2, nutrition 12 adds
  // 1, and 3 is no longer low. Option 3 has the points "x", which give NaN; NaN < 3 is false, so
  // the "hi" row is taken.
  it.each([
    ['disease 1 and 2 with nutrition 1: 3 points', [1, 2], [12], 'hi'],
    ['disease 1 with nutrition 1: 2 points', [1], [12], 'lo'],
    ['nothing chosen', [], [], null],
    ['only a disease worth 2 (the other list counts 0)', [2], [], 'lo'],
    ['only nutrition worth 1', [], [12], 'lo'],
    ['points that are not numbers count as 3 or more', [3], [11], 'hi'],
    ['ids as text', ['2'], ['12'], 'hi'],
  ])('%s', (_n, d, n, level) => {
    // The age flag is set in every case yet adds no point: disease 1 with nutrition 12 stays at 2
    // and gives "lo".
    expect(scoreLevelOf({ diseaseScore: d, nutritionStatus: n, ageOverflow: 1 }, disease, nutrition, LEVELS)).toBe(level)
  })

  it('gives no level without level rows', () => {
    expect(scoreLevelOf({ diseaseScore: [1], nutritionStatus: [] }, disease, nutrition, [])).toBeNull()
  })
})

describe('the screening record', () => {
  it('shows each option with its points', () => {
    expect(disease[0]).toEqual({ id: 1, name: '慢病(1分)', points: '1' })
  })

  it('copies the stored section with defaults, never the stored object itself', () => {
    const stored = { isFootReduceLastWeek: 1, diseaseScore: [1], other: 'kept' }
    const f = copyScreening(stored)
    expect(f).toMatchObject({ fatOverflow: 0, isFootReduceLastWeek: 1, ageOverflow: 0, diseaseScore: [1], nutritionStatus: [], scoreLevel: null, other: 'kept' })
    ;(f.diseaseScore as number[]).push(2)
    // The list has to be copied as well as the object, or the push above would show up here.
    expect(stored.diseaseScore).toEqual([1])
  })

  // The last case has only the age flag set, which is not among the four questions and so does not
  // open the second stage.
  it.each([
    [{}, false],
    [{ fatOverflow: 1 }, true],
    [{ isSeriousIllness: '1' }, true],
    [{ weightReduceLastThreeMonths: 0, ageOverflow: 1 }, false],
  ])('stage two for %j: %j', (f, shown) => {
    expect(stageTwo(f)).toBe(shown)
  })

  it.each([
    ['70', 1],
    [70, 1],
    ['69', 0],
    ['', 0],
    ['abc', 0],
  ])('age %j gives the flag %j', (a, flag) => {
    expect(ageFlag(a)).toBe(flag)
  })
})
