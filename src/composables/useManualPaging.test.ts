import { describe, expect, it, vi } from 'vitest'
import { useManualPaging, type PageAsk } from './useManualPaging'

vi.mock('@/src/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/src/platform/ui')>()), showToast: vi.fn() }))

type Answer = { list?: number[]; total?: number } | 'refused' | 'failed'

/** A list whose pages answer from a script, one entry per request. */
function paged(script: Answer[]) {
  const asked: number[] = []
  const fetchPage = vi.fn(async (a: PageAsk) => {
    asked.push(a.page)
    const s = script.shift() ?? { list: [] }
    if (s === 'failed') throw new Error('network')
    if (s === 'refused') return { code: 1, msg: '不行', data: null as never }
    return { code: 0, msg: '', data: { list: s.list ?? [], total: s.total ?? 0 } }
  })
  return { pager: useManualPaging<number>(fetchPage), asked }
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_v, i) => from + i)

describe('useManualPaging', () => {
  it.each([
    { name: '15 rows of 15: the footer at once, no second page', script: [{ list: rows(15), total: 15 }], bottoms: 2, asked: [1], held: 15, finished: true, page: 1 },
    { name: '20 rows: two pages, then the footer', script: [{ list: rows(15), total: 20 }, { list: rows(5, 15), total: 20 }], bottoms: 2, asked: [1, 2], held: 20, finished: true, page: 2 },
    { name: 'an empty later page steps back and raises the flag', script: [{ list: rows(15), total: 40 }, { list: [] }], bottoms: 2, asked: [1, 2], held: 15, finished: true, page: 1 },
    { name: 'a failed page steps back and is asked again', script: [{ list: rows(15), total: 30 }, 'failed' as const, { list: rows(15, 15), total: 30 }], bottoms: 2, asked: [1, 2, 2], held: 30, finished: true, page: 2 },
    { name: 'a refused first page leaves 0, the next reach asks page 1', script: ['refused' as const, { list: rows(3), total: 3 }], bottoms: 1, asked: [1, 1], held: 3, finished: true, page: 1 },
    { name: 'an empty first list: nothing held, the flag up', script: [{ list: [], total: 0 }], bottoms: 1, asked: [1], held: 0, finished: true, page: 1 },
  ])('$name', async (c) => {
    const { pager, asked } = paged([...c.script])
    await pager.reload()
    for (let i = 0; i < c.bottoms; i++) await pager.reachBottom()
    expect(asked).toEqual(c.asked)
    expect(pager.rows.value).toHaveLength(c.held)
    expect(pager.finished.value).toBe(c.finished)
    expect(pager.page.value).toBe(c.page)
  })

  it('a reload lowers the flag and starts at page 1; a page under way when it came is dropped', async () => {
    let release: (v: unknown) => void = () => undefined
    const fetchPage = vi.fn()
      .mockResolvedValueOnce({ code: 0, msg: '', data: { list: rows(15), total: 30 } })
      .mockImplementationOnce(() => new Promise((res) => (release = res)))
      .mockResolvedValueOnce({ code: 0, msg: '', data: { list: [7], total: 1 } })
    const pager = useManualPaging<number>(fetchPage)
    await pager.reload()
    const slow = pager.reachBottom()
    // a second reach while a page is out asks nothing
    await pager.reachBottom()
    expect(fetchPage).toHaveBeenCalledTimes(2)
    await pager.reload()
    release({ code: 0, msg: '', data: { list: rows(15, 15), total: 30 } })
    await slow
    expect(pager.rows.value).toEqual([7])
    expect(pager.finished.value).toBe(true)
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([{ page: 1, limit: 15 }, { page: 2, limit: 15 }, { page: 1, limit: 15 }])
  })
})
