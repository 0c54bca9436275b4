// The permission explainer: while Android's own prompt is up a banner says why the app asks; when
// no prompt comes because the permission was refused for good, a dialog leads to the settings.
// On iOS a dialog before an operation whose access is denied does the same; the operation runs.
import {
  addInterceptor,
  AUTHORIZED_OPERATIONS,
  checkPermission,
  createPermissionRequestListener,
  getAppAuthorizeSetting,
  getSystemInfoSync,
  openAppAuthorizeSetting,
  showModal,
  THEME,
  type PermissionRequestListener,
} from '@/src/platform'
import { authorizeTips, builtInExplanations, SETTINGS_QUESTION, type PermissionExplain, type PermissionExplainMap } from './explanations'
import { popup } from './popup'

export { appExplanations, type PermissionExplain, type PermissionExplainMap } from './explanations'
export { NativePopup, popup } from './popup'

/** The time the system has to bring up its prompt before a refusal for good is assumed. */
export const PROMPT_WAIT_MS = 200

let listener: PermissionRequestListener | null = null
let prompted = false
let dialogOpen = false
let timer: ReturnType<typeof setTimeout> | undefined

function askSettings(title: string, content: string): Promise<void> {
  return showModal({ title, content: content + SETTINGS_QUESTION, cancelText: '取消', cancelColor: '#999999', confirmText: '去设置', confirmColor: THEME }).then((r) => {
    if (r.confirm) openAppAuthorizeSetting()
  })
}

function explainOf(map: PermissionExplainMap, name: string): PermissionExplain | undefined {
  return map[name] ?? builtInExplanations[name]
}

function installAndroid(map: PermissionExplainMap): void {
  // one platform listener for the run, however often this is called
  if (listener) return
  listener = createPermissionRequestListener()
  listener.onRequest((perms) => {
    const name = perms[0]
    prompted = false
    clearTimeout(timer)
    timer = setTimeout(() => {
      if (prompted || dialogOpen || !name) return
      checkPermission(name).then(
        (state) => {
          if (state !== 'refused' || dialogOpen) return
          dialogOpen = true
          const e = explainOf(map, name)
          void askSettings(e?.title || '温馨提示', e?.content || '系统需要获取' + name + '权限。').finally(() => (dialogOpen = false))
        },
        (err) => console.error('[src/utils/perm-apply/index.ts] permission state query failed', err),
      )
    }, PROMPT_WAIT_MS)
  })
  listener.onPrompt((perms) => {
    prompted = true
    popup.show(perms[0] ? explainOf(map, perms[0]) : undefined)
  })
  listener.onComplete(() => popup.close())
}

let iosInstalled = false

function installIos(): void {
  if (iosInstalled) return
  iosInstalled = true
  for (const op of AUTHORIZED_OPERATIONS) {
    const tip = authorizeTips[op]
    addInterceptor(op, {
      before: () => {
        const setting = getAppAuthorizeSetting()
        if (tip.kinds.some((k) => setting[k] === 'denied')) void askSettings(tip.title, tip.content)
      },
    })
  }
}

const isMap = (v: unknown): v is PermissionExplainMap => typeof v === 'object' && v !== null && !Array.isArray(v)

/** Registers the explainer once, at start-up; the app's explanations come before the built-in ones. */
export function createRequestPermissionListener(permissionExplainMap: unknown = {}): void {
  if (!isMap(permissionExplainMap)) throw new Error('permissionExplainMap 类型错误')
  try {
    const platform = String(getSystemInfoSync().platform).toLowerCase()
    if (platform === 'ios') installIos()
    else if (platform === 'android') installAndroid(permissionExplainMap)
  } catch (e) {
    console.error('[src/utils/perm-apply/index.ts] registering the permission explainer failed', e)
  }
}

/** For tests: forget the listener and the flags. */
export function resetPermissionExplainer(): void {
  listener?.stop()
  listener = null
  iosInstalled = false
  prompted = false
  dialogOpen = false
  clearTimeout(timer)
  popup.close()
}
