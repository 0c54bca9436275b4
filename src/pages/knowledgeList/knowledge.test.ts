/*
 * Drives the knowledge list, its tag filter and the entry page as one flow against a fake server.
 * `open` installs the replies and shows the list, and the tests then act on a page through `on`
 * and `tap`, which find it by its route. The chosen tags travel from filter to list through
 * `globalData.konwledgeScreen`, so that state is reset before each test. The last suite checks the
 * toggle rule alone, without a page.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, mockToast, openPage, settle, type SentRequest } from '@/src/test/harness'
import { getCurrentPages, setStorageSync, systemBack } from '@/src/platform'
import { top } from '@/src/platform/router'
import { getApp, resetGlobalData } from '@/src/app'
import { toggled } from '../knowledgeScreen/choice'

mockToast()

const LIST = '/sys/combaseinfo/pageuser'
const TREE = [
  { id: 1, configValue: '人群', children: [{ id: 12, configValue: '孕产妇' }, { id: 13, configValue: '老年人' }, { id: 14, configValue: '儿童' }] },
  { id: 2, configValue: '主题', children: [{ id: 15, configValue: '体重管理' }, { id: 16, configValue: '血糖管理' }] },
]
/**
 * The fake list holds 45 entries: page 1 gives k0 to k19, page 3 only the 5 left, k40 to k44. Past
 * the end the length turns negative, which `Array.from` treats as 0, so the list is empty.
 */
const entries = (q: Record<string, string>) => {
  const p = Number(q.page)
  const total = 45
  return { code: 0, data: { list: Array.from({ length: Math.min(20, total - (p - 1) * 20) }, (_v, i) => ({ id: `k${(p - 1) * 20 + i}`, baseTitle: `条目${(p - 1) * 20 + i}` })), total } }
}

let w: VueWrapper
/**
 * `tree` is a function of the request so that a test can answer a tag search differently from the
 * full tree.
 */
async function open(tree: (req: SentRequest) => unknown = () => ({ code: 0, data: TREE })) {
  const srv = fakeServer({
    [`GET ${LIST}`]: (req: SentRequest) => entries(req.query),
    'GET /sys/sysconfig/tagtree': tree,
    'GET /sys/combaseinfo/k1': { code: 0, data: { id: 'k1', baseTitle: '孕期体重', baseTags: '孕产妇,体重管理', baseContent: '<p>正文</p>' } },
  })
  w = await openPage('/src/pages/knowledgeList/knowledgeList')
  await settle()
  return srv
}
const on = (route: string) => w.find(`[data-route="src/pages/${route}/${route}"]`)
const tap = async (sel: string, route = 'knowledgeScreen', text?: string) => {
  const all = on(route).findAll(sel)
  // The match is by contained text and takes the first hit: "条目1" also occurs in "条目10", but the
  // row of k1 comes earlier. A text that is not found makes the trigger throw and fails the test.
  await (text ? all.find((e) => e.text().includes(text))! : all[0]).trigger('click')
  await settle()
}

beforeAll(async () => {
  // Loading the pages here puts that time under the 60-second limit of the hook instead of the
  // first test's own.
  await Promise.all([import('./knowledgeList.vue'), import('../knowledgeScreen/knowledgeScreen.vue'), import('../knowledgeInfo/knowledgeInfo.vue')])
}, 60_000)
beforeEach(() => {
  resetGlobalData()
  setStorageSync('token', goodToken())
})

describe('knowledge base', () => {
  it('the filter hands back at most three tags once per leave; the list asks once with them and the search text', async () => {
    const srv = await open()
    expect(srv.sent(LIST)[0].query).toEqual({ page: '1', limit: '20' })
    await on('knowledgeList').find('[data-test="knowledge-search"] input').setValue('糖')
    await settle()
    expect(srv.sent(LIST).at(-1)!.query).toEqual({ page: '1', limit: '20', title: '糖' })

    // covered and shown again: still one listener
    for (let round = 0; round < 2; round++) {
      // The second round stays on the filter. Were a listener added at each showing, the final
      // leave would ask the list more than once.
      await tap('[data-test="filter"]', 'knowledgeList')
      expect(top()!.route).toBe('src/pages/knowledgeScreen/knowledgeScreen')
      if (round === 1) break
      systemBack()
      await settle()
    }
    expect(getCurrentPages()).toHaveLength(2)
    await tap('[data-test="tag"]', 'knowledgeScreen', '孕产妇')
    // The choice spans categories: switching to "主题" and back must not lose 12, which was picked
    // under "人群".
    await tap('[data-test="category"]', 'knowledgeScreen', '主题')
    await tap('[data-test="tag"]', 'knowledgeScreen', '体重管理')
    await tap('[data-test="category"]', 'knowledgeScreen', '人群')
    await tap('[data-test="tag"]', 'knowledgeScreen', '老年人')
    // a fourth changes nothing, silently
    await tap('[data-test="tag"]', 'knowledgeScreen', '儿童')
    expect(on('knowledgeScreen').find('[data-test="chosen-count"]').text()).toBe('已选 (3/3)')
    // Removing works at the limit too: 12, 15, 13 becomes 12, 15, still in the order chosen.
    await tap('[data-test="tag"]', 'knowledgeScreen', '老年人')
    expect(on('knowledgeScreen').find('[data-test="chosen-count"]').text()).toBe('已选 (2/3)')
    expect(on('knowledgeScreen').findAll('[data-test="chosen-name"]').map((n) => n.text())).toEqual(['孕产妇', '体重管理'])

    // Counted just before leaving, so that the requests of the first load, the search and the
    // earlier round stay out of the check.
    const before = srv.sent(LIST).length
    await on('knowledgeScreen').find('button[aria-label="返回"]').trigger('click')
    await settle()
    expect(top()!.route).toBe('src/pages/knowledgeList/knowledgeList')
    // the earlier round's leave asked once too, with no tags
    expect(srv.sent(LIST).slice(before)).toHaveLength(1)
    // Each id is followed by a comma, the last one too, and the search text typed earlier is still
    // sent.
    expect(srv.sent(LIST).at(-1)!.query).toEqual({ page: '1', limit: '20', title: '糖', tags: '12,15,' })
    expect(on('knowledgeList').find('[data-test="filter"]').attributes('style')).toContain('#3AB1A6')
    expect(getApp().globalData.konwledgeScreen.map((t) => t.id)).toEqual([12, 15])
  })

  it('the filter opens with the earlier choice, keeps it across a tree search, and "清空" empties it at once', async () => {
    // Set before the list opens: the filter must take its starting choice from the global data,
    // not from its own taps.
    getApp().globalData.konwledgeScreen = [{ id: 16, configValue: '血糖管理' }]
    const srv = await open((req) => ({ code: 0, data: req.query.tagname ? [TREE[1]] : TREE }))
    await tap('[data-test="filter"]', 'knowledgeList')
    await on('knowledgeScreen').find('[data-test="tag-search"] input').setValue('血糖')
    await settle()
    expect(srv.sent('/sys/sysconfig/tagtree').at(-1)!.query).toEqual({ tagname: '血糖' })
    expect(on('knowledgeScreen').findAll('.ks__tag--on').map((t) => t.text())).toEqual(['血糖管理'])
    await tap('[data-test="clear"]')
    // Checked while the filter is still open, so clearing may not wait for the leave.
    expect(getApp().globalData.konwledgeScreen).toEqual([])
    systemBack()
    await settle()
    // An empty choice sends no `tags` at all, whereas `title` goes out as empty text.
    expect(srv.sent(LIST).at(-1)!.query).toEqual({ page: '1', limit: '20', title: '' })
    expect(on('knowledgeList').find('[data-test="filter"]').attributes('style')).toContain('#333333')
  })

  it('pages by twenty and opens an entry with its tags', async () => {
    const srv = await open()
    expect(on('knowledgeList').findAll('[data-test="knowledge-row"]')).toHaveLength(20)
    await tap('[data-test="knowledge-row"]', 'knowledgeList', '条目1')
    expect(top()!.route).toBe('src/pages/knowledgeInfo/knowledgeInfo')
    expect(on('knowledgeInfo').find('[data-test="entry-title"]').text()).toBe('孕期体重')
    // The record holds its tags as one comma-separated text, which the page shows as two.
    expect(on('knowledgeInfo').findAll('[data-test="entry-tag"]').map((t) => t.text())).toEqual(['孕产妇', '体重管理'])
    expect(srv.sent('/sys/combaseinfo/k1')).toHaveLength(1)
  })
})

describe('the choice', () => {
  it('toggles by id as text and refuses a fourth', () => {
    const three = [{ id: 1, configValue: 'a' }, { id: 2, configValue: 'b' }, { id: 3, configValue: 'c' }]
    // At three the function returns a copy, so the comparison is by content and not by reference.
    expect(toggled(three, { id: 4, configValue: 'd' })).toEqual(three)
    // The text '2' matches the number 2, and removal is tried before the limit, so a full choice
    // can still shrink.
    expect(toggled(three, { id: '2', configValue: 'b' }).map((t) => t.id)).toEqual([1, 3])
  })
})
