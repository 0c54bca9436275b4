// The page components by table path, each a lazy chunk, and the frame's controls that load
// with the first page that needs them.
import { markRaw, shallowRef, type Component } from 'vue'
import type { PageEntry } from '@/src/types/pages'
import { findPage } from './table'
import { parseUrl } from './url'
import { loadPictures } from '../assets'

type Loader = () => Promise<{ default: Component }>

// The table of every page's file is a long list of chunk names: it loads behind the first page.
// The pages a start lands on (the consent, the phone login, home) come with the entry instead.
const launchPages = import.meta.glob('/src/pages/{privacyPop/privacyPop,phoneLogin/phoneLogin,home/home}.vue') as Record<string, Loader>
// the sign-in pages a start lands on draw no bundled picture: they open before the pictures' table is in
const withoutPictures = new Set(Object.keys(import.meta.glob('/src/pages/{privacyPop/privacyPop,phoneLogin/phoneLogin}.vue')))
const registered: Record<string, Loader> = {}
let allPages: Record<string, Loader> | null = null
let allPagesLoading: Promise<Record<string, Loader>> | null = null

function loadAllPages(): Promise<Record<string, Loader>> {
  allPagesLoading ??= import('./pageFiles').then((m) => (allPages = m.pageFiles))
  // a failed fetch is tried again on the next open
  allPagesLoading.catch(() => (allPagesLoading = null))
  return allPagesLoading
}

/** one fetch per file: opening or preloading a page already fetched costs nothing */
const fetched = new Map<string, Promise<Component>>()

function fileOf(route: string): string {
  return '/' + route.replace(/^\//, '') + '.vue'
}

/** The loader known now, without the table of every page; undefined when that table is needed. */
function loaderNow(key: string): Loader | null | undefined {
  const l = registered[key] ?? launchPages[key] ?? allPages?.[key]
  if (l) return l
  return allPages ? null : undefined
}

async function loaderOf(key: string): Promise<Loader | null> {
  const now = loaderNow(key)
  if (now !== undefined) return now
  return (await loadAllPages())[key] ?? null
}

/** Tests register their own page components by table path. */
export function registerPages(map: Record<string, Component | Loader>): void {
  for (const [path, c] of Object.entries(map)) {
    const key = fileOf(path)
    fetched.delete(key)
    registered[key] = typeof c === 'function' && !('setup' in (c as object)) && !('render' in (c as object))
      ? (c as Loader)
      : () => Promise.resolve({ default: c as Component })
  }
}

/** Whether the page has a file; a table page may not be built yet. */
export async function hasPageFile(route: string): Promise<boolean> {
  return !!(await loaderOf(fileOf(route)))
}

function fetchComponent(route: string): Promise<Component> {
  const key = fileOf(route)
  let p = fetched.get(key)
  if (!p) {
    const load = loaderNow(key)
    const fetching = (load ? load() : loaderOf(key).then((l) => {
      if (!l) throw new Error(`no file for ${route}`)
      return l()
    })).then((m) => markRaw(m.default))
    // a failed fetch is tried again on the next open
    fetching.catch(() => fetched.get(key) === fetching && fetched.delete(key))
    fetched.set(key, fetching)
    p = fetching
    // a start's page is in: the table of the others and the pictures' table follow when the browser is idle
    if (!allPagesLoading && !registered[key] && launchPages[key]) {
      whenIdle(() => {
        void loadAllPages().catch(() => undefined)
        void loadPictures().catch(() => undefined)
      })
    }
  }
  return p
}

/** The page's component, with the pull-down control or search bar its frame draws. */
export async function loadPage(route: string, entry: PageEntry): Promise<Component> {
  const [component] = await Promise.all([
    fetchComponent(route),
    entry.pullDown ? loadPullRefresh() : null,
    entry.searchBar ? loadSearchBar() : null,
    entry.tab ? loadTabBar() : null,
    withoutPictures.has(fileOf(route)) ? null : loadPictures(),
  ])
  return component
}

/** Runs `run` once the browser has nothing else to do. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run())
  else setTimeout(run, 50)
}

/**
 * Fetches the given pages' files when the browser is idle, without opening them, so a later
 * open does not wait for the network. Failures are left for the open to report.
 */
export function preloadPages(paths: string[]): void {
  const routes = paths.map((p) => parseUrl(p).route)
  // pages outside the table of a start's pages: first that table, then they
  if (routes.some((r) => loaderNow(fileOf(r)) === undefined)) {
    void loadAllPages().then(() => preloadPages(paths), () => undefined)
    return
  }
  const wanted = routes.filter((r) => loaderNow(fileOf(r)) && !fetched.has(fileOf(r)))
  if (!wanted.length) return
  whenIdle(() => {
    for (const route of wanted) {
      const entry = findPage(route)
      void (entry ? loadPage(route, entry) : fetchComponent(route)).catch(() => undefined)
    }
  })
}

// The pull-down control is loaded with the first page that has pull-down refresh, before that
// page is drawn, so its hooks run in the same order as on any other page.
let pullRefresh: Component | null = null
export async function loadPullRefresh(): Promise<Component> {
  if (!pullRefresh) {
    const [m] = await Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')])
    pullRefresh = markRaw(m.PullRefresh)
  }
  return pullRefresh
}
export function pullRefreshComponent(): Component | null {
  return pullRefresh
}

// Likewise the search title bar of the search pages.
let searchBar: Component | null = null
export async function loadSearchBar(): Promise<Component> {
  if (!searchBar) searchBar = markRaw((await import('../SearchBar.vue')).default)
  return searchBar
}
export function searchBarComponent(): Component | null {
  return searchBar
}

// Likewise the tab bar, with the first tab page: the sign-in pages a start lands on draw none.
// Kept in a ref, as the app frame that draws it is up before any page.
const tabBar = shallowRef<Component | null>(null)
export async function loadTabBar(): Promise<Component> {
  tabBar.value ??= markRaw((await import('../TabBar.vue')).default)
  return tabBar.value
}
export function tabBarComponent(): Component | null {
  return tabBar.value
}
