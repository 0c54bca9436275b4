/*
 * Drives the phone login page through the harness as a user would: type a number, tick the
 * agreement, press the button. Each test opens its own page with open() and reads the outcome from
 * the DOM, the recorded toasts or the page stack. The code and password pages are stubs, so
 * navigation is judged by route and options alone.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, settle, mockToast, toasts } from '@/src/test/harness'
import { getCurrentPages } from '@/src/platform'
import phoneLogin from './phoneLogin.vue'

mockToast()

const stub = (name: string) => defineComponent({ render: () => h('div', name) })
/**
 * Keys are routes without a leading slash, the form the page stack reports, while openPage below
 * is given the path with one.
 */
const pages = {
  'src/pages/phoneLogin/phoneLogin': phoneLogin,
  'src/pages/verificationCode/verificationCode': stub('code'),
  'src/pages/passwordLogin/passwordLogin': stub('password'),
}

const top = () => getCurrentPages().at(-1)!

async function open() {
  const w = await openPage('/src/pages/phoneLogin/phoneLogin', pages)
  const input = w.find('input[name="phone"]')
  const button = w.find('.login__btn')
  const tick = w.find('.login__tick')
  return {
    w,
    button,
    tick,
    // Reads the attribute at call time, so it can be asked again after each click.
    ticked: () => tick.attributes('aria-checked') === 'true',
    // Returns what the field holds once the page has handled the input, which may differ from the
    // text typed.
    async type(text: string) {
      await input.setValue(text)
      return (input.element as HTMLInputElement).value
    },
  }
}

describe('phone login page', () => {
  it('shows the title, the +86 prefix and the unticked agreement', async () => {
    const p = await open()
    expect(p.w.find('.login__title').text()).toBe('手机号码登录')
    expect(p.w.find('.login__prefix').text()).toBe('+86')
    expect(p.w.find('input[name="phone"]').attributes('placeholder')).toBe('输入手机号码')
    expect(p.w.find('.login__agree').text()).toBe('已阅读并同意《用户协议》和《隐私政策》')
    expect(p.ticked()).toBe(false)
    expect(p.button.text()).toBe('发送验证码')
  })

  // "138 1234 5678" is 13 characters but keeps all 11 digits, so spaces must go before the cut to
  // eleven; cutting first would lose two digits.
  it.each([
    // typed, what the field keeps, button enabled
    ['1381234567', '1381234567', false],
    ['13812345678', '13812345678', true],
    ['138123456789', '13812345678', true],
    ['1381234567a', '1381234567', false],
    ['138 1234 567', '1381234567', false],
    ['138 1234 5678', '13812345678', true],
  ])('typing "%s" keeps "%s"; the button is enabled: %s', async (text, kept, enabled) => {
    const p = await open()
    expect(await p.type(text)).toBe(kept)
    expect(p.button.attributes('disabled') === undefined).toBe(enabled)
  })

  // The first two numbers have eleven digits, so length alone lets them through to the press; it
  // is the press that refuses them.
  it.each([
    ['12012345678', '请输入正确手机号码', 'src/pages/phoneLogin/phoneLogin'],
    ['10000000000', '请输入正确手机号码', 'src/pages/phoneLogin/phoneLogin'],
    ['16612345678', null, 'src/pages/verificationCode/verificationCode'],
    ['19912345678', null, 'src/pages/verificationCode/verificationCode'],
    ['13812345678', null, 'src/pages/verificationCode/verificationCode'],
  ])('sending to %s: toast %s, page %s', async (num, toast, route) => {
    const p = await open()
    await p.type(num)
    await p.tick.trigger('click')
    await p.button.trigger('click')
    await settle()
    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(top().route).toBe(route)
    if (!toast) expect(top().options).toEqual({ type: 'phoneLogin', phone: num })
  })

  it('without the tick a valid number is not sent', async () => {
    const p = await open()
    await p.type('13812345678')
    await p.button.trigger('click')
    await settle()
    // The whole list is compared, so a second toast would fail this too.
    expect(toasts()).toEqual(['请先阅读并同意相关协议'])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('the text only ticks the box; the box itself toggles', async () => {
    const p = await open()
    const text = p.w.find('.login__agree-text')
    // Two clicks on purpose: if the text toggled, the second would clear the tick.
    await text.trigger('click')
    await text.trigger('click')
    expect(p.ticked()).toBe(true)
    await p.tick.trigger('click')
    expect(p.ticked()).toBe(false)
    await p.tick.trigger('click')
    expect(p.ticked()).toBe(true)
  })

  it('"密码登录" opens the password login on top', async () => {
    const p = await open()
    const right = p.w.find('.top-back__right')
    expect(right.text()).toBe('密码登录')
    await right.trigger('click')
    await settle()
    // The login page still lies underneath, so the password page was pushed, not put in its place.
    expect(getCurrentPages().map((x) => x.route)).toEqual(['src/pages/phoneLogin/phoneLogin', 'src/pages/passwordLogin/passwordLogin'])
  })
})
