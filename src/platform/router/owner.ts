// Which page is on screen, and a word when a page closes, for what lives with a page but is kept
// outside it (the loading mask's shares, the loading indicator). It imports nothing, so the
// toasts and the session can follow the pages without depending on the router.
type Closed = (pageId: number) => void

let onTop: () => number | undefined = () => undefined
const listeners = new Set<Closed>()

/** The router hands in how to read the top page; called once at start. */
export function followStack(top: () => number | undefined): void {
  onTop = top
}

/** The id of the page on screen, if any. */
export function pageOnTop(): number | undefined {
  return onTop()
}

/** Calls fn with the id of every page that closes; returns the unsubscribe. */
export function onPageClosed(fn: Closed): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

/** Told by the router once a page is closed. */
export function pageClosed(pageId: number): void {
  for (const fn of [...listeners]) fn(pageId)
}
