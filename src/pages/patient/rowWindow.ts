// Past a few hundred users the list draws only the rows near the screen; a spacer above and one
// below stand for the others, so the scroll height, the scroll bar and reach-bottom stay as they
// were. Every row drawn costs style, layout and paint on each frame, and a re-render of the page
// (opening a sheet) walks every row drawn.
import { computed, nextTick, onMounted, shallowRef, toRaw, watch, type Ref } from 'vue'
import { onPageScroll, usePage } from '@/src/platform'

/** From this many rows on, only those near the screen are drawn. */
export const WINDOW_FROM = 200
/** Rows are drawn this far (px) above and below the screen, and added or dropped this many at a time. */
export const OVERSCAN_PX = 600
export const CHUNK = 20
/** Height of a row not drawn yet (px): about one with a service line on a phone. */
export const ROW_GUESS_PX = 130

export interface RowSpan {
  /** first row drawn */
  start: number
  /** one past the last row drawn */
  end: number
  /** px of the rows above the first drawn, and below the last */
  before: number
  after: number
}

/** Where each row starts: p[i] is the height of the rows before row i; p[n] the whole list. */
export function rowStarts(heights: readonly number[]): number[] {
  const p = [0]
  for (const h of heights) p.push(p[p.length - 1] + h)
  return p
}

/** The first i in [lo, hi) with test(i), else hi (test false, then true). */
function firstWhere(lo: number, hi: number, test: (i: number) => boolean): number {
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (test(mid)) hi = mid
    else lo = mid + 1
  }
  return lo
}

/**
 * The rows within `overscan` px of the view [top, top + height), from where each row starts
 * (`rowStarts`); the first and the end are snapped to multiples of `chunk`, so that a scroll
 * redraws the list only when it passes a chunk.
 */
export function spanAt(starts: readonly number[], top: number, height: number, overscan: number, chunk = 1): RowSpan {
  const n = starts.length - 1
  if (n <= 0) return { start: 0, end: 0, before: 0, after: 0 }
  // the first row that ends below the top edge, and the first that starts past the bottom edge
  let start = Math.min(n - 1, firstWhere(0, n, (i) => starts[i + 1] > top - overscan))
  let end = Math.max(start + 1, firstWhere(start, n, (i) => starts[i] >= top + height + overscan))
  start -= start % chunk
  end = Math.min(n, Math.ceil(end / chunk) * chunk)
  return { start, end, before: starts[start], after: starts[n] - starts[end] }
}

/** `spanAt` from the rows' heights. */
export function rowSpan(heights: readonly number[], top: number, height: number, overscan: number, chunk = 1): RowSpan {
  return spanAt(rowStarts(heights), top, height, overscan, chunk)
}

/**
 * The part of `rows` to draw. `list` is the element that holds the drawn rows (and the spacers,
 * which carry `data-gap`); row heights are read from it after each draw and kept by key.
 */
export function useRowWindow<T>(rows: Ref<T[]>, key: (row: T) => string, list: Ref<HTMLElement | undefined>) {
  const page = usePage()
  const heights = new Map<string, number>()
  let gap: number | undefined
  const on = computed(() => rows.value.length >= WINDOW_FROM)
  const span = shallowRef<RowSpan>({ start: 0, end: 0, before: 0, after: 0 })
  // where each row starts, worked out again only when the rows or a height change (not per scroll)
  let starts: number[] | null = null

  /** Where the screen is over the list: its top (px from the list's start) and height. */
  function view(): { top: number; height: number } {
    const el = list.value
    const sc = page?.scroller
    if (!el || !sc) return { top: 0, height: 0 }
    return { top: sc.getBoundingClientRect().top - el.getBoundingClientRect().top, height: sc.clientHeight }
  }

  function place(): void {
    const n = rows.value.length
    let next: RowSpan = { start: 0, end: n, before: 0, after: 0 }
    if (on.value) {
      const { top, height } = view()
      starts ??= rowStarts(toRaw(rows.value).map((r) => heights.get(key(r)) ?? ROW_GUESS_PX))
      next = spanAt(starts, top, height, OVERSCAN_PX, CHUNK)
    }
    const was = span.value
    if (next.start !== was.start || next.end !== was.end || next.before !== was.before || next.after !== was.after) span.value = next
  }

  /** Reads the drawn rows' heights (with their gap below); when one changed, places the window again. */
  function measure(): void {
    const el = list.value
    if (!on.value || !el || !page?.scroller?.clientHeight) return
    const drawn = [...el.children].filter((c) => !(c as HTMLElement).dataset.gap) as HTMLElement[]
    const { start } = span.value
    let changed = false
    drawn.forEach((c, i) => {
      const row = toRaw(rows.value)[start + i]
      if (row === undefined || !c.offsetHeight) return
      gap ??= parseFloat(getComputedStyle(c).marginBottom) || 0
      const k = key(row)
      const h = c.offsetHeight + gap
      if (heights.get(k) === h) return
      heights.set(k, h)
      changed = true
    })
    if (!changed) return
    starts = null
    place()
  }

  onPageScroll(() => {
    if (on.value) place()
  })
  watch(
    () => rows.value,
    () => {
      starts = null
      place()
    },
    { immediate: true },
  )
  // other rows drawn, or the same rows with new content: their heights are known after the draw
  watch([span, () => rows.value], () => void nextTick(measure), { flush: 'post' })
  onMounted(() => void nextTick(measure))

  const shown = computed(() => (on.value ? rows.value.slice(span.value.start, span.value.end) : rows.value))
  return { shown, span }
}
