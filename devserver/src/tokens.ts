// Access and refresh tokens. An access token is `<payload>.<signature>`, both base64url: the
// payload is JSON {uid, iat, exp, n} (times in epoch milliseconds, n a serial number) signed with
// HMAC-SHA256 under a key made at start. Refresh tokens are random opaque ids kept in memory.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

interface AccessPayload {
  uid: number;
  iat: number;
  exp: number;
  n: number;
}

export type AccessCheck = { ok: true; userId: number } | { ok: false };

function isPayload(value: unknown): value is AccessPayload {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return ['uid', 'iat', 'exp', 'n'].every((key) => Number.isSafeInteger(record[key]));
}

export class TokenService {
  private readonly key = randomBytes(32);
  private readonly refreshTokens = new Map<string, number>();
  private serial = 0;
  /** Access tokens with a serial number below this one are no longer accepted. */
  private firstValidSerial = 0;
  private ttlMs: number;

  constructor(
    private readonly defaultTtlSeconds: number,
    private readonly now: () => number = Date.now,
  ) {
    this.ttlMs = TokenService.toMs(defaultTtlSeconds);
  }

  static toMs(seconds: number): number {
    if (!Number.isFinite(seconds) || seconds <= 0) {
      throw new RangeError('The access token lifetime must be a positive number of seconds.');
    }
    return Math.max(1, Math.round(seconds * 1000));
  }

  get accessTtlSeconds(): number {
    return this.ttlMs / 1000;
  }

  setAccessTtlSeconds(seconds: number): void {
    this.ttlMs = TokenService.toMs(seconds);
  }

  issueAccess(userId: number): string {
    const iat = this.now();
    const payload: AccessPayload = { uid: userId, iat, exp: iat + this.ttlMs, n: this.serial++ };
    const body = Buffer.from(JSON.stringify(payload), 'utf8').toString('base64url');
    return `${body}.${this.sign(body)}`;
  }

  verifyAccess(token: string): AccessCheck {
    const parts = token.split('.');
    if (parts.length !== 2) return { ok: false };
    const [body, signature] = parts;
    const expected = Buffer.from(this.sign(body), 'utf8');
    const given = Buffer.from(signature, 'utf8');
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return { ok: false };
    let payload: unknown;
    try {
      payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    } catch {
      return { ok: false };
    }
    if (!isPayload(payload)) return { ok: false };
    if (payload.n < this.firstValidSerial || this.now() >= payload.exp) return { ok: false };
    return { ok: true, userId: payload.uid };
  }

  issueRefresh(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.refreshTokens.set(token, userId);
    return token;
  }

  /** The user a live refresh token belongs to. */
  refreshOwner(token: string): number | undefined {
    return this.refreshTokens.get(token);
  }

  revokeRefresh(token: string): boolean {
    return this.refreshTokens.delete(token);
  }

  /** Every access token issued so far stops being accepted; refresh tokens stay valid. */
  expireAccessTokens(): void {
    this.firstValidSerial = this.serial;
  }

  /** Revokes every token and puts the configured lifetime back. */
  reset(): void {
    this.expireAccessTokens();
    this.refreshTokens.clear();
    this.ttlMs = TokenService.toMs(this.defaultTtlSeconds);
  }

  private sign(body: string): string {
    return createHmac('sha256', this.key).update(body, 'utf8').digest('base64url');
  }
}
