/*
 * Checks when page loaders run and how often, using mock loaders whose call count stands for
 * fetches. Stubs of requestIdleCallback either collect the callback, so a test decides when idle
 * comes, or run it at once. Fetched components outlive a test, so tests register their pages
 * first, which drops an earlier fetch of the same path. The last test imports a fresh copy of the
 * module to see it before the table is in.
 */
import { beforeEach, describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { preloadPages, registerPages } from './loaders'
import { openApp, settle, useTestTable } from './router.fixtures'
import { getCurrentPages, navigateTo } from '.'

const blank = defineComponent({ render: () => h('div', 'page') })
/**
 * A mock function has neither setup nor render, so registerPages takes it for a loader, while
 * blank is wrapped as a component.
 */
const loader = () => vi.fn(() => Promise.resolve({ default: blank }))

beforeEach(useTestTable)

describe('preloadPages', () => {
  it('fetches the pages when the browser is idle, without opening them', async () => {
    const idle: Array<() => void> = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    const about = loader()
    const notice = loader()
    registerPages({ 'pages/about': about, 'pages/notice': notice })
    // The second path is cut down to pages/notice before its loader is looked up, and both pages
    // share one idle callback.
    preloadPages(['pages/about', '/pages/notice?x=1'])
    expect(about).not.toHaveBeenCalled()
    expect(idle).toHaveLength(1)
    // The loaders are called before the callback returns, so nothing needs to be awaited.
    idle[0]()
    expect(about).toHaveBeenCalledTimes(1)
    expect(notice).toHaveBeenCalledTimes(1)
    expect(getCurrentPages()).toEqual([])
  })

  it('waits a moment where there is no idle callback', () => {
    vi.useFakeTimers()
    try {
      // whenIdle then falls back to a 50 ms setTimeout, which has to be the fake one for
      // runAllTimers to fire it.
      vi.stubGlobal('requestIdleCallback', undefined)
      const about = loader()
      registerPages({ 'pages/about': about })
      preloadPages(['pages/about'])
      expect(about).not.toHaveBeenCalled()
      vi.runAllTimers()
      expect(about).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a page already fetched, one without a file or one not in the table costs nothing', async () => {
    const idle = vi.fn()
    vi.stubGlobal('requestIdleCallback', idle)
    const about = loader()
    registerPages({ 'pages/about': about })
    await openApp('/pages/about')
    // A route is queued only if it has a loader and is not in fetched; opening about has already
    // put it there.
    preloadPages(['pages/about', 'pages/qrcode', 'pages/nowhere'])
    expect(idle).not.toHaveBeenCalled()
    expect(about).toHaveBeenCalledTimes(1)
  })

  it('a preloaded page opens without fetching again', async () => {
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => fn())
    const about = loader()
    registerPages({ 'pages/home': blank, 'pages/about': about })
    preloadPages(['pages/about'])
    await openApp('/pages/home')
    await navigateTo('/pages/about')
    expect(about).toHaveBeenCalledTimes(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home', 'pages/about'])
  })

  it('ignores a failed fetch, which the next open tries again', async () => {
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => fn())
    const about = vi.fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: blank })
    registerPages({ 'pages/home': blank, 'pages/about': about })
    preloadPages(['pages/about'])
    // Lets the rejection remove the page from fetched; an open before that would share the failed
    // promise.
    await settle()
    await openApp('/pages/home')
    await navigateTo('/pages/about')
    expect(about).toHaveBeenCalledTimes(2)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home', 'pages/about'])
  })
})

describe('registerPages', () => {
  it('a page registered again replaces the one fetched before', async () => {
    const first = loader()
    const second = loader()
    registerPages({ 'pages/login': first })
    await openApp('/pages/login')
    registerPages({ 'pages/login': second })
    await openApp('/pages/login')
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(1)
  })
})

describe('the table of every page', () => {
  it('is not fetched for a start\'s page; it follows once the browser is idle, and then knows the others', async () => {
    // the idle work that earlier tests' page opens left (a 50 ms timer here) must not fetch the mocked table
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    // The next import of the loaders starts with no table and nothing fetched, and doMock applies
    // only to imports made after it.
    vi.resetModules()
    const fetchedTable = vi.fn()
    vi.doMock('./pageFiles', () => {
      fetchedTable()
      return { pageFiles: { '/src/pages/about/about.vue': () => Promise.resolve({ default: blank }) } }
    })
    const idle: Array<() => void> = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    try {
      const fresh = await import('./loaders')
      // phoneLogin is among the launch pages, so its loader is found without the table.
      expect(await fresh.hasPageFile('src/pages/phoneLogin/phoneLogin')).toBe(true)
      await fresh.loadPage('src/pages/phoneLogin/phoneLogin', { path: 'src/pages/phoneLogin/phoneLogin' })
      expect(fetchedTable).not.toHaveBeenCalled()
      expect(idle).toHaveLength(1)
      idle[0]()
      // Joins the table load that the idle callback began, so the mock factory runs once.
      expect(await fresh.hasPageFile('src/pages/about/about')).toBe(true)
      expect(await fresh.hasPageFile('src/pages/nowhere/nowhere')).toBe(false)
      expect(fetchedTable).toHaveBeenCalledTimes(1)
    } finally {
      vi.doUnmock('./pageFiles')
    }
  })
})
