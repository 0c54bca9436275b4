/* eslint-disable vue/one-component-per-file */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, settle } from '@/src/test/harness'
import { getCurrentPages, setStorageSync } from '@/src/platform'
import { FAST_CREATE_TARGET } from '@/src/utils/routes'
import userSelectFrame from './userSelectFrame.vue'

const blank = defineComponent({ render: () => h('div', 'list') })
/**
 * The cast satisfies the required `value` type while tests pass loose records.
 */
const holder = (props: Record<string, unknown>) => defineComponent({ render: () => h('div', [h(userSelectFrame, props as { value: string })]) })

/**
 * The report page is the root, and the quick-create page is registered so that a tap has somewhere
 * to go.
 */
async function open(props: Record<string, unknown>) {
  return openPage('/src/pages/planFormulation/reportEdit', { 'src/pages/planFormulation/reportEdit': holder(props), 'src/pages/fastCreate/fastCreate': blank })
}

// The props carry an id but no name, so the shown name has to come from the stored patient. Both
// keys are written before the component is mounted.
beforeEach(() => {
  setStorageSync('_fastCreatePatient', { patientId: 'p1', userId: 'u1', name: '张伟' })
  setStorageSync('_fastCreateSrc', FAST_CREATE_TARGET.report)
})

describe('userSelectFrame', () => {
  // 'p1' equals the stored `patientId`, 'p9' matches nothing and gives the placeholder. 'u1'
  // matches because `userValueKey` switches the compared field to `userId`.
  it.each([
    { props: { value: 'p1' }, shows: '张伟' },
    { props: { value: 'p9' }, shows: '请选择' },
    { props: { value: 'u1', userValueKey: 'userId' }, shows: '张伟' },
  ])('$props shows "$shows"', async ({ props, shows }) => {
    const w = await open(props)
    expect(w.find('.user-select-frame').text()).toContain(shows)
  })

  it('a tap goes back into the quick create with the stored target; disabled it does nothing', async () => {
    let w = await open({ value: 'p1' })
    await w.find('.user-select-frame .my-form__value').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'src/pages/fastCreate/fastCreate', options: { src: FAST_CREATE_TARGET.report } })
    w = await open({ value: 'p1', disabled: true })
    await w.find('.user-select-frame .my-form__value').trigger('click')
    await settle()
    // Opening again starts a fresh stack, so one page means that the tap on the disabled field
    // added none.
    expect(getCurrentPages()).toHaveLength(1)
  })
})
