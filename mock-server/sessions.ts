/*
 * Keeps access tokens, refresh tokens and SMS codes in three in-memory maps, each entry with its
 * own expiry time. Signing in issues a pair of tokens; access tokens are then looked up per
 * request, and a refresh token leads back to its account so that a new access token can be issued.
 * Expiry is checked on lookup against the injected clock, not by a timer.
 */
import { randomBytes, randomInt } from 'node:crypto'

// Tokens and SMS codes. They outlive a data reset (a signed-in test stays
// signed in), unless the reset asks to drop them too.

interface AccessToken {
  accountId: number
  expiresAt: number
}

interface RefreshToken {
  accountId: number
  expiresAt: number
  revoked: boolean
}

interface SmsCode {
  code: string
  expiresAt: number
  tries: number
}

export const SMS_TTL_MS = 5 * 60_000
export const SMS_MAX_TRIES = 5
export const REFRESH_TTL_MS = 30 * 24 * 3600_000

export class Sessions {
  private access = new Map<string, AccessToken>()
  private refresh = new Map<string, RefreshToken>()
  private sms = new Map<string, SmsCode>()

  /**
   * A clock passed in lets expiry be tried without waiting.
   */
  constructor(private clock: () => number = Date.now) {}

  /**
   * expiresIn is in seconds: 7200 ends 7,200,000 ms from now. A refresh token passed in is handed
   * back unchanged, and its expiry is not extended.
   */
  issue(accountId: number, expiresIn: number, refreshToken?: string): { access_token: string; refresh_token: string; expires_in: number } {
    const now = this.clock()
    const access_token = randomBytes(24).toString('hex')
    this.access.set(access_token, { accountId, expiresAt: now + expiresIn * 1000 })
    let refresh_token = refreshToken
    if (!refresh_token) {
      refresh_token = randomBytes(24).toString('hex')
      this.refresh.set(refresh_token, { accountId, expiresAt: now + REFRESH_TTL_MS, revoked: false })
    }
    return { access_token, refresh_token, expires_in: expiresIn }
  }

  /** The account of a live access token. */
  accountOf(accessToken: string): number | null {
    const t = this.access.get(accessToken)
    if (!t) return null
    // A token is dead from the exact moment of expiry, and is removed when next asked for.
    if (t.expiresAt <= this.clock()) {
      this.access.delete(accessToken)
      return null
    }
    return t.accountId
  }

  /** The account of a usable refresh token; the token itself stays valid (it is reused). */
  refreshAccount(refreshToken: string): number | null {
    const t = this.refresh.get(refreshToken)
    if (!t || t.revoked || t.expiresAt <= this.clock()) return null
    return t.accountId
  }

  /**
   * Counts only newly revoked tokens, so a second call returns 0.
   */
  revokeRefresh(accountId: number): number {
    let n = 0
    for (const t of this.refresh.values()) {
      if (t.accountId === accountId && !t.revoked) {
        t.revoked = true
        n += 1
      }
    }
    return n
  }

  /**
   * Refresh tokens stay, so the account can still get a new access token.
   */
  expireAccess(accountId: number): number {
    let n = 0
    for (const [k, t] of this.access) {
      if (t.accountId === accountId) {
        this.access.delete(k)
        n += 1
      }
    }
    return n
  }

  newSmsCode(phone: string): string {
    // The upper bound is exclusive: 0 to 9999, with 42 padded to "0042".
    const code = String(randomInt(0, 10000)).padStart(4, '0')
    this.sms.set(phone, { code, expiresAt: this.clock() + SMS_TTL_MS, tries: 0 })
    return code
  }

  /**
   * Does not look at expiry, so an old code may still come back.
   */
  lastSmsCode(phone: string): string | null {
    return this.sms.get(phone)?.code ?? null
  }

  /** 'ok' consumes the code; a code is dropped after too many wrong tries. */
  checkSmsCode(phone: string, code: string): 'ok' | 'wrong' | 'none' {
    const c = this.sms.get(phone)
    if (!c || c.expiresAt <= this.clock()) return 'none'
    if (c.code !== code) {
      c.tries += 1
      // The fifth wrong try still answers 'wrong'; later ones get 'none', even with the right
      // code.
      if (c.tries >= SMS_MAX_TRIES) this.sms.delete(phone)
      return 'wrong'
    }
    this.sms.delete(phone)
    return 'ok'
  }

  clearSms(): void {
    this.sms.clear()
  }

  clearTokens(): void {
    this.access.clear()
    this.refresh.clear()
  }
}
