import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeServer, goodToken, mockToast, openPage, settle } from '@/src/test/harness'
import { getCurrentPages, setStorageSync } from '@/src/platform'
import { top } from '@/src/platform/router'
import { ROUTES } from '@/src/utils/routes'

mockToast()
vi.mock('@/src/platform/device', async (orig) => {
  const real = await orig<typeof import('@/src/platform/device')>()
  return { ...real, getImageInfo: vi.fn() }
})
const { getImageInfo } = await import('@/src/platform/device')

const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'stub' }, name) })
const STUBS = { 'src/pages/shopping/shopping': stub('shop'), 'src/pages/patientorderList/patientorderList': stub('orders') }
const q = (sel: string) => document.querySelector<HTMLElement>(`.hst-page[data-route="src/pages/paySuccess/paySuccess"] [data-test="${sel}"]`)

beforeAll(async () => {
  await import('./paySuccess.vue')
}, 60_000)
beforeEach(() => {
  setStorageSync('token', goodToken())
  fakeServer({})
})

describe('pay success', () => {
  it('a picture that cannot be fetched hides nothing of the payment; the buttons replace the page for the same user', async () => {
    vi.mocked(getImageInfo).mockRejectedValue(new Error('getImageInfo:fail'))
    await openPage(ROUTES.paySuccess.url({ userId: 'u 1&2' }), STUBS as never)
    expect(q('pay-success-text')!.textContent).toBe('付款成功')
    expect(q('pay-success-pic')).toBeNull()
    q('see-orders')!.click()
    q('see-orders')!.click()
    await settle()
    expect([top()!.route, top()!.options]).toEqual(['src/pages/patientorderList/patientorderList', { userId: 'u 1&2' }])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('shows the fetched picture and opens the shop', async () => {
    vi.mocked(getImageInfo).mockResolvedValue({ width: 200, height: 200, path: 'blob:scan' })
    await openPage(ROUTES.paySuccess.url({ userId: 'u1' }), STUBS as never)
    expect(vi.mocked(getImageInfo).mock.calls.at(-1)![0].src).toMatch(/\/system\/scanSucc\.png$/)
    expect(q('pay-success-pic')!.getAttribute('src')).toBe('blob:scan')
    q('back-shop')!.click()
    await settle()
    expect([top()!.route, top()!.options]).toEqual(['src/pages/shopping/shopping', { userId: 'u1' }])
  })
})
