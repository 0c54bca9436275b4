/*
 * Checks that what the gathering screens read fits together: an assessment fetched, edited and
 * saved comes back with diagnosis names, a patient's flag agrees with the archives, and the
 * product list can be reordered by id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn } from './test-helpers'
import { patientsArea } from './areas/patients'

let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = newServer()
  token = await signIn(app)
})
afterEach(() => app.close())

type Rec = Record<string, unknown>

describe('information gathering', () => {
  it('a first assessment has a screening to set the age flag on; a save writes the diagnoses\' names beside their ids', async () => {
    const s = app.mock.store.of(patientsArea).services[0]
    const url = `/prod/svcnutritionevaluate/info/estimate?patientId=${s.patientId}&svcId=${s.svcId}`
    const first = (await call(app, token, 'GET', url)).data as Rec
    // An empty object rather than null, so a property can be set on it straight away.
    expect(first.screening).toEqual({})
    const basefile = first.basefile as { file: Rec }
    // Mixes a number, a string and an unknown id. Ids match in either form, names keep the order
    // of the ids, and 9999 yields no name, so three ids give two names.
    basefile.file.currentDiagnosis = [2102, '2101', 9999]
    expect((await call(app, token, 'POST', '/prod/svcnutritionevaluate', { ...first, patientId: s.patientId, svcId: s.svcId, basefile })).code).toBe(0)
    const again = (await call(app, token, 'GET', url)).data as { basefile: { file: Rec } }
    expect(again.basefile.file.currentDiagnosisDesc).toEqual(['高尿酸血症', '2型糖尿病'])
  })

  it('a patient listed as filled in has an archive filled in', async () => {
    const p = app.mock.store.of(patientsArea).patients.find((x) => x.name === '张伟')!
    expect(p.fillFlag).toBe(1)
    const archives = (await call(app, token, 'GET', `/sys/basepatientinfo/diseaseType/get?patientId=${p.patientId}`)).data as { extendParam5: string }[]
    expect(archives.some((a) => a.extendParam5 === '1')).toBe(true)
  })

  it('the product list puts the named products first and still lists the others', async () => {
    const all = (await call(app, token, 'GET', '/prod/prodinfo/prod?page=1&limit=100')).data as { list: { id: string }[]; total: number }
    // The last product is used because the first would lead the list even if prodIds had no
    // effect.
    const last = all.list.at(-1)!.id
    const named = (await call(app, token, 'GET', `/prod/prodinfo/prod?page=1&limit=100&prodIds=${last}`)).data as { list: { id: string }[]; total: number }
    // An equal total shows that prodIds reorders the list and does not filter it.
    expect(named.total).toBe(all.total)
    expect(named.list[0].id).toBe(last)
  })
})
