/*
 * Drives the staff member's own pages in a browser against the mock server: settings and log-out,
 * role switch, password, profile picture, appointments and the permission dialogs. The mock is
 * reset before each test, so what one test changes does not reach the next. The open helpers sign
 * in, walk to a page as a user would and return a locator bound to its route, which stays usable
 * after leaving and coming back. Refusals are provoked with fault or with the permission hook on
 * window; the tests then check the message and the state left behind.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type Page } from '@playwright/test'
import { accounts, expectRoute, fault, passwordLogin, resetMock, shot, signIn, startApp, storage, storageKeys, toast } from './support'

const MINE = 'src/pages/mine/mine'
/**
 * A label can occur on more than one page, so lookups go through the route attribute. The locator
 * queries the DOM anew at each use and therefore survives navigation.
 */
const pageOf = (page: Page, route: string) => page.locator(`.hst-page[data-route="${route}"]`)
/**
 * Resolved against this module's own URL, so it is found from whatever directory the run is
 * started in.
 */
const PICTURE = readFileSync(new URL('../mock-server/oss/system/logo/app.plus.160x160.png', import.meta.url))

/** In the page: an opaque square of random pixels as a PNG, base64; no re-encoding makes it small. */
async function noisePng(side: number): Promise<string> {
  // The function is handed to page.evaluate, which sends its source to the browser: it can use
  // nothing from module scope and must return something serialisable, hence base64. A side of 1600
  // gives 2,560,000 pixels, about 10 MB of raw RGBA data.
  const c = document.createElement('canvas')
  c.width = side
  c.height = side
  const ctx = c.getContext('2d')!
  const img = ctx.createImageData(side, side)
  // The bytes run R, G, B, A, so indexes 3, 7, 11 and so on are alpha and get 255. The others get
  // an integer from 0 to 255, as | 0 cuts off the fraction.
  for (let i = 0; i < img.data.length; i++) img.data[i] = i % 4 === 3 ? 255 : (Math.random() * 256) | 0
  ctx.putImageData(img, 0, 0)
  const blob = await new Promise<Blob>((done) => c.toBlob((b) => done(b!), 'image/png'))
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let bin = ''
  // Works in slices of 32,768 bytes because engines limit the number of call arguments; spreading
  // megabytes at once would throw. Each character stays within 0 to 255, which btoa requires.
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(bin)
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

async function openMine(page: Page, who: keyof typeof accounts = 'dietitian') {
  await signIn(page, who)
  await page.locator('.hst-tabbar').getByText('我的').click()
  await expectRoute(page, MINE)
  return pageOf(page, MINE)
}

test.describe('"我的"', () => {
  test('the staff card, the week and every settings page; log-out keeps only the consent', async ({ page }) => {
    const mine = await openMine(page)
    await expect(mine.locator('[data-test="mine-name"]')).toHaveText('思雨')
    await expect(mine.getByText('临床营养师 高级营养保健师')).toBeVisible()
    const cells = mine.locator('[data-test="week-cell"]')
    // The check below compares tag by tag in this order, today being index 0. Days off must still
    // carry a tag, an empty one, or the list would be shorter than seven and the positions would
    // shift.
    await expect(cells).toHaveCount(7)
    // the seed: today whole day, tomorrow morning, the day after next afternoon, day 5 whole day
    await expect(cells.locator('.week-tag')).toHaveText(['全天', '上午', '', '下午', '', '全天', ''])
    await expect(mine.locator('.mine-avatar img')).toHaveAttribute('src', /seed-staff-1\.png$/)
    await shot(page, 'mine')

    await mine.locator('[data-test="tile"]').filter({ hasText: '设置' }).click()
    await expectRoute(page, 'src/pages/mineSet/mineSet')
    const set = pageOf(page, 'src/pages/mineSet/mineSet')
    await expect(set.getByText('注销联系电话：400-800-1234')).toBeVisible()
    await shot(page, 'mineSet')

    await set.getByText('账号安全').click()
    await expectRoute(page, 'src/pages/accountSecurity/accountSecurity')
    // No "password not set" hint is expected, since this account has one; accordingly the form
    // opened next asks for the old password.
    await expect(pageOf(page, 'src/pages/accountSecurity/accountSecurity').getByText('未设置密码')).toHaveCount(0)
    await shot(page, 'accountSecurity')
    await pageOf(page, 'src/pages/accountSecurity/accountSecurity').getByText('设定密码').click()
    await expectRoute(page, 'src/pages/setPassword/setPassword')
    await expect(page.getByPlaceholder('请输入原密码')).toBeVisible()
    await shot(page, 'setPassword')
    // Two steps back: from the password form to account security, then to the settings page on
    // which the next click relies.
    await page.goBack()
    await page.goBack()
    await expectRoute(page, 'src/pages/mineSet/mineSet')

    await set.getByText('关于我们').click()
    await expectRoute(page, 'src/pages/about/about')
    const about = pageOf(page, 'src/pages/about/about')
    await expect(about.locator('.about__name')).not.toBeEmpty()
    await expect(about.locator('[data-test="about-version"]')).toHaveText(/^v\d/)
    await expect(about.locator('.about__icon')).toHaveJSProperty('complete', true)
    await shot(page, 'about')
    await about.getByText('用户协议').click()
    await expectRoute(page, 'src/pages/agreement/agreement')
    await page.goBack()
    await page.goBack()
    await expectRoute(page, 'src/pages/mineSet/mineSet')

    await set.getByRole('button', { name: '退出登录' }).click()
    // Serves both openings of the dialog: being a lazy locator, it also finds the one shown by the
    // second click on log-out, after the first was cancelled.
    const dialog = page.locator('.van-dialog').filter({ hasText: '确定退出吗？' })
    await expect(dialog).toBeVisible()
    await shot(page, 'mineSetLogOut')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expectRoute(page, 'src/pages/mineSet/mineSet')
    // the consent is what log-out keeps (an Android start stores none of its own)
    await page.evaluate(() => localStorage.setItem('hst:hasAgreedPrivacy', 'true'))
    await set.getByRole('button', { name: '退出登录' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expectRoute(page, 'src/pages/phoneLogin/phoneLogin')
    // The key was stored as hst:hasAgreedPrivacy and is listed without its prefix. The comparison
    // is exact, so a single further key surviving log-out fails the test.
    expect(await storageKeys(page)).toEqual(['hasAgreedPrivacy'])
  })

  test('the role switch of an account with both roles: the tab bar follows the role', async ({ page }) => {
    // Start and login are done step by step here, because for this account the role chooser stands
    // between the login and the home page.
    await startApp(page, 'android')
    await passwordLogin(page, accounts.both.phone, accounts.both.password)
    const chooser = page.locator('.van-popup').filter({ hasText: '选择角色' })
    await chooser.getByText('营养师').click()
    await chooser.getByRole('button', { name: '确定' }).click()
    await expectRoute(page, 'src/pages/home/home')
    await page.locator('.hst-tabbar').getByText('我的').click()
    await expectRoute(page, MINE)
    await pageOf(page, MINE).locator('[data-test="tile"]').filter({ hasText: '切换角色' }).click()
    // A different popup from the one at login: that one is headed 选择角色, this one 角色切换. Both share
    // the class .van-popup, so the text tells them apart.
    const sheet = page.locator('.van-popup').filter({ hasText: '角色切换' })
    await expect(sheet).toBeVisible()
    await shot(page, 'mineRoleChange')
    await sheet.getByText('销售人员').click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expectRoute(page, 'src/pages/home/home')
    expect(await storage(page, 'roleCode')).toBe('SALESMAN')
    // the salesman's tabs: "我的" now leads to the salesman's own page, not this one
    await page.locator('.hst-tabbar').getByText('我的').click()
    await expectRoute(page, 'src/pages/mine/salesMine')
    // Passes both when the page is kept in the DOM but not displayed and when it has been removed.
    await expect(pageOf(page, MINE)).toBeHidden()
  })
})

test('changing the password: a wrong old one is refused, then the new one signs in', async ({ page }) => {
  await openMine(page)
  await pageOf(page, MINE).locator('[data-test="tile"]').filter({ hasText: '设置' }).click()
  await page.getByText('账号安全').click()
  await page.getByText('设定密码').click()
  await expectRoute(page, 'src/pages/setPassword/setPassword')
  const form = pageOf(page, 'src/pages/setPassword/setPassword')
  const submit = form.getByRole('button', { name: '确定' })
  await expect(submit).toBeDisabled()

  // The two entries differ in their last letter while the old password is still empty. The
  // mismatch message therefore shows that the pair is compared before the old password matters.
  await form.getByPlaceholder('请输入新的密码').fill('Hst2468ab')
  await form.getByPlaceholder('再次请输入密码').fill('Hst2468ac')
  await submit.click()
  await expect(toast(page)).toHaveText('密码输入不一致')

  await form.getByPlaceholder('再次请输入密码').fill('Hst2468ab')
  // The new pair agrees by now, so this refusal can only concern the old password.
  await form.getByPlaceholder('请输入原密码').fill('Wrong2468x')
  await submit.click()
  await expect(toast(page)).toHaveText('原密码错误')
  await shot(page, 'setPasswordRefused')

  await form.getByPlaceholder('请输入原密码').fill(accounts.dietitian.password)
  // A double click must not change the password twice: a second request would carry an old
  // password that the first one had just replaced.
  await submit.dblclick()
  await expect(toast(page)).toHaveText('修改成功')
  await expectRoute(page, 'src/pages/accountSecurity/accountSecurity')

  // Success has already led back to account security, so a single step reaches the settings page.
  await page.goBack()
  await pageOf(page, 'src/pages/mineSet/mineSet').getByRole('button', { name: '退出登录' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expectRoute(page, 'src/pages/phoneLogin/phoneLogin')
  // Tries the old password first. It must be refused with a toast and the login page must stay;
  // the phone number remains filled in, so only the password is replaced for the next try.
  await passwordLogin(page, accounts.dietitian.phone, accounts.dietitian.password)
  await expect(toast(page)).toBeVisible()
  await expectRoute(page, 'src/pages/passwordLogin/passwordLogin')
  await page.getByPlaceholder('输入密码').fill('Hst2468ab')
  // Without exact, the name would match as a substring and could hit another button whose label
  // contains it.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expectRoute(page, 'src/pages/home/home')
})

test('the own profile with a new picture; "我的" shows it', async ({ page }) => {
  const mine = await openMine(page)
  await mine.locator('[data-test="mine-head"]').click()
  await expectRoute(page, 'src/pages/userInfo/userInfo')
  const prof = pageOf(page, 'src/pages/userInfo/userInfo')
  await expect(prof.getByPlaceholder('请输入昵称')).toHaveValue('陈思雨')
  await shot(page, 'userInfo')

  // Registered before the file is set, because the reply could arrive before a later wait began to
  // listen. The same pattern is used for the other requests awaited here.
  const up = page.waitForResponse((r) => r.url().includes('/message/file/upload'))
  await prof.locator('[data-test="profile-upload"] input[type="file"]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE })
  await up
  await expect(toast(page)).toHaveText('保存成功')
  await expect(prof.locator('[data-test="profile-avatar"]')).toHaveAttribute('data-src', /\/upload\/user\/[0-9a-f]+\.png$/)
  // Read only after the attribute has taken the upload path; sooner, it could still be the old
  // picture, and the comparison on the "我的" page at the end would be made with the wrong address.
  const src = await prof.locator('[data-test="profile-avatar"]').getAttribute('data-src')
  // Choosing a picture saves it at once and stays on the page. The button 完成 ends with the same
  // toast, but returns to the "我的" page.
  await expectRoute(page, 'src/pages/userInfo/userInfo')

  // a photo still too big once re-encoded (noise does not shrink) is refused before any upload
  const uploads: string[] = []
  // Attached after the successful upload, so the list can hold only attempts made for the two
  // files refused below. It must still be empty once both messages have appeared.
  page.on('request', (r) => void (r.url().includes('/message/file/upload') && uploads.push(r.url())))
  const noisy = Buffer.from(await page.evaluate(noisePng, 1600), 'base64')
  await prof.locator('[data-test="profile-upload"] input[type="file"]').setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: noisy })
  await expect(toast(page)).toHaveText('图片太大，请使用512KB以内的图片')
  // and a file that is no picture at all
  await prof.locator('[data-test="profile-upload"] input[type="file"]').setInputFiles({ name: 'bad.png', mimeType: 'image/png', buffer: Buffer.alloc(524289, 1) })
  // The buffer has 524,289 bytes, one more than 512 × 1024 = 524,288, so it is over the size limit
  // too. That the message speaks of the file type shows that this check answers first.
  await expect(toast(page)).toHaveText('请选择图片文件')
  expect(uploads).toHaveLength(0)

  await prof.getByPlaceholder('请输入昵称').fill('陈思雨二')
  await prof.getByText('女', { exact: true }).click()
  await prof.getByText('完成').click()
  await expect(toast(page)).toHaveText('保存成功')
  await expectRoute(page, MINE)
  // The locator dates from before the profile was opened, so this also proves that the page takes
  // over the new picture when it is shown again.
  await expect(mine.locator('.mine-avatar img')).toHaveAttribute('src', src!)
  await shot(page, 'mineNewPicture')
})

test('a picture whose upload fails leaves the old one and says so', async ({ page, request }) => {
  const mine = await openMine(page)
  await mine.locator('[data-test="mine-head"]').click()
  const prof = pageOf(page, 'src/pages/userInfo/userInfo')
  await expect(prof.locator('[data-test="profile-avatar"]')).toHaveAttribute('data-src', /seed-staff-1\.png$/)
  // Taken only after the seed picture has appeared; an earlier read could give null or a
  // placeholder and make the comparison after the failure meaningless.
  const before = await prof.locator('[data-test="profile-avatar"]').getAttribute('data-src')
  // Armed once the profile has loaded, so that the upload is the request that fails. The attribute
  // must then still hold the earlier address.
  await fault(request, '/message/file/upload', '500')
  await prof.locator('[data-test="profile-upload"] input[type="file"]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(toast(page)).toHaveText('服务器开小差了')
  await expect(prof.locator('[data-test="profile-avatar"]')).toHaveAttribute('data-src', before!)
  await shot(page, 'userInfoUploadFailed')
})

test.describe('appointments', () => {
  const RES = 'src/pages/reservation/reservation'

  async function openReservation(page: Page) {
    await signIn(page, 'dietitian')
    await page.locator('[data-test="counter-reservation"]').click()
    await expectRoute(page, RES)
    const res = pageOf(page, RES)
    // Callers depend on this wait: one of them reads accepted.count() straight away, and count()
    // does not wait for a list that is still loading.
    await expect(res.locator('[data-test="appointment"]').first()).toBeVisible()
    return res
  }
  // The index refers to the cards as they stand at the moment of use; after an action the same
  // index may mean another appointment.
  const cardAt = (res: ReturnType<typeof pageOf>, i: number) => res.locator('[data-test="appointment"]').nth(i)
  // Closed popups can stay in the DOM, so only the visible one is taken. Each call thus finds
  // whichever sheet is open at that moment.
  const sheet = (page: Page) => page.locator('.van-popup--bottom').filter({ visible: true })

  test('pages to the end; accept; reject with and without a reason', async ({ page }) => {
    const res = await openReservation(page)
    await shot(page, 'reservation')
    // of the first 15, 3 waiting and 9 accepted are drawn; 3 more accepted come on page 2
    await expect(res.locator('[data-test="appointment"]')).toHaveCount(12)
    // Far more than the height of the list, so the wheel ends at the bottom and brings in the
    // second page: 12 cards drawn plus 3 makes 15. The opposite scroll below returns to the first
    // cards.
    await page.mouse.wheel(0, 20000)
    await expect(res.getByText('- 没有更多了 -')).toBeVisible()
    await expect(res.locator('[data-test="appointment"]')).toHaveCount(15)
    await shot(page, 'reservationEnd')
    await page.mouse.wheel(0, -20000)

    // the first three wait for the dietitian
    const first = cardAt(res, 0)
    // Noted before accepting, so that the card can be found afterwards by its text instead of its
    // position.
    const name = await first.locator('[data-test="card-name"]').textContent()
    const accept = page.waitForRequest((r) => r.url().includes('/prod/prebookinfo/accept'))
    // A double click, to go through a hasty second tap as well; the outcome must be the plain
    // success message and a card that offers 进入服务.
    await first.getByRole('button', { name: '同意' }).dblclick()
    await accept
    await expect(toast(page)).toHaveText('已受理')
    await expect(res.locator('[data-test="appointment"]').filter({ hasText: name! }).getByRole('button', { name: '进入服务' })).toBeVisible()

    // A card counts as waiting while it offers 拒绝. The locator shrinks with each action, from 3 at
    // the start to 2 after the acceptance, then 1 and 0, so first() is another appointment each
    // time.
    const waiting = res.locator('[data-test="appointment"]').filter({ has: page.getByRole('button', { name: '拒绝' }) })
    await expect(waiting).toHaveCount(2)
    await waiting.first().getByRole('button', { name: '拒绝' }).click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '拒绝' })
    await dialog.getByPlaceholder('请输入拒绝理由').fill('当天不在院')
    await shot(page, 'reservationReject')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('已拒绝')
    await expect(waiting).toHaveCount(1)
    // This time the reason stays empty, and the rejection must go through all the same.
    await waiting.first().getByRole('button', { name: '拒绝' }).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('已拒绝')
    await expect(waiting).toHaveCount(0)

    // the server has the same: a fresh show draws the accepted one and none waiting
    await page.reload()
    await expectRoute(page, RES)
    // Must precede the zero count: on a list not yet drawn there would be no 同意 button either, and
    // the check would pass too early.
    await expect(res.locator('[data-test="appointment"]').first()).toBeVisible()
    await expect(res.getByRole('button', { name: '同意' })).toHaveCount(0)
  })

  test('complete with "自己管理" and with "去指派"; transfer; "进入服务" opens the chooser with the patient', async ({ page }) => {
    const res = await openReservation(page)
    const accepted = res.locator('[data-test="appointment"]').filter({ has: page.getByRole('button', { name: '完成' }) })
    // Later counts are taken relative to this one, so the test does not depend on how many
    // accepted cards the first page happens to hold.
    const before = await accepted.count()

    await accepted.first().getByRole('button', { name: '完成' }).click()
    await page.locator('.van-dialog').filter({ hasText: '确认要完成预约吗' }).getByRole('button', { name: '确认' }).click()
    // Completing asks two questions in a row, both in a .van-dialog, so each is picked by its
    // text. The answer 自己管理 finishes at once; 去指派 first opens a sheet for choosing a colleague.
    const how = page.locator('.van-dialog').filter({ hasText: '后续用户服务是否需要指派其他营养师进行管理' })
    await shot(page, 'reservationCompleteHow')
    await how.getByRole('button', { name: '自己管理' }).click()
    await expect(toast(page)).toHaveText('已完成')
    await expect(accepted).toHaveCount(before - 1)

    await accepted.first().getByRole('button', { name: '完成' }).click()
    await page.locator('.van-dialog').filter({ hasText: '确认要完成预约吗' }).getByRole('button', { name: '确认' }).click()
    await how.getByRole('button', { name: '去指派' }).click()
    await expect(sheet(page).getByText('指派')).toBeVisible()
    await sheet(page).getByText('何雪').click()
    await shot(page, 'reservationAssign')
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('已指派')
    await expect(accepted).toHaveCount(before - 2)

    // Simply the accepted card that is first by now, after two have gone. Its text must be read
    // before the transfer, because this locator then moves on to the next card.
    const third = accepted.first()
    // the mobile tells the user apart, also an anonymous one
    const who = (await third.locator('.card__line').textContent())!
    await third.locator('[data-test="card-more"]').click()
    await sheet(page).getByText('去转接').click()
    // Exact, because 转接 is also part of the menu entry 去转接, which would otherwise satisfy the
    // check.
    await expect(sheet(page).getByText('转接', { exact: true })).toBeVisible()
    await sheet(page).getByText('林静怡').click()
    await shot(page, 'reservationTransfer')
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('转接成功')
    // reloaded a second later without the handed-over appointment
    await page.waitForResponse((r) => r.url().includes('/prod/prebookinfo/page'))
    await expect(res.locator('[data-test="appointment"]').filter({ hasText: who })).toHaveCount(0)

    // 进入服务 with the first accepted appointment
    const row = accepted.first()
    await row.getByRole('button', { name: '进入服务' }).click()
    await expect(sheet(page).getByText('信息收集')).toBeVisible()
    await shot(page, 'reservationService')
    // The poll below ends on either outcome, the chooser's route with a patientId or the toast
    // saying the function is not open yet. allTextContents returns an empty list when no toast is
    // shown, so it never blocks the poll.
    await sheet(page).getByText('信息收集').click()
    // the chooser page comes with another change; until then its route says so
    await expect
      .poll(async () => (await page.evaluate(() => location.hash)).includes('informationDisease?patientId=') || (await toast(page).allTextContents()).includes('该功能暂未开放'))
      .toBe(true)
  })

  test('a refused action says so and leaves the state as the server has it', async ({ page, request }) => {
    const res = await openReservation(page)
    // Armed after the list has loaded, so the acceptance meets it. The card must go on offering
    // 同意, as its state may change only once the server has agreed.
    await fault(request, '/prod/prebookinfo/accept', '500')
    await cardAt(res, 0).getByRole('button', { name: '同意' }).click()
    await expect(toast(page)).toHaveText('服务器开小差了')
    await expect(cardAt(res, 0).getByRole('button', { name: '同意' })).toBeVisible()
  })
})

test.describe('permission explainer', () => {
  const CAMERA = 'android.permission.CAMERA'
  // The part of the window hook used here. emit plays one step of a permission request, the two
  // setters prescribe the state the app will find, and settingsOpened returns a number that the
  // test compares with 1 after 去设置.
  type Driver = { emit: (e: string, p: string[]) => void; setState: (n: string, s: string) => void; setAuthorize: (p: Record<string, string>) => void; settingsOpened: () => number }
  // Calls one hook method by name inside the page. evaluate passes a single serialised argument,
  // so name and parameters travel as a pair and must be plain data. The name is an ordinary
  // string: a misspelt one fails only at run time.
  const drive = (page: Page, fn: string, ...args: unknown[]) =>
    page.evaluate(([f, a]) => {
      const d = (window as unknown as { __HST_PERMISSION__: Driver }).__HST_PERMISSION__ as unknown as Record<string, (...x: unknown[]) => unknown>
      // Called as a member of d, so that this remains the hook object inside the method.
      return d[f as string](...(a as unknown[]))
    }, [fn, args] as const)

  test('Android: the banner during a camera request, then the refused-permission dialog with "去设置"', async ({ page }) => {
    await signIn(page, 'dietitian')
    await drive(page, 'emit', 'request', [CAMERA])
    // The banner is expected between prompt and complete: it is checked while the system's
    // question is pending and must be gone once the request has ended.
    await drive(page, 'emit', 'prompt', [CAMERA])
    const banner = page.locator('.hst-native-view')
    await expect(banner).toContainText('相机权限申请说明')
    await expect(banner).toContainText('禾膳通需要访问您的相机，以便拍摄照片或扫描二维码。')
    await shot(page, 'permissionBanner')
    await drive(page, 'emit', 'complete', [CAMERA])
    await expect(banner).toHaveCount(0)

    await drive(page, 'setState', CAMERA, 'refused')
    await drive(page, 'emit', 'request', [CAMERA])
    // The repeat is deliberate: two requests in a row for a refused permission must lead to one
    // dialog, hence the count of 1 below.
    await drive(page, 'emit', 'request', [CAMERA])
    const dialog = page.locator('.van-dialog').filter({ hasText: '现在还没有该权限，立即去设置开启？' })
    await expect(dialog).toHaveCount(1)
    await expect(dialog).toContainText('相机权限申请说明')
    await shot(page, 'permissionRefused')
    await dialog.getByRole('button', { name: '去设置' }).click()
    await expect(dialog).toBeHidden()
    expect(await drive(page, 'settingsOpened')).toBe(1)
  })

  test('iOS: with the album denied the dialog comes before choosing a picture, and the chooser still opens', async ({ page }) => {
    // Init scripts run before the page's own scripts, so the consent is already stored when the
    // app starts.
    await page.addInitScript(() => localStorage.setItem('hst:hasAgreedPrivacy', 'true'))
    await startApp(page, 'ios')
    await passwordLogin(page, accounts.dietitian.phone, accounts.dietitian.password)
    await expectRoute(page, 'src/pages/home/home')
    await page.locator('.hst-tabbar').getByText('我的').click()
    await pageOf(page, MINE).locator('[data-test="mine-head"]').click()
    await expectRoute(page, 'src/pages/userInfo/userInfo')
    await drive(page, 'setAuthorize', { album: 'denied', camera: 'authorized' })
    // Listening begins before the click, but the promise is awaited only after the dialog has been
    // checked and before 取消 is pressed. This shows that the chooser opens without the dialog
    // having been answered.
    const chooser = page.waitForEvent('filechooser')
    await pageOf(page, 'src/pages/userInfo/userInfo').locator('.van-uploader__input-wrapper').click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '相机和相册权限申请说明' })
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('现在还没有该权限，立即去设置开启？')
    await shot(page, 'permissionIos')
    await chooser
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
  })
})
