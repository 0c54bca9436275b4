import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, settle, mockToast } from '@/src/test/harness'
import { getCurrentPages, getStorageSync, setStorageSync, setSystemInfo, showModal } from '@/src/platform'
import { loadPullRefresh } from '@/src/platform/router'
import { getApp } from '@/src/app'
import privacyPop from './privacyPop.vue'

vi.mock('@/src/platform/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/src/platform/ui')>()
  return { ...real, showModal: vi.fn() }
})
mockToast()

const stub = (name: string) => defineComponent({ render: () => h('div', name) })
const pages = {
  'src/pages/privacyPop/privacyPop': privacyPop,
  'src/pages/home/home': stub('home'),
  'src/pages/phoneLogin/phoneLogin': stub('login'),
}
const ENTRY = '/src/pages/privacyPop/privacyPop'
const routes = () => getCurrentPages().map((p) => p.route)

beforeAll(() => loadPullRefresh())
beforeEach(() => vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false }))

async function launch(platform: string, agreed: boolean) {
  setSystemInfo({ platform })
  if (agreed) setStorageSync('hasAgreedPrivacy', true)
  const w = await openPage(ENTRY, pages)
  const shown = w.find('.privacy').exists()
  await getApp().onLaunch({ path: ENTRY })
  await settle()
  return { w, shown }
}

describe('privacy page and launch routing', () => {
  it.each([
    // platform, agreed before → consent text shown, page after the launch routing
    ['android', false, false, 'src/pages/home/home'],
    ['android', true, false, 'src/pages/home/home'],
    ['ios', false, true, 'src/pages/privacyPop/privacyPop'],
    ['ios', true, false, 'src/pages/home/home'],
    ['', false, true, 'src/pages/privacyPop/privacyPop'],
    ['browser', false, true, 'src/pages/privacyPop/privacyPop'],
    ['browser', true, false, 'src/pages/home/home'],
  ])('platform "%s", agreed %s: text shown %s, then %s', async (platform, agreed, shown, route) => {
    const r = await launch(platform, agreed)
    expect(r.shown).toBe(shown)
    expect(routes()).toEqual([route])
  })

  it('shows the consent text with the app name, the agreement links and the two buttons', async () => {
    const { w } = await launch('ios', false)
    expect(w.find('.privacy__title').text()).toBe('温馨提示')
    const body = w.find('.privacy__body').text()
    expect(body).toContain('感谢您信任并使用禾膳通！为保障您的个人信息权益，我们依据相关法律制定了《用户协议》和《隐私政策》，内容包括但不限于：')
    expect(body).toContain('4.我们向您提供的各项产品和服务以及您在使用我们应用时享有的各项权利。')
    expect(body).toContain('在使用应用前请务必阅读并充分理解《用户协议》和《隐私政策》中的条款(尤其是以粗体表示的条款)。')
    expect(w.find('.privacy__body b').text()).toBe('请注意：点击同意即表示您已阅读并同意这些条款。')
    expect(body).toContain('我们将尽全力保护您的合法权益，再次感谢您的信任。')
    const btns = w.findAll('.btn-group__btn')
    expect(btns.map((b) => b.text())).toEqual(['不同意', '同意'])
    expect(btns[1].classes()).toContain('van-button--primary')
  })

  it('"同意" stores the consent and opens the phone login', async () => {
    const { w } = await launch('ios', false)
    await w.findAll('.btn-group__btn')[1].trigger('click')
    await settle()
    expect(getStorageSync('hasAgreedPrivacy')).toBe(true)
    expect(routes()).toEqual(['src/pages/phoneLogin/phoneLogin'])
  })

  it('"不同意" shows the two notices one after the other and the page stays', async () => {
    const { w } = await launch('ios', false)
    await w.findAll('.btn-group__btn')[0].trigger('click')
    await settle()
    expect(vi.mocked(showModal).mock.calls.map((c) => c[0])).toEqual([
      { title: '提示', content: '您不同意用户协议和隐私政策，将无法使用该应用，请知悉！', showCancel: false, confirmText: '我知道了', confirmColor: '#3AB1A6' },
      { title: '提示', content: '请通过系统手势关闭应用', showCancel: false, confirmText: '我知道了', confirmColor: '#3AB1A6' },
    ])
    expect(getStorageSync('hasAgreedPrivacy')).toBe('')
    expect(routes()).toEqual(['src/pages/privacyPop/privacyPop'])
  })
})
