/*
 * Mounts the indicator picker against a fake reply and checks what it shows and emits for an empty
 * list, a refusal and a retry. The tests mount it closed, open it through `value` and then read
 * the whole document.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, mockToast, settle, toasts } from '@/src/test/harness'
import { setStorageSync } from '@/src/platform'
import examproDialog from './examproDialog.vue'

mockToast()

const RECORDS = '/prod/svcpatientnutritionevaluate/all'
const EMPTY = '暂无指标记录'
let w: VueWrapper | undefined

beforeEach(() => {
  setStorageSync('token', goodToken())
})
// The tests search `document`, so markup left by one would be found by the next.
afterEach(() => {
  w?.unmount()
  w = undefined
  document.body.innerHTML = ''
})

describe('the indicator picker', () => {
  it.each([
    ['an answered, empty list shows the empty state', { code: 0, data: [] }, true, []],
    ['a refusal is told and shows no empty state', { code: 1, msg: '记录查询失败' }, false, ['记录查询失败']],
  ])('%s', async (_n, reply, empty, told) => {
    fakeServer({ [`GET ${RECORDS}`]: reply })
    w = mount(examproDialog, { props: { value: false, patientId: 'p1', svcId: 's1', data: [] }, attachTo: document.body })
    await w.setProps({ value: true })
    await settle()
    // A refusal must not look like a patient without records, so the empty text may appear only
    // for an answered list.
    expect(document.body.textContent?.includes(EMPTY)).toBe(empty)
    expect(toasts()).toEqual(told)
  })

  it('a failed load says so, offers a retry, and "确定" keeps what was attached', async () => {
    const attached = [{ svcId: 's1', examInfoId: 'r1', recordDate: '2026-01-01' }]
    const srv = fakeServer({ [`GET ${RECORDS}`]: { code: 1, msg: '记录查询失败' } })
    w = mount(examproDialog, { props: { value: false, patientId: 'p1', svcId: 's1', data: attached }, attachTo: document.body })
    await w.setProps({ value: true })
    await settle()
    expect(document.querySelector('[data-test="exam-failed"]')?.textContent).toBe('加载失败，点击重试')
    document.querySelector<HTMLElement>('.bot-btn__btn')!.click()
    await settle()
    // Without a loaded list the button only closes the picker; a `change` here could overwrite the
    // attached r1 in the parent.
    expect(w.emitted('change')).toBeUndefined()
    expect(w.emitted('update:value')?.at(-1)).toEqual([false])
    // The new reply has to be in place before the tap that asks again.
    srv.on(`GET ${RECORDS}`, { code: 0, data: [] })
    document.querySelector<HTMLElement>('[data-test="exam-failed"]')!.click()
    await settle()
    expect(document.body.textContent).toContain(EMPTY)
  })
})
