// One request at a time: while a run is under way, further runs do nothing; the busy state is
// always released, whatever the run ends in.
import { readonly, ref, type Ref } from 'vue'

export interface OneAtATime {
  readonly busy: Readonly<Ref<boolean>>
  /** Runs fn unless a run is under way; resolves with its result, or undefined when skipped or failed. */
  run<T>(fn: () => Promise<T>): Promise<T | undefined>
}

export function useOneAtATime(): OneAtATime {
  const busy = ref(false)
  async function run<T>(fn: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await fn()
    } catch (e) {
      console.error('[src/composables/useOneAtATime.ts] run failed', e)
      return undefined
    } finally {
      busy.value = false
    }
  }
  return { busy: readonly(busy), run }
}
