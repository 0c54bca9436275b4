// Sharing and saving the code picture of a QR code page: the picture is the store's own, handed
// over by its web address. The indicator goes when the service answers, at the latest after 1 s.
import { errMsgOf, hideLoading, saveImageToPhotosAlbum, share, showLoading, showToast, tellShareFailure } from '@/src/platform'
import { useOneAtATime } from '@/src/composables/useOneAtATime'
import { ossUrl } from '@/src/utils/oss'

export const INDICATOR_MAX_MS = 1000

/** Runs `call` under the indicator; `then` tells its outcome once the indicator is gone. */
async function withIndicator(call: () => Promise<void>, then: (error: unknown | null) => void): Promise<void> {
  showLoading({ title: 'Loading...', mask: true })
  // the indicator must not outlive a second, nor close the toast that tells the outcome
  const timer = setTimeout(hideLoading, INDICATOR_MAX_MS)
  let error: unknown | null = null
  try {
    await call()
  } catch (e) {
    error = e ?? new Error('failed')
  }
  clearTimeout(timer)
  hideLoading()
  then(error)
}

export interface CodeActions {
  /** a share or save under way: further taps do nothing */
  busy: Readonly<{ value: boolean }>
  shareCode(path: string | null | undefined, scene: string): Promise<void>
  saveCode(path: string | null | undefined): Promise<void>
}

export function useCodeActions(): CodeActions {
  const acting = useOneAtATime()

  function shareCode(path: string | null | undefined, scene: string): Promise<void> {
    if (!path) {
      showToast({ title: '暂无二维码', icon: 'none' })
      return Promise.resolve()
    }
    return acting.run(() =>
      withIndicator(
        () => share({ provider: 'weixin', scene, type: 2, imageUrl: ossUrl + path }),
        (e) => {
          if (!e) showToast({ title: '已分享', icon: 'success' })
          else tellShareFailure(e, '分享失败:' + errMsgOf(e))
        },
      ),
    ).then(() => undefined)
  }

  function saveCode(path: string | null | undefined): Promise<void> {
    if (!path) {
      showToast({ title: '暂无二维码', icon: 'none' })
      return Promise.resolve()
    }
    return acting.run(() =>
      withIndicator(
        () => saveImageToPhotosAlbum({ filePath: ossUrl + path }),
        (e) => {
          if (!e) showToast({ title: '保存成功', icon: 'success' })
          else console.log('[components/qrcodeCard/codeActions.ts] album', errMsgOf(e))
        },
      ),
    ).then(() => undefined)
  }

  return { busy: acting.busy, shareCode, saveCode }
}
