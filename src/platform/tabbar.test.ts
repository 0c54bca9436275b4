import { beforeEach, describe, it, expect, vi } from 'vitest'
import { getCurrentPages, navigateTo } from './router'
import { loggingPage, openApp, settle, testTable, useTestTable } from './router/router.fixtures'
import { setTabBarItem, tabState } from './tabbar'

const pages = Object.fromEntries(['home', 'patient', 'about'].map((n) => [`pages/${n}`, loggingPage(n)]))
const start = () => openApp('/pages/home', pages)

beforeEach(useTestTable)

const routes = () => getCurrentPages().map((p) => p.route)

describe('tab bar', () => {
  it('re-points an item to another tab page and refuses other pages', async () => {
    await setTabBarItem({ index: 1, pagePath: 'pages/salesUsers', text: '用户' })
    expect(tabState.items[1].pagePath).toBe('pages/salesUsers')
    expect(tabState.items[1].iconPath).toBe('/static/tabar/patient.png')
    await expect(setTabBarItem({ index: 1, pagePath: 'pages/about' })).rejects.toThrow()
    await expect(setTabBarItem({ index: 9, text: 'x' })).rejects.toThrow()
  })

  it('shows on tab pages only and switches tabs on tap', async () => {
    const w = await start()
    expect(w.find('.hst-tabbar').exists()).toBe(true)
    await w.findAll('.hst-tab')[1].trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/patient'])
    await navigateTo('/pages/about')
    await settle()
    expect(w.find('.hst-tabbar').exists()).toBe(false)
  })
})

describe('tab icons', () => {
  it('loads each icon a tap swaps in ahead, and the tab pages\' first-screen pictures, once', async () => {
    const made: string[] = []
    let items = tabState.items
    const Real = globalThis.Image
    globalThis.Image = class extends Real {
      set src(v: string) {
        made.push(v)
      }
    } as typeof Image
    try {
      // a module of its own: the tab bar mounted by the tests above warms the icons when idle
      vi.resetModules()
      ;(await import('./router/table')).setTable(testTable)
      const bar = await import('./tabbar')
      bar.resetTabBar()
      const { warmTabIcons } = await import('./tabIcons')
      await warmTabIcons()
      await warmTabIcons()
      items = bar.tabState.items
    } finally {
      globalThis.Image = Real
    }
    const icons = items.flatMap((i) => [i.iconPath, i.selectedIconPath]).filter(Boolean)
    expect(icons).toHaveLength(6)
    expect(made).toHaveLength(6 + 2)
    expect(new Set(made).size).toBe(made.length)
    expect(made.filter((u) => u.includes('select'))).toHaveLength(2)
  })
})
