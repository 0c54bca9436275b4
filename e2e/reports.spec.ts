/*
 * Checks a patient's report sheets from end to end: browsing by day and kind, uploading, deleting,
 * and choosing a picture for another page. The main test goes through the profile page with
 * openSheets, while the others sign in and jump straight to an address. Steps within the main test
 * build on each other, since the sheet it uploads is the one it later deletes, taking the total
 * from 11 to 12 and back. Server failures are injected just before the request they should hit,
 * and the same action is then repeated to show that nothing was lost. A reset before each test
 * brings the seeded sheets back.
 */
import { test, expect, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { expectRoute, fault, resetMock, scope, shot, signIn, storage, toast } from './support'

// 张伟, the demo dietitian's first user, has eleven sheets on seven days (two pages of day groups).

const LIST = 'src/pages/patient/patient'
const PROFILE = 'src/pages/patientInfo/patientInfo'
const SHEETS = 'src/pages/reportInspection/reportInspection'
const UPLOAD = 'src/pages/reportUpload/reportUpload'
/**
 * Kept as a string because the value is far above 2 to the power 53, where a JavaScript number
 * would lose its last digits.
 */
const FIRST = '1720000000000000001'
/**
 * Resolved from this module's own location, so the picture is found whatever directory the run
 * starts in.
 */
const PNG = fileURLToPath(new URL('./fixtures/report-sheet.png', import.meta.url))

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * The five day groups awaited at the end are the first page of seven. The returned scope is a
 * locator, so it stays usable after the test leaves the page and comes back.
 */
async function openSheets(page: Page): Promise<ReturnType<typeof scope>> {
  await signIn(page, 'dietitian')
  await page.locator('.hst-tabbar .hst-tab', { hasText: '用户' }).click()
  await expectRoute(page, LIST)
  await scope(page, LIST).locator('.p-row').filter({ hasText: '张伟' }).first().locator('.p-row__name').click()
  await expectRoute(page, PROFILE)
  await scope(page, PROFILE).locator('.pi__tile', { hasText: '报告单' }).click()
  await expectRoute(page, SHEETS)
  const s = scope(page, SHEETS)
  await expect(s.locator('[data-test="ri-day"]')).toHaveCount(5)
  return s
}

/** A finger held on the point, long enough for a long press. */
async function longPress(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] })
  await page.waitForTimeout(900)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Stops with the question open, so the caller decides what happens next and can set up a failure
 * first. The picture must be visible before the press, which lands on a fixed point and relies on
 * the preview covering it.
 */
async function openDelete(page: Page, s: ReturnType<typeof scope>, id: string): Promise<void> {
  await s.locator(`[data-test="ri-pic"][data-id="${id}"] .ri__img`).click()
  const preview = page.locator('.van-image-preview').filter({ visible: true })
  await expect(preview.locator('img').first()).toBeVisible()
  await longPress(page, 187, 406)
  await page.locator('.van-action-sheet').filter({ visible: true }).getByText('删除').click()
  await expect(page.locator('.van-dialog').filter({ visible: true })).toContainText('删除后，将无法恢复报告单图片信息，确定删除吗？')
}

test('sheets by day and kind, paged; upload one; delete one', async ({ page, request }) => {
  const s = await openSheets(page)
  // The label already says 11 while only five of the seven days are loaded, so it is a total and
  // not a count of what is on the page.
  await expect(s.locator('.van-tab').first()).toHaveText('全部(11)')
  await expect(s.locator('[data-test="ri-day"]').first().locator('.ri__chip')).toHaveText(['检验单', '检查单'])
  await expect(s.locator('[data-test="ri-upload"]')).toBeVisible()
  await shot(page, 'reportInspection')

  // the second page of day groups, then no more
  await page.mouse.wheel(0, 4000)
  await expect(s.locator('[data-test="ri-day"]')).toHaveCount(7)
  // kind 3 carries no chip
  await expect(s.locator('[data-test="ri-pic"][data-kind="3"] .ri__chip')).toHaveCount(0)
  await expect(s.locator('[data-test="ri-pic"][data-kind="3"]')).toHaveCount(3)

  await s.locator('.van-tab', { hasText: '检验单' }).click()
  await expect(s.locator('[data-test="ri-pic"]')).toHaveCount(5)
  // The count above could be right with a wrong sheet among the five; this rules out any other
  // kind.
  await expect(s.locator('[data-test="ri-pic"]:not([data-kind="1"])')).toHaveCount(0)
  await shot(page, 'reportInspection-lab')

  // upload: checks first, then a picture that fails, then one that lands
  await s.locator('[data-test="ri-upload"]').click()
  await expectRoute(page, UPLOAD)
  const u = scope(page, UPLOAD)
  await shot(page, 'reportUpload')
  await u.locator('[data-test="ru-save"]').click()
  await expect(toast(page)).toHaveText('校验失败')
  // Both field messages appear at once, in form order. The missing picture is not mentioned yet;
  // it is reported by a toast only after the fields pass.
  await expect(u.locator('.my-form__desc')).toHaveText(['请选泽类型', '请选择时间'])
  await shot(page, 'reportUpload-checks')

  await u.locator('[data-test="ru-kind"]').click()
  await page.locator('.van-action-sheet').filter({ visible: true }).getByText('检查单').click()
  await u.locator('.my-form__row', { hasText: '报告单时间' }).locator('.my-form__value').click()
  // a sheet cannot be dated after today
  const years = page.locator('.van-picker').filter({ visible: true }).locator('.van-picker-column').first().locator('.van-picker-column__item')
  await expect(years.last()).toHaveText(String(new Date().getFullYear()))
  await shot(page, 'reportUpload-date')
  await page.locator('.van-popup').filter({ visible: true }).getByText('确认').click()
  await expect(u.locator('.my-form__desc')).toHaveCount(0)
  await u.locator('textarea').fill('复查血常规')
  await u.locator('[data-test="ru-save"]').click()
  await expect(toast(page)).toHaveText('请上传报告单')

  // Files are set on the input itself, so no system file dialog opens.
  const chooser = u.locator('[data-test="ru-upload"] input[type="file"]')
  await chooser.setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') })
  await expect(toast(page)).toHaveText('请选择图片文件')
  // One byte over the limit: 10,485,761 against 10,485,760. The zero-filled buffer is no real
  // picture either, so getting the size message shows that size is checked before content.
  await chooser.setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(10 * 1024 * 1024 + 1) })
  await expect(toast(page)).toHaveText('图片太大，请使用10MB以内的图片')
  await fault(request, '/message/file/upload', '500')
  await chooser.setInputFiles(PNG)
  await expect(toast(page)).toContainText(/服务器|失败/)
  // A failed upload leaves no picture behind and, as the next line checks, does not touch the text
  // already typed.
  await expect(u.locator('[data-test="ru-picture"]')).toHaveCount(0)
  await expect(u.locator('textarea')).toHaveValue('复查血常规')

  await chooser.setInputFiles(PNG)
  await expect(u.locator('[data-test="ru-picture"] img')).toHaveAttribute('src', /\/oss\/upload\/svc\/[0-9a-f]+\.png$/)
  await shot(page, 'reportUpload-filled')

  // a refused save keeps the form; a double tap sends once
  await fault(request, '/prod/svcpatientcheckinfo/dietitian/save', '500')
  await u.locator('[data-test="ru-save"]').click()
  await expect(toast(page)).toContainText(/服务器/)
  await expectRoute(page, UPLOAD)
  // Counting starts after the refused save, so the expected 1 covers the double tap alone.
  let saves = 0
  page.on('request', (r) => {
    if (r.url().includes('/prod/svcpatientcheckinfo/dietitian/save')) saves += 1
  })
  await u.locator('[data-test="ru-save"]').dblclick()
  await expect(toast(page)).toHaveText('上传成功')
  await expectRoute(page, SHEETS)
  expect(saves).toBe(1)

  // back on all kinds from page 1, the new sheet first
  await expect(s.locator('.van-tab--active')).toHaveText('全部(12)')
  const newest = s.locator('[data-test="ri-day"]').first()
  // A count of one means the new sheet has a day group to itself, which lets the checks below find
  // it by position.
  await expect(newest.locator('[data-test="ri-pic"]')).toHaveCount(1)
  await expect(newest.locator('.ri__img img')).toHaveAttribute('src', /\/upload\/svc\//)
  await shot(page, 'reportInspection-after-upload')

  // and it is still there after a reload
  await page.reload()
  await expectRoute(page, SHEETS)
  await expect(s.locator('.van-tab').first()).toHaveText('全部(12)')
  await expect(s.locator('[data-test="ri-day"]').first().locator('.ri__img img')).toHaveAttribute('src', /\/upload\/svc\//)

  // delete: a refused one keeps the sheet; then it goes
  const id = await s.locator('[data-test="ri-day"]').first().locator('[data-test="ri-pic"]').first().getAttribute('data-id')
  await openDelete(page, s, id!)
  await shot(page, 'reportInspection-delete')
  await fault(request, '/prod/svcpatientcheckinfo', '500')
  await page.locator('.van-dialog').filter({ visible: true }).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText(/服务器/)
  // The preview closes even when the delete is refused, so the second attempt has to go through
  // openDelete from the start.
  await expect(page.locator('.van-image-preview').filter({ visible: true })).toHaveCount(0)
  await expect(s.locator(`[data-test="ri-pic"][data-id="${id}"]`)).toHaveCount(1)

  await openDelete(page, s, id!)
  await page.locator('.van-dialog').filter({ visible: true }).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(s.locator(`[data-test="ri-pic"][data-id="${id}"]`)).toHaveCount(0)
  await expect(s.locator('.van-tab').first()).toHaveText('全部(11)')
})

test('select mode hands the chosen picture back in "__reportPic"', async ({ page }) => {
  await signIn(page, 'dietitian')
  // Going to an address that differs only after the # does not reload the document. The blank page
  // in between forces a full load, so the page starts from the given query.
  await page.goto('about:blank')
  await page.goto(`/#/${SHEETS}?patientId=${FIRST}&seleced=1`)
  await expectRoute(page, SHEETS)
  const s = scope(page, SHEETS)
  await expect(s.locator('[data-test="ri-day"]')).toHaveCount(5)
  // In select mode the upload button gives way to a confirm button, which refuses to go on while
  // nothing is chosen.
  await expect(s.locator('[data-test="ri-upload"]')).toHaveCount(0)
  await s.locator('[data-test="ri-confirm"]').click()
  await expect(toast(page)).toHaveText('请选择报告单')

  const pic = s.locator('[data-test="ri-pic"]').nth(1)
  await pic.locator('[data-test="ri-check"]').click()
  await expect(pic.locator('[data-test="ri-check"]')).toHaveAttribute('aria-pressed', 'true')
  // the choice survives a change of tab
  await s.locator('.van-tab', { hasText: '其他' }).click()
  await s.locator('.van-tab', { hasText: '全部' }).click()
  await expect(s.locator('[data-test="ri-check"][aria-pressed="true"]')).toHaveCount(1)
  await shot(page, 'reportInspection-select')
  await s.locator('[data-test="ri-confirm"]').click()
  // What is handed back is the address of the picture and not the id of the sheet.
  expect(await storage(page, '__reportPic')).toMatch(/\/oss\/system\/report\/sheet-\d\.svg$/)
})

test('a patient without sheets sees the empty state', async ({ page }) => {
  await signIn(page, 'dietitian')
  await page.goto('about:blank')
  await page.goto(`/#/${SHEETS}?patientId=1720000000000000002`)
  await expectRoute(page, SHEETS)
  await expect(scope(page, SHEETS).getByText('暂无报告单')).toBeVisible()
  // With no sheets the tabs are still shown, with a total of zero beside the empty message.
  await expect(scope(page, SHEETS).locator('.van-tab').first()).toHaveText('全部(0)')
  await shot(page, 'reportInspection-empty')
})

test('a large photo goes up as a smaller JPEG; a damaged picture is refused', async ({ page }) => {
  await signIn(page, 'dietitian')
  // a photo-like picture: smooth colours with sensor noise, 2400 x 1800
  const photo = Buffer.from(await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 2400
    c.height = 1800
    const ctx = c.getContext('2d')!
    const img = ctx.createImageData(c.width, c.height)
    for (let i = 0; i < img.data.length; i += 4) {
      // Four bytes make one pixel. For i = 9604, p is 2401, which is column 1 of row 1.
      const p = i / 4
      // Noise between -8 and 8 keeps red and green within about 22 to 238, so no value is clipped
      // at 0 or 255.
      const n = (Math.random() - 0.5) * 16
      img.data[i] = ((p % 2400) / 2400) * 200 + 30 + n
      img.data[i + 1] = (Math.floor(p / 2400) / 1800) * 200 + 30 + n
      img.data[i + 2] = 120 + n
      img.data[i + 3] = 255
    }
    ctx.putImageData(img, 0, 0)
    return c.toDataURL('image/png').split(',')[1]
  }), 'base64')
  // Guards the test's own premise: the raw pixels take 17,280,000 bytes, and a PNG over the limit
  // would be refused for its size before any scaling.
  expect(photo.length).toBeLessThan(10 * 1024 * 1024)
  await page.goto('about:blank')
  await page.goto(`/#/${UPLOAD}?patientId=${FIRST}`)
  const u = scope(page, UPLOAD)
  const chooser = u.locator('[data-test="ru-upload"] input[type="file"]')
  // Name and type both claim a PNG, so only a look at the content can turn this file away.
  await chooser.setInputFiles({ name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('PNG? no, just some bytes') })
  await expect(toast(page)).toHaveText('请选择图片文件')
  await expect(u.locator('[data-test="ru-picture"]')).toHaveCount(0)

  // Collected from here on, after the damaged file, so the single entry expected below belongs to
  // the photo.
  const sent: { type: string; bytes: number }[] = []
  page.on('request', (r) => {
    if (r.url().includes('/message/file/upload')) sent.push({ type: r.headers()['content-type'] ?? '', bytes: r.postDataBuffer()?.length ?? 0 })
  })
  await chooser.setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo })
  const img = u.locator('[data-test="ru-picture"] img')
  await expect(img).toHaveAttribute('src', /\/oss\/upload\/svc\/[0-9a-f]+\.jpg$/)
  expect(sent).toHaveLength(1)
  expect(sent[0].bytes).toBeLessThan(photo.length / 2)
  // Waiting for decode makes sure the natural width and height are known before they are read.
  const stored = await img.evaluate(async (el: HTMLImageElement) => {
    await el.decode()
    return { w: el.naturalWidth, h: el.naturalHeight }
  })
  // Both sides are divided by 1.5, so 2400 x 1800 becomes 1600 x 1200 and keeps its 4 to 3 shape.
  expect(stored).toEqual({ w: 1600, h: 1200 })
  await shot(page, 'reportUpload-photo')
})
