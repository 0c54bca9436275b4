// A paged list searched by a text box, and the rows a picker marks in it.
// Every page 1 (a confirmed search, a reload, a pull) takes the box's text, trimmed; later pages go
// on with the search in force, not with an edit not yet confirmed. A box emptied by typing or by
// its clear icon lists everything again at once; other edits wait for the search key.
// The list is drawn by `pageList` (bind its ref to `listRef` and hand it `request`), or, with
// `hand` given, paged by a pager of its own for a list the page draws itself.
// A mark is a row's key; keys are compared as text, and the marked row is looked up in the rows
// shown, so a search that drops it leaves nothing marked to confirm.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { Id, PageQuery } from '@/src/types'
import type { PageListApi } from './pageList.vue'
import { usePager, type PageRequest, type Pager, type PagerOptions } from './usePager'

export interface SearchedListOptions<T> {
  /** a page of rows for the search in force ('' for none) */
  request: (q: PageQuery, searched: string) => ReturnType<PageRequest<T>>
  /** the rows shown (pageList's v-model:list); a hand pager's own list when absent */
  list?: Ref<T[]>
  /** the key a mark holds; the row's `id` when absent */
  keyOf?: (row: T) => Id | null | undefined
  /** before each search the user asks for (the search key, an emptied box), not before a pull */
  onSearch?: () => void
}

export interface SearchedList<T> {
  /** the box's text (bind with `:model-value` and `@update:model-value="input"`) */
  text: Ref<string>
  /** the search in force */
  searched: Readonly<Ref<string>>
  /** the page request to hand to pageList */
  request: PageRequest<T>
  /** pageList's ref */
  listRef: Ref<PageListApi | undefined>
  /** the box changed: an emptied box lists everything again */
  input: (v: string) => void
  /** page 1 with the box's text; true when the server answered */
  search: () => Promise<boolean>
  /** the marked key, '' for none */
  marked: Ref<Id | ''>
  mark: (row: T) => void
  isMarked: (row: T) => boolean
  /** the marked row among the rows shown */
  markedRow: ComputedRef<T | undefined>
}

const keyText = (k: unknown) => (k === null || k === undefined ? '' : String(k))

export function useSearchedList<T>(opts: SearchedListOptions<T> & { hand: Omit<PagerOptions<T>, 'request'> }): SearchedList<T> & { pager: Pager<T> }
export function useSearchedList<T>(opts: SearchedListOptions<T>): SearchedList<T>
export function useSearchedList<T>(opts: SearchedListOptions<T> & { hand?: Omit<PagerOptions<T>, 'request'> }): SearchedList<T> & { pager?: Pager<T> } {
  const text = ref('')
  const searched = ref('')
  const listRef = ref<PageListApi>()

  const request: PageRequest<T> = (q) => {
    if (q.page === 1) searched.value = text.value.trim()
    return opts.request(q, searched.value)
  }
  const pager = opts.hand ? usePager<T>({ list: opts.list, ...opts.hand, request }) : undefined
  const rows = opts.list ?? pager?.list ?? (ref<T[]>([]) as Ref<T[]>)

  async function search(): Promise<boolean> {
    opts.onSearch?.()
    if (pager) return pager.refresh()
    return (await listRef.value?.refresh()) ?? false
  }

  function input(v: string): void {
    const was = text.value
    text.value = v
    if (v === '' && was !== '') void search()
  }

  const keyOf = opts.keyOf ?? ((row: T) => (row as { id?: Id | null }).id)
  const marked = ref<Id | ''>('')
  const isMarked = (row: T) => marked.value !== '' && keyText(keyOf(row)) === keyText(marked.value)
  const mark = (row: T) => {
    marked.value = keyOf(row) ?? ''
  }
  const markedRow = computed(() => (marked.value === '' ? undefined : rows.value.find(isMarked)))

  return { text, searched, request, listRef, input, search, marked, mark, isMarked, markedRow, pager }
}
