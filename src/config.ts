// Build settings: server addresses per flavour, object store, token client credential.
import { getSystemInfoSync } from '@/src/platform/system'

const env = import.meta.env

export const envAddresses = {
  test: { baseUrl: env.VITE_BASE_URL_TEST || '', baseWSUrl: env.VITE_WS_URL_TEST || '' },
  pro: { baseUrl: env.VITE_BASE_URL_PRO || '', baseWSUrl: env.VITE_WS_URL_PRO || '' },
}

/** A version text that contains "beta" anywhere marks a test build. */
export function isTestVersion(version: string): boolean {
  return String(version || '').includes('beta')
}

export function isTestBuild(): boolean {
  return isTestVersion(getSystemInfoSync().appVersion)
}

let fixed: { baseUrl: string; baseWSUrl: string } | null = null

/** The flavour's addresses, fixed when first read. */
export function serverConfig(): { baseUrl: string; baseWSUrl: string } {
  if (!fixed) fixed = { ...(isTestBuild() ? envAddresses.test : envAddresses.pro) }
  return fixed
}

export function baseUrl(): string {
  return serverConfig().baseUrl
}

export function baseWSUrl(): string {
  return serverConfig().baseWSUrl
}

/** For tests: read the flavour again. */
export function resetServerConfig(): void {
  fixed = null
}

export const ossBase: string = env.VITE_OSS_URL || ''

/** Object-store base address, without a trailing "/"; stored paths begin with "/". */
export const ossUrl: string = ossBase.replace(/\/+$/, '')

export const clientCredential: string = env.VITE_CLIENT_CREDENTIAL || ''

/** Texts of the deployment: the account-deletion phone, the legal footer lines, the filing register. */
export const deployment = {
  servicePhone: env.VITE_SERVICE_PHONE || '',
  /** lines separated by "|" */
  legalLines: String(env.VITE_LEGAL_LINES || '')
    .split('|')
    .map((l) => l.trim())
    .filter(Boolean),
  filingUrl: env.VITE_FILING_URL || '',
}

/**
 * Origins whose web pages the desk and the share preview may show with the login token, from
 * `VITE_SHARE_PAGE_ORIGINS` (comma-separated, e.g. "https://h5.example.com"). The page's
 * Content-Security-Policy allows frames from the same list.
 */
export const sharePageOrigins: string[] = String(env.VITE_SHARE_PAGE_ORIGINS || '')
  .split(',')
  .map((o) => o.trim().replace(/\/+$/, ''))
  .filter(Boolean)

/** The service desk's share code: two capital letters, four digits, three capital letters. */
export const shareCode: string = env.VITE_SHARE_CODE || ''
