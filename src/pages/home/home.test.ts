/* eslint-disable vue/one-component-per-file -- small stand-in pages */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { openPage, settle, storeRaw, mockToast, toasts } from '@/src/test/harness'
import {
  getCurrentPages, getStorageSync, hideTabBar, navigateBack, navigateTo, reLaunch, registerPages, setStorageSync, setSystemInfo,
  setTabBarItem, startPullDownRefresh, tabState,
} from '@/src/platform'
import { getStorageInfoSync } from '@/src/platform/storage'
import { loadPullRefresh, state } from '@/src/platform/router'
import home from './home.vue'
import { homeParts } from './homeParts'

vi.mock('@/src/platform/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/src/platform/ui')>()
  return { ...real, showModal: vi.fn() }
})
mockToast()

vi.mock('@/src/platform/tabbar', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/src/platform/tabbar')>()
  return { ...real, setTabBarItem: vi.fn(real.setTabBarItem) }
})

// stand-ins for the two home components: they count their loads and show the opacity they get
const fake = vi.hoisted(() => {
  const calls: string[] = []
  let refresh: () => Promise<unknown> = () => Promise.resolve()
  return {
    calls,
    setRefresh(fn: () => Promise<unknown>) {
      refresh = fn
    },
    refresh: () => refresh(),
  }
})

vi.mock('./homeParts', async () => {
  const { defineComponent: dc, h: hh } = await import('vue')
  const part = (name: string) =>
    dc({
      props: { opacity: { type: [String, Number], default: 0 } },
      setup(props, { expose }) {
        fake.calls.push(`${name}.created`)
        expose({
          init: () => fake.calls.push(`${name}.init`),
          refresh: () => {
            fake.calls.push(`${name}.refresh`)
            return fake.refresh()
          },
        })
        return () => hh('div', { class: `part-${name}` }, String(props.opacity))
      },
    })
  return { homeParts: { DIETITIAN: part('dietitian'), SALESMAN: part('salesman') } }
})

const other = defineComponent({ render: () => h('div', 'other') })
const login = defineComponent({ render: () => h('div', 'login') })
const pages = {
  'src/pages/home/home': home,
  'src/pages/about/about': other,
  'src/pages/phoneLogin/phoneLogin': login,
  'src/pages/privacyPop/privacyPop': login,
}
const routes = () => getCurrentPages().map((p) => p.route)
const homeInst = () => state.stack.find((p) => p.route === 'src/pages/home/home')!

beforeAll(() => loadPullRefresh())
beforeEach(() => {
  fake.calls.length = 0
  fake.setRefresh(() => Promise.resolve())
  vi.mocked(setTabBarItem).mockClear()
})
afterEach(() => vi.useRealTimers())

async function open(role: string, query = '') {
  if (role) setStorageSync('roleCode', role)
  return openPage('/src/pages/home/home' + query, pages)
}

describe('home page shell', () => {
  it.each([
    ['DIETITIAN', '.part-dietitian', 'src/pages/patient/patient'],
    ['SALESMAN', '.part-salesman', 'src/pages/salesUsers/salesUsers'],
  ])('%s gets its component, loaded once, and the tabs of the role', async (role, sel, tab1) => {
    const w = await open(role)
    expect(w.find(sel).exists()).toBe(true)
    expect(fake.calls).toEqual([`${role === 'DIETITIAN' ? 'dietitian' : 'salesman'}.created`])
    expect(tabState.items[1].pagePath).toBe(tab1)
    expect(setTabBarItem).toHaveBeenCalledTimes(3)
  })

  it('once drawn, fetches the role\'s other tab pages while idle, without opening them', async () => {
    const patientFile = vi.fn(() => Promise.resolve({ default: other }))
    const mineFile = vi.fn(() => Promise.resolve({ default: other }))
    registerPages({ 'src/pages/patient/patient': patientFile, 'src/pages/mine/mine': mineFile })
    await open('DIETITIAN')
    await new Promise((r) => setTimeout(r, 120))
    expect([patientFile.mock.calls.length, mineFile.mock.calls.length]).toEqual([1, 1])
    expect(routes()).toEqual(['src/pages/home/home'])
  })

  it('a home component whose file is not there leaves the shell empty', async () => {
    const kept = homeParts.SALESMAN
    homeParts.SALESMAN = null
    try {
      const w = await open('SALESMAN')
      expect(w.find('.home').element.children).toHaveLength(0)
      expect(routes()).toEqual(['src/pages/home/home'])
      expect(toasts()).toEqual([])
      startPullDownRefresh()
      await new Promise((r) => setTimeout(r, 520))
      expect(homeInst().refreshing.value).toBe(false)
    } finally {
      homeParts.SALESMAN = kept
    }
  })

  it('opened with noRefresh leaves the tab items as they are', async () => {
    await open('SALESMAN', '?noRefresh=1')
    expect(setTabBarItem).not.toHaveBeenCalled()
    expect(tabState.items[1].pagePath).toBe('src/pages/patient/patient')
  })

  it('each show brings the tab bar back and reloads the existing component', async () => {
    await open('DIETITIAN')
    await navigateTo('/src/pages/about/about')
    await hideTabBar()
    await settle()
    fake.calls.length = 0
    await navigateBack()
    await settle()
    expect(tabState.visible).toBe(true)
    expect(fake.calls).toEqual(['dietitian.init'])
  })

  it('scrolling hands the component the offset over 30 with two decimals', async () => {
    const w = await open('DIETITIAN')
    const scroller = w.find('[data-route="src/pages/home/home"] .hst-scroll').element as HTMLElement
    const part = () => w.find('.part-dietitian').text()
    expect(part()).toBe('0')
    for (const [top, text] of [[45, '1.50'], [15, '0.50'], [30, '1.00'], [100, '3.33'], [0, '0.00']] as const) {
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
      await settle(1)
      expect(part()).toBe(text)
    }
  })

  it.each([
    ['succeeds', () => new Promise((r) => setTimeout(r, 1000))],
    ['fails', () => new Promise((_r, rej) => setTimeout(() => rej(new Error('request:fail timeout')), 1000))],
  ])('a pull-down whose reload %s stops the indicator 500 ms after the reload ended', async (_case, reload) => {
    await open('SALESMAN')
    vi.useFakeTimers()
    fake.setRefresh(reload as () => Promise<unknown>)
    startPullDownRefresh()
    expect(fake.calls.at(-1)).toBe('salesman.refresh')
    expect(homeInst().refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await vi.advanceTimersByTimeAsync(499)
    expect(homeInst().refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(homeInst().refreshing.value).toBe(false)
  })

  it('a reload that never ends does not hold the indicator for good', async () => {
    await open('DIETITIAN')
    vi.useFakeTimers()
    fake.setRefresh(() => new Promise(() => undefined))
    startPullDownRefresh()
    await vi.advanceTimersByTimeAsync(20000)
    expect(homeInst().refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(homeInst().refreshing.value).toBe(false)
  })

  it('a role the app does not serve: toast, and log-out 500 ms later keeping only the consent', async () => {
    const w = await openPage('/src/pages/about/about', pages)
    setStorageSync('hasAgreedPrivacy', true)
    setStorageSync('roleCode', 'FINANCE')
    storeRaw('token', { access_token: 'a' })
    storeRaw('userInfo', { id: 1 })
    setStorageSync('roleCodeUserId', 1)
    storeRaw('_patientUser', { patientId: 3 })
    setStorageSync('searchHisTory', ['奶粉'])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await reLaunch('/src/pages/home/home')
    await flushPromises()
    expect(toasts()).toEqual(['当前角色暂无权限！'])
    expect(routes()).toEqual(['src/pages/home/home'])
    expect(w.find('.home').element.children).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(499)
    expect(routes()).toEqual(['src/pages/home/home'])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await settle()
    expect(routes()).toEqual(['src/pages/phoneLogin/phoneLogin'])
    expect(getStorageInfoSync().keys).toEqual(['hasAgreedPrivacy'])
    expect(getStorageSync('hasAgreedPrivacy')).toBe(true)
  })

  it.each([
    ['android', 'src/pages/phoneLogin/phoneLogin'],
    ['ios', 'src/pages/privacyPop/privacyPop'],
  ])('no role logs out at once (%s without consent → %s)', async (platform, route) => {
    setSystemInfo({ platform })
    storeRaw('token', { access_token: 'a' })
    await open('')
    await settle()
    expect(toasts()).toEqual([])
    expect(routes()).toEqual([route])
    expect(getStorageInfoSync().keys).toEqual([])
  })
})
