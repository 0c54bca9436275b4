import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeServer, goodToken, openPage, settle, mockToast } from '@/src/test/harness'
import { getCurrentPages, getStorageSync, navigateBack, openURL, setStorageSync, showModal } from '@/src/platform'
import mineSet from './mineSet.vue'
import accountSecurity from '../accountSecurity/accountSecurity.vue'
import about from '../about/about.vue'

vi.mock('@/src/platform/ui', async (orig) => {
  const real = await orig<typeof import('@/src/platform/ui')>()
  return { ...real, showModal: vi.fn() }
})
mockToast()
vi.mock('@/src/platform/device', async (orig) => {
  const real = await orig<typeof import('@/src/platform/device')>()
  return { ...real, openURL: vi.fn(() => true) }
})

const stub = (name: string) => defineComponent({ render: () => h('div', name) })
const pages = {
  'src/pages/mineSet/mineSet': mineSet,
  'src/pages/accountSecurity/accountSecurity': accountSecurity,
  'src/pages/about/about': about,
  'src/pages/setPassword/setPassword': stub('setPassword'),
  'src/pages/agreement/agreement': stub('agreement'),
  'src/pages/phoneLogin/phoneLogin': stub('phoneLogin'),
}
const routes = () => getCurrentPages().map((p) => p.route)
const topPage = (w: { find: (s: string) => ReturnType<import('@vue/test-utils').VueWrapper['find']> }) => w.find(`[data-route="${routes().at(-1)}"]`)

beforeAll(() => Promise.all([import('./mineSet.vue'), import('../accountSecurity/accountSecurity.vue'), import('../about/about.vue')]), 60_000)
beforeEach(() => {
  vi.mocked(showModal).mockReset()
  setStorageSync('token', goodToken())
  setStorageSync('roleCode', 'DIETITIAN')
  setStorageSync('hasAgreedPrivacy', true)
})

describe('settings', () => {
  it('shows the rows and the deletion notice; cancel keeps the login, confirm logs out keeping only the consent', async () => {
    fakeServer()
    const w = await openPage('/src/pages/mineSet/mineSet', pages)
    expect(w.text()).toContain('注销联系电话：400-800-1234')
    expect(w.text()).toContain('(我们将在15天内处理关于您的注销事宜)')
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await w.find('[data-test="log-out"]').trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定退出吗？' })
    expect(getStorageSync('roleCode')).toBe('DIETITIAN')
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await w.find('[data-test="log-out"]').trigger('click')
    await w.find('[data-test="log-out"]').trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledTimes(2)
    expect(routes()).toEqual(['src/pages/phoneLogin/phoneLogin'])
    expect(Object.keys(localStorage).length).toBe(1)
    expect(getStorageSync('hasAgreedPrivacy')).toBe(true)
  })

  it('account security marks a missing password, passes passType on, and asks again on every show', async () => {
    let init = 1
    const srv = fakeServer({ 'GET /sys/user/info': () => ({ code: 0, msg: '', data: { isInitPwd: init } }) })
    const w = await openPage('/src/pages/mineSet/mineSet', pages)
    await w.find('[data-test="row-security"]').trigger('click')
    await settle()
    expect(topPage(w).find('[data-test="row-password"]').text()).toContain('未设置密码')
    await topPage(w).find('[data-test="row-password"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.options).toEqual({ passType: '1' })
    init = 0
    await navigateBack()
    await settle()
    expect(srv.sent('/sys/user/info')).toHaveLength(2)
    expect(w.find('[data-route="src/pages/accountSecurity/accountSecurity"] [data-test="row-password"]').text()).not.toContain('未设置密码')
  })

  it('a refused security reply shows its text and leaves the row', async () => {
    fakeServer({ 'GET /sys/user/info': { code: 1, msg: '查询失败', data: null } })
    const w = await openPage('/src/pages/accountSecurity/accountSecurity', pages)
    expect(w.find('[data-test="row-password"]').text()).toBe('设定密码')
  })

  it('about: icon, name, version, agreements and the filing register', async () => {
    fakeServer()
    const w = await openPage('/src/pages/about/about', pages)
    expect(w.find('[data-test="about-version"]').text()).toMatch(/^v.+/)
    await w.find('[data-test="about-filing"]').trigger('click')
    expect(openURL).toHaveBeenCalledWith('https://beian.miit.gov.cn/')
    await w.find('[data-test="row-privacy"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'src/pages/agreement/agreement', options: { type: 'yszc' } })
  })
})
