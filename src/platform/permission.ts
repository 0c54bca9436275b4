// Permissions: on Android the request, prompt and complete events of the system's permission
// requests and a state query; on iOS the authorisation state per kind and a hook run before the
// operations that need one; on both, the app's page in the system settings. A browser has none of
// these: the adapters keep their shape, a native shell (or a test) drives them through the driver.

export type PermissionState = 'granted' | 'refused' | 'undetermined'
export type AuthorizeKind = 'album' | 'camera' | 'location' | 'microphone'
export type AuthorizeState = 'authorized' | 'denied' | 'not determined'
export type AuthorizeSetting = Record<AuthorizeKind, AuthorizeState>

/** The twelve operations that may need an authorisation on iOS. */
export const AUTHORIZED_OPERATIONS = [
  'chooseImage', 'saveImageToPhotosAlbum', 'chooseVideo', 'chooseMedia', 'saveVideoToPhotosAlbum', 'createCameraContext',
  'scanCode', 'getLocation', 'chooseLocation', 'openLocation', 'createMapContext', 'getRecorderManager',
] as const
export type AuthorizedOperation = (typeof AUTHORIZED_OPERATIONS)[number]

type PermsCb = (permissions: string[]) => void
type PermissionEvent = 'request' | 'prompt' | 'complete'

export interface PermissionRequestListener {
  /** the app asks for permissions */
  onRequest(cb: PermsCb): void
  /** the system shows its own prompt */
  onPrompt(cb: PermsCb): void
  /** the system prompt was answered */
  onComplete(cb: PermsCb): void
  stop(): void
}

const listeners = new Set<Record<PermissionEvent, PermsCb[]>>()
const states = new Map<string, PermissionState>()
const defaultAuthorize = (): AuthorizeSetting => ({ album: 'not determined', camera: 'not determined', location: 'not determined', microphone: 'not determined' })
let authorize: AuthorizeSetting = defaultAuthorize()
const interceptors = new Map<AuthorizedOperation, (() => void)[]>()
let settingsOpened = 0

export function createPermissionRequestListener(): PermissionRequestListener {
  const cbs: Record<PermissionEvent, PermsCb[]> = { request: [], prompt: [], complete: [] }
  listeners.add(cbs)
  return {
    onRequest: (cb) => void cbs.request.push(cb),
    onPrompt: (cb) => void cbs.prompt.push(cb),
    onComplete: (cb) => void cbs.complete.push(cb),
    stop: () => void listeners.delete(cbs),
  }
}

/** The state of one Android permission; "undetermined" where the platform cannot tell. */
export function checkPermission(name: string): Promise<PermissionState> {
  return Promise.resolve(states.get(name) ?? 'undetermined')
}

export function getAppAuthorizeSetting(): AuthorizeSetting {
  return { ...authorize }
}

/** Runs `before` ahead of each call of the operation. */
export function addInterceptor(op: AuthorizedOperation, o: { before: () => void }): void {
  interceptors.set(op, [...(interceptors.get(op) ?? []), o.before])
}

/** Called by the operations themselves, first thing; a failing hook never stops the operation. */
export function runInterceptors(op: AuthorizedOperation): void {
  for (const fn of interceptors.get(op) ?? []) {
    try {
      fn()
    } catch (e) {
      console.error('[src/platform/permission.ts] interceptor failed', op, e)
    }
  }
}

/** The app's page in the system settings; a browser has none, the shell fills it. */
export function openAppAuthorizeSetting(): void {
  settingsOpened += 1
}

/** What a native shell, a test or a test build uses to play the system's part. */
export const permissionDriver = {
  emit(event: PermissionEvent, permissions: string[]): void {
    for (const l of [...listeners]) for (const cb of l[event]) cb(permissions)
  },
  setState(name: string, state: PermissionState): void {
    states.set(name, state)
  },
  setAuthorize(patch: Partial<AuthorizeSetting>): void {
    authorize = { ...authorize, ...patch }
  },
  /** how many times the app's settings page was asked for */
  settingsOpened: () => settingsOpened,
  reset(): void {
    listeners.clear()
    states.clear()
    interceptors.clear()
    authorize = defaultAuthorize()
    settingsOpened = 0
  },
}

declare global {
  interface Window {
    __HST_PERMISSION__?: typeof permissionDriver
  }
}

// a test build lets the end-to-end suite play the system
if (import.meta.env.MODE === 'test' && typeof window !== 'undefined') window.__HST_PERMISSION__ = permissionDriver
export { createNativeView, type NativeView, type ViewItem, type ViewRect } from './permissionView'
