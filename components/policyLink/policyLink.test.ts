/* eslint-disable vue/one-component-per-file */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, settle } from '@/src/test/harness'
import { getCurrentPages } from '@/src/platform'
import policyLink from './policyLink.vue'

const login = defineComponent({ render: () => h('p', ['已阅读并同意', h(policyLink)]) })
const agreement = defineComponent({ render: () => h('div', 'agreement') })

describe('policyLink', () => {
  it.each([
    [0, '《用户协议》', 'yhxy'],
    [1, '《隐私政策》', 'yszc'],
  ])('link %i "%s" opens the agreement page with type %s on top', async (i, text, type) => {
    const w = await openPage('/src/pages/phoneLogin/phoneLogin', {
      'src/pages/phoneLogin/phoneLogin': login,
      'src/pages/agreement/agreement': agreement,
    })
    // The text of the whole line, joining word included, so a lost or swapped link fails here
    // before any click.
    expect(w.find('.policy-link').text()).toBe('《用户协议》和《隐私政策》')
    const link = w.findAll('.policy-link__a')[i]
    expect(link.text()).toBe(text)
    await link.trigger('click')
    await settle()
    const pages = getCurrentPages()
    // Both routes in this order show that the agreement page was opened over the login page, which
    // stays underneath to return to.
    expect(pages.map((p) => p.route)).toEqual(['src/pages/phoneLogin/phoneLogin', 'src/pages/agreement/agreement'])
    // Exact equality: the type is the only option passed along.
    expect(pages[1].options).toEqual({ type })
  })
})
