/*
 * Checks on plain data how records are grouped by item, how the page's choices are shared out over
 * the projects, and how a tick value is read back.
 */
import { describe, expect, it } from 'vitest'
import type { IndicatorProject } from '@/src/types'
import { choiceOf, choicesPerProject, groupsOf } from './examFields'

const rec = (id: string, itemId: string, recordDate = '2026-12-01') => ({ id, itemId, itemName: 'n' + itemId, recordDate })

describe('groupsOf', () => {
  it('puts numbered items first in ascending order, the others as they first occur', () => {
    // 2 comes before 10 because ids are compared as numbers. "02" has a leading zero and
    // 4294967295 is one above the limit, so both stay among the unnumbered ones.
    const p: IndicatorProject = { projectId: 'p', projectName: 'P', items: [rec('1', 'b'), rec('2', '10'), rec('3', '2'), rec('4', '02'), rec('5', '10', '2026-12-05'), rec('6', '4294967295'), rec('7', 'a')] }
    expect(groupsOf(p).map((g) => [g.itemId, g.records.length])).toEqual([
      ['2', 1],
      ['10', 2],
      ['b', 1],
      ['02', 1],
      ['4294967295', 1],
      ['a', 1],
    ])
  })
})

describe('the choices', () => {
  const projects: IndicatorProject[] = [
    { projectId: 'a', projectName: 'A', items: [rec('1', '1'), rec('2', '1')] },
    { projectId: 'b', projectName: 'B', items: [rec('9', '3')] },
  ]
  it('spreads the page list over the projects and drops what no project holds', () => {
    const list = [
      { examInfoId: '9', recordDate: 'd' },
      { examInfoId: 2, recordDate: 'd' },
      { examInfoId: '77', recordDate: 'd' },
    ]
    // Ids are compared as text, so the number 2 finds record "2", while "77" matches no project.
    expect(choicesPerProject(projects, list)).toEqual([[list[1]], [list[0]]])
  })

  it('turns a tick back into a choice of the service', () => {
    expect(choiceOf('12,2026-12-01', 's1')).toEqual({ svcId: 's1', examInfoId: '12', recordDate: '2026-12-01' })
  })
})
