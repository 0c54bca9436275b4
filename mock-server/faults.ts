import type { FastifyReply, FastifyRequest } from 'fastify'

// Fault switches: the next N replies to a path come back broken on purpose.

export const FAULT_KINDS = ['416', '403', '500', 'slow', 'malformed', 'nocode'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

export interface Fault {
  /** exact path, or a prefix ending in "*" */
  path: string
  kind: FaultKind
  remaining: number
  /** delay of "slow" in ms */
  ms?: number
}

export function isFaultKind(k: string): k is FaultKind {
  return (FAULT_KINDS as readonly string[]).includes(k)
}

/** the reply fields that carry a name or a title written by people, stretched by the long-text switch */
export const LONG_TEXT_KEYS = new Set([
  'name', 'realName', 'patientName', 'neckName', 'nickName', 'userName', 'prodName', 'programeName', 'itemName',
  'typeName', 'projectName', 'projName', 'ruleName', 'mainEvaluateName', 'secondaryEvaluateNames', 'defecationColorName', 'doctorName',
  'channelName', 'diseaseName', 'orderStatusName', 'statusName', 'desc',
])
/** an unbroken run of 2000 characters: nothing in it lets a line break */
export const LONG_TEXT = 'W'.repeat(2000)

/** Every non-empty string under a name key becomes 2000 unbroken characters (its own text first). */
export function stretchTexts(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(stretchTexts)
  if (!v || typeof v !== 'object') return v
  const out: Record<string, unknown> = {}
  for (const [k, x] of Object.entries(v)) {
    const stretch = (t: unknown) => (typeof t === 'string' && t ? (t + LONG_TEXT).slice(0, LONG_TEXT.length) : t)
    if (!LONG_TEXT_KEYS.has(k)) out[k] = stretchTexts(x)
    else out[k] = Array.isArray(x) && x.every((t) => typeof t === 'string') ? x.map(stretch) : typeof x === 'string' ? stretch(x) : stretchTexts(x)
  }
  return out
}

export class Faults {
  private list: Fault[] = []
  /** the long-text switch: names and titles in every reply come back 2000 unbroken characters long */
  longTexts = false

  constructor(private slowMs: number) {}

  add(path: string, kind: FaultKind, count = 1, ms?: number): Fault {
    this.clear(path)
    const f: Fault = { path, kind, remaining: Math.max(1, count), ...(ms !== undefined ? { ms } : {}) }
    this.list.push(f)
    return f
  }

  clear(path?: string): void {
    this.list = path ? this.list.filter((f) => f.path !== path) : []
    if (!path) this.longTexts = false
  }

  /** onSend hook: stretches the names of a JSON reply while the long-text switch is on. */
  stretch = async (req: FastifyRequest, _reply: FastifyReply, payload: unknown): Promise<unknown> => {
    if (!this.longTexts || typeof payload !== 'string' || req.url.startsWith('/__mock/')) return payload
    try {
      return JSON.stringify(stretchTexts(JSON.parse(payload)))
    } catch {
      return payload
    }
  }

  active(): Fault[] {
    return this.list.map((f) => ({ ...f }))
  }

  /** Takes one use of the switch that matches a path, if any. */
  take(path: string): Fault | null {
    const f = this.list.find((x) => (x.path.endsWith('*') ? path.startsWith(x.path.slice(0, -1)) : x.path === path))
    if (!f) return null
    f.remaining -= 1
    if (f.remaining <= 0) this.list = this.list.filter((x) => x !== f)
    return { ...f }
  }

  /** onRequest hook: answers instead of the route when a switch is set. */
  hook = async (req: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
    if (req.method === 'OPTIONS') return
    const path = req.url.split('?')[0]
    if (path.startsWith('/__mock/')) return
    const f = this.take(path)
    if (!f) return
    switch (f.kind) {
      case '416':
        return reply.send({ code: 416, msg: '系统维护中', data: null })
      case '403':
        return reply.send({ code: 403, msg: '账号已过期，请重新登录', data: null })
      case '500':
        return reply.send({ code: 500, msg: '服务器开小差了', data: null })
      case 'nocode':
        return reply.send({ msg: 'success', data: null })
      case 'malformed':
        return reply.type('application/json; charset=utf-8').send('<html><body>502 Bad Gateway</body></html>')
      case 'slow':
        // the real reply follows, but only after the app has given up
        await new Promise((r) => setTimeout(r, f.ms ?? this.slowMs))
    }
  }
}
