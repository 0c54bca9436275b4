// The bench road "article": an article opened from the content hub, the tap on its title to the
// last paragraph of its body drawn; a body of about 200 kB of HTML with 50 pictures against one of 2 kB.
import { sleep } from '../../stand-in.mjs'
import { BEST_OF, CPU_RATE, inPairs, fmtRatio, median, r1, table, withTask } from '../core.mjs'
import { benchSeeds, tapUntil, fastestInTurn, signedInPage } from './seeds.mjs'

export const HUB_ROUTE = 'src/pages/information/information'
export const ARTICLE_ROUTE = 'src/pages/consultArticleDetails/consultArticleDetails'
export const ARTICLE_TARGET = { open: 2 }
export const ARTICLES = { long: '200 kB, 50 pictures', short: '2 kB' }
// the last paragraph of both bench articles (mock-server/areas/benchSeeds.ts)
export const ARTICLE_END = '以上就是本文的全部内容，祝您吃得健康。'

export async function articleSession(appOrigin, session, article) {
  return signedInPage(session, async (page, cdp, throttle) => {
    const hub = `.hst-page[data-route="${HUB_ROUTE}"]`
    await page.goto(`${appOrigin}/#/${HUB_ROUTE}`, { waitUntil: 'commit' })
    const title = page.locator(hub).getByText(article.title, { exact: true }).first()
    await title.waitFor({ state: 'visible', timeout: 60_000 })
    await page.waitForLoadState('networkidle')
    await title.scrollIntoViewIfNeeded()
    await throttle()
    await sleep(300)
    const t0 = await page.evaluate(() => performance.now())
    const { out: ms, taskMs } = await withTask(cdp, () => tapUntil(page, title, ({ route, end }) => {
      // the body's last paragraph, wherever the body has put it: the deepest one down its last
      // children, the body found once. A search of every paragraph at each check would make the
      // longer body pay the test's own time.
      const body = window.__benchFound('articleBody', () => document.querySelector(`.hst-page[data-route="${route}"] .rich-text`))
      let last = null
      for (let n = body?.lastElementChild; n; n = n.lastElementChild) if (n.tagName === 'P') last = n
      return !!last && last.textContent.trim() === end && window.__benchVisible(last)
    }, { route: ARTICLE_ROUTE, end: ARTICLE_END }))
    const out = await page.evaluate(({ route, t }) => {
      const body = document.querySelector(`.hst-page[data-route="${route}"] .rich-text`)
      const reply = performance.getEntriesByType('resource').find((e) => e.startTime >= t && /\/sys\/cominfo\/\d+/.test(e.name))
      return {
        pictures: body.querySelectorAll('img').length,
        picturesFetched: performance.getEntriesByType('resource').filter((e) => e.startTime >= t && e.initiatorType === 'img' && /\/system\/content\/body-/.test(e.name)).length,
        bodyChars: body.innerHTML.length,
        replyEndMs: reply ? reply.responseEnd - t : 0,
        elements: document.getElementsByTagName('*').length,
      }
    }, { route: ARTICLE_ROUTE, t: t0 })
    return { ms, taskMs, ...out }
  })
}

export async function articleRoad(appOrigin) {
  const { seeds, session } = await benchSeeds('articles')
  const res = await inPairs('article', async (i) => {
    const got = await fastestInTurn(i, ['long', 'short'], (k) => articleSession(appOrigin, session, seeds.articles[k]))
    return { ...got, ratios: { open: got.long.ms / got.short.ms, openTask: got.long.taskMs / got.short.taskMs } }
  }, { open: ARTICLE_TARGET.open, openTask: null })
  const side = (k) => {
    const rs = res.results.map((r) => r[k])
    return { body: ARTICLES[k], ms: r1(median(rs.map((x) => x.ms))), runsMs: rs.map((x) => r1(x.ms)), taskMs: r1(median(rs.map((x) => x.taskMs))), replyEndMs: r1(median(rs.map((x) => x.replyEndMs))), bodyChars: rs[0].bodyChars, pictures: rs[0].pictures, picturesFetched: rs[0].picturesFetched, elements: rs[0].elements }
  }
  return { long: side('long'), short: side('short'), ratios: res.ratios }
}

export function printArticle(a) {
  console.log(`\nArticle (the content hub's title tapped → the body's last paragraph drawn), ${a.ratios.open.pairs} pairs (each side the fastest of ${BEST_OF}), CPU ${CPU_RATE}x\n`)
  console.log(table([
    ['', 'median', 'runs', 'task time', 'reply in', 'body drawn (chars)', 'pictures', 'fetched by then', 'elements'],
    ...[a.long, a.short].map((x) => [x.body, `${x.ms} ms`, x.runsMs.join(', '), `${x.taskMs} ms`, `${x.replyEndMs} ms`, x.bodyChars, x.pictures, x.picturesFetched, x.elements]),
  ]))
  console.log(`open, ${a.long.body} / ${a.short.body}: ${fmtRatio(a.ratios.open)}`)
  console.log(`  main-thread task time: ${fmtRatio(a.ratios.openTask)}`)
}

export default { only: 'article', key: 'article', run: (c) => articleRoad(c.app), print: printArticle }
