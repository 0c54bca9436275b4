// Paging through a server list: page after page into one list, with an explicit state.
//   idle     nothing runs; more rows may follow (also before the first request)
//   loading  the newest request runs
//   done     the list holds `total` rows, or a page came back empty: nothing more to ask
//   error    the newest request was rejected or refused; the list is kept
// One step-back rule: `page` is the last page the list holds (0 before any), so after a failed
// page the next one asked is that page again (page 1 after a failed first page); an empty page
// steps back too and ends the list until a refresh. A refresh keeps the rows until page 1
// replaces them.
// `pageList` draws it; a list drawn by hand pages with it through `usePagerHooks`.
// The total-based `done` follows the list itself, so a list the caller shortens can page on again.
import { computed, ref, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue'
import type { ApiReply, PageData, PageQuery } from '@/src/types'
import { useNewestReply } from '@/src/composables/useNewestReply'
import { isOk } from '@/src/utils/reply'

/** how long a pulled list's indicator stays after its reload */
export const PULL_STOP_MS = 500

export type PagerState = 'idle' | 'loading' | 'done' | 'error'

// what the API functions return: no reply at all counts as a refusal
export type PageRequest<T> = (q: PageQuery) => Promise<ApiReply<PageData<T>> | undefined>

export interface PagerOptions<T> {
  request: PageRequest<T>
  /** rows per page, 15 */
  limit?: MaybeRefOrGetter<number>
  /** the caller's rows; a list of the pager's own when absent */
  list?: Ref<T[]>
  /** every answered page, an empty one too */
  onPage?: (data: PageData<T>) => void
  /**
   * A failed load: the rejection, or the refused reply. The pager shows nothing itself;
   * the caller tells the user (the HTTP client may have done so already).
   */
  onError?: (e: unknown) => void
}

export interface Pager<T> {
  state: ComputedRef<PagerState>
  /** the page asked for while a request runs, else the last page the list holds (0 before any) */
  page: Readonly<Ref<number>>
  /** the row count of the last answered page; null before and while a request runs */
  total: Readonly<Ref<number | null>>
  list: Ref<T[]>
  /** the list holds every row */
  nomore: ComputedRef<boolean>
  /** an answered list that is empty: the place for an empty state */
  empty: ComputedRef<boolean>
  /** page 1 again; true when the server answered it (an overtaken load counts as not); never rejects */
  refresh: () => Promise<boolean>
  /** the next page, unless a request runs or the list is done; never rejects */
  nextPage: () => Promise<void>
  /** asks for the page `page` again (page 1 when none is held); true when the server answered it */
  query: () => Promise<boolean>
}

export function usePager<T>(opts: PagerOptions<T>): Pager<T> {
  const list = opts.list ?? ref<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const total = ref<number | null>(null)
  const running = ref(false)
  const failed = ref(false)
  const answered = ref(false)
  // an answered empty page: the server has no more, whatever its total said
  const ended = ref(false)
  // Only the newest request may touch the list: an older reply that lands late is dropped.
  const newest = useNewestReply()

  const nomore = computed(
    () => ended.value || (total.value != null && total.value !== 0 && total.value <= (list.value?.length ?? 0)),
  )
  const state = computed<PagerState>(() => {
    if (running.value) return 'loading'
    if (failed.value) return 'error'
    return nomore.value ? 'done' : 'idle'
  })
  const empty = computed(() => answered.value && state.value !== 'loading' && state.value !== 'error' && !list.value?.length)

  // back to the last page held: a failed first page leaves 0, so the next page asked is 1 again
  function stepBack(): void {
    if (page.value > 0) page.value -= 1
  }

  function fail(e: unknown): void {
    failed.value = true
    stepBack()
    // caller tells the user
    try {
      opts.onError?.(e)
    } catch (err) {
      console.error('[usePager] onError failed', err)
    }
  }

  async function query(): Promise<boolean> {
    if (nomore.value && page.value > 1) {
      stepBack()
      return false
    }
    const current = newest.begin()
    const asked = Math.max(1, page.value)
    page.value = asked
    running.value = true
    failed.value = false
    total.value = null
    let reply: ApiReply<PageData<T>> | undefined
    try {
      reply = await opts.request({ page: asked, limit: toValue(opts.limit) ?? 15 })
    } catch (e) {
      // any rejection, also one the HTTP client has already told the user about
      if (!current()) return false
      running.value = false
      fail(e)
      return false
    }
    if (!current()) return false
    running.value = false
    if (!isOk(reply)) {
      fail(reply)
      return false
    }
    answered.value = true
    const data = reply.data
    total.value = data?.total ?? null
    const rows = Array.isArray(data?.list) ? data.list : []
    if (rows.length) {
      list.value = asked === 1 ? rows.slice() : (list.value ?? []).concat(rows)
    } else {
      ended.value = true
      if (asked > 1) stepBack()
      else list.value = []
    }
    opts.onPage?.(data)
    return true
  }

  async function refresh(): Promise<boolean> {
    ended.value = false
    page.value = 1
    return query()
  }

  async function nextPage(): Promise<void> {
    // a bottom hook that fires again while a page is on its way must not ask twice
    if (state.value === 'loading' || state.value === 'done') return
    page.value += 1
    await query()
  }

  return { state, page, total, list, nomore, empty, refresh, nextPage, query }
}
