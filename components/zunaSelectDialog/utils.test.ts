/*
 * Checks the pure helpers of the diagnosis dialog: building the tree, restoring a choice from ids,
 * toggling an entry and composing the field text.
 */
import { describe, expect, it } from 'vitest'
import { chosenFrom, fieldText, OTHER_GROUP, toggleChoice, treeOf } from './utils'

const A = { id: 11, configValue: '糖尿病' }
const B = { id: 12, configValue: '高血压' }
const C = { id: 21, configValue: '便秘' }
const tree = [
  { id: 1, configValue: '内分泌', children: [A, B] },
  { id: 2, configValue: '空组', children: [] },
  { id: 3, configValue: '消化', children: [C] },
]

describe('the diagnosis tree', () => {
  it('keeps groups with children, then the free-text group', () => {
    // Group 2 has no children and is dropped; the free-text group is added even when there is no
    // data.
    expect(treeOf(tree).map((g) => g.id)).toEqual([1, 3, OTHER_GROUP.id])
    expect(treeOf(undefined)).toEqual([OTHER_GROUP])
  })

  it('rebuilds the choice in tree order from the bound ids', () => {
    // '21' matches 21 as text, the unknown 99 is skipped, and A precedes C as in the tree.
    expect(chosenFrom(treeOf(tree), ['21', 11, 99])).toEqual([A, C])
  })

  it('a tap removes a chosen diagnosis, else appends it', () => {
    expect(toggleChoice([A], C)).toEqual([A, C])
    expect(toggleChoice([A, C], { id: '11', configValue: '糖尿病' })).toEqual([C])
  })

  // The second list is used only when nothing is chosen: "旧" disappears beside A and C but stays
  // when the choice is empty. The free text is appended in either case.
  it.each([
    [[A, C], ['旧'], '自写', '糖尿病,便秘,自写'],
    [[], ['旧1', '旧2'], '', '旧1,旧2'],
    [[], ['旧'], '自写', '旧,自写'],
    [[], [], '自写', '自写'],
    [[], [], '', ''],
  ])('field text for %j, %j, %j', (chosen, review, other, text) => {
    expect(fieldText(chosen, review, other)).toBe(text)
  })
})
