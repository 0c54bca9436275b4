/*
 * Checks the two guards on a sheet's request, the busy state and the open state, and that a
 * failure leaves the sheet usable.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useSheetAction } from './useSheetAction'

describe('useSheetAction', () => {
  it('runs while the sheet is open, one at a time', async () => {
    const show = ref(true)
    const act = useSheetAction(show)
    let release!: () => void
    // `run` calls the function before it returns, so `release` is already set here and the request
    // stays pending until it is called.
    const first = act.run(() => new Promise<string>((r) => (release = () => r('sent'))))
    expect(act.busy.value).toBe(true)
    expect(await act.run(async () => 'second')).toBeUndefined()
    release()
    expect(await first).toBe('sent')
    expect(act.busy.value).toBe(false)
  })

  it('a tap after a fast reply closed the sheet sends nothing', async () => {
    const show = ref(true)
    const act = useSheetAction(show)
    let sent = 0
    const send = async () => {
      sent++
      show.value = false
    }
    await act.run(send)
    // The first run has ended and busy is false again, so only the closed sheet stops this one.
    await act.run(send)
    expect(sent).toBe(1)
    show.value = true
    await act.run(send)
    expect(sent).toBe(2)
  })

  it('is released when the request fails', async () => {
    const show = ref(true)
    const act = useSheetAction(show)
    // `run` catches the error and resolves with undefined, so this await does not throw.
    await act.run(async () => {
      throw new Error('down')
    })
    expect(act.busy.value).toBe(false)
    expect(await act.run(async () => 1)).toBe(1)
  })
})
