// A closed sheet still costs its page's creation; one that mounts when first opened does not.
import { ref, watch, type Ref } from 'vue'

/** True from the first time `open()` is true, and from then on (the sheet keeps what it holds). */
export function useOpenedOnce(open: () => boolean): Readonly<Ref<boolean>> {
  const once = ref(open())
  if (!once.value) {
    // sync, so the sheet mounts in the same render that opens it
    const stop = watch(open, (v) => {
      if (!v) return
      once.value = true
      stop()
    }, { flush: 'sync' })
  }
  return once
}
