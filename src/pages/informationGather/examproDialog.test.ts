import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, settle } from '@/src/test/harness'
import { setStorageSync, showToast } from '@/src/platform'
import examproDialog from './examproDialog.vue'

vi.mock('@/src/platform/ui', async (orig) => {
  const real = await orig<typeof import('@/src/platform/ui')>()
  return { ...real, showToast: vi.fn() }
})

const RECORDS = '/prod/svcpatientnutritionevaluate/all'
const EMPTY = '暂无指标记录'
let w: VueWrapper | undefined

beforeEach(() => {
  setStorageSync('token', goodToken())
  vi.mocked(showToast).mockClear()
})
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
    expect(document.body.textContent?.includes(EMPTY)).toBe(empty)
    expect(vi.mocked(showToast).mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : c[0].title))).toEqual(told)
  })
})
