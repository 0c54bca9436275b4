import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, openPage, settle, mockToast, toasts } from '@/src/test/harness'
import { hideLoading, saveImageToPhotosAlbum, setStorageSync, share, showLoading } from '@/src/platform'
import { ossUrl } from '@/src/utils/oss'
import SalesQrcode from './salesQrcode.vue'
import SalesUserQrcode from '@/src/pages/salesUserQrcode/salesUserQrcode.vue'

vi.mock('@/src/platform/ui', async (orig) => ({
  ...(await orig<typeof import('@/src/platform/ui')>()), showLoading: vi.fn(), hideLoading: vi.fn(),
}))
mockToast()
vi.mock('@/src/platform/share', async (orig) => ({ ...(await orig<typeof import('@/src/platform/share')>()), share: vi.fn(), saveImageToPhotosAlbum: vi.fn() }))

const ok = (data: unknown) => ({ code: 0, msg: '', data })
const PAGES = { 'src/pages/salesQrcode/salesQrcode': SalesQrcode, 'src/pages/salesUserQrcode/salesUserQrcode': SalesUserQrcode }

async function open(url: string): Promise<VueWrapper> {
  const w = await openPage(url, PAGES)
  await settle()
  return w
}
const tab = async (w: VueWrapper, text: string) => {
  await w.findAll('.van-tab').find((t) => t.text() === text)!.trigger('click')
  await settle()
}
const codeSrc = (w: VueWrapper) => w.find('[data-test="qr-code"]').attributes('src')

beforeEach(() => {
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(share).mockReset().mockResolvedValue(undefined)
  vi.mocked(saveImageToPhotosAlbum).mockReset().mockResolvedValue(undefined)
  setStorageSync('token', goodToken())
  setStorageSync('roleCode', 'SALESMAN')
})

describe('a channel\'s codes', () => {
  it('both come with one reply; a tab without its code says "暂无二维码" and hands nothing on', async () => {
    const srv = fakeServer({ 'GET /sys/basedoctorinfo/qrcode': ok({ appQrcodeUrl: '/a.png' }) })
    const w = await open('/src/pages/salesQrcode/salesQrcode?doctorId=d%261&realName=%E4%BB%81%E5%92%8C%20%26%20%E5%AE%B6&headUrl=')
    expect(srv.sent('/sys/basedoctorinfo/qrcode')[0].query).toEqual({ doctorId: 'd&1' })
    expect(w.find('[data-test="qr-name"]').text()).toBe('仁和 & 家')
    expect(codeSrc(w)).toBe(ossUrl + '/a.png')
    await tab(w, '小程序二维码')
    expect(w.find('[data-test="qr-code"]').exists()).toBe(false)
    await w.find('[data-test="share-session"]').trigger('click')
    await w.find('[data-test="save"]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['暂无二维码', '暂无二维码'])
    expect(share).not.toHaveBeenCalled()
    expect(saveImageToPhotosAlbum).not.toHaveBeenCalled()
    expect(srv.sent('/sys/basedoctorinfo/qrcode')).toHaveLength(1)
  })

  it('share hands the store address over once for a double tap; a failure says why, a cancel nothing; save says "保存成功"', async () => {
    fakeServer({ 'GET /sys/basedoctorinfo/qrcode': ok({ appQrcodeUrl: '/a.png', mpQrcodeUrl: '/m.png' }) })
    const w = await open('/src/pages/salesQrcode/salesQrcode?doctorId=1&realName=x&headUrl=')
    let answer: () => void = () => undefined
    vi.mocked(share).mockImplementationOnce(() => new Promise<void>((res) => (answer = res)))
    await w.find('[data-test="share-session"]').trigger('click')
    await w.find('[data-test="share-session"]').trigger('click')
    answer()
    await settle()
    expect(share).toHaveBeenCalledTimes(1)
    expect(share).toHaveBeenCalledWith({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: ossUrl + '/a.png' })
    expect(showLoading).toHaveBeenCalledWith({ title: 'Loading...', mask: true })
    expect(toasts()).toEqual(['已分享'])
    vi.mocked(share).mockRejectedValueOnce(Object.assign(new Error('e'), { errMsg: 'share:fail 分享服务不可用' }))
    await tab(w, '小程序二维码')
    await w.find('[data-test="share-timeline"]').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('分享失败:share:fail 分享服务不可用')
    vi.mocked(share).mockRejectedValueOnce(Object.assign(new Error('c'), { errMsg: 'share:fail cancel' }))
    await w.find('[data-test="share-timeline"]').trigger('click')
    await settle()
    expect(toasts()).toHaveLength(2)
    await w.find('[data-test="save"]').trigger('click')
    await settle()
    expect(saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: ossUrl + '/m.png' })
    expect(toasts().at(-1)).toBe('保存成功')
  })

  it('the indicator goes after a second at the latest, and the late answer still tells its toast', async () => {
    fakeServer({ 'GET /sys/basedoctorinfo/qrcode': ok({ appQrcodeUrl: '/a.png' }) })
    const w = await open('/src/pages/salesQrcode/salesQrcode?doctorId=1&realName=x&headUrl=')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      let answer: () => void = () => undefined
      vi.mocked(share).mockImplementationOnce(() => new Promise<void>((res) => (answer = res)))
      await w.find('[data-test="share-session"]').trigger('click')
      await vi.advanceTimersByTimeAsync(999)
      expect(hideLoading).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(hideLoading).toHaveBeenCalledTimes(1)
      answer()
      await vi.advanceTimersByTimeAsync(0)
      expect(toasts()).toEqual(['已分享'])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('a user\'s codes', () => {
  it('the app code on load, the mini-program code once on its first showing; one that did not come is asked again', async () => {
    let mp: unknown = ok('')
    const srv = fakeServer({ 'GET /sys/user/qrcode': (req: { query: Record<string, string> }) => (req.query.type === '4' ? ok('/u4.png') : mp) })
    const w = await open('/src/pages/salesUserQrcode/salesUserQrcode?userId=u1&name=%E5%8C%BF%E5%90%8D%E7%94%A8%E6%88%B7&headUrl=')
    const types = () => srv.sent('/sys/user/qrcode').map((r) => r.query.type)
    expect(srv.sent('/sys/user/qrcode')[0].query).toEqual({ type: '4', userId: 'u1' })
    expect(w.find('[data-test="qr-name"]').text()).toBe('匿名用户')
    expect(codeSrc(w)).toBe(ossUrl + '/u4.png')
    await tab(w, '小程序二维码')
    expect(w.find('[data-test="qr-code"]').exists()).toBe(false)
    mp = ok('/u3.png')
    await tab(w, 'App二维码')
    await tab(w, '小程序二维码')
    expect(codeSrc(w)).toBe(ossUrl + '/u3.png')
    await tab(w, 'App二维码')
    await tab(w, '小程序二维码')
    expect(types()).toEqual(['4', '3', '3'])
  })
})
