/*
 * Reads through the nutrition pages as a dietitian, either from the home entrance with `fromHome`
 * or straight at an address with `openAt`. The mock server is reset before each test, and list
 * lengths are checked against its data page by page. `toEnd` and `scrollTo` move the page's own
 * scroll box, which is what triggers paging and the title bar. `expectDefused` is shared by
 * articles, knowledge entries and cases, whose bodies are all drawn as rich text. Where a test
 * shows that something does not happen, it waits a fixed time first.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { MOCK, fault, mockControl, pullDown, resetMock, scope, shot, signIn, toast } from './support'

// The nutrition content from the dietitian's home: the hub, the search, articles and videos, the
// knowledge base, classic cases, guideline files and the product usage catalogue.

const HUB = 'src/pages/information/information'
const SEARCH = 'src/pages/consultSearch/consultSearch'
const ARTICLE = 'src/pages/consultArticleDetails/consultArticleDetails'
const VIDEO = 'src/pages/consultDetail/consultDetail'
const KLIST = 'src/pages/knowledgeList/knowledgeList'
const KSCREEN = 'src/pages/knowledgeScreen/knowledgeScreen'
const KINFO = 'src/pages/knowledgeInfo/knowledgeInfo'
const CASES = 'src/pages/caseAll/caseAll'
const CASE = 'src/pages/caseInfo/caseInfo'
const GUIDE = 'src/pages/guide/guide'
const USAGE = 'src/pages/prodUsage/prodUsage'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

async function fromHome(page: Page, entrance: string, route: string) {
  await signIn(page, 'dietitian')
  // Entrances are found by their text, and the wait for the target route means the caller can use
  // that page at once.
  await page.locator('[data-test="entrance"]').filter({ hasText: entrance }).click()
  await expect(scope(page, route)).toBeVisible()
}

/** Wheels the showing page down in steps until `count` stops growing at its end. */
async function toEnd(page: Page, route: string, done: () => Promise<boolean>) {
  // Wheel events go to whatever lies under the pointer, so it is first moved over the content.
  await page.mouse.move(187, 500)
  // Stops as soon as `done` holds and gives up after 80 steps of 600 pixels; the pause after each
  // step leaves time for the next page to load.
  for (let i = 0; i < 80 && !(await done()); i++) {
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(120)
  }
  // Asks once more, so that running out of steps fails with the name of the route.
  expect(await done(), `${route} reached its end`).toBe(true)
}

/**
 * The scroll box need not lie inside the scoped element, so this climbs to the enclosing page and
 * searches down from there.
 */
const scroller = (page: Page, route: string) => scope(page, route).locator('xpath=ancestor-or-self::*[contains(@class,"hst-page")]').locator('.hst-scroll').first()

async function scrollTo(page: Page, route: string, top: number) {
  // Jumps to an exact offset, which the wheel cannot promise; the title check at 60 and 61 pixels
  // depends on it.
  await scroller(page, route).evaluate((el, t) => el.scrollTo({ top: t }), top)
  await page.waitForTimeout(150)
}

/** Opens the app at a page in a fresh document (the router starts at the address's page). */
async function openAt(page: Page, hash: string) {
  await page.goto('about:blank')
  await page.goto('/#/' + hash)
}

async function firstId(api: APIRequestContext, path: string): Promise<string> {
  // Asks the server for an id so that the tests need not fix one; an empty list makes this throw.
  return ((await (await api.get(`${MOCK}${path}`)).json()).data.list[0] as { id: string }).id
}

/** Nothing of the hostile body ran, nothing dangerous is in the page, and nothing left its box. */
async function expectDefused(page: Page, route: string) {
  const body = scope(page, route).locator('[data-test="rich-text"]').first()
  // Waits for a sentence of the body first: the zero counts below would also hold for a body not
  // yet drawn.
  await expect(body).toContainText('本文用于检验正文的安全显示。')
  // Leaves time for a handler that fires late, such as one on a picture that fails to load.
  await page.waitForTimeout(500)
  expect(await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined()
  // `[data-test]` is in the list as well, because a body carrying that attribute could be matched
  // by the locators of these tests.
  for (const sel of ['script', 'iframe', 'object', 'embed', 'form', 'input', 'svg', 'style', '[onerror]', '[onload]', 'a[href^="javascript"]', 'a[href^="data"]', '[data-test]']) {
    expect(await body.locator(sel).count(), sel).toBe(0)
  }
  const box = (await body.boundingBox())!
  for (const img of await body.locator('img').all()) {
    const b = await img.boundingBox()
    // A picture without a box is not displayed and is skipped. The one pixel of slack covers
    // rounding in the layout.
    if (b) expect(b.x + b.width).toBeLessThanOrEqual(box.x + box.width + 1)
  }
  // the "mask" stays a line of text in the flow, not a layer over the app
  const cover = body.getByText('遮罩')
  expect(await cover.evaluate((el) => getComputedStyle(el).position)).toBe('static')
  await expect(scope(page, route).locator('.top-back')).toBeVisible()
}

test('the hub draws every block, changes tabs (the last wins) and pages the feed to its end in two columns', async ({ page }) => {
  await fromHome(page, '营养资讯', HUB)
  const hub = scope(page, HUB)
  await expect(hub.locator('[data-test="guide-tile"]')).toHaveText(['临床营养指南', '膳食指南', '专家共识'])
  await expect(hub.locator('[data-test="knowledge-row"]')).toHaveCount(5)
  await expect(hub.locator('[data-test="case-card"]')).toHaveCount(6)
  await expect(hub.locator('.van-tab')).toHaveText(['全部', '减重', '控糖', '肠道健康', '孕产营养'])
  const left = hub.locator('[data-test="feed-left"] [data-test="feed-item"]')
  const right = hub.locator('[data-test="feed-right"] [data-test="feed-item"]')
  // The first page holds ten items, shared evenly between the two columns.
  await expect(left).toHaveCount(5)
  await expect(right).toHaveCount(5)
  await shot(page, 'content-hub')

  // two tabs in a row: only the last one's items are drawn
  await hub.locator('.van-tab', { hasText: '控糖' }).click()
  await hub.locator('.van-tab', { hasText: '肠道健康' }).click()
  // 肠道健康 has a single item, which goes to the left column. Any item on the right would be left
  // over from 控糖, whose reply may arrive later.
  await expect(left).toHaveCount(1)
  await expect(right).toHaveCount(0)
  await expect(hub.locator('[data-test="load-more"]')).toHaveText('没有更多了')

  // 17 items: 10, then a page of 7 that splits 4 and 3
  await hub.locator('.van-tab', { hasText: '减重' }).click()
  await expect(left).toHaveCount(5)
  // The end is recognised by the text of the paging line, not by a number of items.
  await toEnd(page, HUB, async () => (await hub.locator('[data-test="load-more"]').textContent()) === '没有更多了')
  // 5 and 4 on the left make 9, 5 and 3 on the right make 8: together the 17 items, with none lost
  // or repeated.
  await expect(left).toHaveCount(9)
  await expect(right).toHaveCount(8)
  await shot(page, 'content-hub-end')

  // an item of another kind opens nothing; an article and a video open their pages
  await hub.locator('[data-test="feed-item"][data-type="1"]').first().click()
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
  // navigation time to show.
  await page.waitForTimeout(300)
  await expect(scope(page, HUB)).toBeVisible()
  await hub.locator('[data-test="feed-item"][data-type="3"]').first().click()
  await expect(scope(page, VIDEO).locator('[data-test="video"]')).toHaveAttribute('src', /\/oss\/system\/content\/video-\d\.mp4$/)
  await page.goBack()
  await hub.locator('[data-test="feed-item"][data-type="2"]').first().click()
  await expect(scope(page, ARTICLE).locator('[data-test="article-title"]')).toBeVisible()
})

test("the hub's first screen fetches no chart or shop chunk", async ({ page }) => {
  await signIn(page, 'dietitian')
  // a fresh document: the home drew its rings in the first one
  await page.goto('about:blank')
  const fetched: string[] = []
  // Matches a built script by its name before the dash and the hash. `shop\w*` takes in the names
  // that begin with "shop", for instance shopCart.
  const heavy = /\/assets\/(chart|shop\w*|searchGoods|confirmorder|patientorderList|orderInfo|payment|svcDialog|addressList|addressNewbuilt)-[\w-]+\.js$/
  // Attached while the page is blank, so the requests of the home page are not counted.
  page.on('request', (r) => {
    if (heavy.test(new URL(r.url()).pathname)) fetched.push(r.url())
  })
  await page.goto('/#/' + HUB)
  await expect(scope(page, HUB).locator('[data-test="feed-item"]').first()).toBeVisible()
  // Waits until the network is quiet, so a chunk fetched shortly after the first items is caught
  // too.
  await page.waitForLoadState('networkidle')
  expect(fetched).toEqual([])
})

test('the search: every kind under its tabs, one kind on its own, a history of ten, cleared after the question, and no hit', async ({ page }) => {
  await fromHome(page, '营养资讯', HUB)
  await scope(page, HUB).locator('[data-test="hub-search"]').click()
  const s = scope(page, SEARCH)
  await expect(s).toBeVisible()
  // Fills the history to its limit of ten before the search, so the next term has to push one out.
  await page.evaluate(() => localStorage.setItem('hst:searchConsultHisTory', JSON.stringify(['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'])))
  const box = s.locator('.hst-searchbar input')
  await box.fill('营养')
  await s.getByText('搜索', { exact: true }).click()
  await expect(s.locator('.van-tab')).toHaveText(['全部', '学术范', '经典案例', '知识库', '健康资讯'])
  await expect(s.locator('[data-test="section-guide"]')).toBeVisible()
  await shot(page, 'content-search')
  // The link under the section does the same as choosing the tab: its tab becomes active and the
  // other sections disappear.
  await s.locator('[data-test="info-more"]').click()
  await expect(s.locator('.van-tab--active')).toHaveText('健康资讯')
  await expect(s.locator('[data-test="section-guide"]')).toHaveCount(0)

  // Emptying the box brings the history back in place of the results.
  await box.fill('')
  await expect(s.locator('[data-test="history-term"]')).toHaveCount(10)
  await expect(s.locator('[data-test="history-term"]').first()).toHaveText('营养')
  // 营养 was added at the front, so 十, the oldest of the ten, fell off the end.
  await expect(s.locator('[data-test="history-term"]').last()).toHaveText('九')

  await box.fill('不存在的内容')
  await box.press('Enter')
  await expect(s.getByText('未搜索到相关内容，请重新输入')).toBeVisible()
  await shot(page, 'content-search-none')

  await box.fill('')
  await s.locator('[data-test="clear-history"]').click()
  await expect(page.locator('.van-dialog').getByText('确认删除全部历史记录？')).toBeVisible()
  // The box is locked while the question is open and must be released after the answer.
  await expect(box).toBeDisabled()
  await page.locator('.van-dialog__confirm').click()
  await expect(s.getByText('历史搜索')).toHaveCount(0)
  await expect(box).toBeEnabled()
  // Clearing stores an empty list and does not remove the key.
  expect(await page.evaluate(() => localStorage.getItem('hst:searchConsultHisTory'))).toBe('[]')
})

test('an article and a video page; a hostile body is drawn without running anything', async ({ page, request }) => {
  await signIn(page, 'dietitian')
  // Relies on the first item of the mock's list being the article whose date and title are checked
  // below.
  const first = await firstId(request, '/sys/cominfo/shoplist?page=1&limit=1')
  await openAt(page, ARTICLE + '?id=' + first)
  const a = scope(page, ARTICLE)
  await expect(a.locator('[data-test="article-date"]')).toHaveText('2023年12月31日')
  await expect(a.locator('[data-test="article-views"]')).toHaveText(/^\d+ 浏览$/)
  await expect(a.locator('[data-test="rich-text"] table')).toBeVisible()
  await shot(page, 'content-article')
  await expect(a.locator('.top-back__title')).toHaveText('')
  // The title appears in the bar once the page is scrolled past 60 pixels: 61 shows it, and going
  // back to exactly 60 hides it again.
  await scrollTo(page, ARTICLE, 61)
  await expect(a.locator('.top-back__title')).toHaveText('减重期间怎么吃主食？这份清单请收好')
  await scrollTo(page, ARTICLE, 60)
  await expect(a.locator('.top-back__title')).toHaveText('')
  await scrollTo(page, ARTICLE, 2000)
  await shot(page, 'content-article-end')

  const list = (await (await request.get(`${MOCK}/sys/cominfo/shoplist?page=1&limit=100`)).json()).data.list as { id: string; contentTitle: string; contentType: number }[]
  // Found by its title in the list; if the mock's data loses this item, the next step throws.
  const hostile = list.find((r) => r.contentTitle === '警惕！这些“网红食谱”并不健康')!
  await openAt(page, ARTICLE + '?id=' + hostile.id)
  await expectDefused(page, ARTICLE)
  await shot(page, 'content-article-hostile')

  // Picks the item by the length of its title, exactly 2000 characters, to see that such a text
  // wraps within the 375 pixel screen.
  const long = list.find((r) => r.contentTitle.length === 2000)!
  await openAt(page, ARTICLE + '?id=' + long.id)
  const title = scope(page, ARTICLE).locator('[data-test="article-title"]')
  await expect(title).toBeVisible()
  expect((await title.boundingBox())!.width).toBeLessThanOrEqual(375)
  await shot(page, 'content-article-long-title')

  // a video: the search icon opens the search, and coming back loads nothing again
  const video = list.find((r) => r.contentType === 3)!
  const asked: string[] = []
  // Listens before the page opens, so the first load is counted and a second one on coming back
  // would show.
  page.on('request', (r) => {
    if (r.url().includes('/sys/cominfo/' + video.id)) asked.push(r.url())
  })
  await openAt(page, VIDEO + '?id=' + video.id)
  const v = scope(page, VIDEO)
  await expect(v.locator('.top-back__title')).toHaveText(video.contentTitle)
  await shot(page, 'content-video')
  await v.locator('.top-back__right').click()
  await expect(scope(page, SEARCH)).toBeVisible()
  await page.goBack()
  await expect(v).toBeVisible()
  // One request in all: the one on opening. Returning from the search uses what is already there.
  expect(asked).toHaveLength(1)

  // an id that does not exist: told, and an empty page
  await openAt(page, ARTICLE + '?id=1')
  await expect(toast(page)).toHaveText('资讯不存在')
  await expect(scope(page, ARTICLE).locator('[data-test="article-title"]')).toHaveCount(0)
})

test('a long article is drawn in parts: every paragraph in order, the same spacing at the parts\' edges, and its end reached by scrolling', async ({ page, request }) => {
  await signIn(page, 'dietitian')
  const id = await firstId(request, '/sys/cominfo/shoplist?page=1&limit=1')
  // 30 sections of a heading, four paragraphs (one with inline runs) and a picture
  const body = Array.from({ length: 30 }, (_, s) => `<h3>第${s + 1}节</h3>` + Array.from({ length: 4 }, (_, k) => `<p>第${s + 1}节第${k + 1}段${k === 1 ? '，<b>加粗</b>与<i>斜体</i>' : ''}。均衡膳食的核心是食物多样、谷类为主，每天的膳食应包括谷薯类、蔬菜水果类。</p>`).join('') + `<img src="${MOCK}/oss/system/content/body-${(s % 3) + 1}.svg" alt="示意图">`).join('') + '<p>全文完。</p>'
  // Replaces just the body in the server's real reply, so the other fields stay as the page
  // expects them. It has to be in place before the article is opened.
  await page.route(`**/sys/cominfo/${id}`, async (route) => {
    const reply = await route.fetch()
    const json = await reply.json()
    json.data.articleContent = body
    await route.fulfill({ response: reply, json })
  })
  await openAt(page, ARTICLE + '?id=' + id)
  const rich = scope(page, ARTICLE).locator('[data-test="rich-text"]')
  await expect(rich.locator('p').first()).toHaveText(/^第1节第1段/)
  // More than one part is needed, or the checks at the edges would have nothing to measure.
  expect(await rich.locator(':scope > .rich-text__part').count()).toBeGreaterThan(1)
  const texts = await rich.locator('p').allTextContents()
  // 30 sections of four paragraphs and the closing line: 30 × 4 + 1 = 121.
  expect(texts).toHaveLength(121)
  // Counting from zero, paragraphs 0 to 3 belong to section 1, so index 4 is the first of section
  // 2.
  expect(texts[4]).toBe('第2节第1段。均衡膳食的核心是食物多样、谷类为主，每天的膳食应包括谷薯类、蔬菜水果类。')
  // One bold run for each section, in its second paragraph; a lost or doubled section would change
  // the count.
  expect(await rich.locator('b').count()).toBe(30)
  await shot(page, 'content-article-parts-top')

  // the gap across a part's edge is the one between the same two kinds of block inside a part
  const gaps = await rich.evaluate((el) => {
    // The distance from the bottom of one block to the top of the next, so it includes whatever
    // their margins come to.
    const gap = (a: Element, b: Element) => b.getBoundingClientRect().top - a.getBoundingClientRect().bottom
    const [one, two] = el.querySelectorAll(':scope > .rich-text__part')
    two!.scrollIntoView()
    const before = one!.lastElementChild!
    const first = two!.firstElementChild!
    // Looks inside the first part for a neighbouring pair with the same two tags as the pair at
    // the edge; its gap serves as the measure.
    const same = [...one!.children].find((c) => c.tagName === before.tagName && c.nextElementSibling?.tagName === first.tagName)!
    return { kinds: `${before.tagName}→${first.tagName}`, edge: gap(before, first), inside: gap(same, same.nextElementSibling!) }
  })
  // The cut falls between a heading and its first paragraph, where a change in spacing would be
  // easy to see.
  expect(gaps.kinds).toBe('H3→P')
  // With zero digits the two gaps may differ by less than half a pixel.
  expect(gaps.edge).toBeCloseTo(gaps.inside, 0)

  const end = rich.getByText('全文完。')
  // Playwright counts an element below the screen as visible, so its top must also lie above 812,
  // the bottom of the screen. A missing box counts as not there yet.
  await toEnd(page, ARTICLE, async () => (await end.boundingBox().catch(() => null))?.y !== undefined && (await end.isVisible()) && (await end.boundingBox())!.y < 812)
  await shot(page, 'content-article-parts-end')
})

test('the knowledge base: search, a filter of at most three tags handed back on leaving, "清空", an entry', async ({ page, request }) => {
  await fromHome(page, '营养资讯', HUB)
  await scope(page, HUB).locator('[data-test="knowledge-more"]').click()
  const list = scope(page, KLIST)
  await expect(list.locator('[data-test="knowledge-row"]')).toHaveCount(20)
  await list.locator('[data-test="knowledge-search"] input').fill('孕期')
  await expect(list.locator('[data-test="knowledge-row"]')).toHaveText(['孕期体重增长标准', '孕期体重增长标准（进阶）', '孕期体重增长标准（问答）', '孕期体重增长标准（案例）', '孕期体重增长标准（误区）'])
  await list.locator('[data-test="knowledge-search"] input').fill('')
  // Emptying the search must bring back the full first page of 20.
  await expect(list.locator('[data-test="knowledge-row"]')).toHaveCount(20)

  await list.locator('[data-test="filter"]').click()
  const f = scope(page, KSCREEN)
  const tag = (name: string) => f.locator('[data-test="tag"]', { hasText: name })
  await tag('孕产妇').click()
  await tag('老年人').click()
  // The count runs over all categories: two tags from 人群 here, and 体重管理 from 主题 makes the third.
  await expect(f.locator('[data-test="chosen-count"]')).toHaveText('已选 (2/3)')
  await f.locator('[data-test="category"]', { hasText: '主题' }).click()
  await tag('体重管理').click()
  await tag('血糖管理').click()
  await expect(f.locator('[data-test="chosen-count"]')).toHaveText('已选 (3/3)')
  // Clears the choice in both categories, not just in the one showing.
  await f.locator('[data-test="clear"]').click()
  await expect(f.locator('[data-test="chosen-count"]')).toHaveText('已选 (0/3)')
  await tag('肠道健康').click()
  await f.locator('[data-test="category"]', { hasText: '人群' }).click()
  await tag('老年人').click()
  await expect(f.locator('[data-test="chosen-count"]')).toHaveText('已选 (2/3)')
  await shot(page, 'content-knowledge-filter')

  // Leaving the filter is what applies it, so the list's request is awaited from before the back
  // tap.
  const sent = page.waitForRequest((r) => r.url().includes('/sys/combaseinfo/pageuser'))
  await f.locator('button[aria-label="返回"]').click()
  const q = new URL((await sent).url()).searchParams
  // Each id is followed by a comma, so the one at the end belongs to the format the request uses.
  expect(q.get('tags')).toBe('3203,3102,')
  // The button is coloured while a filter is set; further down it must turn back to the dark grey
  // of an empty choice.
  await expect(list.locator('[data-test="filter"]')).toHaveCSS('color', 'rgb(58, 177, 166)')
  await expect(list.locator('[data-test="knowledge-row"]').first()).toContainText(/老年人|膳食纤维|益生菌/)
  await shot(page, 'content-knowledge-list')

  // the phone's back key hands the choice back too, once
  await list.locator('[data-test="filter"]').click()
  // The filter page opens with the two tags the list holds, so the choice travels both ways.
  await expect(f.locator('[data-test="chosen-count"]')).toHaveText('已选 (2/3)')
  await f.locator('[data-test="clear"]').click()
  let count = 0
  page.on('request', (r) => {
    if (r.url().includes('/sys/combaseinfo/pageuser')) count++
  })
  await page.goBack()
  await expect(list.locator('[data-test="filter"]')).toHaveCSS('color', 'rgb(51, 51, 51)')
  // Waits for a possible second request: leaving by the back key must reload the list once, not
  // twice.
  await page.waitForTimeout(400)
  expect(count).toBe(1)

  await list.locator('[data-test="knowledge-row"]').first().click()
  const e = scope(page, KINFO)
  await expect(e.locator('[data-test="entry-tag"]')).toHaveText(['孕产妇', '体重管理'])
  await expect(e.locator('[data-test="rich-text"] h2')).toBeVisible()
  await shot(page, 'content-knowledge-entry')

  // Takes the entry from the search reply, as its first hit for this term, because its id is not
  // fixed here.
  const hostileId = ((await (await request.get(`${MOCK}/sys/cominfo/bsearch?info=${encodeURIComponent('妊娠糖尿病')}`)).json()).data.comBaseInfoList[0] as { id: string }).id
  await openAt(page, KINFO + '?id=' + hostileId)
  await expectDefused(page, KINFO)
})

test('classic cases page by ten and reload on a pull; a case with every section and one with none; guidelines to their end, a file opens outside', async ({ page, context }) => {
  await fromHome(page, '营养资讯', HUB)
  await scope(page, HUB).locator('[data-test="case-more"]').click()
  const cases = scope(page, CASES)
  await expect(cases.locator('[data-test="case-card"]')).toHaveCount(10)
  await shot(page, 'content-cases')
  // The second page brings the last four cases, 14 in all.
  await toEnd(page, CASES, async () => (await cases.locator('[data-test="case-card"]').count()) === 14)
  // A pull reloads only from the top of the list, so the page is scrolled back first.
  await scrollTo(page, CASES, 0)
  const reload = page.waitForRequest((r) => r.url().includes('/sys/dietitiancase/pageshare') && r.url().includes('page=1'))
  await pullDown(page)
  await reload
  // Ten again and not 14: the reload starts over with page 1 and drops the later page.
  await expect(cases.locator('[data-test="case-card"]')).toHaveCount(10)

  await cases.locator('[data-test="case-card"]').first().click()
  const c = scope(page, CASE)
  await expect(c.locator('[data-test="case-fact"]').first()).toHaveText('用户信息女， 36岁， 162cm， 78kg')
  await expect(c.locator('[data-test="case-fact"]').last()).toHaveText('营养周期3 月')
  await expect(c.locator('[data-test="case-section"] h2')).toHaveText(['•用户情况', '•营养管理过程', '•营养过程中的注意事项', '•营养师总结及感悟'])
  await shot(page, 'content-case')
  await scrollTo(page, CASE, 3000)
  await shot(page, 'content-case-end')
  await page.goBack()
  await cases.locator('[data-test="case-card"]', { hasText: '无详细资料的案例' }).click()
  await expect(c.locator('[data-test="case-title"]')).toHaveText('无详细资料的案例')
  // A case without details leaves the blocks out altogether and does not draw them empty.
  await expect(c.locator('[data-test="case-facts"]')).toHaveCount(0)
  await expect(c.locator('[data-test="case-section"]')).toHaveCount(0)
  await page.goBack()
  await cases.locator('[data-test="case-card"]', { hasText: '正文含有不安全标记的案例' }).click()
  await expectDefused(page, CASE)
  await page.goBack()
  // The first step back leaves the case and this one leaves the list of cases, so the hub's tiles
  // can be tapped.
  await page.goBack()

  await scope(page, HUB).locator('[data-test="guide-tile"]', { hasText: '临床营养指南' }).click()
  const g = scope(page, GUIDE)
  await expect(g.locator('.top-back__title')).toHaveText('临床营养指南')
  await expect(g.locator('[data-test="guide-row"]')).toHaveCount(15)
  await toEnd(page, GUIDE, async () => (await g.locator('[data-test="load-more"]').textContent()) === '没有更多了')
  // Pages of 15: 15, 15 and 10 make 40.
  await expect(g.locator('[data-test="guide-row"]')).toHaveCount(40)
  await shot(page, 'content-guides')
  // The file opens in a new tab, which is reported by the context and not by this page; the wait
  // has to precede the tap.
  const opened = context.waitForEvent('page')
  await g.locator('[data-test="guide-row"]').last().click()
  const file = await opened
  expect(file.url()).toMatch(/\/oss\/system\/content\/guide-\d\.pdf$/)
  // The new tab gets no handle on the app's window.
  expect(await file.evaluate(() => window.opener)).toBeNull()
  await file.close()
})

test('the product usage catalogue: search, paging 10, 10 and 5, a product without a note and one with it', async ({ page, request }) => {
  // Sets the size of the catalogue before the page first asks for it.
  await mockControl(request, 'content/catalogue', { total: 25 })
  await fromHome(page, '产品用法', USAGE)
  const u = scope(page, USAGE)
  await expect(u.locator('[data-test="usage-row"]')).toHaveCount(10)
  await toEnd(page, USAGE, async () => (await u.locator('[data-test="usage-row"]').count()) === 25)
  await expect(u.getByText('- 没有更多了 -')).toBeVisible()
  await shot(page, 'content-usage-end')

  const plain = u.locator('[data-test="usage-row"]', { hasText: '乳清蛋白粉' })
  // A product without a note has no badge, yet its row still takes a tap and answers with a
  // message instead of the panel.
  await expect(u.locator('[data-test="usage-row"]', { hasText: '膳食纤维粉' }).locator('[data-test="usage-badge"]')).toHaveCount(0)
  await u.locator('[data-test="usage-row"]', { hasText: '膳食纤维粉' }).click()
  await expect(toast(page)).toHaveText('暂无产品用法')
  await plain.click()
  const panel = page.locator('[data-test="usage-panel"]')
  await expect(panel.locator('.top-back__title')).toHaveText('乳清蛋白粉')
  await expect(panel).toContainText('因每个服用的用户身体状况不同，产品用法为建议用法，仅供参考，详细情况请咨询营养师')
  await expect(panel.locator('[data-test="usage-note"]')).toContainText('每次 1 勺')
  await shot(page, 'content-usage-note')
  await panel.locator('button[aria-label="返回"]').click()
  await expect(panel).toBeHidden()

  await u.locator('[data-test="usage-search"] input').fill('乳清')
  await u.locator('[data-test="usage-search"] input').press('Enter')
  // A list with one pattern also demands that exactly one row is left.
  await expect(u.locator('[data-test="usage-row"]')).toHaveText([/乳清蛋白粉/])
  await u.locator('[data-test="usage-search"] input').fill('没有这种产品')
  await u.locator('[data-test="usage-search"] input').press('Enter')
  await expect(u.locator('[data-test="usage-row"]')).toHaveCount(0)
  // An empty result must not show the closing line that a finished list has.
  await expect(u.getByText('- 没有更多了 -')).toHaveCount(0)
})

test('faults: a failed first feed page is told and retried, a refused later page is asked again, the maintenance reply leaves no mask', async ({ page, request }) => {
  await signIn(page, 'dietitian')
  // Set before the page opens, so it is the first request for the feed that fails.
  await fault(request, '/sys/cominfo/shoplist', '500')
  await openAt(page, HUB)
  const hub = scope(page, HUB)
  await expect(toast(page)).toHaveText('服务器开小差了')
  // the retry line, unless the short page's end has asked again already
  await hub.locator('.load-more__retry').click({ timeout: 3000 }).catch(() => undefined)
  // Ten items, whichever of the two retries succeeded; a page loaded twice would show more.
  await expect(hub.locator('[data-test="feed-item"]')).toHaveCount(10)

  await openAt(page, GUIDE + '?id=1001&name=' + encodeURIComponent('临床营养指南'))
  const g = scope(page, GUIDE)
  await expect(g.locator('[data-test="guide-row"]')).toHaveCount(15)
  // Set after the first 15 rows are drawn, so the failure falls on page 2.
  await fault(request, '/sys/comnutritionguideline/userpage', '500')
  await toEnd(page, GUIDE, async () => (await g.locator('[data-test="load-more"]').textContent())?.includes('点击重试') ?? false)
  // The retry must ask for page 2 again; going on to page 3 would leave a gap of 15 rows.
  const again = page.waitForRequest((r) => r.url().includes('/sys/comnutritionguideline/userpage') && r.url().includes('page=2'))
  await g.locator('.load-more__retry').click()
  await again
  // 15 from before the failure and 15 from the retry: the rows already drawn were kept.
  await expect(g.locator('[data-test="guide-row"]')).toHaveCount(30)

  await fault(request, '/sys/dietitiancase/pageshare', '416')
  await openAt(page, CASES)
  await expect(toast(page)).toHaveText('系统维护中，暂不对外提供服务！')
  // The maintenance reply has to take the loading mask away as well, so that the retry line can be
  // reached.
  await expect(page.locator('.app-loading')).toBeHidden()
  await expect(scope(page, CASES).getByText('点击重试')).toBeVisible()
})
