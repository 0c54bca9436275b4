// The router: opens pages by their table path and query over the page stack, keeps the
// browser's history in line with it, and loads pages as they are opened.
// Covered pages and tab pages stay mounted (hidden) with their state and scroll position.
import type { PageTable } from '@/src/types/pages'
import { resetTabBar } from '../tabbar'
import { BrowserHistory, hashPath } from './history'
import { callHook, createInstance, type PageInstance } from './page'
import { NavigationError, PageStack } from './stack'
import { findPage, setTable } from './table'
import { parseUrl } from './url'
import { followStack, pageClosed } from './owner'

export { buildUrl, parseUrl } from './url'
export { NavigationError } from './stack'
export { callHook, type HookName, type PageInstance } from './page'
export { pageTable } from './table'
export { onPageClosed, pageOnTop } from './owner'
export {
  registerPages, preloadPages, loadPullRefresh, pullRefreshComponent, loadSearchBar, searchBarComponent, tabBarComponent,
} from './loaders'

const pages = new PageStack<PageInstance>({
  hook: (p, name) => {
    callHook(p, name)
    if (name === 'unload') pageClosed(p.id)
  },
  changed: () => browser.sync(),
})
followStack(() => pages.top()?.id)
const browser = new BrowserHistory(
  { depth: () => pages.depth, canGoBack: () => pages.depth > 1 || !!backHomeOf(), topPath: () => pages.top()?.fullPath },
  () => systemBack(),
)

/**
 * Where back leads from a lone page that is not a tab page (a reload restores the page it showed,
 * alone): the app names it, or nothing for a page that stays put (the sign-in pages).
 */
let homeFor: (route: string) => string | undefined = () => undefined

/** Tells the router where back leads from a lone page that is not a tab page. */
export function setBackHome(fn: (route: string) => string | undefined): void {
  homeFor = fn
}

function backHomeOf(): string | undefined {
  const t = pages.top()
  return t && pages.depth === 1 && !t.entry.tab ? homeFor(t.route) : undefined
}

export const state = pages.state

/** Hands the app's page table to the platform; call before the router starts. */
export function setPageTable(table: PageTable): void {
  setTable(table)
  resetTabBar()
}

export function top(): PageInstance | undefined {
  return pages.top()
}

/** Called by the page frame once the page component is set up, before its children are drawn. */
export function pageSetUp(inst: PageInstance): void {
  if (inst.loaded) return
  inst.loaded = true
  callHook(inst, 'load', { ...inst.options })
  if (top() === inst) callHook(inst, 'show')
}

const urlOf = (o: { url: string } | string) => (typeof o === 'string' ? o : o.url)

export async function navigateTo(o: { url: string } | string): Promise<void> {
  pages.push(await createInstance(urlOf(o)))
}

export async function redirectTo(o: { url: string } | string): Promise<void> {
  pages.replace(await createInstance(urlOf(o)))
}

export async function reLaunch(o: { url: string } | string): Promise<void> {
  pages.relaunch(await createInstance(urlOf(o)))
}

export async function switchTab(o: { url: string } | string): Promise<void> {
  const { route } = parseUrl(urlOf(o))
  if (!findPage(route)?.tab) {
    console.error(`[router] switchTab needs a tab page, got ${route}`)
    throw new NavigationError('switchTab needs a tabbar page')
  }
  pages.switchTab(pages.liveTab(route) ?? (await createInstance(route)))
}

export function navigateBack(o: { delta?: number } = {}): Promise<void> {
  const home = backHomeOf()
  if (home) return reLaunch(home)
  pages.back(o.delta ?? 1)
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

/** The first page's address: the hash's page on a reload, else the entry page. */
export function launchPath(entryUrl: string): string {
  const fromHash = hashPath()
  return fromHash && findPage(parseUrl(fromHash).route) ? fromHash : entryUrl
}

/** Opens the first page; falls back to the entry page when that page cannot open. */
/**
 * The app went to the background (false) or came back (true): the page on screen hides or
 * shows, as a page does when it is covered and uncovered.
 */
export function appForeground(visible: boolean): void {
  const t = pages.top()
  if (t?.loaded) callHook(t, visible ? 'show' : 'hide')
}

const onVisibility = () => appForeground(document.visibilityState !== 'hidden')

export async function startRouter(url: string, entryUrl = url): Promise<string> {
  browser.start()
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibility)
  try {
    await reLaunch(url)
    return url
  } catch {
    await reLaunch(entryUrl)
    return entryUrl
  }
}

/** Drops every page without hooks and stops following the browser's history; for tests. */
export function resetRouter(): void {
  // no hook runs, but what lives with a page (its share of the mask) still ends
  const open = new Set([...state.stack, ...state.tabs])
  pages.reset()
  for (const p of open) pageClosed(p.id)
  browser.stop()
  browser.reset()
  homeFor = () => undefined
  if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibility)
}

declare global {
  interface Window {
    __HST_ROUTER__?: { reLaunch: typeof reLaunch }
  }
}

// a test build lets the bench close every page, to open one anew with its code already in
if (import.meta.env.MODE === 'test' && typeof window !== 'undefined') window.__HST_ROUTER__ = { reLaunch }
