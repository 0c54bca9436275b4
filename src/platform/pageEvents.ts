// A page's listener of an app event lives with the page: it subscribes on load or on each show,
// as the page needs, never twice, and goes when the page is closed.
import { $off, $on, type EventHandler } from './events'
import { onLoad, onShow, onUnload } from './hooks'
import type { EventName } from '@/src/types/events'

export function usePageEvent<K extends EventName>(name: K, fn: EventHandler<K>, when: 'load' | 'show' = 'load'): void {
  let on = false
  const subscribe = () => {
    if (on) return
    on = true
    $on(name, fn)
  }
  if (when === 'show') onShow(subscribe)
  else onLoad(subscribe)
  onUnload(() => {
    on = false
    $off(name, fn)
  })
}
