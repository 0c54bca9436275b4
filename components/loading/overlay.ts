import type { InjectionKey } from 'vue'

/** Provided by the app frame, which draws the one overlay above pages and tab bar alike. */
export const APP_OVERLAY: InjectionKey<boolean> = Symbol('hst-app-overlay')
