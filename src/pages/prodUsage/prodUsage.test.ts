/*
 * Checks the product usage page against a fake shop of 25 products, then `usageRows` and
 * `priceText` directly without a page. `open` sets up the server before mounting and leaves the
 * wrapper in `w`, which `page` and `rows` read afresh on each call. The fake shop filters and
 * slices by the query it receives, so the rendered rows depend on what the page really sent.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, lastToast, mockToast, openPage, settle, type SentRequest } from '@/src/test/harness'
import { setStorageSync } from '@/src/platform'
import { callHook, top } from '@/src/platform/router'
import { priceText, usageRows } from './usageRows'

mockToast()

const SHOP = '/prod/prodinfo/pageshop'
/**
 * Only odd products have a note; for even ones the key is absent, not empty. So row 0 (p1) opens
 * the panel and row 1 (p2) gives the toast.
 */
const product = (n: number) => ({
  id: `p${n}`, prodName: `产品${n}`, shopImage: '/p.svg', tags: 'PT1,', tagList: ['增肌'], prodType: 1,
  prodSpecs: [{ salePrice: 1990, price: 1990, currentInventory: 5 }], ...(n % 2 ? { note: `用法${n}` } : {}),
})
const ALL = Array.from({ length: 25 }, (_v, i) => product(i + 1))
function shop(q: Record<string, string>) {
  // The name must match exactly, so an unknown name answers an empty list with total 0.
  const rows = q.prodName ? ALL.filter((p) => p.prodName === q.prodName) : ALL
  const p = Number(q.page)
  return { code: 0, data: { list: rows.slice((p - 1) * 10, p * 10), total: rows.length } }
}

let w: VueWrapper
async function open() {
  const srv = fakeServer({ [`GET ${SHOP}`]: (req: SentRequest) => shop(req.query) })
  w = await openPage('/src/pages/prodUsage/prodUsage?inlet=home')
  await settle()
  return srv
}
const page = () => w.find('[data-route="src/pages/prodUsage/prodUsage"]')
const rows = () => page().findAll('[data-test="usage-row"]')

// Loads the component ahead with its own 60-second limit, so a slow first import does not use up
// the first test's time.
beforeAll(async () => {
  await import('./prodUsage.vue')
}, 60_000)
beforeEach(() => setStorageSync('token', goodToken()))

describe('product usage catalogue', () => {
  it('pages 10, 10 and 5, then asks nothing; the whole query goes every time', async () => {
    const srv = await open()
    expect(srv.sent(SHOP)[0].query).toEqual({ limit: '10', page: '1', shopType: '1', prodName: '' })
    // The first two rounds fetch pages 2 and 3; the third comes after the last row and must send
    // nothing.
    for (let i = 0; i < 3; i++) {
      callHook(top(), 'reachBottom')
      await settle()
    }
    expect(rows()).toHaveLength(25)
    expect(page().text()).toContain('- 没有更多了 -')
    expect(srv.sent(SHOP).map((r) => r.query.page)).toEqual(['1', '2', '3'])
  })

  it('a row without a note says so; one with a note opens the panel under the caution; a search without a hit shows only the box', async () => {
    await open()
    await rows()[1].trigger('click')
    expect(lastToast()).toEqual({ title: '暂无产品用法', icon: 'none' })
    expect(rows()[1].find('[data-test="usage-badge"]').exists()).toBe(false)
    expect(rows()[0].find('[data-test="usage-price"]').text()).toBe('¥19.9')
    await rows()[0].trigger('click')
    await settle()
    // Searched in the whole document, so the check does not depend on the panel being rendered
    // inside the page's element.
    const panel = document.querySelector('[data-test="usage-panel"]')!
    expect(panel.textContent).toContain('产品1')
    expect(panel.textContent).toContain('因每个服用的用户身体状况不同，产品用法为建议用法，仅供参考，详细情况请咨询营养师')
    expect(panel.querySelector('[data-test="usage-note"]')!.textContent).toBe('用法1')

    const box = page().find('[data-test="usage-search"] input')
    await box.setValue('没有这个')
    // Enter confirms the search; the rows are checked only after it.
    await box.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(rows()).toHaveLength(0)
    expect(page().text()).not.toContain('没有更多了')
    expect(page().find('.my-empty, .van-empty').exists()).toBe(false)
  })

  it('keeps the note of each row through the flattening', () => {
    // The first product shows 12000 fen becoming '¥120' and the trailing comma in the tags adding
    // no empty tag. The second has no variants, tags or note and must still give '¥0', undefined
    // and ''.
    const out = usageRows([{ id: 1, prodName: 'a', tags: 'PT1,PT2,', prodSpecs: [{ salePrice: 12000 }] as never, note: '早晚各一次' }, { id: 2, prodName: 'b' }])
    expect(out.map((r) => [r.note, priceText(r), r.tags])).toEqual([['早晚各一次', '¥120', ['PT1', 'PT2']], ['', '¥0', undefined]])
  })
})
