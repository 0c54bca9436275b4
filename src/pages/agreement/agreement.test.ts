/*
 * Opens the agreement page above a stubbed login page and checks which document each `type` puts
 * in the iframe, and that the button returns to the page below. The wrapper returned by `open` is
 * narrowed to the agreement page, so the login stub cannot satisfy a lookup.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, settle } from '@/src/test/harness'
import { buildUrl, getCurrentPages, navigateTo } from '@/src/platform'
import { ossBase } from '@/src/config'
import agreement from './agreement.vue'

const login = defineComponent({ render: () => h('div', 'login') })

async function open(type: string) {
  const w = await openPage('/src/pages/phoneLogin/phoneLogin', { 'src/pages/phoneLogin/phoneLogin': login, 'src/pages/agreement/agreement': agreement })
  await navigateTo(buildUrl('/src/pages/agreement/agreement', { type }))
  await settle()
  return w.find('[data-route="src/pages/agreement/agreement"]')
}

describe('agreement page', () => {
  // A null address means no iframe at all. Only the two known types may choose a document: a path
  // or full address in `type` must not reach the frame, and `constructor` is a name every plain
  // object inherits, so a bare table lookup would find something for it.
  it.each([
    ['yhxy', '用户协议', ossBase + '/system/html/user-agreement.html'],
    ['yszc', '隐私政策', ossBase + '/system/html/privacy-policy-b.html'],
    ['', '', null],
    ['other', '', null],
    ['../../evil.html', '', null],
    ['https://evil.example/x.html', '', null],
    ['constructor', '', null],
  ])('type "%s": heading "%s", page %s', async (type, heading, src) => {
    const page = await open(type)
    expect(page.find('.agreement__title').text()).toBe(heading)
    const frame = page.find('iframe')
    expect(frame.exists() ? frame.attributes('src') : null).toBe(src)
    expect(page.find('.bot-btn__btn').text()).toBe('返回')
  })

  it('"返回" goes back one page', async () => {
    const page = await open('yhxy')
    await page.find('.bot-btn__btn').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['src/pages/phoneLogin/phoneLogin'])
  })
})
