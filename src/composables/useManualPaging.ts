// Paging by hand, for the lists that do not use pageList (the channel codes, help-buy): reaching
// the bottom asks for the next page, which is appended; a failed or empty page takes the page
// number back so that the next reach asks for it again; an empty page, or as many rows held as
// the total, raises the end flag that only a reload lowers. One page is asked at a time, and a
// reload makes a page still under way stale.
import { ref, shallowRef, type Ref } from 'vue'
import type { ApiReply, PageData } from '@/src/types'
import { okReply } from '@/src/utils/reply'
import { useNewestReply } from './useNewestReply'

export interface PageAsk {
  page: number
  limit: number
}

export interface ManualPaging<T> {
  rows: Ref<T[]>
  /** the no-more footer shows while this is up */
  finished: Ref<boolean>
  /** the page number last asked for (0 after a failed first page) */
  page: Ref<number>
  loading: Ref<boolean>
  /** page 1 anew: the flag lowered, the rows dropped */
  reload(): Promise<void>
  /** the bottom was reached: the next page */
  reachBottom(): Promise<void>
}

export function useManualPaging<T>(fetchPage: (ask: PageAsk) => Promise<ApiReply<PageData<T>> | undefined>, limit = 15): ManualPaging<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const finished = ref(false)
  const page = ref(1)
  const loading = ref(false)
  const loads = useNewestReply()

  async function loadPage(): Promise<void> {
    if (finished.value) {
      page.value = Math.max(1, page.value - 1)
      return
    }
    const current = loads.begin()
    loading.value = true
    try {
      const r = await okReply(fetchPage({ page: page.value, limit }))
      if (!current()) return
      if (!r) {
        page.value -= 1
        return
      }
      const list = r.data?.list ?? []
      if (!list.length) {
        page.value = Math.max(1, page.value - 1)
        finished.value = true
        return
      }
      finished.value = false
      rows.value = [...rows.value, ...list]
      if (Number(r.data?.total ?? 0) <= rows.value.length) finished.value = true
    } finally {
      if (current()) loading.value = false
    }
  }

  return {
    rows,
    finished,
    page,
    loading,
    reload() {
      finished.value = false
      rows.value = []
      page.value = 1
      return loadPage()
    },
    reachBottom() {
      if (loading.value) return Promise.resolve()
      page.value += 1
      return loadPage()
    },
  }
}
