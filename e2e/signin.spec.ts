/*
 * Drives the app in a browser through its first start, SMS and password sign-in, the choice of a
 * role, and the way it meets expiring tokens and failing replies. A test resets the mock server,
 * starts the app as a platform, acts on the page, then checks the showing route, the toast and the
 * `hst:` entries in localStorage. Server faults and token settings are armed through control
 * endpoints, so they must be in place before the action that should meet them. A fault is armed
 * with a count of 1 unless told otherwise, which is why several tests repeat the refused action
 * and expect it to succeed.
 */
import { test, expect } from '@playwright/test'
import {
  accounts, expectRoute, fault, mockControl, passwordLogin, resetMock, scope, shot, smsCode, smsLogin, startApp, storage, storageKeys, toast,
} from './support'

// Playwright gives each test a new browser context with empty storage, but the mock server is
// shared between tests. Without this step, what one test left on the server would reach the next.
// A reset that is not accepted fails the test before it starts.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test.describe('first start', () => {
  test('a first start on Android lands on the phone login page without the consent text', async ({ page }) => {
    await startApp(page, 'android')
    await expectRoute(page, 'src/pages/phoneLogin/phoneLogin')
    await expect(page.getByText('手机号码登录')).toBeVisible()
    // An absence check passes at once on a page that is not drawn yet. It means something here
    // because the page's heading was awaited on the line before.
    await expect(page.getByText('温馨提示')).toHaveCount(0)
    await shot(page, 'phoneLogin')
  })

  test('iOS shows the consent; "不同意" gives two dialogs and stays, "同意" opens the phone login', async ({ page }) => {
    await startApp(page, 'ios')
    await expectRoute(page, 'src/pages/privacyPop/privacyPop')
    await expect(page.getByText('温馨提示')).toBeVisible()
    await expect(page.getByText('请注意：点击同意即表示您已阅读并同意这些条款。')).toBeVisible()
    await shot(page, 'privacyPop')
    await page.getByRole('button', { name: '不同意' }).click()
    await expect(page.getByText('您不同意用户协议和隐私政策，将无法使用该应用，请知悉！')).toBeVisible()
    // Both dialogs have a button with this name. The second dialog's text is awaited before the
    // next click, so that click cannot land on the first dialog while it closes.
    await page.getByRole('button', { name: '我知道了' }).click()
    await expect(page.getByText('请通过系统手势关闭应用')).toBeVisible()
    await page.getByRole('button', { name: '我知道了' }).click()
    await expectRoute(page, 'src/pages/privacyPop/privacyPop')
    // Role names match by substring, so without `exact` this would also find "不同意", and a locator
    // with two matches cannot be clicked.
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await expectRoute(page, 'src/pages/phoneLogin/phoneLogin')
    // `storage` parses the entry as JSON, so this asks for the boolean true; a stored string
    // "true" would fail.
    expect(await storage(page, 'hasAgreedPrivacy')).toBe(true)
  })

  test('the agreement links open the agreement page', async ({ page }) => {
    await startApp(page, 'android')
    await page.getByText('《用户协议》').first().click()
    await expectRoute(page, 'src/pages/agreement/agreement')
    await expect(page.locator('iframe')).toHaveAttribute('src', /user-agreement\.html$/)
    // The `src` attribute would be right even if the document never loaded, so the text inside the
    // frame is checked as well.
    await expect(page.frameLocator('iframe').locator('body')).toContainText('协议')
    await shot(page, 'agreement')
    await page.locator('.van-button', { hasText: '返回' }).click()
    await expectRoute(page, 'src/pages/phoneLogin/phoneLogin')
  })
})

test.describe('sign-in', () => {
  test('SMS login stores the token, settles the role and lands at home with the tab bar', async ({ page, request }) => {
    await startApp(page, 'android')
    await smsLogin(page, request, accounts.dietitian.phone)
    await shot(page, 'verificationCode')
    // No button is pressed after the code: typing its last digit is what submits it.
    await expectRoute(page, 'src/pages/home/home')
    const tabs = page.locator('.hst-tabbar .hst-tab')
    await expect(tabs).toHaveText(['首页', '用户', '我的'])
    const token = (await storage(page, 'token')) as Record<string, unknown>
    expect(token.access_token).toBeTruthy()
    // `createTime` is in milliseconds and must lie within a minute of the test's own clock. The
    // token's age is judged from this stamp together with `expires_in`, and the refused-refresh
    // test below moves it back for that reason.
    expect(Math.abs(Number(token.createTime) - Date.now())).toBeLessThan(60_000)
    expect(await storage(page, 'roleCode')).toBe('DIETITIAN')
    expect(((await storage(page, 'userInfo')) as { id: number }).id).toBeTruthy()
  })

  test('the code link counts down and refuses a second send while it runs', async ({ page }) => {
    await startApp(page, 'android')
    await page.getByPlaceholder('输入手机号码').fill(accounts.dietitian.phone)
    await page.getByText('已阅读并同意').click()
    await page.getByRole('button', { name: '发送验证码' }).click()
    await expect(toast(page)).toHaveText('验证码已发送')
    await expect(page.getByText(/重新获取 \(\d+秒\)/)).toBeVisible()
    await page.getByText(/重新获取/).click()
    // The earlier "验证码已发送" may still be showing when the link is tapped. The assertion retries
    // until the text has changed, so it does not depend on the first toast having gone.
    await expect(toast(page)).toHaveText('倒计时结束后再发送')
  })

  test('a wrong SMS code shows the server message and the page stays usable', async ({ page, request }) => {
    await startApp(page, 'android')
    await page.getByPlaceholder('输入手机号码').fill(accounts.dietitian.phone)
    await page.getByText('已阅读并同意').click()
    await page.getByRole('button', { name: '发送验证码' }).click()
    await expect(toast(page)).toHaveText('验证码已发送')
    const code = await smsCode(request, accounts.dietitian.phone)
    // The server picks the code, so a fixed wrong value could happen to be the right one. A code
    // of 4821 gives 0000 as the wrong entry, and a code of 0000 gives 1111.
    const wrong = code === '0000' ? '1111' : '0000'
    const input = page.getByLabel('验证码')
    await input.pressSequentially(wrong)
    // the server's own words, not the "验证码已发送" that may still be up
    await expect(toast(page)).toHaveText('验证码错误')
    await expectRoute(page, 'src/pages/verificationCode/verificationCode')
    // `pressSequentially` adds keys to whatever the field holds, so the wrong digits are cleared
    // before the right code is typed.
    await input.fill('')
    await input.pressSequentially(code)
    await expectRoute(page, 'src/pages/home/home')
  })

  test('password login; a wrong password shows the server message', async ({ page }) => {
    await startApp(page, 'android')
    await page.getByText('密码登录').click()
    await expectRoute(page, 'src/pages/passwordLogin/passwordLogin')
    await shot(page, 'passwordLogin')
    await page.getByText('验证码登录').click()
    await expectRoute(page, 'src/pages/phoneLogin/phoneLogin')
    // Going back from the phone page must reach the password page again, which shows that the
    // switch between the two leaves a history entry.
    await page.goBack()
    await expectRoute(page, 'src/pages/passwordLogin/passwordLogin')
    // Both login pages carry the consent text, and a covered page can stay in the document.
    // Binding the fields to the showing page keeps each of these locators to one match.
    const form = scope(page, 'src/pages/passwordLogin/passwordLogin')
    await form.getByPlaceholder('输入手机号码账号').fill(accounts.salesman.phone)
    await form.getByPlaceholder('输入密码').fill('wrong-pass')
    await form.getByText('已阅读并同意').click()
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page)).toBeVisible()
    // Any text will do here: the test asks that the server's refusal is shown, not how it is
    // worded.
    await expect(toast(page)).not.toHaveText('')
    await expectRoute(page, 'src/pages/passwordLogin/passwordLogin')
    // The phone number and the consent tick survive the refused try, so just the password is
    // replaced. Clicking the consent again would untick it.
    await form.getByPlaceholder('输入密码').fill(accounts.salesman.password)
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await expectRoute(page, 'src/pages/home/home')
    expect(await storage(page, 'roleCode')).toBe('SALESMAN')
    await expect(page.locator('.hst-tabbar .hst-tab')).toHaveText(['首页', '用户', '我的'])
  })

  test('bad input gets the page\'s toasts', async ({ page }) => {
    await startApp(page, 'android')
    const phone = page.getByPlaceholder('输入手机号码')
    const send = page.getByRole('button', { name: '发送验证码' })
    // Ten digits, one short of a full number, keep the button disabled.
    await phone.fill('1381234560')
    await expect(send).toBeDisabled()
    // Eleven digits enable the button even though this number is not accepted. The page checks the
    // consent first, so the first tap asks for the tick, and the number is refused on the second
    // tap, after ticking.
    await phone.fill('12812345601')
    await send.click()
    await expect(toast(page)).toHaveText('请先阅读并同意相关协议')
    await page.getByText('已阅读并同意').click()
    await send.click()
    await expect(toast(page)).toHaveText('请输入正确手机号码')
    await page.getByText('密码登录').click()
    const form = scope(page, 'src/pages/passwordLogin/passwordLogin')
    await form.getByPlaceholder('输入手机号码账号').fill(accounts.dietitian.phone)
    await expect(form.getByRole('button', { name: '登录', exact: true })).toBeDisabled()
  })

  test('an account with both roles chooses; signing in again takes the remembered role', async ({ page, request }) => {
    await startApp(page, 'android')
    await passwordLogin(page, accounts.both.phone, accounts.both.password)
    await expect(page.getByText('选择角色')).toBeVisible()
    const sheet = page.locator('.van-popup').filter({ hasText: '选择角色' })
    await expect(sheet.getByText('营养师')).toBeVisible()
    await expect(sheet.getByText('销售人员')).toBeVisible()
    await shot(page, 'roleChange')
    await sheet.getByText('销售人员').click()
    // Tapping a role just marks it; the sign-in goes on once the choice is confirmed.
    await sheet.getByRole('button', { name: '确定' }).click()
    await expectRoute(page, 'src/pages/home/home')
    expect(await storage(page, 'roleCode')).toBe('SALESMAN')
    // back to the login without logging out: the role is remembered for this account
    await page.goto('about:blank')
    // A change of the hash alone would keep the running app in memory. Passing through a blank
    // page forces a full start, while localStorage, which belongs to the origin, keeps the
    // remembered role.
    await page.goto('/#/src/pages/phoneLogin/phoneLogin')
    await smsLogin(page, request, accounts.both.phone)
    await expectRoute(page, 'src/pages/home/home')
    // Checked after the home page shows; earlier it would pass simply because the sheet had not
    // had time to open.
    await expect(page.getByText('选择角色')).toHaveCount(0)
    expect(await storage(page, 'roleCode')).toBe('SALESMAN')
  })

  test('an account without roles is told so', async ({ page }) => {
    await startApp(page, 'android')
    await passwordLogin(page, accounts.noRole.phone, accounts.noRole.password)
    await expect(page.getByText('您的账号暂未分配角色，请联系管理员')).toBeVisible()
  })
})

test.describe('the HTTP client', () => {
  test('a token with 600 s left is refreshed before the request', async ({ page, request }) => {
    // Set before the login, so that the token the login receives is already short-lived.
    await mockControl(request, 'token', { phone: accounts.dietitian.phone, expiresIn: 600 })
    const grants: string[] = []
    page.on('request', (r) => {
      // The grant type is read from the form-encoded body. The listener is attached before the app
      // starts, so the list holds the token requests in the order they were sent.
      if (r.url().endsWith('/auth/oauth/token')) grants.push(new URLSearchParams(r.postData() ?? '').get('grant_type') ?? '')
    })
    await startApp(page, 'android')
    await passwordLogin(page, accounts.dietitian.phone, accounts.dietitian.password)
    await expectRoute(page, 'src/pages/home/home')
    expect(grants[0]).toBe('password')
    // The list is read once, without retrying, so the refresh must have been sent by the time the
    // home page shows.
    expect(grants).toContain('refresh_token')
  })

  test('a refused refresh says the account expired and lands on the phone login', async ({ page, request }) => {
    await startApp(page, 'android')
    await passwordLogin(page, accounts.dietitian.phone, accounts.dietitian.password)
    await expectRoute(page, 'src/pages/home/home')
    // Revoked after the login, because the app must first hold a token whose refresh can then be
    // refused.
    await mockControl(request, 'token', { phone: accounts.dietitian.phone, revokeRefresh: true })
    await page.evaluate(() => {
      const t = JSON.parse(localStorage.getItem('hst:token')!)
      // Leaves the stored token 100 seconds of life: with `expires_in` at 7200 the stamp moves
      // 7100 seconds into the past. That is below the 600 seconds at which the test above already
      // sees a refresh, so the reload has to try one.
      t.createTime = Date.now() - (t.expires_in - 100) * 1000
      localStorage.setItem('hst:token', JSON.stringify(t))
    })
    // the toast lasts 1.5 s: watched from the reload's start, not from its load event, which a busy
    // machine may reach after the toast has gone
    await page.reload({ waitUntil: 'commit' })
    await expect(toast(page)).toHaveText('账号已过期，请重新登录')
    await expectRoute(page, 'src/pages/phoneLogin/phoneLogin')
    expect(await storage(page, 'token')).toBeNull()
  })

  test('a 403 reply logs out and keeps only the privacy consent', async ({ page, request }) => {
    await startApp(page, 'ios')
    await page.getByRole('button', { name: '同意', exact: true }).click()
    // Gives the logout something to remove besides its own entries. Without it, the check of the
    // remaining keys would prove less.
    await page.evaluate(() => localStorage.setItem('hst:searchHisTory', JSON.stringify(['a'])))
    // The token request still succeeds; it is the user-info call after it that gets the 403.
    await fault(request, '/sys/user/loginfo', '403')
    await passwordLogin(page, accounts.dietitian.phone, accounts.dietitian.password)
    await expect(toast(page)).toHaveText('账号已过期，请重新登录')
    await expectRoute(page, 'src/pages/phoneLogin/phoneLogin')
    // The whole list is compared, so any other entry left under the prefix fails the test.
    expect(await storageKeys(page)).toEqual(['hasAgreedPrivacy'])
  })

  test('a 416 reply shows the maintenance text', async ({ page, request }) => {
    await startApp(page, 'android')
    await fault(request, '/message/sms/captcha', '416')
    await page.getByPlaceholder('输入手机号码').fill(accounts.dietitian.phone)
    await page.getByText('已阅读并同意').click()
    await page.getByRole('button', { name: '发送验证码' }).click()
    await expect(toast(page)).toHaveText('系统维护中，暂不对外提供服务！')
    await expect(page.locator('.app-loading')).toBeHidden()
    // once the maintenance is over the same ask goes through: nothing stayed locked
    await page.getByText(/获取验证码|重新获取/).click()
    // The fault was armed for one call, so this second ask gets a normal reply.
    await expect(toast(page)).toHaveText('验证码已发送')
  })

  test('a 416 on the token request, then the same login works', async ({ page, request }) => {
    await startApp(page, 'android')
    await fault(request, '/auth/oauth/token', '416')
    await passwordLogin(page, accounts.dietitian.phone, accounts.dietitian.password)
    await expect(toast(page)).toHaveText('系统维护中，暂不对外提供服务！')
    await expect(page.locator('.app-loading')).toBeHidden()
    const login = page.getByRole('button', { name: '登录', exact: true })
    await expect(login).toBeEnabled()

    // The form still holds the number, the password and the tick, so pressing the button is enough
    // to repeat the login.
    await login.click()
    await expectRoute(page, 'src/pages/home/home')
  })

  test('a reply past the time-out says the signal is poor; going offline says so too', async ({ page, request, context }) => {
    // The wait for the time-out toast alone may take 20 seconds, so the limit for the whole test
    // is raised.
    test.setTimeout(60_000)
    await startApp(page, 'android')
    await fault(request, '/message/sms/captcha', 'slow')
    await page.getByPlaceholder('输入手机号码').fill(accounts.dietitian.phone)
    await page.getByText('已阅读并同意').click()
    await page.getByRole('button', { name: '发送验证码' }).click()
    await expect(toast(page)).toHaveText('网络信号差，请稍后重试', { timeout: 20_000 })
    // Nothing is sent after this step: losing the connection must bring the toast by itself.
    await context.setOffline(true)
    await expect(toast(page)).toHaveText('网络连接不可用！')
    await context.setOffline(false)
  })

  test('a reply that is not JSON fails the call and leaves the page usable', async ({ page, request }) => {
    await startApp(page, 'android')
    await fault(request, '/message/sms/captcha', 'malformed')
    await page.getByPlaceholder('输入手机号码').fill(accounts.dietitian.phone)
    await page.getByText('已阅读并同意').click()
    await page.getByRole('button', { name: '发送验证码' }).click()
    // The code page opens although the send has failed, and the error is shown there.
    await expectRoute(page, 'src/pages/verificationCode/verificationCode')
    await expect(toast(page)).toHaveText('服务器请求出错！')
    await expect(page.locator('.app-loading')).toBeHidden()
    // the next ask goes through
    await page.getByText(/获取验证码|重新获取/).click()
    await expect(toast(page)).toHaveText('验证码已发送')
  })
})

test('a stored role the app does not serve is told so and logged out', async ({ page }) => {
  await startApp(page, 'android')
  await passwordLogin(page, accounts.dietitian.phone, accounts.dietitian.password)
  await expectRoute(page, 'src/pages/home/home')
  // Just the stored copy changes; the account itself is still a dietitian on the server. The value
  // is JSON-encoded because stored entries are read back with `JSON.parse`.
  await page.evaluate(() => localStorage.setItem('hst:roleCode', JSON.stringify('FINANCE')))
  await page.reload()
  await expect(toast(page)).toHaveText('当前角色暂无权限！')
  await expectRoute(page, 'src/pages/phoneLogin/phoneLogin')
  // The refused role must go too, or the next start would find it again.
  expect(await storage(page, 'roleCode')).toBeNull()
})
