// The banner shown while the system's own prompt is up: one card under the status bar.
import { createNativeView, getSystemInfoSync, type NativeView } from '@/src/platform'
import type { PermissionExplain } from './explanations'

export interface PopupColors {
  card?: string
  title?: string
  content?: string
}

export class NativePopup {
  /**
   * The banner on screen, or null when none is up.
   */
  private view: NativeView | null = null
  private readonly h: number
  private readonly w: number

  constructor(private readonly colors: PopupColors = {}) {
    // Read once per instance; a later change of window width or status bar height is not picked
    // up.
    const sys = getSystemInfoSync()
    this.h = Number(sys.statusBarHeight) || 0
    this.w = Number(sys.windowWidth) || 375
  }

  /** Replaces a banner already shown. */
  show(explain: Partial<PermissionExplain> = {}): void {
    // Without this the earlier view would lose its only reference here, and close() could no
    // longer reach it.
    this.close()
    const { h, w } = this
    // With h = 24 and w = 375 the view is 134 high and the card spans 15 to 360 from top 29; the
    // shadow lies 2 lower and 2 wider on each side.
    this.view = createNativeView(
      { top: 0, left: 0, width: w, height: 110 + h },
      [
        { kind: 'rect', color: 'rgba(0,0,0,0.1)', radius: 10, top: h + 7, left: 13, width: w - 26, height: 100 },
        { kind: 'rect', color: this.colors.card ?? '#FFFFFF', radius: 10, top: h + 5, left: 15, width: w - 30, height: 100 },
        { kind: 'text', text: explain.title || '权限申请说明', color: this.colors.title ?? '#000000', size: 16, weight: 'bold', top: h + 14, left: 31, width: w - 62, height: 30 },
        { kind: 'text', text: explain.content || '', color: this.colors.content ?? '#272727', size: 14, wrap: true, top: h + 40, left: 31, width: w - 62, height: 60 },
      ],
      () => this.close(),
    )
    this.view.show()
  }

  close(): void {
    // Harmless when no banner is up, so a tap and the answered prompt may both call it.
    this.view?.close()
    this.view = null
  }
}

/** The one banner of the app. */
export const popup = new NativePopup()
