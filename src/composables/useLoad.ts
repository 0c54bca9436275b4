// One load of a record or a list: its state, the data of the newest agreed reply and what ended
// the last failed one. A reply overtaken by a later run (or dropped) writes nothing and tells
// nothing; a refusal or a failure of the newest run is told once through the reply rules.
import { computed, shallowRef, type ComputedRef } from 'vue'
import { showToast } from '@/src/platform'
import { isOk, tellFailure, tellRefusal, type Coded } from '@/src/utils/reply'

export type LoadState = 'idle' | 'loading' | 'ready' | 'error'

/** What a page says when a record that failed to load (or is still loading) would be saved. */
export const TEXT_NOT_LOADED = '信息未加载完成，请稍后再试'

export interface Load<T> {
  readonly state: ComputedRef<LoadState>
  /** the `data` of the newest agreed reply, as it came; kept while a later run is under way or fails */
  readonly data: ComputedRef<T | undefined>
  /** the refused reply or the failure that ended the newest run */
  readonly error: ComputedRef<unknown>
  readonly ready: ComputedRef<boolean>
  /**
   * Awaits one call and never rejects. Resolves with the reply when it is still the newest and
   * the server agreed; with null when the newest run ended otherwise (told once, with the
   * fallback as in the reply rules); with undefined when a later run or a drop overtook it.
   */
  run<R extends Coded & { data?: T }>(call: Promise<R | undefined>, fallback?: string): Promise<R | null | undefined>
  /** Makes every run under way stale; a loading state goes back to idle. */
  drop(): void
  /** True once loaded; otherwise tells "信息未加载完成，请稍后再试" and is false. A save checks it first. */
  canSave(): boolean
}

export function useLoad<T = unknown>(): Load<T> {
  const state = shallowRef<LoadState>('idle')
  const data = shallowRef<T | undefined>()
  const error = shallowRef<unknown>()
  let seq = 0

  async function run<R extends Coded & { data?: T }>(call: Promise<R | undefined>, fallback?: string): Promise<R | null | undefined> {
    const mine = ++seq
    state.value = 'loading'
    let outcome: { reply: R | undefined } | { thrown: unknown }
    try {
      outcome = { reply: await call }
    } catch (e) {
      outcome = { thrown: e }
    }
    if (mine !== seq) return undefined
    if ('reply' in outcome && isOk(outcome.reply)) {
      data.value = outcome.reply.data
      error.value = undefined
      state.value = 'ready'
      return outcome.reply
    }
    state.value = 'error'
    if ('reply' in outcome) {
      error.value = outcome.reply
      tellRefusal(outcome.reply, fallback)
    } else {
      error.value = outcome.thrown
      tellFailure(outcome.thrown, fallback)
    }
    return null
  }

  function canSave(): boolean {
    if (state.value === 'ready') return true
    showToast({ title: TEXT_NOT_LOADED, icon: 'none' })
    return false
  }

  return {
    state: computed(() => state.value),
    data: computed(() => data.value),
    error: computed(() => error.value),
    ready: computed(() => state.value === 'ready'),
    run,
    drop() {
      seq++
      if (state.value === 'loading') state.value = 'idle'
    },
    canSave,
  }
}
