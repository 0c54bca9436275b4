// The page stack. Pages are opened by their table path ("/src/pages/home/home?noRefresh=1");
// covered pages and tab pages stay mounted (hidden) with their state and scroll position.
import { markRaw, shallowReactive, type Component } from 'vue'
import { findPage, type PageEntry } from '@/src/pages'
import { showToast } from './ui'

export type HookName =
  | 'load' | 'show' | 'ready' | 'hide' | 'unload'
  | 'pullDownRefresh' | 'reachBottom' | 'pageScroll'
  | 'searchInputChanged' | 'searchInputConfirmed' | 'navigationBarButtonTap'
  | 'backPress'

type Hook = (arg?: unknown) => unknown

export interface PageInstance {
  id: number
  /** table path without the leading "/" */
  route: string
  /** query values, decoded */
  options: Record<string, string>
  fullPath: string
  entry: PageEntry
  component: Component
  hooks: Map<HookName, Set<Hook>>
  loaded: boolean
  /** set by the page frame */
  el?: HTMLElement
  scroller?: HTMLElement
  refreshing: { value: boolean }
  /** the page component's exposed instance, for callers of getCurrentPages() */
  $vm?: unknown
}

type Loader = () => Promise<{ default: Component }>

let loaders: Record<string, Loader> = {}
let loadersReady = false

function pageLoaders(): Record<string, Loader> {
  if (!loadersReady) {
    loaders = import.meta.glob('/src/pages/**/*.vue') as Record<string, Loader>
    loadersReady = true
  }
  return loaders
}

/** Tests register their own page components by table path. */
export function registerPages(map: Record<string, Component | Loader>): void {
  pageLoaders()
  for (const [path, c] of Object.entries(map)) {
    const key = '/' + path.replace(/^\//, '') + '.vue'
    loaders[key] = typeof c === 'function' && !('setup' in (c as object)) && !('render' in (c as object))
      ? (c as Loader)
      : () => Promise.resolve({ default: c as Component })
  }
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
  if (!searchBar) searchBar = markRaw((await import('./SearchBar.vue')).default)
  return searchBar
}
export function searchBarComponent(): Component | null {
  return searchBar
}

export const state = shallowReactive({
  /** bottom to top; stack[0] may be a tab page */
  stack: [] as PageInstance[],
  /** live tab pages by route */
  tabs: [] as PageInstance[],
  /** changes on every navigation, for views that depend on the top page */
  version: 0,
})

let nextId = 1

export function parseUrl(url: string): { route: string; options: Record<string, string> } {
  const [path, qs = ''] = url.split('?')
  const options: Record<string, string> = {}
  for (const pair of qs.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const k = i < 0 ? pair : pair.slice(0, i)
    const v = i < 0 ? '' : pair.slice(i + 1)
    try {
      options[decodeURIComponent(k)] = decodeURIComponent(v.replace(/\+/g, ' '))
    } catch {
      options[k] = v
    }
  }
  return { route: path.replace(/^\//, '').replace(/\.vue$/, ''), options }
}

/** Builds "path?k=v&…" with each value encoded; empty values are kept, undefined dropped. */
export function buildUrl(path: string, query: Record<string, unknown> = {}): string {
  const qs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  return qs ? `${path}?${qs}` : path
}

export class NavigationError extends Error {
  errMsg: string
  constructor(msg: string) {
    super(msg)
    this.errMsg = msg
  }
}

async function createInstance(url: string): Promise<PageInstance> {
  const { route, options } = parseUrl(url)
  const entry = findPage(route)
  if (!entry) {
    console.error(`[router] no page "${route}" in the page table (${url})`)
    showToast({ title: '页面不存在' })
    throw new NavigationError(`page "${route}" is not found`)
  }
  const load = pageLoaders()['/' + route + '.vue']
  if (!load) {
    console.error(`[router] page "${route}" is in the table but has no file yet`)
    showToast({ title: '该功能暂未开放' })
    throw new NavigationError(`page "${route}" is not built`)
  }
  let component: Component
  try {
    const [mod] = await Promise.all([load(), entry.pullDown ? loadPullRefresh() : null, entry.searchBar ? loadSearchBar() : null])
    component = mod.default
  } catch (e) {
    console.error(`[router] page "${route}" failed to load`, e)
    showToast({ title: '页面加载失败，请稍后重试' })
    throw new NavigationError(`page "${route}" failed to load`)
  }
  return {
    id: nextId++,
    route,
    options,
    fullPath: url.startsWith('/') ? url : '/' + url,
    entry,
    component: markRaw(component),
    hooks: new Map(),
    loaded: false,
    refreshing: shallowReactive({ value: false }),
  }
}

export function callHook(inst: PageInstance | undefined, name: HookName, arg?: unknown): unknown[] {
  if (!inst) return []
  const out: unknown[] = []
  for (const fn of [...(inst.hooks.get(name) ?? [])]) {
    try {
      out.push(fn(arg))
    } catch (e) {
      console.error(`[router] ${name} hook of ${inst.route} failed`, e)
    }
  }
  return out
}

/** Called by the page frame once the page component is set up, before its children are drawn. */
export function pageSetUp(inst: PageInstance): void {
  if (inst.loaded) return
  inst.loaded = true
  callHook(inst, 'load', { ...inst.options })
  if (top() === inst) callHook(inst, 'show')
}

export function top(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

function bump(): void {
  state.version++
  history_.sync()
}

function unload(list: PageInstance[]): void {
  for (const p of list) callHook(p, 'unload')
}

function liveTabs(except: PageInstance[] = []): PageInstance[] {
  return state.tabs.filter((t) => !except.includes(t))
}

export async function navigateTo(o: { url: string } | string): Promise<void> {
  const url = typeof o === 'string' ? o : o.url
  const inst = await createInstance(url)
  if (inst.entry.tab) {
    console.error(`[router] navigateTo cannot open the tab page ${inst.route}; use switchTab`)
    throw new NavigationError('can not navigateTo a tabbar page')
  }
  callHook(top(), 'hide')
  state.stack = [...state.stack, inst]
  bump()
}

export async function redirectTo(o: { url: string } | string): Promise<void> {
  const url = typeof o === 'string' ? o : o.url
  const inst = await createInstance(url)
  if (inst.entry.tab) throw new NavigationError('can not redirectTo a tabbar page')
  const old = top()
  const rest = state.stack.slice(0, -1)
  if (old && !old.entry.tab) unload([old])
  else callHook(old, 'hide')
  state.stack = [...rest, inst]
  bump()
}

export async function reLaunch(o: { url: string } | string): Promise<void> {
  const url = typeof o === 'string' ? o : o.url
  const inst = await createInstance(url)
  const closing = [...state.stack.slice().reverse(), ...liveTabs(state.stack)]
  unload(closing)
  state.tabs = inst.entry.tab ? [inst] : []
  state.stack = [inst]
  bump()
}

export async function switchTab(o: { url: string } | string): Promise<void> {
  const url = typeof o === 'string' ? o : o.url
  const { route } = parseUrl(url)
  const entry = findPage(route)
  if (!entry?.tab) {
    console.error(`[router] switchTab needs a tab page, got ${route}`)
    throw new NavigationError('switchTab needs a tabbar page')
  }
  const current = top()
  if (current?.route === route && state.stack.length === 1) return
  const above = state.stack.filter((p) => !p.entry.tab)
  let target = state.tabs.find((t) => t.route === route)
  if (!target) {
    target = await createInstance(route)
    state.tabs = [...state.tabs, target]
  }
  unload(above.reverse())
  const bottom = state.stack[0]
  if (bottom && bottom.entry.tab && bottom !== target) callHook(bottom, 'hide')
  state.stack = [target]
  bump()
  if (target.loaded) callHook(target, 'show')
}

export function navigateBack(o: { delta?: number } = {}): Promise<void> {
  const n = state.stack.length
  if (n <= 1) return Promise.resolve()
  const delta = Math.min(Math.max(Math.floor(o.delta ?? 1), 1), n - 1)
  const closing = state.stack.slice(n - delta).reverse()
  state.stack = state.stack.slice(0, n - delta)
  unload(closing)
  bump()
  callHook(top(), 'show')
  return Promise.resolve()
}

export interface PageRecord {
  route: string
  options: Record<string, string>
  $page: { fullPath: string }
  $vm?: unknown
}

/** The open pages, bottom to top. */
export function getCurrentPages(): PageRecord[] {
  return state.stack.map((p) => ({ route: p.route, options: { ...p.options }, $page: { fullPath: p.fullPath }, $vm: p.$vm }))
}

/** Runs the back action: a page may take it (to close its own sheet) by returning true from its backPress hook. */
export function systemBack(): void {
  const t = top()
  if (callHook(t, 'backPress', { from: 'backbutton' }).some((r) => r === true)) return
  void navigateBack()
}

// The browser's back (a phone's back key in the web view) means navigateBack. One guard entry
// stands in history while there is somewhere to go back to; the hash mirrors the top page.
const history_ = {
  enabled: false,
  guarded: false,
  ignoreNext: 0,
  start() {
    if (this.enabled || typeof window === 'undefined') return
    this.enabled = true
    window.addEventListener('popstate', () => {
      if (this.ignoreNext > 0) {
        this.ignoreNext--
        this.mirror()
        return
      }
      this.guarded = false
      systemBack()
      this.sync()
    })
  },
  mirror() {
    const t = top()
    if (!t) return
    const h = '#' + t.fullPath
    if (location.hash !== h) history.replaceState(history.state, '', h)
  },
  sync() {
    if (!this.enabled) return
    const canGoBack = state.stack.length > 1
    if (canGoBack && !this.guarded) {
      this.mirror()
      history.pushState({ hst: true }, '', '#' + top()!.fullPath)
      this.guarded = true
    } else if (!canGoBack && this.guarded) {
      this.guarded = false
      this.ignoreNext++
      history.back()
    } else {
      this.mirror()
    }
  },
}

/** The first page's address: the hash's page on a reload, else the entry page. */
export function launchPath(entryUrl: string): string {
  const fromHash = typeof location !== 'undefined' ? location.hash.replace(/^#/, '') : ''
  return fromHash && findPage(parseUrl(fromHash).route) ? fromHash : entryUrl
}

/** Opens the first page; falls back to the entry page when that page cannot open. */
export async function startRouter(url: string, entryUrl = url): Promise<string> {
  history_.start()
  try {
    await reLaunch(url)
    return url
  } catch {
    await reLaunch(entryUrl)
    return entryUrl
  }
}

/** Drops every page without hooks; for tests. */
export function resetRouter(): void {
  state.stack = []
  state.tabs = []
  state.version = 0
  history_.guarded = false
  history_.ignoreNext = 0
}
