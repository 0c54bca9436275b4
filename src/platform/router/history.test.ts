/*
 * Runs BrowserHistory over a PageStack with plain objects as pages, so no component is mounted.
 * Each stack change calls sync, and each back key press calls the stack's back unless the top page
 * keeps it. The tests compare the routes, the hook log, the history state and the hash. They read
 * these right after history.back() without waiting, so the environment must deliver popstate
 * before that call returns. Each test's BrowserHistory is stopped afterwards, or its popstate
 * listener would answer the next test's pops.
 */
import { afterEach, describe, it, expect } from 'vitest'
import { BrowserHistory, hashPath } from './history'
import { PageStack, type StackPage } from './stack'

interface Fake extends StackPage {
  fullPath: string
  /** takes the back key, as a page with an open sheet does */
  keepsBack?: boolean
}

const page = (name: string, keepsBack = false): Fake =>
  ({ route: 'pages/' + name, fullPath: '/pages/' + name, entry: { tab: name === 'home' }, loaded: true, keepsBack })

let browser: BrowserHistory | undefined
afterEach(() => browser?.stop())

/** The stack wired to the browser's history as the router wires them. */
function app() {
  // a fresh entry, as on opening the app
  history.pushState(null, '', '#/')
  const log: string[] = []
  const stack: PageStack<Fake> = new PageStack<Fake>({
    hook: (p, name) => log.push(`${p.route}.${name}`),
    // browser is assigned only after the stack is built, so the stack must not change before then;
    // the first change is the relaunch below.
    changed: () => browser!.sync(),
  })
  browser = new BrowserHistory({ depth: () => stack.depth, topPath: () => stack.top()?.fullPath }, () => {
    if (!stack.top()?.keepsBack) stack.back()
  })
  browser.start()
  stack.relaunch(page('home'))
  log.length = 0
  const routes = () => stack.state.stack.map((p) => p.route)
  return { stack, log, routes }
}

const isGuard = () => (history.state as { hst?: boolean } | null)?.hst === true

describe('the browser history', () => {
  it('the hash names the first page, with no guard entry on a root page', () => {
    app()
    expect(location.hash).toBe('#/pages/home')
    expect(hashPath()).toBe('/pages/home')
    expect(isGuard()).toBe(false)
  })

  it('navigateTo pushes one guard entry, and the back key popping it means navigateBack', () => {
    const { stack, log, routes } = app()
    const before = history.length
    stack.push(page('about'))
    stack.push(page('notice'))
    // Two pushes add one entry: the first finds no guard and pushes it, the second finds it
    // standing and only replaces the hash.
    expect(history.length).toBe(before + 1)
    expect(isGuard()).toBe(true)
    expect(location.hash).toBe('#/pages/notice')

    history.back()
    expect(routes()).toEqual(['pages/home', 'pages/about'])
    // The two hides come from the pushes; the pop adds only the last two entries.
    expect(log).toEqual(['pages/home.hide', 'pages/about.hide', 'pages/notice.unload', 'pages/about.show'])
    // still a page to go back to: the guard is back in place, naming the top page
    expect(isGuard()).toBe(true)
    expect(location.hash).toBe('#/pages/about')

    log.length = 0
    history.back()
    expect(routes()).toEqual(['pages/home'])
    expect(log).toEqual(['pages/about.unload', 'pages/home.show'])
    expect(isGuard()).toBe(false)
    expect(location.hash).toBe('#/pages/home')
  })

  it('on a root page the back key does nothing and the hash names the page again', () => {
    // Lies beneath the entry app() pushes, so the back key lands on a foreign hash that sync must
    // overwrite.
    history.pushState(null, '', '#/elsewhere')
    const { log, routes } = app()
    history.back()
    expect(routes()).toEqual(['pages/home'])
    expect(log).toEqual([])
    expect(isGuard()).toBe(false)
    expect(location.hash).toBe('#/pages/home')
  })

  it('a page that takes the back key stays, and the guard entry is restored', () => {
    const { stack, routes } = app()
    stack.push(page('reservation', true))
    const length = history.length
    history.back()
    expect(routes()).toEqual(['pages/home', 'pages/reservation'])
    expect(isGuard()).toBe(true)
    // The pop leaves the guard as a forward entry, and pushing a new guard replaces it, so the
    // length is unchanged.
    expect(history.length).toBe(length)
    expect(location.hash).toBe('#/pages/reservation')
  })

  it('closing the last covering page by code takes the guard entry out without closing another page', () => {
    const { stack, log, routes } = app()
    stack.push(page('about'))
    log.length = 0
    // sync finds one page left with the guard still standing, so it raises ignoreNext to 1 and
    // goes back itself. The resulting pop is used up by that counter; otherwise it would count as
    // a back key press.
    stack.back()
    expect(routes()).toEqual(['pages/home'])
    expect(log).toEqual(['pages/about.unload', 'pages/home.show'])
    expect(isGuard()).toBe(false)
    expect(location.hash).toBe('#/pages/home')
    // and a later navigateTo guards again
    stack.push(page('notice'))
    expect(isGuard()).toBe(true)
  })

  it('stopped, it leaves history alone', () => {
    const { stack } = app()
    browser!.stop()
    const length = history.length
    stack.push(page('about'))
    expect(history.length).toBe(length)
    expect(location.hash).toBe('#/pages/home')
  })
})
