// A page's own life. What a page asks of the router after a reply or a timer is done only while
// that page is the one on screen, and its timers end when it closes: a page that was left never
// closes, replaces or covers the page the user went back to.
import type { PageInstance } from './page'
import { NavigationError } from './stack'
import { onPageClosed } from './owner'
import { navigateBack, navigateTo, top } from '.'

type Target = { url: string } | string
/** a router call that opens a page: navigateTo (the default), redirectTo, reLaunch, switchTab */
export type OpenCall = (o: Target) => Promise<void>
type Timer = ReturnType<typeof setTimeout>

/**
 * Opens a page with the router call `how`. A page the router refuses (not in the table, not built,
 * failed to load, a tab page by navigateTo) has been told to the user or logged by the router, and
 * resolves false; any other fault is passed on.
 */
export async function go(url: Target, how: OpenCall = navigateTo): Promise<boolean> {
  try {
    await how(url)
    return true
  } catch (e) {
    if (e instanceof NavigationError) return false
    throw e
  }
}

export interface PageLife {
  /** the page is open and on screen; always true outside a page (a component mounted alone) */
  readonly current: boolean
  /** Closes this page (and delta - 1 below it); nothing once the page was left or covered. */
  close(delta?: number): void
  /** `go` on behalf of this page: false, doing nothing, once the page was left or covered. */
  go(url: Target, how?: OpenCall): Promise<boolean>
  /** Timers that end with the page (and with the component that set them). */
  setTimeout(fn: () => void, ms?: number): Timer
  setInterval(fn: () => void, ms?: number): Timer
  clear(t: Timer | undefined): void
}

/** The life of the page inst; `end()` clears its timers (the page's close does it too). */
export function bindPage(inst: PageInstance | undefined): PageLife & { end(): void } {
  const timers = new Set<Timer>()
  let ended = false
  const end = () => {
    ended = true
    for (const t of timers) clearTimeout(t)
    timers.clear()
    stopWatch()
  }
  const stopWatch = inst ? onPageClosed((id) => id === inst.id && end()) : () => false
  const isCurrent = () => !inst || (!ended && top() === inst)
  const keep = (t: Timer) => {
    if (ended) clearTimeout(t)
    else timers.add(t)
    return t
  }
  return {
    get current() {
      return isCurrent()
    },
    close(delta = 1) {
      if (isCurrent()) void navigateBack({ delta })
    },
    go(url, how) {
      return isCurrent() ? go(url, how) : Promise.resolve(false)
    },
    setTimeout(fn, ms) {
      const t: Timer = setTimeout(() => {
        timers.delete(t)
        fn()
      }, ms)
      return keep(t)
    },
    setInterval(fn, ms) {
      return keep(setInterval(fn, ms))
    },
    clear(t) {
      if (t === undefined) return
      clearTimeout(t)
      timers.delete(t)
    },
    end,
  }
}
