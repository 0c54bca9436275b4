/*
 * Puts the app through awkward conditions: a reload on a deep page, very long server texts, and
 * repeated taps on save buttons. Pages are reached either by tapping through, as openProfile does,
 * or by address with deepLink, after signing in. The long-text tests measure pages with offScreen,
 * and the tap test counts requests; both gather results and compare once at the end, so one run
 * reports every failing screen. The mock is reset before each test because the long texts are
 * switched on in the server.
 */
import { test, expect, type Page } from '@playwright/test'
import { MOCK, expectRoute, resetMock, scope, shot, signIn } from './support'

const HOME = 'src/pages/home/home'
const LIST = 'src/pages/patient/patient'
const PROFILE = 'src/pages/patientInfo/patientInfo'
const WEIGHT = 'src/pages/tools/weightRecording'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * Signs in by itself, so a caller must not have done so already. It returns a locator scoped to
 * the profile for further steps.
 */
async function openProfile(page: Page, name: string, who: 'dietitian' | 'salesman' = 'dietitian') {
  await signIn(page, who)
  await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
  await expectRoute(page, LIST)
  // The filter matches part of the row's text, so a longer name containing this one would fit too;
  // the first hit is taken.
  await scope(page, LIST).locator('.p-row').filter({ hasText: name }).first().locator('.p-row__name').click()
  await expectRoute(page, PROFILE)
  return scope(page, PROFILE)
}

test('a reload above the tabs: the back arrow and the system back lead home, with the tab bar', async ({ page }) => {
  const p = await openProfile(page, '张伟')
  await p.locator('.pi__tile', { hasText: '体重记录' }).click()
  await expectRoute(page, WEIGHT)
  // A reload discards the page's script state and keeps the address, so the route has to be
  // restored from the address alone.
  await page.reload()
  await expectRoute(page, WEIGHT)
  await expect(page.locator('.hst-tabbar')).toBeHidden()

  await scope(page, WEIGHT).getByRole('button', { name: '返回' }).click()
  await expectRoute(page, HOME)
  // A list of texts checks number and order as well: exactly these three tabs.
  await expect(page.locator('.hst-tabbar .hst-tab')).toHaveText(['首页', '用户', '我的'])
  await shot(page, 'faults-reload-home')

  // the system back from a restored page
  await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
  await scope(page, LIST).locator('.p-row').filter({ hasText: '张伟' }).first().locator('.p-row__name').click()
  await expectRoute(page, PROFILE)
  await page.reload()
  await expectRoute(page, PROFILE)
  // This goes through the browser's history, unlike the arrow above, yet must also end at home and
  // not on the list that was open before the profile.
  await page.goBack()
  await expectRoute(page, HOME)
  await expect(page.locator('.hst-tabbar')).toBeVisible()
})

// ---- long server texts ------------------------------------------------------------------------

const FIRST = { patientId: '1720000000000000001', userId: '1700000000000000001', svcId: '1750000000000000001' }
const q = (o: Record<string, string>) => new URLSearchParams(o).toString()

/** Opens a page by its address in a new document, as a reload would. */
async function deepLink(page: Page, path: string): Promise<ReturnType<typeof scope>> {
  // Going straight to an address that differs just after the # would not load a new document; the
  // blank page in between forces one.
  await page.goto('about:blank')
  await page.goto('/#/' + path)
  // The route is compared without its query: 'a/b?x=1' gives 'a/b'.
  const route = path.split('?')[0]
  await expectRoute(page, route)
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  return scope(page, route)
}

/**
 * What leaves the screen sideways on the showing page: controls (buttons, switches, checks, tags,
 * icons, pictures, inputs) whose box passes the edge, and boxes whose text runs out of them
 * without being cut off. Content of a sideways scroller (a tab strip) is left alone.
 */
async function offScreen(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot reach variables of the test, so its helpers
  // are defined within it and it returns plain strings.
  return page.evaluate(() => {
    // offsetParent is null for a hidden page but also for a fixed one, so the computed display
    // settles that case.
    const root = [...document.querySelectorAll<HTMLElement>('.hst-page')].find((p) => p.offsetParent !== null || getComputedStyle(p).display !== 'none')
    // A missing page counts as a finding; an empty result would let the test pass with nothing
    // measured.
    if (!root) return ['no page']
    const width = window.innerWidth
    const scrolls = (el: Element) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX)
    // Starts at the parent and stops before the page root. If the root counted, a page that
    // scrolls itself would exempt everything in it.
    const inScroller = (el: Element) => {
      for (let p = el.parentElement; p && p !== root; p = p.parentElement) if (scrolls(p)) return true
      return false
    }
    const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`
    const out: string[] = []
    const controls = root.querySelectorAll('button, input, img, .van-switch, .van-checkbox, .van-radio, .van-tag, .van-icon, .van-image, [data-test]')
    for (const el of controls) {
      const r = el.getBoundingClientRect()
      // Boxes without size are not drawn, so their position means nothing.
      if (!r.width || !r.height || inScroller(el)) continue
      // One pixel of slack absorbs fractional layout: on a 375 wide screen a right edge of 376
      // passes and 377 is reported.
      if (r.right > width + 1 || r.left < -1) out.push(`${name(el)} at ${Math.round(r.left)}–${Math.round(r.right)}`)
    }
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      const s = getComputedStyle(el)
      // Any overflow other than visible cuts the text off or scrolls it, so it cannot spill out.
      // Inline elements report a clientWidth of 0 and are skipped.
      if (s.overflowX !== 'visible' || inScroller(el) || !el.clientWidth) continue
      // Node type 3 is text. Requiring a non-blank text node directly inside blames the box that
      // holds the text, not each wrapper around it. With a width of 300, content of 302 passes and
      // 303 is reported.
      if (el.scrollWidth > el.clientWidth + 2 && [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim())) out.push(`${name(el)} text ${el.scrollWidth} > ${el.clientWidth}`)
    }
    if (document.scrollingElement && document.scrollingElement.scrollWidth > width + 1) out.push(`document ${document.scrollingElement.scrollWidth}`)
    // Similar rows give identical entries, so duplicates are dropped, and twelve are enough for a
    // readable failure.
    return [...new Set(out)].slice(0, 12)
  })
}

async function longTexts(request: import('@playwright/test').APIRequestContext): Promise<void> {
  const r = await request.post(`${MOCK}/__mock/longTexts`, { data: { on: 1 } })
  // Confirms the switch took effect; with ordinary texts the layout checks would prove nothing.
  expect((await r.json()).data).toBe(true)
}

test('2000-character names: the dietitian\'s list and card pages keep every control on screen', async ({ page, request }) => {
  await signIn(page, 'dietitian')
  await longTexts(request)
  const pages: [string, string][] = [
    ['waitingVisit', 'src/pages/planFormulation/waitingVisit'],
    ['indicators', `src/pages/planFormulation/indicators?${q({ patientId: FIRST.patientId, svcId: FIRST.svcId })}`],
    ['visitRecordList', `src/pages/planFormulation/visitRecordList?${q({ svcId: FIRST.svcId, patientId: FIRST.patientId })}`],
    ['selectOpinion', `src/pages/planFormulation/selectOpinion?${q({ svcId: FIRST.svcId, patientId: FIRST.patientId })}`],
    ['selectMealPlanTpl', `src/pages/planFormulation/selectMealPlanTpl?${q({ svcId: FIRST.svcId })}`],
    ['shitRecording', `src/pages/tools/shitRecording/shitRecording?${q({ port: 'b', patientId: FIRST.patientId, userId: FIRST.userId })}`],
    ['patient', 'src/pages/patient/patient'],
    ['patientInfo', `src/pages/patientInfo/patientInfo?${q({ patientId: FIRST.patientId, userId: FIRST.userId, patientSource: '1' })}`],
    ['reservation', 'src/pages/reservation/reservation'],
    ['recordFeedback', `src/pages/recordFeedback/recordFeedback?${q({ patientId: FIRST.patientId })}`],
  ]
  const found: Record<string, string[]> = {}
  for (const [name, path] of pages) {
    await deepLink(page, path)
    await shot(page, `long-${name}`)
    const off = await offScreen(page)
    // Pages without findings get no entry, which is why the final comparison is with an empty
    // object.
    if (off.length) found[name] = off
  }
  expect(found).toEqual({})
})

test('2000-character names: the salesman\'s list and card pages keep every control on screen', async ({ page, request }) => {
  await signIn(page, 'salesman')
  await longTexts(request)
  const found: Record<string, string[]> = {}
  // Measures whichever page is showing, so the caller navigates first. It waits on its own because
  // pages reached by a tap have not gone through deepLink.
  const check = async (name: string) => {
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    await shot(page, `long-${name}`)
    const off = await offScreen(page)
    if (off.length) found[name] = off
  }
  // salesUsers has to stay last: the step after the loop taps a row on the page left open here.
  for (const [name, path] of [
    ['salesOrders', 'src/pages/salesOrders/salesOrders'],
    ['qrcodeList', 'src/pages/qrcodeList/qrcodeList'],
    ['salesUsers', 'src/pages/salesUsers/salesUsers'],
  ] as const) {
    await deepLink(page, path)
    await check(name)
  }
  // the user detail and its code, the channel's code, the poster: reached as the user does
  await scope(page, 'src/pages/salesUsers/salesUsers').locator('[data-test="row"]').first().click()
  await expectRoute(page, 'src/pages/salesUserDetail/salesUserDetail')
  await check('salesUserDetail')
  await scope(page, 'src/pages/salesUserDetail/salesUserDetail').locator('[data-test="tool"]').filter({ hasText: '二维码' }).click()
  await expectRoute(page, 'src/pages/salesUserQrcode/salesUserQrcode')
  await check('salesUserQrcode')
  await deepLink(page, 'src/pages/qrcodeList/qrcodeList')
  await scope(page, 'src/pages/qrcodeList/qrcodeList').locator('[data-test="row"]').first().click()
  await expectRoute(page, 'src/pages/salesQrcode/salesQrcode')
  await check('salesQrcode')
  await deepLink(page, 'src/pages/home/home')
  await page.locator('.hst-page[data-route="src/pages/home/home"] [data-test="qrcode-icon"]').first().click()
  await expectRoute(page, 'src/pages/qrcode/qrcode')
  await check('qrcode')
  expect(found).toEqual({})
})

// ---- fast taps ----------------------------------------------------------------------------------

/** Counts the requests of one method and path (without the query) from now on. */
function count(page: Page, method: string, path: string): () => number {
  let n = 0
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) n++
  })
  return () => n
}

/** Four real touch taps on the spot where the target is: 0, 50 and 200 ms apart. */
async function fastTaps(page: Page, target: import('@playwright/test').Locator): Promise<void> {
  await target.waitFor()
  // a sheet that is still sliding in would move the spot
  await page.waitForTimeout(500)
  const box = await target.boundingBox()
  expect(box).not.toBeNull()
  const x = box!.x + box!.width / 2
  const y = box!.y + box!.height / 2
  // Taps go to fixed coordinates rather than through the locator, which would wait for the button
  // to be ready again and so hide a double send. With the gaps below, they fall at roughly 0, 0,
  // 50 and 250 ms.
  await page.touchscreen.tap(x, y)
  for (const gap of [0, 50, 200]) {
    if (gap) await page.waitForTimeout(gap)
    await page.touchscreen.tap(x, y)
  }
  await page.waitForLoadState('networkidle')
  // Leaves room for a late second request to be counted before the caller reads its counter.
  await page.waitForTimeout(1200)
}

test('fast touch taps on every create and save send each once', async ({ page }) => {
  await signIn(page, 'dietitian')
  const sent: Record<string, number> = {}

  // the custom visit of the quick create
  let n = count(page, 'POST', '/prod/visitrecord/save/common')
  let p = await deepLink(page, `src/pages/planFormulation/visitDetail?${q({ recordType: '3', patientId: FIRST.patientId, svcId: FIRST.svcId })}`)
  // Any day cell whose text begins with 3 fits, 30 included; first() settles on the earliest in
  // the document.
  await p.locator('.month-cal__day').filter({ hasText: /^\s*3\s*/ }).first().click()
  await p.locator('[data-test="vd-action"] button').click()
  await p.locator('[data-test="visit-content"] textarea').fill('电话回访')
  await fastTaps(page, p.locator('[data-test="visit-save"]'))
  // Read after fastTaps has finished waiting. Reassigning n below is harmless, as each counter
  // keeps its own total.
  sent['custom visit'] = n()

  // a daily visit completed from the waiting visits
  n = count(page, 'PUT', '/prod/visitrecord/completeinfo')
  p = await deepLink(page, 'src/pages/planFormulation/waitingVisit')
  await p.locator('[data-test="wv-fill"]').first().click()
  await p.locator('[data-test="visit-content"] textarea').fill('按计划执行')
  await fastTaps(page, p.locator('[data-test="visit-save"]'))
  sent['daily visit'] = n()

  // information gathering, from its sheet
  n = count(page, 'POST', '/prod/svcnutritionevaluate')
  p = await deepLink(page, `src/pages/informationGather/informationGather?${q({ patientId: FIRST.patientId, svcId: FIRST.svcId, diseaseType: '1', diseaseName: '减重' })}`)
  // Raw taps hit whatever lies on top, so the loading toast has to be gone first.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await fastTaps(page, p.locator('.gather__sheet-foot button'))
  sent['information gathering'] = n()

  // a weight
  n = count(page, 'POST', '/prod/svcpatientweightrecord')
  p = await deepLink(page, `src/pages/tools/weightRecording?${q({ port: 'b', patientId: FIRST.patientId, userId: FIRST.userId })}`)
  await p.getByText('记录体重').click()
  await p.locator('.w-editor__input').fill('66.5')
  await fastTaps(page, p.locator('.w-editor__save'))
  sent['weight'] = n()

  // the food targets
  n = count(page, 'PUT', '/sys/basepatientinfo')
  // The new user step below uses the same path, and the method alone tells the two apart: PUT
  // here, POST there.
  p = await deepLink(page, `src/pages/tools/foodRecording/set?${q({ port: 'b', patientId: FIRST.patientId, userId: FIRST.userId })}`)
  await p.locator('.fs__energy').fill('1800')
  await fastTaps(page, p.locator('.fs__save'))
  sent['food targets'] = n()

  // a new user from the patient list
  n = count(page, 'POST', '/sys/basepatientinfo')
  p = await deepLink(page, 'src/pages/patient/patient')
  await p.getByLabel('新增用户').click()
  await p.locator('.sheet--add').getByPlaceholder('请输入姓名').fill('快点测试')
  await fastTaps(page, p.locator('.sheet--add .add-ok button'))
  sent['new user'] = n()

  // a tag on the profile
  n = count(page, 'POST', '/sys/basepatienttag')
  p = await deepLink(page, `src/pages/patientInfo/patientInfo?${q({ patientId: FIRST.patientId, userId: FIRST.userId, patientSource: '1' })}`)
  await p.locator('.pi__edit').click()
  await p.locator('.tag-sheet').getByText('添加标签').click()
  // Looked up from the whole page, not the profile's scope, so it is found wherever the dialog is
  // mounted.
  await page.locator('.tag-dialog input').fill('快测')
  await fastTaps(page, page.locator('.tag-dialog').getByText('确认'))
  sent['tag'] = n()

  // the own profile
  n = count(page, 'POST', '/sys/user/updatecommon')
  p = await deepLink(page, 'src/pages/userInfo/userInfo')
  await fastTaps(page, p.locator('.top-back__right'))
  sent['own profile'] = n()

  // Exactly one each: 0 would mean the save never went out, 2 or more that a repeated tap got
  // through.
  expect(sent).toEqual({
    'custom visit': 1, 'daily visit': 1, 'information gathering': 1, weight: 1, 'food targets': 1, 'new user': 1, tag: 1, 'own profile': 1,
  })
})
