/*
 * Drives the hand pager with scripted replies and checks which pages it asked for, where its page
 * number ended and what it holds. The table cases go through `walk`, which lets each step settle
 * before the next. The last case holds its replies back and settles them out of order, so that
 * loads overlap.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiReply, PageData, PageQuery } from '@/src/types'
import { useManualPager } from './useManualPager'

type Step = 'reload' | 'next'
type Answer = { rows: number; total: number } | 'fail' | 'refuse' | 'empty'

const page = (rows: number, total: number, from = 0): ApiReply<PageData<number>> => ({
  code: 0, msg: '', data: { list: Array.from({ length: rows }, (_v, i) => from + i), total },
})

/** Runs the steps; each request takes the next answer. */
async function walk(steps: Step[], answers: Answer[]) {
  const asked: number[] = []
  const onError = vi.fn()
  // Rows served since the last reload: the next page numbers its rows from here, and an empty
  // reply gives it as its total.
  let held = 0
  const p = useManualPager<number>({
    onError,
    request: async (q: PageQuery) => {
      asked.push(q.page)
      const a = answers.shift()
      // A script that has run out answers with an empty page, so one request too many shows up in
      // `asked`.
      if (!a || a === 'empty') return page(0, held)
      if (a === 'fail') throw new Error('down')
      if (a === 'refuse') return { code: 1, msg: 'no', data: null as never }
      const r = page(a.rows, a.total, held)
      held += a.rows
      return r
    },
  })
  for (const s of steps) {
    // Keeps step with the pager, which drops its rows on a reload.
    if (s === 'reload') held = 0
    await p[s]()
  }
  return { asked, page: p.page.value, rows: p.rows.value.length, nomore: p.nomore.value, errors: onError.mock.calls.length }
}

describe('useManualPager', () => {
  // With the flag up, `next` still adds one to the page and `load` takes it back without asking:
  // 1, 2, 1. A failed first page leaves 0, so the next bottom asks for 1 again.
  it.each<[string, Step[], Answer[], { asked: number[]; page: number; rows: number; nomore: boolean; errors: number }]>([
    ['a short list ends on its first page and asks no more', ['reload', 'next', 'next'], [{ rows: 9, total: 9 }],
      { asked: [1], page: 1, rows: 9, nomore: true, errors: 0 }],
    ['15 rows of 15: the flag is up after page 1', ['reload', 'next'], [{ rows: 15, total: 15 }],
      { asked: [1], page: 1, rows: 15, nomore: true, errors: 0 }],
    ['pages on to the end', ['reload', 'next', 'next'], [{ rows: 15, total: 24 }, { rows: 9, total: 24 }],
      { asked: [1, 2], page: 2, rows: 24, nomore: true, errors: 0 }],
    ['a failed page steps back and is asked again', ['reload', 'next', 'next'], [{ rows: 15, total: 24 }, 'fail', { rows: 9, total: 24 }],
      { asked: [1, 2, 2], page: 2, rows: 24, nomore: true, errors: 1 }],
    ['a refused page steps back too', ['reload', 'next'], [{ rows: 15, total: 24 }, 'refuse'],
      { asked: [1, 2], page: 1, rows: 15, nomore: false, errors: 1 }],
    ['an empty page steps back and raises the flag', ['reload', 'next', 'next'], [{ rows: 15, total: 40 }, 'empty'],
      { asked: [1, 2], page: 1, rows: 15, nomore: true, errors: 0 }],
    ['a failed first page is asked again at the next bottom', ['reload', 'next'], ['fail', { rows: 3, total: 3 }],
      { asked: [1, 1], page: 1, rows: 3, nomore: true, errors: 1 }],
    ['an empty first list holds nothing and raises the flag', ['reload', 'next'], ['empty'],
      { asked: [1], page: 1, rows: 0, nomore: true, errors: 0 }],
    ['a reload lowers the flag and starts again', ['reload', 'next', 'reload'], [{ rows: 15, total: 15 }, { rows: 4, total: 4 }],
      { asked: [1, 1], page: 1, rows: 4, nomore: true, errors: 0 }],
  ])('%s', async (_name, steps, answers, want) => {
    expect(await walk(steps, answers)).toEqual(want)
  })

  it('drops the reply of a load that a reload overtook, and asks once for a double bottom', async () => {
    const waits: Array<(r: ApiReply<PageData<string>>) => void> = []
    const asked: Array<[number, string]> = []
    let text = 'old'
    const p = useManualPager<string>({
      request: (q) => {
        asked.push([q.page, text])
        return new Promise((res) => waits.push(res))
      },
    })
    // The request is called before `reload` returns, so it records 'old' although the text changes
    // on the next line.
    const first = p.reload()
    text = 'new'
    const second = p.reload()
    waits[1]({ code: 0, msg: '', data: { list: ['new'], total: 20 } })
    await second
    // If it were written, this reply would append 'old' and raise the flag, its total of 1 being
    // below the two rows then held.
    waits[0]({ code: 0, msg: '', data: { list: ['old'], total: 1 } })
    await first
    expect([p.rows.value, p.nomore.value, p.loading.value]).toEqual([['new'], false, false])

    const a = p.next()
    // The first call has already set `loading`, so this one returns before it touches the page,
    // which would otherwise reach 3.
    const b = p.next()
    expect(asked).toEqual([[1, 'old'], [1, 'new'], [2, 'new']])
    waits[2]({ code: 0, msg: '', data: { list: ['two'], total: 20 } })
    await Promise.all([a, b])
    expect([p.page.value, p.rows.value]).toEqual([2, ['new', 'two']])
  })
})
