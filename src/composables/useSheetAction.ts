// A sheet's request: one at a time, and only while the sheet is open. Once the sheet has been told
// to close its action is done, so a tap that reaches it while it slides away (after a fast reply)
// sends nothing.
import type { Ref } from 'vue'
import { useOneAtATime, type OneAtATime } from './useOneAtATime'

export function useSheetAction(show: Readonly<Ref<boolean>>): OneAtATime {
  const one = useOneAtATime()
  return {
    busy: one.busy,
    run<T>(fn: () => Promise<T>): Promise<T | undefined> {
      if (!show.value) return Promise.resolve(undefined)
      return one.run(fn)
    },
  }
}
