// Test helpers of the pager: a request whose replies the test hands out one by one.
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiReply, PageData, PageQuery } from '@/src/types'

export interface Row {
  id: number
}
export type Reply = ApiReply<PageData<Row>>

/** A request whose replies the test hands out one by one. */
export function server() {
  const pending: { q: PageQuery; resolve: (r: Reply) => void; reject: (e: unknown) => void }[] = []
  const request = vi.fn((q: PageQuery) => new Promise<Reply>((resolve, reject) => pending.push({ q, resolve, reject })))
  return {
    request,
    pending,
    /** answers the oldest open request (or the one at index) */
    async reply(r: Reply | Error, index = 0) {
      const p = pending.splice(index, 1)[0]
      if (r instanceof Error) p.reject(r)
      else p.resolve(r)
      await flushPromises()
    },
    /** rejects the oldest open request (or the one at index) with any value */
    async reject(e: unknown, index = 0) {
      pending.splice(index, 1)[0].reject(e)
      await flushPromises()
    },
  }
}

export const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
export const ok = (list: Row[], total: number): Reply => ({ code: 0, msg: '', data: { list, total } })
