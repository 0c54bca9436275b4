import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, permissionDriver, runInterceptors, setSystemInfo, showModal } from '@/src/platform'
import { appExplanations, builtInExplanations, BUILT_IN_COUNT, authorizeTips } from './explanations'
import { createRequestPermissionListener, PROMPT_WAIT_MS, resetPermissionExplainer } from './index'

vi.mock('@/src/platform/ui', async (orig) => {
  const real = await orig<typeof import('@/src/platform/ui')>()
  return { ...real, showModal: vi.fn() }
})

const CAMERA = 'android.permission.CAMERA'
const banner = () => document.body.querySelector('.hst-native-view')
const bannerTexts = () => Array.from(banner()?.children ?? []).map((c) => c.textContent).filter(Boolean)
const modals = () => vi.mocked(showModal).mock.calls.map((c) => c[0])

function start(platform: 'android' | 'ios') {
  setSystemInfo({ platform, statusBarHeight: 24 })
  createRequestPermissionListener(appExplanations)
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(showModal).mockReset()
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
  permissionDriver.reset()
  resetPermissionExplainer()
})
afterEach(() => {
  resetPermissionExplainer()
  vi.useRealTimers()
})

describe('tables', () => {
  it('46 built-in explanations, each "…权限申请说明" with "应用需要…，以便…。"', () => {
    expect(BUILT_IN_COUNT).toBe(46)
    expect(Object.keys(builtInExplanations)).toHaveLength(46)
    for (const e of Object.values(builtInExplanations)) {
      expect(e.title).toMatch(/权限申请说明$/)
      expect(e.content).toMatch(/^应用需要.+，以便.+。$/)
    }
    expect(builtInExplanations[CAMERA].content).toBe('应用需要访问您的相机，以便拍摄照片或扫描二维码。')
    expect(builtInExplanations['android.permission.ACCESS_WIFI_STATE'].title).toBe('WiFi 状态权限申请说明')
    expect(Object.keys(authorizeTips)).toHaveLength(12)
  })
})

describe('Android', () => {
  it('a prompt within 200 ms shows the app\'s banner until the prompt is answered; no dialog', async () => {
    start('android')
    permissionDriver.emit('request', [CAMERA, 'android.permission.RECORD_AUDIO'])
    permissionDriver.emit('prompt', [CAMERA])
    expect(bannerTexts()).toEqual(['相机权限申请说明', '禾膳通需要访问您的相机，以便拍摄照片或扫描二维码。'])
    permissionDriver.setState(CAMERA, 'refused')
    await vi.advanceTimersByTimeAsync(PROMPT_WAIT_MS)
    expect(showModal).not.toHaveBeenCalled()
    permissionDriver.emit('complete', [CAMERA])
    expect(banner()).toBeNull()
  })

  it('a tap closes the banner', () => {
    start('android')
    permissionDriver.emit('prompt', [CAMERA])
    ;(banner() as HTMLElement).click()
    expect(banner()).toBeNull()
  })

  it('no prompt and a refused state: the settings dialog 200 ms later; "去设置" opens the settings', async () => {
    start('android')
    permissionDriver.setState(CAMERA, 'refused')
    permissionDriver.emit('request', [CAMERA])
    await vi.advanceTimersByTimeAsync(PROMPT_WAIT_MS - 1)
    expect(showModal).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(modals()).toEqual([
      { title: '相机权限申请说明', content: '禾膳通需要访问您的相机，以便拍摄照片或扫描二维码。现在还没有该权限，立即去设置开启？', cancelText: '取消', cancelColor: '#999999', confirmText: '去设置', confirmColor: '#3AB1A6' },
    ])
    expect(permissionDriver.settingsOpened()).toBe(1)
  })

  it('two refused requests in quick succession show one dialog; after it closes a new one may come', async () => {
    let close: (r: { confirm: boolean; cancel: boolean }) => void = () => undefined
    vi.mocked(showModal).mockImplementation(() => new Promise((res) => (close = res)))
    start('android')
    permissionDriver.setState(CAMERA, 'refused')
    permissionDriver.emit('request', [CAMERA])
    await vi.advanceTimersByTimeAsync(PROMPT_WAIT_MS)
    permissionDriver.emit('request', [CAMERA])
    await vi.advanceTimersByTimeAsync(PROMPT_WAIT_MS)
    expect(showModal).toHaveBeenCalledTimes(1)
    close({ confirm: false, cancel: true })
    await vi.advanceTimersByTimeAsync(0)
    expect(permissionDriver.settingsOpened()).toBe(0)
    permissionDriver.emit('request', [CAMERA])
    await vi.advanceTimersByTimeAsync(PROMPT_WAIT_MS)
    expect(showModal).toHaveBeenCalledTimes(2)
  })

  it.each(['granted', 'undetermined'] as const)('a %s state brings no dialog', async (state) => {
    start('android')
    permissionDriver.setState(CAMERA, state)
    permissionDriver.emit('request', [CAMERA])
    await vi.advanceTimersByTimeAsync(PROMPT_WAIT_MS)
    expect(showModal).not.toHaveBeenCalled()
  })

  it('an unknown permission: the banner\'s defaults, and "温馨提示" with the generic text', async () => {
    start('android')
    permissionDriver.emit('prompt', ['x.y.Z'])
    expect(bannerTexts()).toEqual(['权限申请说明'])
    permissionDriver.emit('complete', ['x.y.Z'])
    permissionDriver.setState('x.y.Z', 'refused')
    permissionDriver.emit('request', ['x.y.Z'])
    await vi.advanceTimersByTimeAsync(PROMPT_WAIT_MS)
    expect(modals()[0]).toMatchObject({ title: '温馨提示', content: '系统需要获取x.y.Z权限。现在还没有该权限，立即去设置开启？' })
  })

  it('a built-in explanation stands in where the app has none', () => {
    start('android')
    permissionDriver.emit('prompt', ['android.permission.RECORD_AUDIO'])
    expect(bannerTexts()).toEqual(['麦克风权限申请说明', '应用需要访问麦克风，以便进行语音输入或语音通话。'])
  })

  it('registering twice keeps one listener', () => {
    start('android')
    createRequestPermissionListener(appExplanations)
    permissionDriver.emit('prompt', [CAMERA])
    expect(document.body.querySelectorAll('.hst-native-view')).toHaveLength(1)
  })

  it('an argument that is not a map is refused', () => {
    expect(() => createRequestPermissionListener([] as unknown)).toThrow('permissionExplainMap 类型错误')
    expect(() => createRequestPermissionListener('x')).toThrow('permissionExplainMap 类型错误')
  })
})

describe('iOS', () => {
  it.each([
    { name: 'album denied, choosing a picture', op: 'chooseImage', set: { album: 'denied' }, title: '相机和相册权限申请说明' },
    { name: 'both allowed, choosing a picture', op: 'chooseImage', set: { album: 'authorized', camera: 'authorized' }, title: null },
    { name: 'location denied, reading it', op: 'getLocation', set: { location: 'denied' }, title: '定位权限申请说明' },
    { name: 'album denied, scanning a code', op: 'scanCode', set: { album: 'denied' }, title: null },
    { name: 'microphone denied, the recorder', op: 'getRecorderManager', set: { microphone: 'denied' }, title: '麦克风权限申请说明' },
  ] as const)('$name', ({ op, set, title }) => {
    start('ios')
    permissionDriver.setAuthorize(set)
    runInterceptors(op)
    expect(modals().map((m) => m.title)).toEqual(title ? [title] : [])
  })

  it('the picture chooser still opens with the album denied', () => {
    start('ios')
    permissionDriver.setAuthorize({ album: 'denied' })
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    void chooseImage({ count: 1 }).catch(() => undefined)
    expect(modals()[0]).toMatchObject({ title: '相机和相册权限申请说明', confirmText: '去设置' })
    expect(click).toHaveBeenCalled()
    click.mockRestore()
  })
})
