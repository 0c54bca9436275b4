// Paging by hand for the lists that draw their own rows: the next page is asked for at the bottom
// while the end-of-list flag is down; a failed or empty page steps the page number back, so the
// next bottom asks for the same page again; an empty page also raises the flag, which only a
// reload lowers. Only the newest load may write, and one bottom at a time asks.
import { ref, type Ref } from 'vue'
import type { ApiReply, PageData, PageQuery } from '@/src/types'
import { isOk } from '@/src/utils/reply'
import { useNewestReply } from './useNewestReply'

export type ManualPageRequest<T> = (q: PageQuery) => Promise<ApiReply<PageData<T>> | undefined>

export interface ManualPagerOptions<T> {
  request: ManualPageRequest<T>
  /** rows per page, 15 */
  limit?: number
  /** a failed load: the rejection or the refused reply; the caller tells the user */
  onError?: (outcome: unknown) => void
}

export interface ManualPager<T> {
  rows: Ref<T[]>
  /** the page last answered (0 when the first page failed) */
  page: Readonly<Ref<number>>
  /** the end of the list was reached */
  nomore: Readonly<Ref<boolean>>
  loading: Readonly<Ref<boolean>>
  /** page 1 again with the flag lowered and the rows dropped */
  reload: () => Promise<void>
  /** the next page, at the bottom */
  next: () => Promise<void>
}

export function useManualPager<T>(opts: ManualPagerOptions<T>): ManualPager<T> {
  const limit = opts.limit ?? 15
  const rows = ref<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const nomore = ref(false)
  const loading = ref(false)
  const newest = useNewestReply()

  const stepBack = () => {
    if (page.value > 1) page.value -= 1
  }

  function fail(outcome: unknown): void {
    // a failed first page leaves 0, so that the next bottom asks for page 1 again
    page.value = Math.max(0, page.value - 1)
    try {
      opts.onError?.(outcome)
    } catch (e) {
      console.error('[useManualPager] onError failed', e)
    }
  }

  async function load(): Promise<void> {
    if (nomore.value) {
      stepBack()
      return
    }
    const current = newest.begin()
    loading.value = true
    let reply: ApiReply<PageData<T>> | undefined
    try {
      reply = await opts.request({ page: page.value, limit })
    } catch (e) {
      if (!current()) return
      loading.value = false
      fail(e)
      return
    }
    if (!current()) return
    loading.value = false
    if (!isOk(reply)) {
      fail(reply)
      return
    }
    const list = reply.data?.list
    if (!Array.isArray(list) || !list.length) {
      stepBack()
      nomore.value = true
      return
    }
    rows.value = rows.value.concat(list)
    nomore.value = Number(reply.data?.total) <= rows.value.length
  }

  async function reload(): Promise<void> {
    nomore.value = false
    rows.value = []
    page.value = 1
    await load()
  }

  async function next(): Promise<void> {
    // a bottom that fires again while a page is on its way asks nothing
    if (loading.value) return
    page.value += 1
    await load()
  }

  return { rows, page, nomore, loading, reload, next }
}
