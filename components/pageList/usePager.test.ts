/*
 * Exercises `usePager` without a component: requests are settled by hand through `server()`, and
 * the pager's refs are read after each step. `play` replays steps to reach a state, then applies
 * one more and reports only what that one changed, so each table row is a single transition.
 * `walk` instead scripts the answers up front and awaits every load, which suits whole sequences
 * of bottom hooks. The remaining cases drive a pager directly where replies must cross or the
 * caller changes the list or limit between loads.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, rows, server, type Reply } from './pager.fixtures'
import { usePager, type PagerState } from './usePager'

/**
 * A request that resolves but carries a non-zero code. The pager has to count it as a failure
 * although no promise rejected, and it passes this same object to `onError`. The cast is needed
 * because `data` is null.
 */
const refused = { code: 500, msg: '服务异常', data: null } as unknown as Reply
// what the HTTP client rejects with once it has shown maintenance or an expired login itself
const handled = { handled: true, reason: 'maintenance' }

/**
 * `ok` gives the arguments of `rows` and then the total: `[16, 15, 40]` answers with ids 16 to 30
 * out of 40. `at` picks which open request gets the reply, by position with the oldest at 0, so a
 * late answer to an overtaken load can be staged.
 */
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
  // Loads are started but not awaited: their promises settle only once a later step hands out the
  // reply, so awaiting one here would hang the run.
  const apply = async (st: Step) => {
    if (st === 'refresh') void pager.refresh()
    else if (st === 'next') void pager.nextPage()
    else if ('ok' in st) await s.reply(ok(rows(st.ok[0], st.ok[1]), st.ok[2]), st.at ?? 0)
    else if ('refused' in st) await s.reply(refused)
    else await s.reject(st.rejected)
    // `reply` and `reject` flush on their own; this flush matters after `refresh` and `next`, so
    // that the state is read once their pending work has run.
    await flushPromises()
  }
  for (const st of before) await apply(st)
  const from = pager.state.value
  // Taken before the last step, so `sent` holds only the pages that step asked for. `onError` is
  // cleared below for the same reason: `failedPage2` has already reported one error on the way.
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

/**
 * 15 rows of 40 leave the pager idle with more to come.
 */
const first15: Step[] = ['refresh', { ok: [1, 15, 40] }]
/**
 * Page 2 is open here, and `page` already reads 2 before its reply; a failure or an empty reply
 * has to take it back to 1.
 */
const onPage2: Step[] = [...first15, 'next']
const failedPage2: Step[] = [...onPage2, { rejected: new Error('timeout') }]
/**
 * Three rows of three: the list is as long as its total, so the pager is done after one page.
 */
const allThree: Step[] = ['refresh', { ok: [1, 3, 3] }]

describe('usePager: transitions', () => {
  // `empty` and `errors` are optional: a row without `empty` leaves that value unchecked, while
  // one without `errors` still demands that nothing was reported.
  it.each<[string, Step[], Step, { from: PagerState; to: PagerState; page: number; rows: number; sent: number[]; empty?: boolean; errors?: unknown[] }]>([
    ['a new pager asks page 1', [], 'refresh', { from: 'idle', to: 'loading', page: 1, rows: 0, sent: [1] }],
    ['a first page with more to come', ['refresh'], { ok: [1, 15, 40] }, { from: 'loading', to: 'idle', page: 1, rows: 15, sent: [] }],
    ['a first page holding every row', ['refresh'], { ok: [1, 3, 3] }, { from: 'loading', to: 'done', page: 1, rows: 3, sent: [] }],
    ['an empty first page is an answered empty list, and ends it', ['refresh'], { ok: [1, 0, 0] }, { from: 'loading', to: 'done', page: 1, rows: 0, sent: [], empty: true }],
    ['the next page', first15, 'next', { from: 'idle', to: 'loading', page: 2, rows: 15, sent: [2] }],
    ['nextPage while a page runs sends nothing', onPage2, 'next', { from: 'loading', to: 'loading', page: 2, rows: 15, sent: [] }],
    ['an empty later page steps back and ends the list, whatever the total said', onPage2, { ok: [16, 0, 40] }, { from: 'loading', to: 'done', page: 1, rows: 15, sent: [] }],
    ['after an empty later page nextPage sends nothing', [...onPage2, { ok: [16, 0, 40] }], 'next', { from: 'done', to: 'done', page: 1, rows: 15, sent: [] }],
    ['after an empty later page refresh starts over', [...onPage2, { ok: [16, 0, 40] }], 'refresh', { from: 'done', to: 'loading', page: 1, rows: 15, sent: [1] }],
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
      { from: 'loading', to: 'error', page: 0, rows: 0, sent: [], empty: false, errors: [handled] },
    ],
    ['after a failed first page nextPage asks page 1 again', ['refresh', { rejected: handled }], 'next', { from: 'error', to: 'loading', page: 1, rows: 0, sent: [1] }],
    [
      'a failed refresh keeps the rows and the next page asks page 1 again, not page 2 of the new search',
      [...first15, 'refresh', { refused: true }],
      'next',
      { from: 'error', to: 'loading', page: 1, rows: 15, sent: [1] },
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
    // The default `errors: []` comes before the spread so that a row can override it. Errors
    // compare by message, so the separate `new Error('timeout')` in the row and in the step match.
    expect(got).toMatchObject({ errors: [], ...want })
  })
})

describe('usePager: rules', () => {
  it('never rejects: a throwing request, a rejection and a throwing onError all end in the error state', async () => {
    // Throws synchronously, before there is any promise, so the pager must guard the call itself
    // and not just the awaited result.
    const request = vi.fn(() => {
      throw new Error('no network')
    })
    const onError = vi.fn(() => {
      throw new Error('caller bug')
    })
    // Keeps the expected log out of the output; the check at the end needs it to have been called,
    // so a throwing `onError` does not vanish silently.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    const pager = usePager({ request, onError })
    await expect(pager.refresh()).resolves.toBe(false)
    expect(pager.state.value).toBe('error')
    await expect(pager.nextPage()).resolves.toBeUndefined()
    // each failure leaves the page held before it: none
    expect(pager.page.value).toBe(0)
    expect(onError).toHaveBeenCalledTimes(2)
    expect(spy).toHaveBeenCalled()
  })

  it('done follows the list: rows the caller removes let it page on', async () => {
    const s = server()
    const pager = usePager({ request: s.request, limit: 3 })
    void pager.refresh()
    // Three rows of four leave one to fetch; the single row of page 2 then brings the list to its
    // total.
    await s.reply(ok(rows(1, 3), 4))
    void pager.nextPage()
    await s.reply(ok(rows(4, 1), 4))
    expect(pager.state.value).toBe('done')
    // Replacing the list leaves three rows against a total of four, so the state falls back to
    // idle without a reply or a call to the pager.
    pager.list.value = pager.list.value.slice(1)
    expect(pager.state.value).toBe('idle')
    expect(s.request).toHaveBeenLastCalledWith({ page: 2, limit: 3 })
  })

  it('reads the limit when it asks and hands every answered page to onPage', async () => {
    const s = server()
    const limit = { value: 10 }
    const onPage = vi.fn()
    // The limit is passed as a function, so the change from 10 to 20 reaches the next request
    // without building a new pager.
    const pager = usePager({ request: s.request, limit: () => limit.value, onPage })
    void pager.refresh()
    expect(s.request).toHaveBeenLastCalledWith({ page: 1, limit: 10 })
    await s.reply(ok([], 0))
    // An empty page is still an answered one and is handed on like any other.
    expect(onPage).toHaveBeenCalledWith({ list: [], total: 0 })
    limit.value = 20
    void pager.refresh()
    expect(s.request).toHaveBeenLastCalledWith({ page: 1, limit: 20 })
  })
})

type Walk = 'refresh' | 'next'
/**
 * `fail` throws, `refuse` resolves with a non-zero code, and `empty` is a success without rows.
 */
type Answer = { rows: number; total: number } | 'fail' | 'refuse' | 'empty'

/** Runs the steps against a server that answers each request with the next answer. */
async function walk(steps: Walk[], answers: Answer[]) {
  const asked: number[] = []
  const onError = vi.fn()
  // Rows served since the last refresh. It numbers the next rows and is the total an empty answer
  // reports.
  let held = 0
  const p = usePager<number>({
    onError,
    request: async (q) => {
      asked.push(q.page)
      const a = answers.shift()
      // Running out of answers counts as an empty page too, so a script that is too short shows up
      // as an extra entry in `asked` rather than as a hang.
      if (!a || a === 'empty') return { code: 0, msg: '', data: { list: [], total: held } }
      if (a === 'fail') throw new Error('down')
      if (a === 'refuse') return { code: 1, msg: 'no', data: null as never }
      // Ids run on across pages: after 15 rows, a page of 9 gets 15 to 23. `held` may grow only
      // after the list is built, since the callback reads it.
      const list = Array.from({ length: a.rows }, (_v, i) => held + i)
      held += a.rows
      return { code: 0, msg: '', data: { list, total: a.total } }
    },
  })
  for (const s of steps) {
    if (s === 'refresh') {
      // Reset before the call, because the request reads `held` while `refresh` runs.
      held = 0
      await p.refresh()
    } else await p.nextPage()
  }
  return { asked, page: p.page.value, rows: p.list.value.length, nomore: p.nomore.value, errors: onError.mock.calls.length }
}

describe('usePager: the step-back rule, by the bottom hook', () => {
  // In the failed page row, 15 of 24 rows arrive, page 2 fails and `page` returns to 1, so the
  // next bottom asks 2 again and gets the last 9: `asked` is [1, 2, 2] with 24 rows.
  it.each<[string, Walk[], Answer[], { asked: number[]; page: number; rows: number; nomore: boolean; errors: number }]>([
    ['a short list ends on its first page and asks no more', ['refresh', 'next', 'next'], [{ rows: 9, total: 9 }],
      { asked: [1], page: 1, rows: 9, nomore: true, errors: 0 }],
    ['15 rows of 15: done after page 1', ['refresh', 'next'], [{ rows: 15, total: 15 }],
      { asked: [1], page: 1, rows: 15, nomore: true, errors: 0 }],
    ['pages on to the end', ['refresh', 'next', 'next'], [{ rows: 15, total: 24 }, { rows: 9, total: 24 }],
      { asked: [1, 2], page: 2, rows: 24, nomore: true, errors: 0 }],
    ['a failed page steps back and is asked again', ['refresh', 'next', 'next'], [{ rows: 15, total: 24 }, 'fail', { rows: 9, total: 24 }],
      { asked: [1, 2, 2], page: 2, rows: 24, nomore: true, errors: 1 }],
    ['a refused page steps back too', ['refresh', 'next'], [{ rows: 15, total: 24 }, 'refuse'],
      { asked: [1, 2], page: 1, rows: 15, nomore: false, errors: 1 }],
    ['an empty page steps back and ends the list', ['refresh', 'next', 'next'], [{ rows: 15, total: 40 }, 'empty'],
      { asked: [1, 2], page: 1, rows: 15, nomore: true, errors: 0 }],
    ['a failed first page is asked again at the next bottom', ['refresh', 'next'], ['fail', { rows: 3, total: 3 }],
      { asked: [1, 1], page: 1, rows: 3, nomore: true, errors: 1 }],
    ['an empty first list holds nothing and ends', ['refresh', 'next'], ['empty'],
      { asked: [1], page: 1, rows: 0, nomore: true, errors: 0 }],
    ['a refresh lowers the end and starts again', ['refresh', 'next', 'refresh'], [{ rows: 15, total: 15 }, { rows: 4, total: 4 }],
      { asked: [1, 1], page: 1, rows: 4, nomore: true, errors: 0 }],
    ['a refresh after an empty page pages on again', ['refresh', 'next', 'refresh', 'next'], [{ rows: 15, total: 40 }, 'empty', { rows: 15, total: 40 }, { rows: 15, total: 40 }],
      { asked: [1, 2, 1, 2], page: 2, rows: 30, nomore: false, errors: 0 }],
  ])('%s', async (_name, steps, answers, want) => {
    // Compared in full, so every row has to state all five results.
    expect(await walk(steps, answers)).toEqual(want)
  })

  it('drops the reply of a load that a refresh overtook, and asks once for a double bottom', async () => {
    const s = server()
    const p = usePager({ request: s.request })
    void p.refresh()
    void p.refresh()
    // Index 1 is the newer refresh, answered first; the older one then moves to index 0.
    await s.reply(ok(rows(100, 1), 20), 1)
    // Had this stale reply been taken, the list would be [1] with a total of 1, and `nomore` would
    // be true.
    await s.reply(ok(rows(1, 1), 1))
    expect([p.list.value.map((r) => r.id), p.nomore.value, p.state.value]).toEqual([[100], false, 'idle'])
    void p.nextPage()
    // Called before anything is awaited, so the first call must mark the pager as loading
    // synchronously for this one to send nothing.
    void p.nextPage()
    expect(s.request.mock.calls.map(([q]) => q.page)).toEqual([1, 1, 2])
    await s.reply(ok(rows(101, 1), 20))
    expect([p.page.value, p.list.value.map((r) => r.id)]).toEqual([2, [100, 101]])
  })
})
