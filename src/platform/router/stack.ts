// The page stack as a plain model: which pages are open, in which order, and which tab pages
// are kept alive. It knows no DOM and no browser history; it tells its owner which page hooks
// to run and when the stack has changed.
import { shallowReactive } from 'vue'

export class NavigationError extends Error {
  errMsg: string
  constructor(msg: string) {
    super(msg)
    this.errMsg = msg
  }
}

export interface StackPage {
  readonly route: string
  readonly entry: { readonly tab?: boolean }
  /** its load hook has run */
  readonly loaded: boolean
}

export type StackHook = 'show' | 'hide' | 'unload'

export interface StackEvents<P> {
  hook?(page: P, name: StackHook): void
  changed?(): void
}

export class PageStack<P extends StackPage> {
  readonly state = shallowReactive({
    /** bottom to top; stack[0] may be a tab page */
    stack: [] as P[],
    /** live tab pages */
    tabs: [] as P[],
    /** changes on every navigation, for views that depend on the top page */
    version: 0,
  })

  constructor(private readonly on: StackEvents<P> = {}) {}

  top(): P | undefined {
    return this.state.stack[this.state.stack.length - 1]
  }

  get depth(): number {
    return this.state.stack.length
  }

  /** The live tab page at route, if it has been opened. */
  liveTab(route: string): P | undefined {
    return this.state.tabs.find((t) => t.route === route)
  }

  /** navigateTo: covers the top page. */
  push(page: P): void {
    if (page.entry.tab) {
      console.error(`[router] navigateTo cannot open the tab page ${page.route}; use switchTab`)
      throw new NavigationError('can not navigateTo a tabbar page')
    }
    this.hook(this.top(), 'hide')
    this.state.stack = [...this.state.stack, page]
    this.changed()
  }

  /** redirectTo: closes the top page (a tab page below stays alive, hidden) and opens page in its place. */
  replace(page: P): void {
    if (page.entry.tab) throw new NavigationError('can not redirectTo a tabbar page')
    const old = this.top()
    const rest = this.state.stack.slice(0, -1)
    if (old && !old.entry.tab) this.hook(old, 'unload')
    else this.hook(old, 'hide')
    this.state.stack = [...rest, page]
    this.changed()
  }

  /** reLaunch: closes every page, live tab pages too. */
  relaunch(page: P): void {
    const closing = [...this.state.stack.slice().reverse(), ...this.state.tabs.filter((t) => !this.state.stack.includes(t))]
    for (const p of closing) this.hook(p, 'unload')
    this.state.tabs = page.entry.tab ? [page] : []
    this.state.stack = [page]
    this.changed()
  }

  /** switchTab: closes the pages above the tab pages and shows target, keeping it alive. */
  switchTab(target: P): void {
    if (!target.entry.tab) throw new NavigationError('switchTab needs a tabbar page')
    if (this.top() === target && this.depth === 1) return
    if (!this.state.tabs.includes(target)) this.state.tabs = [...this.state.tabs, target]
    const above = this.state.stack.filter((p) => !p.entry.tab)
    for (const p of above.reverse()) this.hook(p, 'unload')
    const bottom = this.state.stack[0]
    if (bottom && bottom.entry.tab && bottom !== target) this.hook(bottom, 'hide')
    this.state.stack = [target]
    this.changed()
    // a new page is shown by its own set-up, once it is drawn
    if (target.loaded) this.hook(target, 'show')
  }

  /** navigateBack: closes delta pages (at least one), never the bottom page. */
  back(delta = 1): void {
    const n = this.depth
    if (n <= 1) return
    const d = Math.min(Math.max(Math.floor(delta), 1), n - 1)
    const closing = this.state.stack.slice(n - d).reverse()
    this.state.stack = this.state.stack.slice(0, n - d)
    for (const p of closing) this.hook(p, 'unload')
    this.changed()
    this.hook(this.top(), 'show')
  }

  /** Drops every page without hooks. */
  reset(): void {
    this.state.stack = []
    this.state.tabs = []
    this.state.version = 0
  }

  private hook(page: P | undefined, name: StackHook): void {
    if (page) this.on.hook?.(page, name)
  }

  private changed(): void {
    this.state.version++
    this.on.changed?.()
  }
}
