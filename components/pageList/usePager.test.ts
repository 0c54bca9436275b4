import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, rows, server, type Reply } from './pager.fixtures'
import { usePager, type PagerState } from './usePager'

const refused = { code: 500, msg: '服务异常', data: null } as unknown as Reply
// what the HTTP client rejects with once it has shown maintenance or an expired login itself
const handled = { handled: true, reason: 'maintenance' }

type Step =
  | 'refresh'
  | 'next'
  | { ok: [from: number, n: number, total: number]; at?: number }
  | { refused: true }
  | { rejected: unknown }

/** A pager brought to a state by steps, then one more step, and what it became. */
async function play(before: Step[], step: Step) {
  const s = server()
  const onError = vi.fn()
  const pager = usePager({ request: s.request, onError })
  const apply = async (st: Step) => {
    if (st === 'refresh') void pager.refresh()
    else if (st === 'next') void pager.nextPage()
    else if ('ok' in st) await s.reply(ok(rows(st.ok[0], st.ok[1]), st.ok[2]), st.at ?? 0)
    else if ('refused' in st) await s.reply(refused)
    else await s.reject(st.rejected)
    await flushPromises()
  }
  for (const st of before) await apply(st)
  const from = pager.state.value
  const asked = s.request.mock.calls.length
  onError.mockClear()
  await apply(step)
  return {
    from,
    to: pager.state.value,
    page: pager.page.value,
    rows: pager.list.value.length,
    sent: s.request.mock.calls.slice(asked).map(([q]) => q.page),
    empty: pager.empty.value,
    errors: onError.mock.calls.map(([e]) => e),
  }
}

const first15: Step[] = ['refresh', { ok: [1, 15, 40] }]
const onPage2: Step[] = [...first15, 'next']
const failedPage2: Step[] = [...onPage2, { rejected: new Error('timeout') }]
const allThree: Step[] = ['refresh', { ok: [1, 3, 3] }]

describe('usePager: transitions', () => {
  it.each<[string, Step[], Step, { from: PagerState; to: PagerState; page: number; rows: number; sent: number[]; empty?: boolean; errors?: unknown[] }]>([
    ['a new pager asks page 1', [], 'refresh', { from: 'idle', to: 'loading', page: 1, rows: 0, sent: [1] }],
    ['a first page with more to come', ['refresh'], { ok: [1, 15, 40] }, { from: 'loading', to: 'idle', page: 1, rows: 15, sent: [] }],
    ['a first page holding every row', ['refresh'], { ok: [1, 3, 3] }, { from: 'loading', to: 'done', page: 1, rows: 3, sent: [] }],
    ['an empty first page is an answered empty list', ['refresh'], { ok: [1, 0, 0] }, { from: 'loading', to: 'idle', page: 1, rows: 0, sent: [], empty: true }],
    ['the next page', first15, 'next', { from: 'idle', to: 'loading', page: 2, rows: 15, sent: [2] }],
    ['nextPage while a page runs sends nothing', onPage2, 'next', { from: 'loading', to: 'loading', page: 2, rows: 15, sent: [] }],
    ['an empty later page steps back', onPage2, { ok: [16, 0, 40] }, { from: 'loading', to: 'idle', page: 1, rows: 15, sent: [] }],
    ['a later page appends', onPage2, { ok: [16, 15, 40] }, { from: 'loading', to: 'idle', page: 2, rows: 30, sent: [] }],
    [
      'a rejected page keeps the list and steps back',
      onPage2,
      { rejected: new Error('timeout') },
      { from: 'loading', to: 'error', page: 1, rows: 15, sent: [], errors: [new Error('timeout')] },
    ],
    ['a refused page likewise', onPage2, { refused: true }, { from: 'loading', to: 'error', page: 1, rows: 15, sent: [], errors: [refused] }],
    ['a handled rejection is a failed load too', onPage2, { rejected: handled }, { from: 'loading', to: 'error', page: 1, rows: 15, sent: [], errors: [handled] }],
    [
      'a failed first page leaves no empty state',
      ['refresh'],
      { rejected: handled },
      { from: 'loading', to: 'error', page: 1, rows: 0, sent: [], empty: false, errors: [handled] },
    ],
    ['after a failure nextPage asks the same page again', failedPage2, 'next', { from: 'error', to: 'loading', page: 2, rows: 15, sent: [2] }],
    ['after a failure refresh starts over', failedPage2, 'refresh', { from: 'error', to: 'loading', page: 1, rows: 15, sent: [1] }],
    ['done: nextPage sends nothing', allThree, 'next', { from: 'done', to: 'done', page: 1, rows: 3, sent: [] }],
    ['done: refresh asks page 1', allThree, 'refresh', { from: 'done', to: 'loading', page: 1, rows: 3, sent: [1] }],
    ['refresh while page 2 runs', onPage2, 'refresh', { from: 'loading', to: 'loading', page: 1, rows: 15, sent: [1] }],
    [
      'a page 2 reply after a newer refresh is dropped',
      [...onPage2, 'refresh'],
      { ok: [16, 15, 40], at: 0 },
      { from: 'loading', to: 'loading', page: 1, rows: 15, sent: [] },
    ],
    [
      'a failure overtaken by a refresh is dropped and not told',
      [...onPage2, 'refresh'],
      { rejected: new Error('late') },
      { from: 'loading', to: 'loading', page: 1, rows: 15, sent: [], errors: [] },
    ],
  ])('%s', async (_n, before, step, want) => {
    const got = await play(before, step)
    expect(got).toMatchObject({ errors: [], ...want })
  })
})

describe('usePager: rules', () => {
  it('never rejects: a throwing request, a rejection and a throwing onError all end in the error state', async () => {
    const request = vi.fn(() => {
      throw new Error('no network')
    })
    const onError = vi.fn(() => {
      throw new Error('caller bug')
    })
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    const pager = usePager({ request, onError })
    await expect(pager.refresh()).resolves.toBe(false)
    expect(pager.state.value).toBe('error')
    await expect(pager.nextPage()).resolves.toBeUndefined()
    expect(pager.page.value).toBe(1)
    expect(onError).toHaveBeenCalledTimes(2)
    expect(spy).toHaveBeenCalled()
  })

  it('done follows the list: rows the caller removes let it page on', async () => {
    const s = server()
    const pager = usePager({ request: s.request, limit: 3 })
    void pager.refresh()
    await s.reply(ok(rows(1, 3), 4))
    void pager.nextPage()
    await s.reply(ok(rows(4, 1), 4))
    expect(pager.state.value).toBe('done')
    pager.list.value = pager.list.value.slice(1)
    expect(pager.state.value).toBe('idle')
    expect(s.request).toHaveBeenLastCalledWith({ page: 2, limit: 3 })
  })

  it('reads the limit when it asks and hands every answered page to onPage', async () => {
    const s = server()
    const limit = { value: 10 }
    const onPage = vi.fn()
    const pager = usePager({ request: s.request, limit: () => limit.value, onPage })
    void pager.refresh()
    expect(s.request).toHaveBeenLastCalledWith({ page: 1, limit: 10 })
    await s.reply(ok([], 0))
    expect(onPage).toHaveBeenCalledWith({ list: [], total: 0 })
    limit.value = 20
    void pager.refresh()
    expect(s.request).toHaveBeenLastCalledWith({ page: 1, limit: 20 })
  })
})
