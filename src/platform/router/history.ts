// The browser's history over the page stack. The browser's back (a phone's back key in the web
// view) means navigateBack: one guard entry stands in history while there is a page to go back
// to, and the back key pops it. The hash mirrors the top page, so a reload can start there.

/** What the history needs to know of the stack. */
export interface StackView {
  depth(): number
  /** there is somewhere to go back to; a stack deeper than one page when not given */
  canGoBack?(): boolean
  /** the top page's address, "/path?query" */
  topPath(): string | undefined
}

export class BrowserHistory {
  private started = false
  private guarded = false
  /** pops we made ourselves (dropping the guard), not the user's back */
  private ignoreNext = 0
  private readonly onPop = () => this.popped()

  constructor(
    private readonly view: StackView,
    /** the back action, which may or may not close a page */
    private readonly back: () => void,
  ) {}

  start(): void {
    if (this.started || typeof window === 'undefined') return
    this.started = true
    window.addEventListener('popstate', this.onPop)
  }

  stop(): void {
    if (!this.started) return
    this.started = false
    window.removeEventListener('popstate', this.onPop)
  }

  /** Brings history in line with the stack; called after every change of the stack. */
  sync(): void {
    if (!this.started) return
    const canGoBack = this.view.canGoBack ? this.view.canGoBack() : this.view.depth() > 1
    if (canGoBack && !this.guarded) {
      this.mirror()
      history.pushState({ hst: true }, '', '#' + this.view.topPath()!)
      this.guarded = true
    } else if (!canGoBack && this.guarded) {
      this.guarded = false
      this.ignoreNext++
      history.back()
    } else {
      this.mirror()
    }
  }

  /** Forgets the guard entry; for tests. */
  reset(): void {
    this.guarded = false
    this.ignoreNext = 0
  }

  private popped(): void {
    if (this.ignoreNext > 0) {
      this.ignoreNext--
      this.mirror()
      return
    }
    // the back key has taken the guard entry; sync puts it back while pages remain above the root
    this.guarded = false
    this.back()
    this.sync()
  }

  private mirror(): void {
    const path = this.view.topPath()
    if (!path) return
    const h = '#' + path
    if (location.hash !== h) history.replaceState(history.state, '', h)
  }
}

/** The page address the hash names, or "" when there is none. */
export function hashPath(): string {
  return typeof location !== 'undefined' ? location.hash.replace(/^#/, '') : ''
}
