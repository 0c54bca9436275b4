/*
 * Drives the guideline page through its paging and the opening of a file. Each test gives `open` a
 * function that answers the list request, so a reply can depend on the page asked or fail once.
 * `bottom` then fires the page's reach-bottom hook, and the request log shows whether that led to
 * another request.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, mockToast, openPage, settle, toasts, type SentRequest } from '@/src/test/harness'
import { setStorageSync } from '@/src/platform'
import { callHook, top } from '@/src/platform/router'
import { ossUrl } from '@/src/utils/oss'

mockToast()

const GUIDES = '/sys/comnutritionguideline/userpage'
const file = (n: number) => ({ id: `g${n}`, fileName: `指南${n}`, fileUrl: `/system/content/guide-${n}.pdf`, guidelineYear: 2022 })

let w: VueWrapper
async function open(answer: (req: SentRequest) => unknown) {
  const srv = fakeServer({ [`GET ${GUIDES}`]: answer })
  w = await openPage('/src/pages/guide/guide?id=1001&name=' + encodeURIComponent('临床营养指南'))
  await settle()
  return srv
}
const page = () => w.find('[data-route="src/pages/guide/guide"]')
const bottom = async () => {
  callHook(top(), 'reachBottom')
  await settle()
}
/**
 * Serves 40 files in pages of 15. Page 3 gets min(15, 40 - 30) = 10 files, numbered 31 to 40.
 */
const forty = (req: SentRequest) => {
  const p = Number(req.query.page)
  return { code: 0, data: { list: Array.from({ length: Math.min(15, 40 - (p - 1) * 15) }, (_v, i) => file((p - 1) * 15 + i + 1)), total: 40 } }
}

// Loads the page module ahead under its own 60 s limit, so that this time doesn't count against
// the first test.
beforeAll(async () => {
  await import('./guide.vue')
}, 60_000)
beforeEach(() => setStorageSync('token', goodToken()))
afterEach(() => vi.restoreAllMocks())

describe('guideline files', () => {
  it('pages a kind of 40 to its end; a failed later page is asked again, not skipped', async () => {
    let failOnce = true
    const srv = await open((req) => {
      if (req.query.page === '2' && failOnce) {
        failOnce = false
        return { code: 500, msg: '服务器开小差了' }
      }
      return forty(req)
    })
    expect(page().text()).toContain('临床营养指南')
    expect(srv.sent(GUIDES)[0].query).toEqual({ page: '1', limit: '15', type: '1001' })
    await bottom()
    expect(toasts()).toContain('服务器开小差了')
    expect(page().find('[data-test="load-more"]').text()).toContain('点击重试')
    await page().find('.load-more__retry').trigger('click')
    await settle()
    await bottom()
    await bottom()
    // The first bottom fails on page 2, the retry asks 2 again and the next bottom loads 3. The
    // last bottom sends nothing, as 40 rows are already there.
    expect(srv.sent(GUIDES).map((r) => r.query.page)).toEqual(['1', '2', '2', '3'])
    expect(page().findAll('[data-test="guide-row"]')).toHaveLength(40)
    expect(page().find('[data-test="load-more"]').text()).toBe('没有更多了')
  })

  it('a file opens outside the app; 15 files end the list at once', async () => {
    // Replaced so that the click opens no window and its arguments can be checked.
    const open_ = vi.spyOn(window, 'open').mockImplementation(() => null)
    const srv = await open(() => ({ code: 0, data: { list: Array.from({ length: 15 }, (_v, i) => file(i + 1)), total: 15 } }))
    expect(page().find('[data-test="load-more"]').text()).toBe('没有更多了')
    // A full first page could have a successor; the total of 15 is what rules it out.
    await bottom()
    expect(srv.sent(GUIDES)).toHaveLength(1)
    expect(page().find('[data-test="guide-row"]').text()).toContain('2022 年')
    await page().find('[data-test="guide-row"]').trigger('click')
    expect(open_).toHaveBeenCalledWith(ossUrl + '/system/content/guide-1.pdf', '_blank', 'noopener')
  })
})
