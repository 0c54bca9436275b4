// A native overlay drawn above the pages: rounded rectangles and texts at px positions, with a tap
// event. In the browser it is a fixed layer above every dialog.

export interface ViewRect {
  top: number
  left: number
  width: number
  height: number
}

export type ViewItem =
  | ({ kind: 'rect'; color: string; radius?: number } & ViewRect)
  | ({ kind: 'text'; text: string; color: string; size: number; weight?: 'normal' | 'bold'; align?: 'left' | 'center'; wrap?: boolean } & ViewRect)

export interface NativeView {
  show(): void
  close(): void
}

export function createNativeView(frame: ViewRect, items: ViewItem[], onTap?: () => void): NativeView {
  let el: HTMLDivElement | null = null
  const px = (n: number) => `${n}px`
  const place = (s: CSSStyleDeclaration, r: ViewRect) => {
    s.position = 'absolute'
    s.top = px(r.top)
    s.left = px(r.left)
    s.width = px(r.width)
    s.height = px(r.height)
  }
  return {
    show() {
      // A second show while the layer is up must do nothing: a new element would replace the
      // reference in el, and close could no longer remove the first one.
      if (el) return
      el = document.createElement('div')
      el.className = 'hst-native-view'
      place(el.style, frame)
      // Has to follow place, which sets 'absolute'; fixed keeps the layer in the viewport while
      // the page scrolls.
      el.style.position = 'fixed'
      el.style.zIndex = '100000'
      for (const it of items) {
        const node = document.createElement('div')
        // Items use the same coordinates as the frame, but their nodes are positioned inside the
        // layer, so the frame's offset comes off: with the frame at top 100, an item at top 120 is
        // placed at 20px.
        place(node.style, { top: it.top - frame.top, left: it.left - frame.left, width: it.width, height: it.height })
        if (it.kind === 'rect') {
          node.style.background = it.color
          node.style.borderRadius = px(it.radius ?? 0)
        } else {
          node.textContent = it.text
          node.style.color = it.color
          node.style.fontSize = px(it.size)
          node.style.fontWeight = it.weight ?? 'normal'
          node.style.textAlign = it.align ?? 'left'
          node.style.lineHeight = '1.4'
          node.style.overflow = 'hidden'
          node.style.whiteSpace = it.wrap ? 'normal' : 'nowrap'
        }
        el.appendChild(node)
      }
      if (onTap) el.addEventListener('click', onTap)
      document.body.appendChild(el)
    },
    close() {
      // Closing before show, or twice, is harmless; clearing el lets a later show build the layer
      // again from items.
      el?.remove()
      el = null
    },
  }
}
