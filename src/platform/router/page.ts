// One open page: the record the stack holds, its hooks, and how it is made from an address.
import { markRaw, shallowReactive, type Component } from 'vue'
import type { PageEntry } from '@/src/types/pages'
import { showToast } from '../ui'
import { findPage } from './table'
import { hasPageFile, loadPage } from './loaders'
import { NavigationError } from './stack'
import { parseUrl } from './url'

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
  /** the title bar's search box of a search page: what it shows and whether it takes input */
  searchBox: { text: string; disabled: boolean }
  /** the page component's exposed instance, for callers of getCurrentPages() */
  $vm?: unknown
}

let nextId = 1

/** Loads the page at url; refuses, with a toast, a page that is not in the table or not built. */
export async function createInstance(url: string): Promise<PageInstance> {
  const { route, options } = parseUrl(url)
  const entry = findPage(route)
  if (!entry) {
    console.error(`[router] no page "${route}" in the page table (${url})`)
    showToast({ title: '页面不存在' })
    throw new NavigationError(`page "${route}" is not found`)
  }
  if (!(await hasPageFile(route))) {
    console.error(`[router] page "${route}" is in the table but has no file yet`)
    showToast({ title: '该功能暂未开放' })
    throw new NavigationError(`page "${route}" is not built`)
  }
  let component: Component
  try {
    component = await loadPage(route, entry)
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
    searchBox: shallowReactive({ text: '', disabled: false }),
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
