// System and app information. Tests and dev can override any field through
// window.__HST_SYSTEM__ (set before the app starts) or setSystemInfo().
export interface SystemInfo {
  /** 'android', 'ios', or another text when the platform cannot be told */
  platform: string
  screenWidth: number
  screenHeight: number
  /** width of the app frame in px (the phone's width, at most 480 on a desktop) */
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  appName: string
  appVersion: string
}

export const FRAME_MAX_WIDTH = 480

let overrides: Partial<SystemInfo> = {}

declare global {
  interface Window {
    __HST_SYSTEM__?: Partial<SystemInfo>
  }
}

export function setSystemInfo(patch: Partial<SystemInfo>): void {
  overrides = { ...overrides, ...patch }
}

export function resetSystemInfo(): void {
  overrides = {}
}

export function frameWidth(): number {
  const w = typeof window !== 'undefined' ? window.innerWidth || 375 : 375
  return Math.min(w, FRAME_MAX_WIDTH)
}

export function getSystemInfoSync(): SystemInfo {
  const injected = (typeof window !== 'undefined' && window.__HST_SYSTEM__) || {}
  const env = import.meta.env
  const base: SystemInfo = {
    platform: env.VITE_PLATFORM || 'browser',
    screenWidth: typeof window !== 'undefined' ? window.screen?.width || frameWidth() : 375,
    screenHeight: typeof window !== 'undefined' ? window.innerHeight || 812 : 812,
    windowWidth: frameWidth(),
    windowHeight: typeof window !== 'undefined' ? window.innerHeight || 812 : 812,
    statusBarHeight: 0,
    appName: '禾膳通',
    appVersion: env.VITE_APP_VERSION || '1.1.1',
  }
  return { ...base, ...injected, ...overrides }
}
