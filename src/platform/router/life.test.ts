/*
 * Exercises the life a page gets from useThisPage by moving the router's stack and checking what
 * that page can still do. The notice page stores its life in `lives` during setup, and the tests
 * call it from outside once the page was left, replaced or covered. Effects on the stack are read
 * as the list of open routes, and timers run under a fake clock. The last two groups test go and
 * onPageClosed directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, NavigationError, onPageClosed, redirectTo, reLaunch, resetRouter, state } from '.'
import { useThisPage } from '../hooks'
import { go, type PageLife } from './life'
import { loggingPage, openApp, settle, useTestTable } from './router.fixtures'

// the page under test hands out its life; the pages around it only log
const lives: Record<string, PageLife> = {}
const living = (name: string) =>
  defineComponent({
    setup() {
      lives[name] = useThisPage()
      return () => h('div', name)
    },
  })
const pages = { 'pages/home': loggingPage('home'), 'pages/about': loggingPage('about'), 'pages/notice': living('notice'), 'pages/userInfo': loggingPage('userInfo') }
const routes = () => getCurrentPages().map((p) => p.route)

async function openNotice() {
  await openApp('/pages/home', pages)
  await navigateTo('/pages/about')
  await navigateTo('/pages/notice')
  // Setup must have run before lives.notice is read, or the life of an earlier test's page could
  // be returned.
  await settle()
  return lives.notice
}

beforeEach(useTestTable)

describe("a page's own close and navigation", () => {
  it('close() closes the page while it is on screen', async () => {
    const page = await openNotice()
    page.close()
    expect(routes()).toEqual(['pages/home', 'pages/about'])
  })

  // a late reply or timer of a page that was left must not close or cover the page below
  it.each([
    { name: 'left by going back', leave: () => navigateBack() },
    { name: 'replaced', leave: () => redirectTo('/pages/userInfo') },
    { name: 'covered', leave: () => navigateTo('/pages/userInfo') },
  ])('does nothing once the page was $name', async ({ leave }) => {
    const page = await openNotice()
    await leave()
    await settle()
    // Taken after the move, so a difference can only come from the page's own calls: after going
    // back it is home, about, where an unguarded close() would leave home alone.
    const before = routes()
    expect(page.current).toBe(false)
    page.close()
    expect(await page.go('/pages/about')).toBe(false)
    expect(await page.go('/pages/home', reLaunch)).toBe(false)
    expect(routes()).toEqual(before)
  })

  it('go() opens with the router call given while the page is on screen', async () => {
    const page = await openNotice()
    expect(await page.go('/pages/userInfo', redirectTo)).toBe(true)
    expect(routes()).toEqual(['pages/home', 'pages/about', 'pages/userInfo'])
  })
})

describe('timers of a page', () => {
  afterEach(() => vi.useRealTimers())

  it('end when the page closes, before they run', async () => {
    const page = await openNotice()
    // Faked only once the page is open, so opening runs on the real clock; the life looks up the
    // global timers at each call and gets the fake ones.
    vi.useFakeTimers()
    const once = vi.fn()
    const every = vi.fn()
    page.setTimeout(once, 1000)
    page.setInterval(every, 300)
    // The interval fires at 300 and 600 ms, while the timeout still has 400 ms to go; left
    // running, both would fire within the next 5000.
    await vi.advanceTimersByTimeAsync(600)
    expect(every).toHaveBeenCalledTimes(2)
    await navigateBack()
    await vi.advanceTimersByTimeAsync(5000)
    expect(once).not.toHaveBeenCalled()
    expect(every).toHaveBeenCalledTimes(2)
  })

  it('run while the page lives, and clear() stops one', async () => {
    const page = await openNotice()
    vi.useFakeTimers()
    const kept = vi.fn()
    const dropped = vi.fn()
    page.setTimeout(kept, 100)
    page.clear(page.setTimeout(dropped, 100))
    await vi.advanceTimersByTimeAsync(100)
    expect(kept).toHaveBeenCalledOnce()
    expect(dropped).not.toHaveBeenCalled()
  })
})

describe('go', () => {
  it('resolves false for a page the router refuses, and passes any other fault on', async () => {
    await openApp('/pages/home', pages)
    expect(await go('/pages/qrcode')).toBe(false)
    expect(await go('/pages/home')).toBe(false)
    expect(routes()).toEqual(['pages/home'])
    // A TypeError is rethrown while a NavigationError becomes false: the error's class decides,
    // not the call that failed.
    const broken = () => Promise.reject(new TypeError('bug'))
    await expect(go('/pages/about', broken)).rejects.toThrow('bug')
    await expect(go('/pages/about', () => Promise.reject(new NavigationError('x')))).resolves.toBe(false)
  })
})

describe('onPageClosed', () => {
  it('tells every page that closes, by back, redirect, relaunch or a reset', async () => {
    const closed: number[] = []
    const stop = onPageClosed((id) => closed.push(id))
    try {
      await openApp('/pages/home', pages)
      // Reads the live stack, so an id has to be taken before its page closes.
      const id = (n: number) => state.stack[n].id
      await navigateTo('/pages/about')
      const about = id(1)
      await redirectTo('/pages/userInfo')
      const userInfo = id(1)
      await navigateBack()
      const home = id(0)
      await navigateTo('/pages/about')
      const about2 = id(1)
      await reLaunch('/pages/userInfo')
      const last = id(0)
      resetRouter()
      // reLaunch closes the old stack from the top down, so about2 comes before home.
      expect(closed).toEqual([about, userInfo, about2, home, last])
    } finally {
      // resetRouter leaves the listeners in place, so this one has to be removed here.
      stop()
    }
  })
})
