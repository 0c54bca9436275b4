// How white a page's header turns as the page scrolls: 0 at the top, fully white from 30 px on.

/** Scrolled this far (px), a header is fully white. */
export const FADE_SPAN = 30

/** A fade from a share of the span: kept within 0 and 1, two decimals; anything unreadable is 0. */
export function clampFade(share: unknown): number {
  const n = Number(share)
  if (!Number.isFinite(n)) return 0
  return Math.min(1, Math.max(0, Math.round(n * 100) / 100))
}

/** The header's fade after scrolling `scrollTop` px. */
export const headerFade = (scrollTop: number): number => clampFade(scrollTop / FADE_SPAN)
