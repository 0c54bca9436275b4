// A hand-paged list searched by a text box: a reload takes the box's text, later pages go on
// with it, not with an edit not yet confirmed. `useSearchedPagerHooks` ties it to the page:
// first load, bottom, pull-down.
import type { Ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/src/platform'
import type { PageQuery } from '@/src/types'
import { useManualPager, type ManualPager, type ManualPagerOptions, type ManualPageRequest } from './useManualPager'

const PULL_STOP_MS = 500

export function useSearchedPager<T>(
  text: Readonly<Ref<string>>,
  request: (q: PageQuery, searched: string) => ReturnType<ManualPageRequest<T>>,
  opts: Omit<ManualPagerOptions<T>, 'request'> = {},
): ManualPager<T> {
  let searched = ''
  const pager = useManualPager<T>({ ...opts, request: (q) => request(q, searched) })
  return {
    ...pager,
    reload() {
      searched = text.value
      return pager.reload()
    },
  }
}

export function useSearchedPagerHooks(pager: Pick<ManualPager<unknown>, 'reload' | 'next'>): void {
  onLoad(() => void pager.reload())
  onReachBottom(() => void pager.next())
  onPullDownRefresh(async () => {
    await pager.reload()
    setTimeout(stopPullDownRefresh, PULL_STOP_MS)
  })
}
