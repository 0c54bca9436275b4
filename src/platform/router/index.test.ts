/*
 * Drives the router's exported functions in an opened app whose pages write their hooks to a
 * shared log. Results are read from several sides: the routes in the stack, the order of the
 * hooks, the frames on display and the browser's hash. start() empties the log before and after
 * opening, so a test sees only the hooks of its own navigation. Tests await settle() before
 * reading hooks that come with drawing a new page. The second suite opens pages through
 * startRouter, so that history and hash take part.
 */
import { beforeEach, describe, it, expect, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import {
  navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages, registerPages, buildUrl, state, systemBack,
  launchPath, startRouter, setBackHome,
} from '.'
import { onBackPress } from '../hooks'
import { loggingPage, openApp, settle, useTestTable } from './router.fixtures'

/**
 * The pages are handed this very array once, when the module loads, so tests empty it in place
 * with length = 0.
 */
const log: string[] = []
const pages = Object.fromEntries(
  ['home', 'patient', 'mine', 'about', 'notice', 'userInfo', 'login'].map((n) => [`pages/${n}`, loggingPage(n, log)]),
)

async function start(url = '/pages/home') {
  log.length = 0
  const w = await openApp(url, pages)
  log.length = 0
  return w
}

beforeEach(useTestTable)

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Covered pages stay mounted, so finding a frame proves nothing; only those without an inline
 * display of none count as visible.
 */
const visible = (w: Awaited<ReturnType<typeof start>>) =>
  w.findAll('.hst-page').filter((p) => (p.element as HTMLElement).style.display !== 'none').map((p) => p.attributes('data-route'))

describe('page stack', () => {
  it('navigateTo pushes, covers the page below and passes the decoded query', async () => {
    const w = await start()
    await navigateTo(buildUrl('/pages/about', { name: '张 三&李', id: 7 }))
    await settle()
    expect(routes()).toEqual(['pages/home', 'pages/about'])
    // The page below hides before the new one loads. The "&" inside the name does not split the
    // query, and the number 7 arrives as the string "7".
    expect(log).toEqual(['home.hide', 'about.load {"name":"张 三&李","id":"7"}', 'about.show', 'about.ready'])
    expect(visible(w)).toEqual(['pages/about'])
  })

  it('navigateBack closes delta pages, clamped to the bottom page, and shows the one below', async () => {
    await start()
    await navigateTo('/pages/about')
    await navigateTo('/pages/notice')
    await settle()
    log.length = 0
    // With three pages open, 5 is cut to 2. Pages unload from the top down, and about, closed on
    // the way, is never shown.
    await navigateBack({ delta: 5 })
    await settle()
    expect(routes()).toEqual(['pages/home'])
    expect(log).toEqual(['notice.unload', 'about.unload', 'home.show'])
  })

  it('navigateBack on a root page does nothing', async () => {
    await start()
    await navigateBack()
    expect(routes()).toEqual(['pages/home'])
    expect(log).toEqual([])
  })

  it('a covered page keeps its state', async () => {
    const w = await start()
    await w.find('.pg-home').trigger('click')
    await navigateTo('/pages/about')
    await navigateBack()
    await settle()
    expect(w.find('.pg-home').text()).toBe('home:1')
  })

  it('redirectTo replaces the top page', async () => {
    await start()
    await navigateTo('/pages/about')
    await settle()
    log.length = 0
    await redirectTo('/pages/notice?x=1')
    await settle()
    expect(routes()).toEqual(['pages/home', 'pages/notice'])
    // home has no entry here: it was covered before the redirect and stays covered after it.
    expect(log).toEqual(['about.unload', 'notice.load {"x":"1"}', 'notice.show', 'notice.ready'])
  })

  it('reLaunch closes every page, tab pages too, and accepts a tab page with a query', async () => {
    await start()
    await switchTab('/pages/patient')
    await navigateTo('/pages/about')
    await settle()
    log.length = 0
    await reLaunch('/pages/home?noRefresh=1')
    await settle()
    expect(routes()).toEqual(['pages/home'])
    // Sorted because the order among the unloads is left open; what counts is that all three come
    // before the new page's load. The old home is unloaded too, although the same route opens
    // again.
    expect(log.slice(0, 3).sort()).toEqual(['about.unload', 'home.unload', 'patient.unload'])
    expect(log.slice(3)).toEqual(['home.load {"noRefresh":"1"}', 'home.show', 'home.ready'])
    expect(state.tabs.map((t) => t.route)).toEqual(['pages/home'])
  })

  it('switchTab keeps tab pages alive, closes pages above and hides/shows in order', async () => {
    const w = await start()
    await w.find('.pg-home').trigger('click')
    await switchTab('/pages/patient')
    await settle()
    expect(log).toEqual(['home.hide', 'patient.load {}', 'patient.show', 'patient.ready'])
    await navigateTo('/pages/about')
    await settle()
    log.length = 0
    await switchTab('/pages/home')
    await settle()
    // No second home.load: the tab page was kept alive and is only shown again, after the page
    // above has unloaded and the other tab has hidden.
    expect(log).toEqual(['about.unload', 'patient.hide', 'home.show'])
    expect(w.find('.pg-home').text()).toBe('home:1')
    expect(routes()).toEqual(['pages/home'])
  })

  it('navigateTo refuses a tab page and switchTab refuses another page', async () => {
    await start()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(navigateTo('/pages/patient')).rejects.toThrow()
    await expect(switchTab('/pages/about')).rejects.toThrow()
    expect(routes()).toEqual(['pages/home'])
  })

  it('a table page without a file fails clearly and leaves the stack as it was', async () => {
    const w = await start()
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The two failures differ: qrcode is in the page table without a component, while nowhere is
    // not in the table at all.
    await expect(navigateTo('/pages/qrcode')).rejects.toThrow(/not built/)
    await expect(navigateTo('/pages/nowhere')).rejects.toThrow(/not found/)
    expect(err).toHaveBeenCalledTimes(2)
    expect(routes()).toEqual(['pages/home'])
    expect(visible(w)).toEqual(['pages/home'])
    expect(document.body.textContent).toContain('页面不存在')
  })

  it('the system back goes to a page hook first, which may take it', async () => {
    const sheet = defineComponent({
      setup() {
        const open = ref(true)
        // The first press closes the sheet and returns true, so both pages stay; the second
        // returns false and the router goes back to home.
        onBackPress(() => {
          if (!open.value) return false
          open.value = false
          return true
        })
        return () => h('div', open.value ? 'open' : 'closed')
      },
    })
    registerPages({ 'pages/reservation': sheet })
    await start()
    await navigateTo('/pages/reservation')
    await settle()
    systemBack()
    await settle()
    expect(routes()).toHaveLength(2)
    systemBack()
    await settle()
    expect(routes()).toEqual(['pages/home'])
  })
})

describe('the browser history', () => {
  it("navigateTo pushes a history entry and the browser's back closes the page", async () => {
    await start()
    await startRouter('/pages/home')
    await settle()
    log.length = 0
    await navigateTo('/pages/about')
    await settle()
    expect(history.state).toEqual({ hst: true })
    expect(location.hash).toBe('#/pages/about')
    history.back()
    await settle()
    expect(routes()).toEqual(['pages/home'])
    // The first four entries belong to navigateTo, the last two to the browser's back.
    expect(log).toEqual(['home.hide', 'about.load {}', 'about.show', 'about.ready', 'about.unload', 'home.show'])
    expect(location.hash).toBe('#/pages/home')
  })

  it("a reload starts at the hash's page, and at the entry page when that page cannot open", async () => {
    history.replaceState(null, '', '#/pages/about?x=1')
    expect(launchPath('/pages/home')).toBe('/pages/about?x=1')
    await expect(startRouter(launchPath('/pages/home'), '/pages/home')).resolves.toBe('/pages/about?x=1')
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/about', { x: '1' }]])

    history.replaceState(null, '', '#/pages/nowhere')
    // An address outside the table is dropped here already, before anything is opened.
    expect(launchPath('/pages/home')).toBe('/pages/home')

    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    history.replaceState(null, '', '#/pages/qrcode')
    // qrcode is in the table, so it fails only on opening; the promise then resolves to the entry
    // page, the address really opened.
    await expect(startRouter(launchPath('/pages/home'), '/pages/home')).resolves.toBe('/pages/home')
    expect(routes()).toEqual(['pages/home'])
  })

  it('a lone page above the tabs goes back to the home by the arrow and the system back; one the app keeps stays', async () => {
    await start()
    // The callback gets the lone page's route and answers with the address to go back to, or
    // undefined to keep that page.
    setBackHome((route) => (route === 'pages/login' ? undefined : '/pages/home'))
    history.replaceState(null, '', '#/pages/about')
    await startRouter(launchPath('/pages/home'), '/pages/home')
    await settle()
    expect(routes()).toEqual(['pages/about'])
    // A guard entry stands although only one page is open, because back has a home to lead to.
    expect(history.state).toEqual({ hst: true })
    history.back()
    await settle()
    expect(routes()).toEqual(['pages/home'])
    expect(location.hash).toBe('#/pages/home')

    await reLaunch('/pages/notice')
    // Going back in code takes the same way home as the browser's back above.
    await navigateBack()
    await settle()
    expect(routes()).toEqual(['pages/home'])

    await reLaunch('/pages/login')
    await navigateBack()
    await settle()
    expect(routes()).toEqual(['pages/login'])
  })
})
