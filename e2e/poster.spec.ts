/*
 * Drives the poster page and the channel and user code pages in a browser, against a mock server
 * whose faults and share answers the tests set over HTTP. What the poster shows is judged from its
 * canvas pixels, since text and pictures painted there leave no DOM to query. The outcome of a
 * share is read back from the mock's list of shares, that of a save from the browser's download
 * event. Exact share counts depend on the mock being reset before each test. Fixed waits stand
 * before pixel reads and before checks that something did not happen, where no element signals the
 * moment.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRoute, fault, MOCK, mockControl, resetMock, shot, signIn, toast } from './support'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * The locators are scoped by data-route because pages reuse the same data-test names, such as
 * share-session and save.
 */
const posterPage = (page: Page) => page.locator('.hst-page[data-route="src/pages/qrcode/qrcode"]')

/**
 * Starts from the home page, so sign-in must come first. The visible share bar is taken as the
 * sign that the page is ready, which rules this helper out for a test where the code request fails
 * and the bar never appears.
 */
async function openPoster(page: Page): Promise<void> {
  await page.locator('.hst-page[data-route="src/pages/home/home"] [data-test="qrcode-icon"]').first().click()
  await expectRoute(page, 'src/pages/qrcode/qrcode')
  await expect(posterPage(page).locator('[data-test="share-bar"]')).toBeVisible()
}

interface Region { x: number; y: number; w: number; h: number }

/**
 * Mean difference (0–255) between a region of the poster canvas (css px) and a picture drawn
 * into the same box; a small value means the picture is what the poster shows there.
 */
async function regionDiff(page: Page, src: string, r: Region, inset = 0): Promise<number> {
  return page.evaluate(async ({ src, r, inset }) => {
    const canvas = document.querySelector<HTMLCanvasElement>('.hst-page[data-route="src/pages/qrcode/qrcode"] canvas')!
    // Canvas pixels per css pixel. Callers give css coordinates, while getImageData counts in the
    // canvas's own pixels; with k = 2 a 170 px box is read as 340 × 340.
    const k = canvas.width / canvas.clientWidth
    const img = new Image()
    // Must be set before src. Without it a picture from another origin taints the reference
    // canvas, and getImageData on it throws.
    img.crossOrigin = 'anonymous'
    img.src = src
    await img.decode()
    const W = Math.round(r.w * k)
    const H = Math.round(r.h * k)
    const ref = document.createElement('canvas')
    ref.width = W
    ref.height = H
    const g = ref.getContext('2d')!
    // A white ground makes transparent parts of the picture compare as white rather than as the
    // 0,0,0 of an unpainted canvas.
    g.fillStyle = '#fff'
    g.fillRect(0, 0, W, H)
    g.drawImage(img, 0, 0, W, H)
    // Both reads use the same W and H, so index i addresses the same spot in each array.
    const a = canvas.getContext('2d')!.getImageData(Math.round(r.x * k), Math.round(r.y * k), W, H).data
    const b = g.getImageData(0, 0, W, H).data
    let sum = 0
    let n = 0
    // The inset trims every side of the box, leaving out edge pixels where smoothing or a clip
    // makes the two differ. If it took up the whole box, n would stay 0 and the result would be
    // NaN, which fails toBeLessThan.
    const m = Math.round(inset * k)
    for (let y = m; y < H - m; y++) for (let x = m; x < W - m; x++) {
      // Four bytes per pixel, row by row; the difference averages red, green and blue and ignores
      // alpha.
      const i = (y * W + x) * 4
      sum += (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2])) / 3
      n++
    }
    return sum / n
  }, { src, r, inset })
}

/** How many dark pixels the poster has in a band (css px): text drawn there. */
async function darkPixels(page: Page, r: Region): Promise<number> {
  return page.evaluate((r) => {
    const canvas = document.querySelector<HTMLCanvasElement>('.hst-page[data-route="src/pages/qrcode/qrcode"] canvas')!
    const k = canvas.width / canvas.clientWidth
    const d = canvas.getContext('2d')!.getImageData(Math.round(r.x * k), Math.round(r.y * k), Math.round(r.w * k), Math.round(r.h * k)).data
    let n = 0
    // Dark means the three channels add up to less than 200: grey 66 gives 198 and counts, grey 67
    // gives 201 and does not. Alpha is not looked at. The count is in canvas pixels, so it grows
    // with the square of k.
    for (let i = 0; i < d.length; i += 4) if (d[i] + d[i + 1] + d[i + 2] < 200) n++
    return n
  }, r)
}

/**
 * Reads the shares the mock has recorded so far, oldest first. The return type is only a cast;
 * nothing checks the shape at run time.
 */
async function sandbox(page: Page) {
  const r = await page.request.get(`${MOCK}/__mock/shares`)
  return (await r.json()).data as { shares: { scene: string; provider: string; type: number; image: string; imageUrl: string }[] }
}

test('the salesman\'s poster: drawn with name, picture and code, saved, shared; the mini-program code', async ({ page, request }) => {
  await signIn(page, 'salesman')
  await openPoster(page)
  const p = posterPage(page)
  await expect(p.locator('[data-test="poster-tabs"]')).toContainText('App二维码')
  // Gives the canvas time to be painted; the visible share bar says nothing about the drawing.
  await page.waitForTimeout(300)
  await shot(page, 'poster-salesman')

  // the code the server issued for type 7, in its box of 170 px at (102, 316) on 375 × 812
  const codes = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('/system/qrcode/codes/')))
  // One entry means the page fetched the code picture once. This is checked before regionDiff,
  // which loads the same address itself and can add an entry.
  expect(codes).toHaveLength(1)
  // The limit of 12 is on the 0–255 scale, under 5 %, which leaves room for scaling and smoothing.
  // An inset of 2 compares the inner 166 × 166 px.
  expect(await regionDiff(page, codes[0], { x: 102, y: 316, w: 170, h: 170 }, 2)).toBeLessThan(12)
  // the avatar inside its circle (75 px at (150, 141)), the name line and the greeting
  expect(await regionDiff(page, `${MOCK}/oss/upload/user/seed-staff-2.png`, { x: 150, y: 141, w: 75, h: 75 }, 14)).toBeLessThan(12)
  expect(await darkPixels(page, { x: 130, y: 236, w: 115, h: 20 })).toBeGreaterThan(80)
  expect(await darkPixels(page, { x: 40, y: 268, w: 295, h: 16 })).toBeGreaterThan(80)

  // saved: a download of the exported PNG
  const download = page.waitForEvent('download')
  // The wait for the download is set up before the click, so an event fired at once is not missed.
  await p.locator('[data-test="save"]').click()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/\.png$/)
  await expect(toast(page)).toContainText('已保存到相册')

  // shared to a chat through the sandbox: the very picture of the canvas
  await p.locator('[data-test="share-session"]').click()
  await expect(toast(page)).toContainText('已分享')
  let box = await sandbox(page)
  expect(box.shares).toHaveLength(1)
  expect(box.shares[0]).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: '' })
  // Compares size in canvas pixels, not content: an export made at css size would fail here
  // whenever k is not 1.
  const same = await page.evaluate(async (data) => {
    const canvas = document.querySelector<HTMLCanvasElement>('.hst-page[data-route="src/pages/qrcode/qrcode"] canvas')!
    const img = new Image()
    img.src = data
    await img.decode()
    return img.naturalWidth === canvas.width && img.naturalHeight === canvas.height
  }, box.shares[0].image)
  expect(same).toBe(true)

  // a share the user closes: no toast; a double tap shares once
  await mockControl(request, 'shares', { answer: 'cancel', count: 1 })
  await p.locator('[data-test="share-timeline"]').click()
  // toHaveCount(0) passes as soon as no such toast is there, so the pause gives a late one time to
  // show up.
  await page.waitForTimeout(800)
  await expect(toast(page).filter({ hasText: '分享失败' })).toHaveCount(0)
  await p.locator('[data-test="share-timeline"]').dblclick()
  await expect(toast(page)).toContainText('已分享')
  // Leaves time for a second share from the double tap to reach the mock before the list is read.
  await page.waitForTimeout(500)
  box = await sandbox(page)
  // A single timeline entry covers two cases: the cancelled share was not recorded, and the double
  // tap counted once.
  expect(box.shares.map((s) => s.scene)).toEqual(['WXSceneSession', 'WXSceneTimeline'])

  // the mini-program code: asked once, drawn
  await p.locator('[data-test="poster-tabs"]').getByText('小程序二维码').click()
  // Two requests by now: one for the app code when the page opened, one for the tab just chosen.
  await expect.poll(async () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/sys/user/qrcode')).length)).toBe(2)
  await page.waitForTimeout(500)
  await shot(page, 'poster-salesman-mp')
  await p.locator('[data-test="poster-tabs"]').getByText('App二维码').click()
  await p.locator('[data-test="poster-tabs"]').getByText('小程序二维码').click()
  await page.waitForTimeout(500)
  // Still two after going to the other tab and back, so the page reuses the code it already has.
  expect(await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/sys/user/qrcode')).length)).toBe(2)
})

test('a dietitian\'s invitation: no tabs, a code that will not load is said, saving without permission asks for it', async ({ page, request }) => {
  await signIn(page, 'dietitian')
  await fault(request, '/oss/system/qrcode/codes/*', '500', 3)
  await openPoster(page)
  const p = posterPage(page)
  await expect(p.locator('[data-test="poster-tabs"]')).toHaveCount(0)
  await expect(p.locator('.top-back__title')).toHaveText('邀请用户')
  await page.waitForTimeout(300)
  await shot(page, 'poster-dietitian-no-code')
  // the box holds the text, not a code: few dark pixels, none in its corners
  expect(await darkPixels(page, { x: 102, y: 316, w: 40, h: 40 })).toBe(0)
  await p.locator('[data-test="save"]').click()
  await expect(toast(page)).toContainText('二维码加载失败')
  // the picture loads again: the poster is drawn anew with its code
  await page.waitForTimeout(600)
  await request.post(`${MOCK}/__mock/fault`, { data: { kind: 'clear' } })
  // This save comes after the fault is cleared, so the code picture can now be fetched and the
  // poster redrawn.
  await p.locator('[data-test="save"]').click()
  await page.waitForTimeout(800)
  expect(await darkPixels(page, { x: 102, y: 316, w: 40, h: 40 })).toBeGreaterThan(100)
  await shot(page, 'poster-dietitian')

  // the album refused for good: the explainer's dialog, nothing saved
  await page.evaluate(() => (window as unknown as { __HST_PERMISSION__: { setState(n: string, s: string): void } }).__HST_PERMISSION__.setState('android.permission.WRITE_EXTERNAL_STORAGE', 'refused'))
  // Counting starts here, after the earlier saves, so only a download following the refusal would
  // raise it.
  let downloads = 0
  page.on('download', () => downloads++)
  await p.locator('[data-test="save"]').click()
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await expect(dialog).toContainText('存储写入权限申请说明')
  await expect(dialog).toContainText('现在还没有该权限，立即去设置开启？')
  await shot(page, 'poster-no-permission')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(toast(page).filter({ hasText: '已保存到相册' })).toHaveCount(0)
  expect(downloads).toBe(0)
})

test('the first code request fails: the overlay goes, no share bar, the page can be left', async ({ page, request }) => {
  await signIn(page, 'salesman')
  await fault(request, '/sys/user/qrcode', '500', 1)
  // Opens the page by hand because openPoster waits for the share bar, which must not appear here.
  await page.locator('.hst-page[data-route="src/pages/home/home"] [data-test="qrcode-icon"]').first().click()
  await expectRoute(page, 'src/pages/qrcode/qrcode')
  const p = posterPage(page)
  await expect(toast(page)).toContainText('服务器开小差了')
  await expect(p.locator('[data-test="poster-loading"]')).toHaveCount(0)
  await expect(p.locator('[data-test="share-bar"]')).toHaveCount(0)
  await p.getByLabel('返回').click()
  await expectRoute(page, 'src/pages/home/home')
})

/**
 * The route name fills both the folder and the file part: salesQrcode gives
 * src/pages/salesQrcode/salesQrcode.
 */
const codePage = (page: Page, route: string) => page.locator(`.hst-page[data-route="src/pages/${route}/${route}"]`)

/** From the channel list: the one channel found by a search, opened. */
async function openChannel(page: Page, search: string): Promise<void> {
  const list = codePage(page, 'qrcodeList')
  await list.locator('[data-test="search"] input').fill(search)
  await list.locator('[data-test="search"] input').press('Enter')
  // Waits until the search has narrowed the list; a click while several rows match would be
  // rejected by Playwright as ambiguous.
  await expect(list.locator('[data-test="row"]')).toHaveCount(1)
  await list.locator('[data-test="row"]').click()
  await expectRoute(page, 'src/pages/salesQrcode/salesQrcode')
}

test('a channel\'s codes from the channel list: shown, shared, saved; one without a mini-program code', async ({ page, request }) => {
  await signIn(page, 'salesman')
  await page.locator('.hst-page[data-route="src/pages/home/home"] [data-test="entrance"]').filter({ hasText: '推广码' }).click()
  await expectRoute(page, 'src/pages/qrcodeList/qrcodeList')
  const list = codePage(page, 'qrcodeList')
  await expect(list.locator('[data-test="row"]')).toHaveCount(5)
  await expect(list.getByText('- 没有更多了 -')).toBeVisible()
  await shot(page, 'qrcodeList')
  await openChannel(page, '仁和')

  await expectRoute(page, 'src/pages/salesQrcode/salesQrcode')
  const c = codePage(page, 'salesQrcode')
  await expect(c.locator('[data-test="qr-name"]')).toHaveText('仁和大药房')
  await expect(c.getByText('禾膳通专属二维码')).toBeVisible()
  const code = c.locator('[data-test="qr-code"]')
  await expect(code).toBeVisible()
  // An img element can be visible before its picture has arrived; naturalWidth stays 0 until then.
  await expect.poll(() => code.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // Kept for two later checks: the share must carry this address, and the other tab must show a
  // different one.
  const appCode = await code.getAttribute('src')
  await shot(page, 'salesQrcode')

  await c.locator('[data-test="share-session"]').dblclick()
  await expect(toast(page)).toContainText('已分享')
  await page.waitForTimeout(400)
  const shares = (await (await request.get(`${MOCK}/__mock/shares`)).json()).data.shares
  expect(shares).toHaveLength(1)
  // Here the picture goes out by address with image empty, the reverse of the poster, which sends
  // its data and leaves imageUrl empty.
  expect(shares[0]).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: appCode, image: '' })

  const download = page.waitForEvent('download')
  await c.locator('[data-test="save"]').click()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
  await expect(toast(page)).toContainText('保存成功')

  await c.locator('[data-test="code-tabs"]').getByText('小程序二维码').click()
  await expect(code).toBeVisible()
  expect(await code.getAttribute('src')).not.toBe(appCode)

  // 康宁社区卫生站 has an app code only
  await page.goBack()
  await expectRoute(page, 'src/pages/qrcodeList/qrcodeList')
  await openChannel(page, '康宁')
  await expectRoute(page, 'src/pages/salesQrcode/salesQrcode')
  // Locators are resolved anew at each use, so c and code now find the page of the second channel.
  await expect(code).toBeVisible()
  await c.locator('[data-test="code-tabs"]').getByText('小程序二维码').click()
  // With no code there is no picture element at all, and sharing answers with a toast instead.
  await expect(code).toHaveCount(0)
  await c.locator('[data-test="share-timeline"]').click()
  await expect(toast(page)).toContainText('暂无二维码')
  await shot(page, 'salesQrcode-no-mp')
})

test('a user\'s codes from the user detail: the mini-program code asked once; a failed share says why', async ({ page, request }) => {
  await signIn(page, 'salesman')
  await page.locator('.hst-tabbar').getByText('用户').click()
  await expectRoute(page, 'src/pages/salesUsers/salesUsers')
  const users = page.locator('.hst-page[data-route="src/pages/salesUsers/salesUsers"]')
  await users.locator('[data-test="row"]').filter({ hasText: '何雨 & 家人#2' }).click()
  await expectRoute(page, 'src/pages/salesUserDetail/salesUserDetail')
  // Collects the type parameter of each code request in order. The listener is in place before the
  // page opens, so the first request is caught too.
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/sys/user/qrcode')) asked.push(new URL(r.url()).searchParams.get('type') ?? '')
  })
  await page.locator('.hst-page[data-route="src/pages/salesUserDetail/salesUserDetail"] [data-test="tool"]').filter({ hasText: '二维码' }).click()
  await expectRoute(page, 'src/pages/salesUserQrcode/salesUserQrcode')
  const u = codePage(page, 'salesUserQrcode')
  // The name contains & and #, characters that would cut it short if it travelled unescaped in a
  // URL.
  await expect(u.locator('[data-test="qr-name"]')).toHaveText('何雨 & 家人#2')
  const code = u.locator('[data-test="qr-code"]')
  await expect(code).toBeVisible()
  await shot(page, 'salesUserQrcode')
  await u.locator('[data-test="code-tabs"]').getByText('小程序二维码').click()
  await expect(code).toBeVisible()
  await u.locator('[data-test="code-tabs"]').getByText('App二维码').click()
  await u.locator('[data-test="code-tabs"]').getByText('小程序二维码').click()
  await page.waitForTimeout(400)
  // Type 4 is asked on opening and type 3 on the first visit to the other tab; the second visit
  // adds nothing.
  expect(asked).toEqual(['4', '3'])

  await mockControl(request, 'shares', { answer: 'fail', count: 1 })
  await u.locator('[data-test="share-timeline"]').click()
  await expect(toast(page)).toContainText('分享失败:share:fail 分享服务不可用')
  await mockControl(request, 'shares', { answer: 'cancel', count: 1 })
  await u.locator('[data-test="share-timeline"]').click()
  await page.waitForTimeout(800)
  // Also waits for the failure toast of the previous share to go, since its text contains the same
  // word.
  await expect(toast(page).filter({ hasText: '分享' })).toHaveCount(0)
  // Both prepared answers had a count of 1 and are used up, so this share goes through.
  await u.locator('[data-test="share-timeline"]').click()
  await expect(toast(page)).toContainText('已分享')
  const download = page.waitForEvent('download')
  await u.locator('[data-test="save"]').click()
  await download
  await expect(toast(page)).toContainText('保存成功')
})
