import type { WorkSchedule } from '../types'
import { fmtDate } from '../util'

// The demo dietitian's work schedule over several months: from the first of last month to the end
// of the month after next, a few days a week, in mornings, afternoons and whole days.

const DEMO_DIETITIAN = 1001

/** The staff-record entries, then the months around them on days they leave free. */
export function scheduleSeed(now: Date, staffRecord: WorkSchedule[]): WorkSchedule[] {
  const out = [...staffRecord]
  const held = new Set(out.map((s) => `${s.accountId}|${s.workDay}`))
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const last = new Date(now.getFullYear(), now.getMonth() + 3, 0)
  // the coming week is the staff record's alone, so the week strip reads the same on any weekday
  const weekEnd = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7)
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  let n = 0
  for (let d = new Date(first); d <= last; d.setDate(d.getDate() + 1)) {
    const wd = d.getDay()
    // Monday, Wednesday and Friday mostly; the pattern turns with the week
    if (wd !== 1 && wd !== 3 && wd !== 5) continue
    if (d >= today && d < weekEnd) continue
    const workDay = fmtDate(d)
    if (held.has(`${DEMO_DIETITIAN}|${workDay}`)) continue
    n += 1
    out.push({ id: `ws-m${n}`, accountId: DEMO_DIETITIAN, workDay, workDayType: [3, 1, 2][(d.getDate() + wd) % 3] })
  }
  return out
}
