// Toasts, modals, action sheets and the platform loading indicator, over Vant.
import { createApp, h, ref } from 'vue'
import { showToast as vToast, closeToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style'
import { onPageClosed, pageOnTop } from './router/owner'

export const THEME = '#3AB1A6'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

/** A new toast replaces the one on screen. Default duration 1500 ms. */
export function showToast(opts: ToastOptions | string): void {
  indicator = null
  const o = typeof opts === 'string' ? { title: opts } : opts
  const base = { message: o.title, duration: o.duration ?? 1500, forbidClick: !!o.mask, className: 'hst-toast' }
  if (o.icon === 'success') vToast({ ...base, type: 'success' })
  else if (o.icon === 'error') vToast({ ...base, type: 'fail' })
  else if (o.icon === 'loading') vToast({ ...base, type: 'loading' })
  else vToast({ ...base, type: 'text' })
}

export function hideToast(): void {
  indicator = null
  closeToast()
}

// the loading indicator on screen and the page it was shown for: it ends with that page, and a
// late hideLoading does not close a toast that has taken its place
let indicator: { page: number | undefined } | null = null

onPageClosed((id) => {
  if (indicator && indicator.page === id) hideLoading()
})

/** The platform's own loading indicator (a toast with a mask), distinct from the app's overlay. */
export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  showLoadingToast({ message: opts.title ?? '加载中...', forbidClick: opts.mask ?? true, duration: 0 })
  indicator = { page: pageOnTop() }
}

export function hideLoading(): void {
  if (!indicator) return
  indicator = null
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
  /** a tap outside closes it as a cancel */
  closeOnClickOverlay?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal(o: ModalOptions): Promise<ModalResult> {
  const showCancel = o.showCancel !== false
  // loaded on first use: the first pages of a start open no dialog
  const [{ showDialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
  return showDialog({
    title: o.title || undefined,
    message: o.content ?? '',
    showCancelButton: showCancel,
    cancelButtonText: o.cancelText ?? '取消',
    cancelButtonColor: o.cancelColor ?? '#999999',
    confirmButtonText: o.confirmText ?? '确定',
    confirmButtonColor: o.confirmColor ?? THEME,
    closeOnClickOverlay: !!o.closeOnClickOverlay,
    className: 'hst-modal',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  itemColor?: string
}

/** Resolves with the tapped index; rejects when the sheet is cancelled. */
export async function showActionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number }> {
  // loaded on first use: most pages never open one
  const [{ ActionSheet }] = await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')])
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const done = (fn: () => void) => {
      if (settled) return
      settled = true
      show.value = false
      fn()
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: o.title,
          actions: o.itemList.map((name) => ({ name, color: o.itemColor })),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: 'body',
          onSelect: (_a: unknown, index: number) => done(() => resolve({ tapIndex: index })),
          onCancel: () => done(() => reject(new Error('showActionSheet:fail cancel'))),
          'onUpdate:show': (v: boolean) => {
            // the kit closes before it reports the tapped action (a tick later): let that come first
            if (!v) setTimeout(() => done(() => reject(new Error('showActionSheet:fail cancel'))), 0)
          },
        }),
    })
    app.mount(host)
  })
}
