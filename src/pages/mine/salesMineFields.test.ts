/*
 * Checks the name fallback and the mobile mask of the staff card with plain values.
 */
import { describe, expect, it } from 'vitest'
import { maskMobile, staffName } from './salesMineFields'

describe('staff card', () => {
  it.each([
    [{ neckName: '海涛', realName: '王海涛', name: 'w' }, '海涛'],
    [{ neckName: '', realName: '王海涛', name: 'w' }, '王海涛'],
    [{ neckName: '  ', realName: '', name: '王' }, '王'],
    [{}, '设个好听的昵称'],
  ])('%o is called %s', (u, name) => {
    expect(staffName(u)).toBe(name)
  })

  // Seven characters leave nothing from the 8th on, so the text ends with the stars.
  it.each([
    ['15912345602', '159****5602'],
    ['1591234', '159****'],
    ['', ''],
    [undefined, ''],
  ])('mobile %s shows as %s', (m, shown) => {
    expect(maskMobile(m)).toBe(shown)
  })
})
