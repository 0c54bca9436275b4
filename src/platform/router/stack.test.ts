/*
 * Runs the page stack model on plain objects, without a DOM. A case builds a fresh stack with
 * model(), brings it to a starting state with open(), makes its moves, then compares the routes
 * left, the live tab pages and the ordered log of hooks. open() clears the log and the change
 * counter, but state.version keeps counting the opening moves.
 */
import { describe, it, expect, vi } from 'vitest'
import { NavigationError, PageStack, type StackPage } from './stack'

/**
 * Redeclares loaded without readonly, so a case can mark a page as drawn between two moves.
 */
interface Fake extends StackPage {
  loaded: boolean
}

/**
 * Each call makes a new object and the stack compares pages by identity, so a case that returns to
 * a page must keep its reference.
 */
const page = (route: string, tab = false, loaded = true): Fake => ({ route, entry: { tab }, loaded })

function model() {
  const log: string[] = []
  const changed = vi.fn()
  const stack = new PageStack<Fake>({ hook: (p, name) => log.push(`${p.route}.${name}`), changed })
  const routes = () => stack.state.stack.map((p) => p.route)
  const tabs = () => stack.state.tabs.map((p) => p.route)
  /** opens the pages bottom to top, then forgets what that logged */
  const open = (...pages: Fake[]) => {
    // Only the first page may be a tab page: it goes in through relaunch, while push refuses tabs.
    // relaunch also closes what was open, so a case can call open() again.
    const [first, ...rest] = pages
    stack.relaunch(first)
    for (const p of rest) stack.push(p)
    // Emptied in place, because the hook callback and the case hold this same array.
    log.length = 0
    changed.mockClear()
  }
  return { stack, log, changed, routes, tabs, open }
}

describe('the page stack', () => {
  it('push covers the top page; a tab page is refused and the stack stays', () => {
    const m = model()
    m.open(page('home', true))
    m.stack.push(page('about'))
    expect(m.routes()).toEqual(['home', 'about'])
    expect(m.log).toEqual(['home.hide'])
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => m.stack.push(page('mine', true))).toThrow(NavigationError)
    expect(m.routes()).toEqual(['home', 'about'])
    expect(m.changed).toHaveBeenCalledTimes(1)
    // One for the relaunch in open() and one for about; the refused push throws before anything is
    // counted.
    expect(m.stack.state.version).toBe(2)
  })

  // With four pages open, delta is floored and held between 1 and 3: 2.7 closes two, 0 and -3
  // close one, 9 closes three.
  it.each([
    // delta, pages left, unloaded top down
    [1, ['home', 'a', 'b'], ['c.unload']],
    [2, ['home', 'a'], ['c.unload', 'b.unload']],
    [2.7, ['home', 'a'], ['c.unload', 'b.unload']],
    [0, ['home', 'a', 'b'], ['c.unload']],
    [-3, ['home', 'a', 'b'], ['c.unload']],
    [9, ['home'], ['c.unload', 'b.unload', 'a.unload']],
  ])('back(%s) keeps %j, clamped to the bottom page, and shows the new top', (delta, left, unloaded) => {
    const m = model()
    m.open(page('home', true), page('a'), page('b'), page('c'))
    m.stack.back(delta)
    expect(m.routes()).toEqual(left)
    expect(m.log).toEqual([...unloaded, `${left[left.length - 1]}.show`])
  })

  it('back on a root page does nothing', () => {
    const m = model()
    m.open(page('home', true))
    // Without the early return at depth 1, delta would clamp to 0 and home would be shown a second
    // time.
    m.stack.back(3)
    expect(m.routes()).toEqual(['home'])
    expect(m.log).toEqual([])
    expect(m.changed).not.toHaveBeenCalled()
  })

  it('replace closes the top page, but a tab page below is only hidden and stays alive', () => {
    const m = model()
    m.open(page('home', true), page('about'))
    m.stack.replace(page('notice'))
    expect(m.routes()).toEqual(['home', 'notice'])
    expect(m.log).toEqual(['about.unload'])

    m.open(page('home', true))
    m.stack.replace(page('login'))
    expect(m.routes()).toEqual(['login'])
    expect(m.tabs()).toEqual(['home'])
    expect(m.log).toEqual(['home.hide'])
    expect(() => m.stack.replace(page('mine', true))).toThrow(NavigationError)
  })

  it('relaunch closes every page top down, then the live tab pages covered by none', () => {
    const m = model()
    const home = page('home', true)
    m.open(home)
    m.stack.switchTab(page('patient', true))
    m.stack.push(page('about'))
    m.log.length = 0
    m.stack.relaunch(page('login'))
    expect(m.routes()).toEqual(['login'])
    expect(m.tabs()).toEqual([])
    // patient is both on the stack and a live tab, yet is unloaded once; home, live but off the
    // stack, comes last.
    expect(m.log).toEqual(['about.unload', 'patient.unload', 'home.unload'])
    m.stack.relaunch(home)
    expect(m.tabs()).toEqual(['home'])
  })

  it('switchTab keeps tab pages alive, closes the pages above and shows a page already drawn', () => {
    const m = model()
    const home = page('home', true)
    m.open(home, page('about'), page('notice'))
    // a new tab page is shown by its own set-up once drawn, not here
    const patient = page('patient', true, false)
    m.stack.switchTab(patient)
    expect(m.routes()).toEqual(['patient'])
    expect(m.tabs()).toEqual(['home', 'patient'])
    expect(m.log).toEqual(['notice.unload', 'about.unload', 'home.hide'])
    patient.loaded = true
    m.log.length = 0
    // switchTab must get this same object back, or its identity check would add a second home to
    // the tabs.
    expect(m.stack.liveTab('home')).toBe(home)
    m.stack.switchTab(home)
    expect(m.log).toEqual(['patient.hide', 'home.show'])
    expect(m.tabs()).toEqual(['home', 'patient'])
  })

  it('switchTab to the tab page already shown alone changes nothing', () => {
    const m = model()
    const home = page('home', true)
    m.open(home)
    m.stack.switchTab(home)
    expect(m.log).toEqual([])
    expect(m.changed).not.toHaveBeenCalled()
    expect(() => m.stack.switchTab(page('about'))).toThrow(NavigationError)
  })

  it('reset drops every page without hooks', () => {
    const m = model()
    m.open(page('home', true), page('about'))
    m.stack.reset()
    expect(m.routes()).toEqual([])
    expect(m.tabs()).toEqual([])
    expect(m.stack.state.version).toBe(0)
    expect(m.log).toEqual([])
  })
})
