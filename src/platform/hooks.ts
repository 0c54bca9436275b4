// Page hooks as composables. They register on the page that the calling component belongs to
// and are dropped again when that component unmounts.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import { top, callHook, state, type HookName, type PageInstance } from './router'
import { bindPage, type PageLife } from './router/life'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('hst-page')

export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

/**
 * The calling page's own router and timers: its close, navigation and timers act only while the
 * page is open and on screen, and its timers end when it closes or the caller unmounts. A page
 * goes back after a reply or a timer through this, never through the global navigateBack.
 */
export function useThisPage(): PageLife {
  const life = bindPage(usePage())
  if (getCurrentInstance()) onUnmounted(life.end)
  return life
}

function register<T>(name: HookName, fn: (arg: T) => unknown): void {
  const page = usePage()
  if (!page) return
  const set = page.hooks.get(name) ?? new Set()
  page.hooks.set(name, set)
  const h = fn as (arg?: unknown) => unknown
  set.add(h)
  onUnmounted(() => set.delete(h))
}

export const onLoad = (fn: (query: Record<string, string>) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onReady = (fn: () => unknown) => register('ready', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('pageScroll', fn)
export const onNavigationBarSearchInputChanged = (fn: (e: { text: string }) => unknown) => register('searchInputChanged', fn)
export const onNavigationBarSearchInputConfirmed = (fn: (e: { text: string }) => unknown) => register('searchInputConfirmed', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number; text: string }) => unknown) => register('navigationBarButtonTap', fn)
/**
 * The calling search page's title-bar box: set its text (as if typed, without the changed
 * event) or take it out of use while a question is open. Does nothing on a page without one.
 */
export function useTitleSearch(): { setText(text: string): void; setDisabled(disabled: boolean): void } {
  const page = usePage()
  return {
    setText(text) {
      if (page) page.searchBox.text = text
    },
    setDisabled(disabled) {
      if (page) page.searchBox.disabled = disabled
    },
  }
}

/** Return true to take the back action (e.g. to close an open sheet) instead of leaving. */
export const onBackPress = (fn: (e: { from: string }) => boolean | void) => register('backPress', fn)

/**
 * Ends the pull-down indicator. Only one page can be pulled at a time, so every open page's
 * indicator is ended: a reload that ends after its page was covered still stops its spinner.
 */
export function stopPullDownRefresh(): void {
  for (const p of [...state.tabs, ...state.stack]) p.refreshing.value = false
}

export function startPullDownRefresh(): void {
  const t = top()
  if (!t || !t.entry.pullDown) return
  t.refreshing.value = true
  callHook(t, 'pullDownRefresh')
}

/** Scrolls the top page to a position (px) or to the element matched by selector. */
export function pageScrollTo(o: { scrollTop?: number; selector?: string; duration?: number }): void {
  const el = top()?.scroller
  if (!el) return
  let y = o.scrollTop ?? 0
  if (o.selector) {
    const target = el.querySelector(o.selector) as HTMLElement | null
    if (target) y = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
  }
  el.scrollTo?.({ top: y, behavior: o.duration ? 'smooth' : 'auto' })
  if (!el.scrollTo) el.scrollTop = y
}
