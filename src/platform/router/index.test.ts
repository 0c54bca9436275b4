/* eslint-disable vue/one-component-per-file -- small test pages */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openPage, settle } from '@/src/test/harness'
import {
  navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages, registerPages, buildUrl, parseUrl, state,
} from '.'
import { onLoad, onShow, onReady, onHide, onUnload, onBackPress } from '../hooks'
import { setTabBarItem, tabState } from '../tabbar'
import { systemBack } from '.'

const log: string[] = []

function page(name: string) {
  return defineComponent({
    setup() {
      const n = ref(0)
      onLoad((q) => log.push(`${name}.load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}.show`))
      onReady(() => log.push(`${name}.ready`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      return () => h('div', { class: 'pg-' + name, onClick: () => n.value++ }, `${name}:${n.value}`)
    },
  })
}

const pages = {
  'src/pages/home/home': page('home'),
  'src/pages/patient/patient': page('patient'),
  'src/pages/mine/mine': page('mine'),
  'src/pages/about/about': page('about'),
  'src/pages/notice/notice': page('notice'),
  'src/pages/userInfo/userInfo': page('userInfo'),
  'src/pages/phoneLogin/phoneLogin': page('login'),
}

async function start(url = '/src/pages/home/home') {
  log.length = 0
  const w = await openPage(url, pages)
  log.length = 0
  return w
}

const routes = () => getCurrentPages().map((p) => p.route)
const visible = (w: Awaited<ReturnType<typeof start>>) =>
  w.findAll('.hst-page').filter((p) => (p.element as HTMLElement).style.display !== 'none').map((p) => p.attributes('data-route'))

describe('page stack', () => {
  it('navigateTo pushes, covers the page below and passes the decoded query', async () => {
    const w = await start()
    await navigateTo(buildUrl('/src/pages/about/about', { name: '张 三&李', id: 7 }))
    await settle()
    expect(routes()).toEqual(['src/pages/home/home', 'src/pages/about/about'])
    expect(log).toEqual(['home.hide', 'about.load {"name":"张 三&李","id":"7"}', 'about.show', 'about.ready'])
    expect(visible(w)).toEqual(['src/pages/about/about'])
  })

  it('navigateBack closes delta pages, clamped to the bottom page, and shows the one below', async () => {
    await start()
    await navigateTo('/src/pages/about/about')
    await navigateTo('/src/pages/notice/notice')
    await settle()
    log.length = 0
    await navigateBack({ delta: 5 })
    await settle()
    expect(routes()).toEqual(['src/pages/home/home'])
    expect(log).toEqual(['notice.unload', 'about.unload', 'home.show'])
  })

  it('navigateBack on a root page does nothing', async () => {
    await start()
    await navigateBack()
    expect(routes()).toEqual(['src/pages/home/home'])
    expect(log).toEqual([])
  })

  it('a covered page keeps its state', async () => {
    const w = await start()
    await w.find('.pg-home').trigger('click')
    await navigateTo('/src/pages/about/about')
    await navigateBack()
    await settle()
    expect(w.find('.pg-home').text()).toBe('home:1')
  })

  it('redirectTo replaces the top page', async () => {
    await start()
    await navigateTo('/src/pages/about/about')
    await settle()
    log.length = 0
    await redirectTo('/src/pages/notice/notice?x=1')
    await settle()
    expect(routes()).toEqual(['src/pages/home/home', 'src/pages/notice/notice'])
    expect(log).toEqual(['about.unload', 'notice.load {"x":"1"}', 'notice.show', 'notice.ready'])
  })

  it('reLaunch closes every page, tab pages too, and accepts a tab page with a query', async () => {
    await start()
    await switchTab('/src/pages/patient/patient')
    await navigateTo('/src/pages/about/about')
    await settle()
    log.length = 0
    await reLaunch('/src/pages/home/home?noRefresh=1')
    await settle()
    expect(routes()).toEqual(['src/pages/home/home'])
    expect(log.slice(0, 3).sort()).toEqual(['about.unload', 'home.unload', 'patient.unload'])
    expect(log.slice(3)).toEqual(['home.load {"noRefresh":"1"}', 'home.show', 'home.ready'])
    expect(state.tabs.map((t) => t.route)).toEqual(['src/pages/home/home'])
  })

  it('switchTab keeps tab pages alive, closes pages above and hides/shows in order', async () => {
    const w = await start()
    await w.find('.pg-home').trigger('click')
    await switchTab('/src/pages/patient/patient')
    await settle()
    expect(log).toEqual(['home.hide', 'patient.load {}', 'patient.show', 'patient.ready'])
    await navigateTo('/src/pages/about/about')
    await settle()
    log.length = 0
    await switchTab('/src/pages/home/home')
    await settle()
    expect(log).toEqual(['about.unload', 'patient.hide', 'home.show'])
    expect(w.find('.pg-home').text()).toBe('home:1')
    expect(routes()).toEqual(['src/pages/home/home'])
  })

  it('navigateTo refuses a tab page and switchTab refuses another page', async () => {
    await start()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(navigateTo('/src/pages/patient/patient')).rejects.toThrow()
    await expect(switchTab('/src/pages/about/about')).rejects.toThrow()
    expect(routes()).toEqual(['src/pages/home/home'])
  })

  it('a table page without a file fails clearly and leaves the stack as it was', async () => {
    const w = await start()
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(navigateTo('/src/pages/qrcode/qrcode')).rejects.toThrow(/not built/)
    await expect(navigateTo('/src/pages/nowhere/nowhere')).rejects.toThrow(/not found/)
    expect(err).toHaveBeenCalledTimes(2)
    expect(routes()).toEqual(['src/pages/home/home'])
    expect(visible(w)).toEqual(['src/pages/home/home'])
    expect(document.body.textContent).toContain('页面不存在')
  })

  it('the system back goes to a page hook first, which may take it', async () => {
    const sheet = defineComponent({
      setup() {
        const open = ref(true)
        onBackPress(() => {
          if (!open.value) return false
          open.value = false
          return true
        })
        return () => h('div', open.value ? 'open' : 'closed')
      },
    })
    registerPages({ 'src/pages/reservation/reservation': sheet })
    await start()
    await navigateTo('/src/pages/reservation/reservation')
    await settle()
    systemBack()
    await settle()
    expect(routes()).toHaveLength(2)
    systemBack()
    await settle()
    expect(routes()).toEqual(['src/pages/home/home'])
  })
})

describe('addresses', () => {
  it.each([
    ['/src/pages/a/b?x=1&y=%E5%BC%A0&z=', 'src/pages/a/b', { x: '1', y: '张', z: '' }],
    ['src/pages/a/b', 'src/pages/a/b', {}],
    ['/src/pages/a/b?q=a+b&bad=%E0%A4%A', 'src/pages/a/b', { q: 'a b', bad: '%E0%A4%A' }],
  ])('parseUrl(%s)', (url, route, options) => {
    expect(parseUrl(url)).toEqual({ route, options })
  })

  it('buildUrl encodes every value and drops undefined', () => {
    expect(buildUrl('/p', { a: 'x&y=z', b: undefined, c: 0 })).toBe('/p?a=x%26y%3Dz&c=0')
  })
})

describe('tab bar', () => {
  it('re-points an item to another tab page and refuses other pages', async () => {
    await setTabBarItem({ index: 1, pagePath: 'src/pages/salesUsers/salesUsers', text: '用户' })
    expect(tabState.items[1].pagePath).toBe('src/pages/salesUsers/salesUsers')
    expect(tabState.items[1].iconPath).toBe('/static/tabar/patient.png')
    await expect(setTabBarItem({ index: 1, pagePath: 'src/pages/about/about' })).rejects.toThrow()
    await expect(setTabBarItem({ index: 9, text: 'x' })).rejects.toThrow()
  })

  it('shows on tab pages only and switches tabs on tap', async () => {
    const w = await start()
    expect(w.find('.hst-tabbar').exists()).toBe(true)
    await w.findAll('.hst-tab')[1].trigger('click')
    await settle()
    expect(routes()).toEqual(['src/pages/patient/patient'])
    await navigateTo('/src/pages/about/about')
    await settle()
    expect(w.find('.hst-tabbar').exists()).toBe(false)
  })
})

describe('pull-down', () => {
  it('a reload that ends after its page was covered still stops its indicator', async () => {
    const { stopPullDownRefresh } = await import('../hooks')
    await start()
    const home = state.stack[0]
    home.refreshing.value = true
    await navigateTo('/src/pages/about/about')
    stopPullDownRefresh()
    expect(home.refreshing.value).toBe(false)
  })
})

describe('the search title bar', () => {
  it('hands text changes, confirmation and the button to the page', async () => {
    const { onNavigationBarSearchInputChanged, onNavigationBarSearchInputConfirmed, onNavigationBarButtonTap } = await import('../hooks')
    const seen: string[] = []
    const search = defineComponent({
      setup() {
        onNavigationBarSearchInputChanged((e) => seen.push('changed ' + e.text))
        onNavigationBarSearchInputConfirmed((e) => seen.push('confirmed ' + e.text))
        onNavigationBarButtonTap((e) => seen.push('button ' + e.text))
        return () => h('div', 'results')
      },
    })
    registerPages({ 'src/pages/searchGoods/searchGoods': search })
    const w = await start()
    await navigateTo('/src/pages/searchGoods/searchGoods')
    await settle()
    const input = w.find('.hst-searchbar input')
    expect(input.attributes('placeholder')).toBe('搜一搜：症状/药品')
    await input.setValue('奶粉')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await w.find('.hst-search-btn').trigger('click')
    expect(seen).toEqual(['changed 奶粉', 'confirmed 奶粉', 'button 搜索'])
  })
})
