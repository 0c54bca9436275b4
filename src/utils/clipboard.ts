// The clipboard copy with its toast.
import { showToast } from '@/src/platform/ui'
import { setClipboardData } from '@/src/platform/device'

/** Puts a text on the clipboard; on success shows "已复制" and then calls done. */
export function copyStr(text: string, done?: () => void): Promise<void> {
  return setClipboardData({ data: String(text) }).then(
    () => {
      showToast({ title: '已复制', icon: 'success', duration: 1000 })
      done?.()
    },
    () => {
      if (typeof document !== 'undefined' && typeof document.execCommand !== 'function') {
        console.error('[utils/clipboard copyStr] Current browser does not support copy')
      }
    },
  )
}
