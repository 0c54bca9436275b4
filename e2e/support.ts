// Helpers for the end-to-end suite: the stand-in server's switches and the sign-in road.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'

export const MOCK = `http://127.0.0.1:${process.env.MOCK_PORT || '8787'}`

export const accounts = {
  dietitian: { phone: '13812345601', password: 'Hst123456' },
  salesman: { phone: '15912345602', password: 'Hst123456' },
  both: { phone: '18612345603', password: 'Hst123456' },
  noRole: { phone: '19912345604', password: 'Hst123456' },
}

export async function resetMock(api: APIRequestContext): Promise<void> {
  const r = await api.post(`${MOCK}/__mock/reset?tokens=1`)
  expect(r.ok()).toBeTruthy()
}

export async function fault(api: APIRequestContext, path: string, kind: string, count = 1): Promise<void> {
  const r = await api.post(`${MOCK}/__mock/fault`, { data: { path, kind, count } })
  expect((await r.json()).code).toBe(0)
}

export async function mockControl(api: APIRequestContext, name: string, data: Record<string, unknown>) {
  const r = await api.post(`${MOCK}/__mock/${name}`, { data })
  const body = await r.json()
  expect(body.code, JSON.stringify(body)).toBe(0)
  return body.data
}

export async function smsCode(api: APIRequestContext, phone: string): Promise<string> {
  const r = await api.get(`${MOCK}/__mock/sms?phone=${phone}`)
  const body = await r.json()
  expect(body.code, 'an SMS code was sent').toBe(0)
  return body.data.code
}

/** Starts the app as a given platform; the system info is read at start-up. */
export async function startApp(page: Page, platform: 'android' | 'ios' | '' = 'android', hash = ''): Promise<void> {
  await page.addInitScript((p) => {
    ;(window as unknown as { __HST_SYSTEM__: unknown }).__HST_SYSTEM__ = { platform: p, statusBarHeight: 24 }
  }, platform)
  await page.goto('/' + (hash ? '#' + hash : ''))
}

export const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

/**
 * The toast texts shown from now on, in order, read with the function it gives back: a test of
 * what replaced a toast that does not depend on how long the toast stays up.
 */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __toastsSeen: string[]; __toastsWatched?: boolean }
    w.__toastsSeen = []
    if (w.__toastsWatched) return
    w.__toastsWatched = true
    let shown = ''
    new MutationObserver(() => {
      const now = [...document.querySelectorAll('.van-toast')].find((e) => e.checkVisibility())?.textContent?.trim() ?? ''
      if (now && now !== shown) w.__toastsSeen.push(now)
      shown = now
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] })
  })
  return () => page.evaluate(() => (window as unknown as { __toastsSeen: string[] }).__toastsSeen)
}

export async function storage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('hst:' + k)
    return raw == null ? null : JSON.parse(raw)
  }, key)
}

export async function storageKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('hst:')).map((k) => k.slice(4)).sort())
}

/** Inside the showing page of a route: a covered instance of the same route stays out. */
export const scope = (page: Page, route: string) => page.locator(`.hst-page[data-route="${route}"]`).filter({ visible: true })

export const topRoute = (page: Page) => page.locator('.hst-page').filter({ visible: true }).first()

export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(page.locator(`.hst-page[data-route="${route}"]`).filter({ visible: true })).toBeVisible()
}

/** From the phone login page: number, tick, send, code from the server's log, four digits. */
export async function smsLogin(page: Page, api: APIRequestContext, phone: string): Promise<void> {
  await expectRoute(page, 'src/pages/phoneLogin/phoneLogin')
  await page.getByPlaceholder('输入手机号码').fill(phone)
  await page.getByText('已阅读并同意').click()
  await page.getByRole('button', { name: '发送验证码' }).click()
  await expectRoute(page, 'src/pages/verificationCode/verificationCode')
  await expect(page.getByText(/重新获取/)).toBeVisible()
  await expect(toast(page)).toHaveText('验证码已发送')
  const code = await smsCode(api, phone)
  await page.getByLabel('验证码').pressSequentially(code)
}

export async function passwordLogin(page: Page, phone: string, password: string): Promise<void> {
  await expectRoute(page, 'src/pages/phoneLogin/phoneLogin')
  await page.getByText('密码登录').click()
  await expectRoute(page, 'src/pages/passwordLogin/passwordLogin')
  await page.getByPlaceholder('输入手机号码账号').fill(phone)
  await page.getByPlaceholder('输入密码').fill(password)
  await page.locator('.hst-page[data-route="src/pages/passwordLogin/passwordLogin"]').getByText('已阅读并同意').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

/** Signs in by password from a fresh start (Android) and waits for the home page. */
export async function signIn(page: Page, who: keyof typeof accounts = 'dietitian'): Promise<void> {
  await startApp(page, 'android')
  await passwordLogin(page, accounts[who].phone, accounts[who].password)
  await expectRoute(page, 'src/pages/home/home')
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300)
  await page.screenshot({ path: `test-results/screens/${name}.png` })
}

/**
 * A finger's drag from (x, y) by (dx, dy) in `steps` moves. It starts once the page's main thread is
 * idle: the suite moves faster than a finger, and a drag begun while the page is busy (a start loads
 * the other pages' files when idle) can be taken over by the browser after its first moves, which
 * leaves a pull-down half-drawn and never released.
 */
async function fingerDrag(page: Page, x: number, y: number, dx: number, dy: number, steps: number): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 2000 })))
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps, id: 1 }] })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A finger drag by dy px from (x, y): pickers and pull-down refresh follow touches, not the mouse. */
export async function touchDrag(page: Page, x: number, y: number, dy: number, steps = 10): Promise<void> {
  await fingerDrag(page, x, y, 0, dy, steps)
}

/** A finger drag sideways by dx px from (x, y): swipe cells follow touches. */
export async function touchSwipe(page: Page, x: number, y: number, dx: number, steps = 10): Promise<void> {
  await fingerDrag(page, x, y, dx, 0, steps)
}

/** A finger drag down from the top of the page, for pull-down refresh. */
export async function pullDown(page: Page, distance = 200): Promise<void> {
  await touchDrag(page, 180, 200, distance)
}

/**
 * The enabled days of one month of the open kit calendar: this month, or `offset` months from it.
 * The form's calendars open at the month of their value, else this month.
 */
export function calendarDays(page: Page, offset = 0): Locator {
  const n = new Date()
  const at = new Date(n.getFullYear(), n.getMonth() + offset, 1)
  const cal = page.locator('.van-calendar').filter({ visible: true })
  const title = `${at.getFullYear()}年${at.getMonth() + 1}月`
  // the first month offered has its title in the header, not above its days
  const month = cal.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: title }) })
  return month.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
}
