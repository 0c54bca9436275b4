/*
 * Checks how the box's text becomes the search in force, which edits send a request, and how a
 * mark finds its row. The paging cases run a real pager through `searched()`, whose `sent` log
 * pairs each page asked for with the text it carried. The bound-list case puts a stub in `listRef`
 * instead, and the marking cases send no request: they only change the mark and the rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { ApiReply, PageData, PageQuery } from '@/src/types'
import { useSearchedList } from './useSearchedList'

const page = (n: number, total: number): ApiReply<PageData<number>> => ({ code: 0, msg: '', data: { list: Array.from({ length: n }, (_v, i) => i), total } })

/** A hand-paged searched list whose server records what each page was asked with. */
function searched() {
  const sent: Array<[number, string]> = []
  const list = useSearchedList<number>({
    request: async (q: PageQuery, s: string) => {
      sent.push([q.page, s])
      // 15 rows of 40 keep the pager short of `done` after page 1 (15 < 40); with a total of 15,
      // `nextPage` would return without asking.
      return page(15, 40)
    },
    hand: {},
  })
  return { list, sent }
}

describe('useSearchedList', () => {
  it('a page 1 takes the text, trimmed; later pages keep it through an edit not yet confirmed', async () => {
    const { list, sent } = searched()
    list.text.value = ' 何雨 & 家人#2 '
    await list.search()
    list.text.value = '王'
    await list.pager.nextPage()
    await list.search()
    expect(sent).toEqual([[1, '何雨 & 家人#2'], [2, '何雨 & 家人#2'], [1, '王']])
    expect(list.searched.value).toBe('王')
    // Two pages had made 30 rows; the second search asks page 1, which replaces the list instead
    // of adding to it, so 15 remain.
    expect(list.pager.list.value).toHaveLength(15)
  })

  it.each<[string, string[], Array<[number, string]>]>([
    ['an edit alone sends nothing', ['王', '王五'], []],
    ['a box emptied by typing or its clear icon lists everything again', ['王', ''], [[1, '']]],
    ['an empty box that stays empty sends nothing', ['', ''], []],
    ['spaces alone wait for the search key', ['王', ' '], []],
  ])('%s', async (_n, typed, want) => {
    const { list, sent } = searched()
    for (const v of typed) list.input(v)
    // `input` does not hand back the promise of the search it starts, so the reply is left to land
    // here.
    await flushPromises()
    expect(sent).toEqual(want)
    expect(list.text.value).toBe(typed.at(-1))
  })

  it('with pageList, the search and an emptied box refresh the bound list', async () => {
    const rows = ref<number[]>([])
    const list = useSearchedList<number>({ request: async () => page(0, 0), list: rows })
    // Nothing is bound to `listRef` yet, so no refresh can run and the answer falls back to false.
    expect(await list.search()).toBe(false)
    const refresh = vi.fn(async () => true)
    list.listRef.value = { refresh, nextPage: vi.fn(), query: vi.fn() }
    expect(await list.search()).toBe(true)
    list.input('x')
    list.input('')
    // Once for `search()` and once for the box going from 'x' to ''; typing 'x' adds none.
    expect(refresh).toHaveBeenCalledTimes(2)
  })

  it.each([
    { chosen: 'u2', want: 'b' },
    { chosen: 2, want: 'c' },
    { chosen: '2', want: 'c' },
    { chosen: 'u9', want: undefined },
    { chosen: '', want: undefined },
  ])('marked $chosen finds $want', ({ chosen, want }) => {
    // The row with an empty id would equal an empty mark as text; '' must still mean no mark, so
    // it is never found.
    const rows = ref([{ id: 'u1', n: 'a' }, { id: 'u2', n: 'b' }, { id: 2, n: 'c' }, { id: '', n: 'nameless' }])
    const list = useSearchedList({ request: async () => undefined, list: rows })
    list.marked.value = chosen
    expect(list.markedRow.value?.n).toBe(want)
  })

  it('marks by key compared as text; the marked row is the one among the rows shown', () => {
    type Row = { userId: number | string; name: string }
    const rows = ref<Row[]>([{ userId: 7, name: 'a' }, { userId: '8', name: 'b' }])
    const list = useSearchedList<Row>({ request: async () => undefined, list: rows, keyOf: (r) => r.userId })
    expect([list.marked.value, list.markedRow.value]).toEqual(['', undefined])
    list.mark(rows.value[1])
    expect(list.isMarked({ userId: 8, name: 'other' })).toBe(true)
    expect(list.markedRow.value).toBe(rows.value[1])
    // a new search without the row leaves the mark but nothing to confirm
    rows.value = [{ userId: 7, name: 'a' }]
    expect([list.marked.value, list.markedRow.value]).toEqual(['8', undefined])
    list.marked.value = 7
    expect(list.markedRow.value?.name).toBe('a')
  })
})
