/*
 * Runs the content search page against a fake server and checks its history, tabs, lists and
 * requests, then checks the pure helpers that sort a reply into kinds. Input reaches the page
 * through router hooks on the top page, as typing, confirming and bar buttons would, and each step
 * settles before anything is read. The stored history and the wrapper set by the opening helper
 * are shared state, so a test stores its history before it opens the page.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, mockToast, openPage, settle, type SentRequest } from '@/src/test/harness'
import { getStorageSync, setStorageSync } from '@/src/platform'
import { callHook, top } from '@/src/platform/router'
import { isEmptyResult, resultOf, tabsFor } from './searchKinds'

mockToast()

const FULL = '/sys/cominfo/bsearch'
const info = (n: number, contentType = 2) => ({ id: `i${n}`, contentType, contentTitle: `资讯${n}`, contentPicture: '/c.svg' })
const FOUND = {
  nutritionGuidelineList: [{ id: 'g1', fileName: '膳食指南', fileUrl: '/g.pdf', guidelineYear: 2022 }],
  dietitianCaseList: [{ id: 'c1', caseName: '控糖案例', showImageUrl: '/c.svg' }],
  comBaseInfoList: [{ id: 'k1', baseTitle: '血糖生成指数' }],
  comInfoList: [info(1), info(2, 3), info(3)],
}
const NOTHING = { nutritionGuidelineList: [], dietitianCaseList: [], comBaseInfoList: [], comInfoList: [] }
const STUBS = { 'src/pages/knowledgeInfo/knowledgeInfo': defineComponent({ setup: () => () => h('div', 'entry') }) }

let w: VueWrapper
/**
 * The full search is answered by a function of the request, so a test can vary or delay the reply
 * by search term.
 */
async function open(full: (req: SentRequest) => unknown = () => ({ code: 0, data: FOUND }), url = '/src/pages/consultSearch/consultSearch') {
  const srv = fakeServer({
    [`GET ${FULL}`]: full,
    'GET /sys/cominfo/shoplist': (req: SentRequest) => ({ code: 0, data: { list: [info(7), info(8), info(9), info(10)], total: 4, q: req.query } }),
    'GET /sys/combaseinfo/pageuser': { code: 0, data: { list: [{ id: 'k2', baseTitle: '只此一条' }], total: 1 } },
  })
  w = await openPage(url, STUBS as never)
  await settle()
  return srv
}
const page = () => w.find('[data-route="src/pages/consultSearch/consultSearch"]')
const type = async (text: string) => {
  callHook(top(), 'searchInputChanged', { text })
  await settle()
}
const confirm = async () => {
  // The event's text is empty, yet the tests expect the typed term in the request: the page has to
  // search for the text of the last input change.
  callHook(top(), 'searchInputConfirmed', { text: '' })
  await settle()
}
const tabs = () => page().findAll('.van-tab').map((t) => t.text())

beforeAll(async () => {
  await import('./consultSearch.vue')
}, 60_000)
beforeEach(() => setStorageSync('token', goodToken()))

describe('content search', () => {
  it('keeps ten terms, newest first; a stored term keeps its place; a tap on one searches it', async () => {
    setStorageSync('searchConsultHisTory', ['t1', 't2', 't3', 't4', 't5', 't6', 't7', 't8', 't9', 't10'])
    const srv = await open()
    await type('新词')
    await confirm()
    // Ten stored terms plus a new one make eleven, so the oldest, t10, drops out.
    expect(getStorageSync('searchConsultHisTory')).toEqual(['新词', 't1', 't2', 't3', 't4', 't5', 't6', 't7', 't8', 't9'])
    await type('t5')
    callHook(top(), 'navigationBarButtonTap', { index: 0, text: '搜索' })
    await settle()
    // t5 was already stored, so searching it again does not move it to the front; the bar button
    // still sends the request, as the next check shows.
    expect((getStorageSync('searchConsultHisTory') as string[])[0]).toBe('新词')
    expect(srv.sent(FULL).map((r) => r.query.info)).toEqual(['新词', 't5'])
    await type('')
    expect(page().text()).toContain('历史搜索')
    expect(page().find('[data-test="section-guide"]').exists()).toBe(false)
    // The history now reads 新词, t1, t2 and so on, so index 1 is t1.
    await page().findAll('[data-test="history-term"]')[1].trigger('click')
    await settle()
    expect(top()!.searchBox.text).toBe('t1')
    expect(srv.sent(FULL).at(-1)!.query.info).toBe('t1')
  })

  it('shows every kind under its tabs; "查看更多" of the information asks 20 for the edited text; a knowledge row opens', async () => {
    const srv = await open()
    await type('控糖')
    await confirm()
    expect(tabs()).toEqual(['全部', '学术范', '经典案例', '知识库', '健康资讯'])
    // The fixture holds three information items; split over two columns, they leave two on the
    // left.
    expect(page().findAll('[data-test="feed-left"] [data-test="feed-item"]')).toHaveLength(2)
    // The text is edited but not confirmed, which shows that a kind's own search takes the current
    // text and not the last one searched.
    await type('控糖食谱')
    await page().find('[data-test="info-more"]').trigger('click')
    await settle()
    expect(srv.sent('/sys/cominfo/shoplist')[0].query).toEqual({ page: '1', limit: '20', title: '控糖食谱' })
    expect(page().find('.van-tab--active').text()).toBe('健康资讯')
    expect(page().find('[data-test="section-guide"]').exists()).toBe(false)
    // The four items come from the kind's own search; the full search had given only three.
    expect(page().findAll('[data-test="feed-item"]')).toHaveLength(4)
    // Index 3 is 知识库, because the tabs of the first search are still shown. Its own search asks
    // for 10 entries where the information asks for 20.
    await page().findAll('.van-tab')[3].trigger('click')
    await settle()
    expect(srv.sent('/sys/combaseinfo/pageuser')[0].query).toEqual({ page: '1', limit: '10', title: '控糖食谱' })
    expect(page().find('[data-test="section-knowledge"]').text()).toContain('只此一条')
    await page().find('[data-test="knowledge-row"]').trigger('click')
    await settle()
    expect(top()!.route).toBe('src/pages/knowledgeInfo/knowledgeInfo')
  })

  it('a search without a hit shows the empty state, a later hit hides it; an older reply never replaces a newer one', async () => {
    const releases: (() => void)[] = []
    await open(async (req) => {
      // Only the reply for 慢 is held back, until its resolver is called below. The other replies
      // carry the search term as the entry title, so the row shown tells which reply won.
      if (req.query.info === '慢') await new Promise<void>((r) => releases.push(r))
      return { code: 0, data: req.query.info === '无' ? NOTHING : { ...NOTHING, comBaseInfoList: [{ id: 'k', baseTitle: req.query.info }] } }
    }, '/src/pages/consultSearch/consultSearch?text=' + encodeURIComponent('无'))
    expect(top()!.searchBox.text).toBe('无')
    expect(page().text()).toContain('未搜索到相关内容，请重新输入')
    await type('慢')
    await confirm()
    await type('快')
    await confirm()
    // 慢 was asked before 快 but is answered after it. A page that took replies in order of arrival
    // would now show 慢.
    releases.forEach((r) => r())
    await settle()
    expect(page().text()).not.toContain('未搜索到相关内容')
    expect(tabs()).toEqual(['全部', '知识库'])
    expect(page().find('[data-test="section-knowledge"]').text()).toContain('快')
  })

  it('clears the history after the question, with the box out of use while it is open', async () => {
    setStorageSync('searchConsultHisTory', ['a', 'b'])
    await open()
    await page().find('[data-test="clear-history"]').trigger('click')
    await settle()
    expect(top()!.searchBox.disabled).toBe(true)
    // The dialog is looked up in the whole document, as it need not sit inside the page's own
    // element.
    const dialog = document.querySelector('.van-dialog')!
    expect(dialog.textContent).toContain('确认删除全部历史记录？')
    ;(dialog.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(getStorageSync('searchConsultHisTory')).toEqual([])
    expect(top()!.searchBox.disabled).toBe(false)
    expect(page().text()).not.toContain('历史搜索')
  })
})

describe('search kinds', () => {
  it('reads a broken reply as empty lists and gives the tabs of the kinds found', () => {
    // One list has a hit, one is null and two are absent; the last three all become empty arrays,
    // so reading their length cannot throw.
    const r = resultOf({ comBaseInfoList: [{ id: 1 }], comInfoList: null as never })
    expect(isEmptyResult(r)).toBe(false)
    expect(tabsFor(r)).toEqual([{ id: 0, name: '全部' }, { id: 3, name: '知识库' }])
    expect(isEmptyResult(resultOf(undefined))).toBe(true)
  })
})
