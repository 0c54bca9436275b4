// The page components by table path, each a lazy chunk, and the frame's controls that load
// with the first page that needs them.
import { markRaw, type Component } from 'vue'
import type { PageEntry } from '@/src/types/pages'
import { findPage } from './table'
import { parseUrl } from './url'

type Loader = () => Promise<{ default: Component }>

let loaders: Record<string, Loader> | null = null
/** one fetch per file: opening or preloading a page already fetched costs nothing */
const fetched = new Map<string, Promise<Component>>()

function pageLoaders(): Record<string, Loader> {
  loaders ??= import.meta.glob('/src/pages/**/*.vue') as Record<string, Loader>
  return loaders
}

function fileOf(route: string): string {
  return '/' + route.replace(/^\//, '') + '.vue'
}

/** Tests register their own page components by table path. */
export function registerPages(map: Record<string, Component | Loader>): void {
  const all = pageLoaders()
  for (const [path, c] of Object.entries(map)) {
    const key = fileOf(path)
    fetched.delete(key)
    all[key] = typeof c === 'function' && !('setup' in (c as object)) && !('render' in (c as object))
      ? (c as Loader)
      : () => Promise.resolve({ default: c as Component })
  }
}

/** Whether the page has a file; a table page may not be built yet. */
export function hasPageFile(route: string): boolean {
  return fileOf(route) in pageLoaders()
}

function fetchComponent(route: string): Promise<Component> {
  const key = fileOf(route)
  let p = fetched.get(key)
  if (!p) {
    const load = pageLoaders()[key]
    if (!load) return Promise.reject(new Error(`no file for ${route}`))
    const fetching = load().then((m) => markRaw(m.default))
    // a failed fetch is tried again on the next open
    fetching.catch(() => fetched.get(key) === fetching && fetched.delete(key))
    fetched.set(key, fetching)
    p = fetching
  }
  return p
}

/** The page's component, with the pull-down control or search bar its frame draws. */
export async function loadPage(route: string, entry: PageEntry): Promise<Component> {
  const [component] = await Promise.all([
    fetchComponent(route),
    entry.pullDown ? loadPullRefresh() : null,
    entry.searchBar ? loadSearchBar() : null,
  ])
  return component
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run())
  else setTimeout(run, 50)
}

/**
 * Fetches the given pages' files when the browser is idle, without opening them, so a later
 * open does not wait for the network. Failures are left for the open to report.
 */
export function preloadPages(paths: string[]): void {
  const routes = paths.map((p) => parseUrl(p).route).filter((r) => hasPageFile(r) && !fetched.has(fileOf(r)))
  if (!routes.length) return
  whenIdle(() => {
    for (const route of routes) {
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
