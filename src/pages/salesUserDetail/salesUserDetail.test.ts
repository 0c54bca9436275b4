import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, openPage, settle, mockToast } from '@/src/test/harness'
import { getCurrentPages, makePhoneCall, setStorageSync, showToast } from '@/src/platform'

mockToast()
vi.mock('@/src/platform/device', async (orig) => {
  const real = await orig<typeof import('@/src/platform/device')>()
  return { ...real, makePhoneCall: vi.fn() }
})

const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'stub' }, name) })
const STUBS = {
  'src/pages/salesUserQrcode/salesUserQrcode': stub('qrcode'),
  'src/pages/shopping/shopping': stub('shopping'),
  'src/pages/salesOrders/salesOrders': stub('orders'),
}
const top = () => getCurrentPages().at(-1)!

async function open(query: string): Promise<VueWrapper> {
  fakeServer({})
  const w = await openPage(`/src/pages/salesUserDetail/salesUserDetail?${query}`, STUBS as never)
  await settle()
  return w
}
const tool = async (w: VueWrapper, text: string) => {
  await w.findAll('[data-test="tool"]').find((t) => t.text() === text)!.trigger('click')
  await settle()
}

// the page and the kit load once before the first test, which may otherwise outrun its time
beforeAll(async () => {
  await import('./salesUserDetail.vue')
}, 60_000)
beforeEach(() => {
  setStorageSync('token', goodToken())
  vi.mocked(makePhoneCall).mockClear()
})

describe('a sales user', () => {
  it('shows the handed-over name and gender, calls the mobile and opens the three tools', async () => {
    const w = await open('id=u7&gender=2&headUrl=&name=%E4%BD%95%E9%9B%A8%20%26%20%E5%AE%B6%E4%BA%BA%232&mobile=15800000007')
    expect(w.find('[data-test="name"]').text()).toBe('何雨 & 家人#2')
    expect(w.find('[data-test="gender"]').exists()).toBe(true)
    expect(w.findAll('[data-test="tool"]').map((t) => t.text())).toEqual(['二维码', '产品代购', '用户订单'])
    await w.find('[data-test="call"]').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '15800000007' })
    await tool(w, '二维码')
    expect([top().route, top().options]).toEqual(['src/pages/salesUserQrcode/salesUserQrcode', { userId: 'u7', name: '何雨 & 家人#2', headUrl: '' }])
  })

  it.each(['产品代购', '用户订单'])('"%s" opens its page for this user', async (text) => {
    const w = await open('id=u7&gender=1&headUrl=&name=A&mobile=15800000007')
    await tool(w, text)
    const want = text === '产品代购'
      ? ['src/pages/shopping/shopping', { inlet: 'home', userId: 'u7' }]
      : ['src/pages/salesOrders/salesOrders', { inlet: 'home', mobile: '15800000007' }]
    expect([top().route, top().options]).toEqual(want)
  })

  it.each(['1580000005', '158000000071', ''])('a mobile %j is none: no call, no orders, a toast', async (mobile) => {
    const w = await open(`id=u5&gender=0&headUrl=&name=%E5%8C%BF%E5%90%8D&mobile=${mobile}`)
    expect(w.find('[data-test="gender"]').exists()).toBe(false)
    await w.find('[data-test="call"]').trigger('click')
    expect(makePhoneCall).not.toHaveBeenCalled()
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: '该用户暂无手机号码' })
    await tool(w, '用户订单')
    expect(top().route).toBe('src/pages/salesUserDetail/salesUserDetail')
    expect(vi.mocked(showToast)).toHaveBeenCalledTimes(2)
  })
})
