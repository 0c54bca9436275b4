/**
 * Types the browser setup: what missingPackages finds goes into installPlan, and the plan's kind
 * decides whether ensureBrowser returns a path at once, installs first or throws.
 */
export const PACKAGES: { chromium: string; fonts: string }
export function hasCjkFont(): boolean
export function missingPackages(): string[]
export type InstallPlan = { kind: 'none' } | { kind: 'install'; sudo: boolean } | { kind: 'manual'; command: string }
export function installPlan(m: { missing: string[]; root: boolean; sudoOk: boolean; sudoExists: boolean; aptGet: boolean }): InstallPlan
export class BrowserSetupError extends Error {}
export function ensureBrowser(label?: string): string
export function ensureBrowserOrExit(label?: string): string
