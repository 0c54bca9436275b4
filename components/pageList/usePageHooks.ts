// The page's own pull-down and bottom hooks handed to its list: a pull reloads page 1, the bottom
// asks for the next page. `usePageListHooks` serves a list drawn by `pageList`; `usePagerHooks` a
// list the page draws by hand from its own pager.
import type { Ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/src/platform'
import type { PageListApi } from './pageList.vue'
import { PULL_STOP_MS, type Pager } from './usePager'

export function usePageListHooks(list: Readonly<Ref<PageListApi | undefined>>): void {
  onPullDownRefresh(() => {
    void list.value?.refresh(true)
  })
  onReachBottom(() => {
    list.value?.nextPage()
  })
}

/** Hand paging: page 1 at load (unless `load` is false), the next page at the bottom, page 1 on a pull. */
export function usePagerHooks(pager: Pick<Pager<unknown>, 'refresh' | 'nextPage'>, opts: { load?: boolean } = {}): void {
  if (opts.load !== false) onLoad(() => void pager.refresh())
  onReachBottom(() => void pager.nextPage())
  onPullDownRefresh(async () => {
    await pager.refresh()
    setTimeout(stopPullDownRefresh, PULL_STOP_MS)
  })
}
