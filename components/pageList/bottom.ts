// Whether a list's end has come into view, for paging on without a scroll event.

// how close (px) the list's end must come to the lower edge of its scroll area
const NEAR = 50

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(p).overflowY)) return p
  }
  return null
}

/** The list's end is within reach of its scroll area's lower edge (or the window's); false without layout. */
export function endInView(el: HTMLElement): boolean {
  const own = el.getBoundingClientRect()
  // hidden (a covered page, another tab) or not laid out
  if (own.height === 0) return false
  const box = scrollParent(el)
  if (box && box.clientHeight === 0) return false
  const edge = box ? box.getBoundingClientRect().bottom : window.innerHeight
  return own.bottom <= edge + NEAR
}
