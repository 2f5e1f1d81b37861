/** @jest-environment node */
import { TokenService } from './tokens';

// Checks how tokens are issued, verified, expired and revoked, using an injected clock where the
// exact moment of expiry matters and separate service instances to keep the tests independent.
describe('TokenService', () => {
  it('accepts its own token until it expires', () => {
    // With a lifetime of 2 seconds the token expires at 1,002,000. It passes at 1,001,999 and is
    // refused at exactly 1,002,000, as the limit itself is excluded.
    let now = 1_000_000;
    const tokens = new TokenService(2, () => now);
    const token = tokens.issueAccess(7);
    expect(tokens.verifyAccess(token)).toEqual({ ok: true, userId: 7 });
    now += 1999;
    expect(tokens.verifyAccess(token).ok).toBe(true);
    now += 1;
    expect(tokens.verifyAccess(token).ok).toBe(false);
  });

  // The changed payload keeps the old signature, and the changed signature picks an ending that
  // surely differs from the current one.
  it.each([
    ['a changed payload', (t: string) => `${Buffer.from('{"uid":2,"iat":0,"exp":9e15,"n":0}').toString('base64url')}.${t.split('.')[1]}`],
    ['a changed signature', (t: string) => `${t.slice(0, -2)}${t.endsWith('AA') ? 'BB' : 'AA'}`],
    ['no signature', (t: string) => t.split('.')[0]],
    ['an empty text', () => ''],
  ])('refuses %s', (_name, mangle) => {
    const tokens = new TokenService(60);
    expect(tokens.verifyAccess(mangle(tokens.issueAccess(1))).ok).toBe(false);
  });

  it("refuses another server's token", () => {
    // Each service draws its own random key, so the signatures don't match.
    expect(new TokenService(60).verifyAccess(new TokenService(60).issueAccess(1)).ok).toBe(false);
  });

  it('expires every issued access token but keeps refresh tokens and later access tokens', () => {
    const tokens = new TokenService(60);
    const before = tokens.issueAccess(1);
    const refresh = tokens.issueRefresh(1);
    // Raises the lowest accepted serial number; the token issued afterwards gets that number and
    // passes.
    tokens.expireAccessTokens();
    expect(tokens.verifyAccess(before).ok).toBe(false);
    expect(tokens.refreshOwner(refresh)).toBe(1);
    expect(tokens.verifyAccess(tokens.issueAccess(1)).ok).toBe(true);
  });

  it('reset revokes everything and restores the configured lifetime', () => {
    const tokens = new TokenService(60);
    const refresh = tokens.issueRefresh(1);
    tokens.setAccessTtlSeconds(1);
    tokens.reset();
    expect(tokens.refreshOwner(refresh)).toBeUndefined();
    expect(tokens.accessTtlSeconds).toBe(60);
  });
});
