// The two home components, loaded on demand. A component whose file is not there leaves the shell empty.
import { defineAsyncComponent, type Component } from 'vue'

const files = import.meta.glob(['./dietitian.vue', './salesman.vue']) as Record<string, () => Promise<{ default: Component }>>

function part(name: string): Component | null {
  const load = files[`./${name}.vue`]
  return load ? defineAsyncComponent(load) : null
}

/** By served role code. */
export const homeParts: Record<string, Component | null> = {
  DIETITIAN: part('dietitian'),
  SALESMAN: part('salesman'),
}
