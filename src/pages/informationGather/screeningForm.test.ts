/*
 * Mounts the screening form and checks when its level is kept or computed, and which writes reach
 * the source record. The mounted helper starts with no labels or record, supplies both together,
 * then waits for pending updates. Tests change answers through api.form and must flush again
 * before reading a level that depends on them.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import screeningForm from './screeningForm.vue'
import { defaultScreening, markAgeOverflow } from './sections/screening'

const LABELS = {
  DISEASE_INFO: [{ id: 1, name: '慢病', extendParam1: '1' }, { id: 2, name: '手术', extendParam1: '2' }],
  NUTRITION_TYPE: [{ id: 11, name: '下降', extendParam1: '1' }],
  SCORE_LEVEL: [{ id: 'lo', name: '低', extendParam2: '<3分' }, { id: 'hi', name: '高', extendParam2: '≥3分' }],
}
type Rec = Record<string, unknown>

// the page's record, bound as the page binds it
async function mounted(date: Rec) {
  const w: VueWrapper = mount(screeningForm, {
    props: { labelList: {}, date: undefined, value: reactive(defaultScreening()), 'onUpdate:value': (v: Rec) => w.setProps({ value: reactive(v) }) },
  })
  await w.setProps({ labelList: LABELS, date })
  await flushPromises()
  // The getter reads the current prop each time, because an update replaces the bound object and a
  // saved reference would go stale.
  return { w, api: { get form() { return (w.props() as { value: Rec }).value } } }
}

describe('the screening form', () => {
  it('keeps a stored level while stage two is hidden, and computes it once stage two shows', async () => {
    // The stored 'lo' differs from the level these choices give, so the two checks can tell a kept
    // level from a computed one.
    const { api } = await mounted({ diseaseScore: [1, 2], nutritionStatus: [11], scoreLevel: 'lo' })
    expect(api.form.scoreLevel).toBe('lo')
    api.form.isFootReduceLastWeek = 1
    await flushPromises()
    expect(api.form.scoreLevel).toBe('hi')
  })

  it('turning every question off keeps the choices and the level', async () => {
    const { api } = await mounted({ isSeriousIllness: 1, diseaseScore: [1], nutritionStatus: [11] })
    expect(api.form.scoreLevel).toBe('lo')
    api.form.isSeriousIllness = 0
    await flushPromises()
    expect(api.form).toMatchObject({ diseaseScore: [1], nutritionStatus: [11], scoreLevel: 'lo' })
  })

  it('works on a copy; the age flag goes into both', async () => {
    const date: Record<string, unknown> = { fatOverflow: 1 }
    const { api } = await mounted(date)
    api.form.weightReduceLastThreeMonths = 1
    markAgeOverflow(api.form, date, 1)
    // toEqual rejects extra keys, so this also shows that the weight answer set on the form stayed
    // out of date.
    expect(date).toEqual({ fatOverflow: 1, ageOverflow: 1 })
    expect(api.form.ageOverflow).toBe(1)
  })
})
