/*
 * Opens the hub page on a fake server and checks its blocks, the paging of its feed, its tabs and
 * a refused page, then checks the pure helpers of `hubBlocks` without a page. `open` installs the
 * replies, puts the opened page into the shared `w` and returns the server, whose list of sent
 * requests the tests read. It has to run before `page`, `col` or `bottom`, which work on that
 * opened page.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, mockToast, openPage, settle, toasts, type SentRequest } from '@/src/test/harness'
import { setStorageSync } from '@/src/platform'
import { callHook, top } from '@/src/platform/router'
import { feedTabs, sortedGuides, tileStyle } from './hubBlocks'

mockToast()

const FEED = '/sys/cominfo/shoplist'
const item = (n: number, contentType = 2) => ({ id: `i${n}`, contentType, contentTitle: `资讯${n}`, contentPicture: `/c/${n}.svg` })
/**
 * Cuts a feed of `total` rows into pages of ten. With 25 rows, page 3 gets min(10, 25 - 20) = 5
 * rows, numbered 21 to 25, and page 4 gets none because max(0, -5) is 0.
 */
const feedPage = (q: Record<string, string>, total = 25, prefix = '') => {
  const p = Number(q.page)
  const list = Array.from({ length: Math.max(0, Math.min(10, total - (p - 1) * 10)) }, (_v, i) => ({ ...item((p - 1) * 10 + i + 1), contentTitle: `${prefix}资讯${(p - 1) * 10 + i + 1}` }))
  return { code: 0, data: { list, total } }
}
const STUB = defineComponent({ setup: () => () => h('div', 'opened') })
const STUBS = {
  'src/pages/consultArticleDetails/consultArticleDetails': STUB,
  'src/pages/consultDetail/consultDetail': STUB,
  'src/pages/guide/guide': STUB,
}

let w: VueWrapper
async function open(feed: (req: SentRequest) => unknown = (req) => feedPage(req.query)) {
  // Both configuration lists share one address, so the reply is picked by `configKey`. The guide
  // rows arrive with `sortIndex` 2, 1, 3, so the expected tile order only comes out if the page
  // sorts them.
  const srv = fakeServer({
    'GET /sys/sysconfig/taglist': (req: SentRequest) =>
      req.query.configKey === 'GUIDE_TYPE'
        ? { code: 0, data: [{ id: 2, configValue: '膳食指南', sortIndex: 2 }, { id: 1, configValue: '临床营养指南', sortIndex: 1, extendParam1: '#E6F6F4' }, { id: 3, configValue: '专家共识', sortIndex: 3 }] }
        : { code: 0, data: [{ id: 9, configKey: 'CT1', configValue: '减重' }, { id: 10, configKey: 'CT2', configValue: '控糖' }] },
    'GET /sys/dietitiancase/pageshare': { code: 0, data: { list: [{ id: 'c1', caseName: '减重案例', showImageUrl: '/c.svg' }], total: 1 } },
    'GET /sys/combaseinfo/pageuser': { code: 0, data: { list: [{ id: 'k1', baseTitle: '孕期体重' }], total: 1 } },
    [`GET ${FEED}`]: feed,
  })
  w = await openPage('/src/pages/information/information?inlet=home', STUBS as never)
  await settle()
  return srv
}
const page = () => w.find('[data-route="src/pages/information/information"]')
const col = (side: 'left' | 'right') => page().findAll(`[data-test="feed-${side}"] [data-test="feed-item"]`).length
/**
 * Fires the hook on whichever page is on top, so the hub must still be the top page when this is
 * called.
 */
const bottom = async () => {
  callHook(top(), 'reachBottom')
  await settle()
}

// Loads the page module ahead under its own long limit, so the first test doesn't spend its time
// on the import.
beforeAll(async () => {
  await import('./information.vue')
}, 60_000)
beforeEach(() => setStorageSync('token', goodToken()))

describe('information hub', () => {
  it('draws every block and pages the feed to its end in two columns', async () => {
    const srv = await open()
    expect(page().findAll('[data-test="guide-tile"]').map((t) => t.text())).toEqual(['临床营养指南', '膳食指南', '专家共识'])
    expect(page().text()).toContain('孕期体重')
    expect(page().text()).toContain('减重案例')
    expect(srv.sent(FEED)[0].query).toEqual({ page: '1', limit: '10' })
    expect([col('left'), col('right')]).toEqual([5, 5])
    await bottom()
    await bottom()
    // 25 rows over two columns leave the odd one on the left.
    expect([col('left'), col('right')]).toEqual([13, 12])
    expect(page().find('[data-test="load-more"]').text()).toBe('没有更多了')
    // All 25 rows are loaded by now, so a further reach of the bottom must send nothing and the
    // count stays at three requests.
    await bottom()
    expect(srv.sent(FEED)).toHaveLength(3)
  })

  it('a tab sends its key and "全部" none; the last tab wins over a late reply of the one before', async () => {
    // Holds the resolver of the CT1 reply, which stays pending until the test calls it, after the
    // CT2 rows have arrived.
    let release: (() => void) | undefined
    const srv = await open(async (req) => {
      if (req.query.tag === 'CT1') await new Promise<void>((r) => (release = r))
      // The tag becomes the title prefix, so a row shows which tab's reply it came from.
      return feedPage(req.query, 7, req.query.tag ?? '')
    })
    const tabs = page().findAll('.van-tab')
    await tabs[1].trigger('click')
    await settle()
    await tabs[2].trigger('click')
    await settle()
    release?.()
    await settle()
    expect(srv.sent(FEED).map((r) => r.query.tag)).toEqual([undefined, 'CT1', 'CT2'])
    // Seven rows split 4 and 3. An appended late reply would change these counts, but one that
    // replaced the rows would not, so the title is checked too.
    expect([col('left'), col('right')]).toEqual([4, 3])
    expect(page().findAll('[data-test="feed-item"]')[0].text()).toContain('CT2资讯1')
  })

  it('a refused later page is asked again, not skipped; type 1 opens nothing, an article its page', async () => {
    let refuse = true
    const srv = await open((req) => {
      if (req.query.page === '2' && refuse) {
        refuse = false
        return { code: 500, msg: '服务器开小差了' }
      }
      // Page 1 holds rows 10 and 11, page 2 rows 20 and 21; the first of each pair has type 1, the
      // second type 2. A total of 30 keeps the feed open after them.
      return { code: 0, data: { list: [item(Number(req.query.page) * 10, 1), item(Number(req.query.page) * 10 + 1, 2)], total: 30 } }
    })
    await bottom()
    expect(toasts()).toContain('服务器开小差了')
    await bottom()
    // Page 2 appears twice: the refusal must not move the page counter on, or rows 20 and 21 would
    // be lost.
    expect(srv.sent(FEED).map((r) => r.query.page)).toEqual(['1', '2', '2'])
    const items = page().findAll('[data-test="feed-item"]')
    expect(items).toHaveLength(4)
    expect(page().findAll('[data-test="video-mark"]')).toHaveLength(0)
    await items[0].trigger('click')
    await settle()
    expect(top()!.route).toBe('src/pages/information/information')
    await items.find((i) => i.text() === '资讯11')!.trigger('click')
    await settle()
    expect(top()!.route).toBe('src/pages/consultArticleDetails/consultArticleDetails')
  })
})

describe('hub blocks', () => {
  it('sorts the tiles and builds the tabs', () => {
    expect(sortedGuides([{ id: 1, sortIndex: 3 }, { id: 2, sortIndex: 1 }]).map((r) => r.id)).toEqual([2, 1])
    expect(feedTabs([{ id: 9, configKey: 'CT1', configValue: '减重' }])).toEqual([{ id: 0, name: '全部' }, { id: 'CT1', name: '减重' }])
  })

  // The second row's colour fails the pattern at the semicolon, and its picture is neither a web
  // address nor a path, so the style stays empty. In the third, the quote becomes %22 and the
  // bracket, which `encodeURI` leaves alone, becomes %29; otherwise they would end the
  // `url("...")` early.
  it.each([
    [{ extendParam1: '#E6F6F4', extendParam2: 'https://x.test/a.png' }, { backgroundColor: '#E6F6F4', backgroundImage: 'url("https://x.test/a.png")' }],
    [{ extendParam1: 'red;position:fixed', extendParam2: 'javascript:alert(1)' }, {}],
    [{ extendParam2: 'https://x.test/a").png' }, { backgroundImage: 'url("https://x.test/a%22%29.png")' }],
  ])('tile %j is drawn with %j', (row, want) => expect(tileStyle({ id: 1, ...row })).toEqual(want))
})
