/*
 * Feeds raw survey records to prepareBasefile and checks the defaults it fills in.
 */
import { describe, it, expect } from 'vitest'
import { prepareBasefile } from './preFields'

describe('the survey record as loaded', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    [1, 1],
    ['1', 1],
    [0, 0],
    ['0', 0],
  ])('a yes/no flag sent as %j reads as %d, so the switch shows it', (sent, shown) => {
    // Number(undefined) is NaN and Number('') is 0; neither equals 1, so both flags become 0,
    // while '1' becomes 1.
    const rec = prepareBasefile({ file: { jejunitas: sent, gastroscopyInYear: sent } }, 'p1')
    expect(rec.file.jejunitas).toBe(shown)
    expect(rec.file.gastroscopyInYear).toBe(shown)
  })

  it('fills empty lists and keeps fields outside the set', () => {
    const rec = prepareBasefile({ file: { height: 170 } as never }, 'p1')
    expect(rec.file).toMatchObject({ height: 170, loseWeightForbidden: [], diagnosisResult: [], diseaseSource: [] })
    // A null record is replaced by a new one that takes the patientId argument.
    expect(prepareBasefile(null, 'p9')).toMatchObject({ patientId: 'p9', file: { jejunitas: 0 } })
  })
})
