/*
 * Checks the pure rules for loading and saving an assessment: defaults, the age box, the birthday
 * and the save body. Expected years are counted from the current one, so the cases don't age.
 */
import { describe, expect, it } from 'vitest'
import { ageAcceptable, ageFromBirthday, birthdayToSave, prepareBasefile, saveBody } from './gatherFields'

const year = new Date().getFullYear()

describe('the basic record at load', () => {
  it('fills the four flags and the diagnosis list, keeping what the server sent', () => {
    const bf = prepareBasefile({ patient: { name: 'a' }, file: { jejunitas: '', beInHospital: 1, diseaseType: 7 } })
    // The empty `jejunitas` and the two missing flags become 0, the 1 stays, and the unrelated
    // `diseaseType` passes through.
    expect(bf.file).toEqual({ jejunitas: 0, beInHospital: 1, diseaseType: 7, gastroscopyInYear: 0, isPregnancy: 0, currentDiagnosis: [] })
    expect(bf.patient.name).toBe('a')
  })

  // 1 January has been reached on every day of the year, so the first case gives 35 whenever it
  // runs.
  it.each([
    [`${year - 35}-01-01`, '35'],
    ['', ''],
    [null, ''],
    [`${year + 1}-01-01`, ''],
  ])('the age box for the birthday %j is %j', (b, age) => {
    expect(ageFromBirthday(b)).toBe(age)
  })
})

describe('the birthday saved', () => {
  // The arguments are the stored day, the loaded age and the typed age. Equal ages return the
  // stored day as it is, even if 46 no longer fits it. "0" differs from the loaded "", so it is
  // computed and gives no birthday.
  it.each([
    ['an untouched age keeps the stored day', '1980-06-15', '46', '46', '1980-06-15'],
    ['a typed age gives 1 January of its year', '1980-06-15', '46', '35', `${year - 35}-01-01`],
    ['an emptied age gives no birthday', '1980-06-15', '46', '', ''],
    ['a zero age gives no birthday', '', '', '0', ''],
  ])('%s', (_n, stored, loaded, typed, out) => {
    expect(birthdayToSave(stored, loaded, typed)).toBe(out)
  })

  it.each([
    ['', true],
    ['35', true],
    ['150', true],
    ['151', false],
    ['3a', false],
  ])('age %j is acceptable: %j', (a, ok) => {
    expect(ageAcceptable(a)).toBe(ok)
  })
})

describe('saveBody', () => {
  // `more` is spread last, so a test can add or replace any part.
  const parts = (more = {}) => ({
    screening: { s: 1 },
    clinical: { c: 1 } as Record<string, unknown>,
    plan: [{ name: '肠外营养', content: 'x', id: 3 }],
    body: {},
    stomach: {},
    food: {},
    cognition: {},
    basefile: prepareBasefile({ patient: { name: 'n', birthday: 'old' }, file: {} }),
    birthday: '1990-01-01',
    examProjs: [{ svcId: 's', examInfoId: '1', recordDate: '2026-01-01' }],
    patientId: 'p',
    evaluate: false,
    ...more,
  })

  it('service mode: keys in order, the plan as text, svcId last', () => {
    const b = saveBody(parts({ svcId: 's1', evaluate: true }))
    // Compares the keys as a list, so their order counts; `svcId` comes last because it is added
    // after the others.
    expect(Object.keys(b)).toEqual(['screening', 'clinical', 'body', 'stomach', 'food', 'cognition', 'updateInfoFlag', 'patientId', 'createEvaluateFlag', 'basefile', 'examProjs', 'svcId'])
    expect(b.clinical!.treatmentPlan).toBe('[{"name":"肠外营养","content":"x","id":3}]')
    expect(b.createEvaluateFlag).toBe(1)
    // The computed birthday replaces "old" in the body.
    expect(b.basefile.patient.birthday).toBe('1990-01-01')
  })

  it('archive mode names the archive row as diseaseType and sends no svcId', () => {
    const b = saveBody(parts({ diseaseId: 'a9' }))
    expect(b.diseaseType).toBe('a9')
    // Tests for the key itself, since one holding undefined would still count as present.
    expect('svcId' in b).toBe(false)
    expect(b.createEvaluateFlag).toBe(0)
  })
})
