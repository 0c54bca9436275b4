// The page's own pull-down and bottom hooks handed to its paged list: a pull reloads page 1,
// the bottom asks for the next page.
import type { Ref } from 'vue'
import { onPullDownRefresh, onReachBottom } from '@/src/platform'
import type { PageListApi } from './pageList.vue'

export function usePageListHooks(list: Readonly<Ref<PageListApi | undefined>>): void {
  onPullDownRefresh(() => {
    void list.value?.refresh(true)
  })
  onReachBottom(() => {
    list.value?.nextPage()
  })
}
