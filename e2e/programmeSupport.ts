import type { Page } from '@playwright/test'
import { MOCK } from './support'

// What the stand-in holds of programmes, read beside the app with the signed-in token.

async function get<T>(page: Page, path: string): Promise<T> {
  return page.evaluate(
    async ({ url }) => {
      const token = JSON.parse(localStorage.getItem('hst:token') ?? '{}')
      const r = await fetch(url, { headers: { Authorization: 'Bearer ' + token.access_token } })
      return (await r.json()).data
    },
    { url: MOCK + path },
  )
}

export interface ProgrammePage {
  total: number
  list: { id: string; startDate: string; endDate: string }[]
}

/** The first page of 15 of a service's programmes. */
export const serverProgrammes = (page: Page, svcId: string): Promise<ProgrammePage> =>
  get(page, `/prod/svcnutritionprograme/page?svcId=${svcId}&page=1&limit=15`)

/** One programme with all its fields. */
export const serverProgramme = async (page: Page, id: string): Promise<Record<string, unknown>> =>
  (await get<{ programe: Record<string, unknown> }>(page, `/prod/svcnutritionprograme/${id}`)).programe
