/*
 * Checks which search text goes out with each page when the box is edited between loads.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import type { ApiReply, PageData } from '@/src/types'
import { useSearchedPager } from './useSearchedPager'

const page = (n: number, total: number): ApiReply<PageData<number>> => ({ code: 0, msg: '', data: { list: Array.from({ length: n }, (_v, i) => i), total } })

describe('useSearchedPager', () => {
  it('a reload takes the text; later pages keep it through an edit not yet confirmed', async () => {
    const text = ref('何雨 & 家人#2')
    const sent: Array<[number, string]> = []
    const p = useSearchedPager<number>(text, async (q, searched) => {
      sent.push([q.page, searched])
      // 15 rows of 40 keep the end flag down, so the `next` below really sends a request.
      return page(15, 40)
    })
    await p.reload()
    text.value = '王'
    await p.next()
    await p.reload()
    expect(sent).toEqual([[1, '何雨 & 家人#2'], [2, '何雨 & 家人#2'], [1, '王']])
    // 30 rows were held before the second reload; 15 shows that it dropped them instead of
    // appending.
    expect(p.rows.value).toHaveLength(15)
  })
})
