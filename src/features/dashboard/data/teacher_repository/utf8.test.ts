/** @jest-environment node */
import { decodeUtf8, encodeUtf8 } from './utf8';

/**
 * A fixed seed makes every run test the same bytes. The mask keeps the state within 31 bits and so
 * never negative, which the `%` indexing below needs. Seed 7 first gives 1282168116; modulo 12
 * that is 0, so round one tests empty input.
 */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state;
  };
}

describe('decodeUtf8', () => {
  it('decodes like a browser, malformed sequences included', () => {
    // `ignoreBOM: true` keeps a leading U+FEFF in the output, as `decodeUtf8` does.
    const reference = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });
    const next = seeded(7);
    // Bytes biased towards lead and continuation bytes so that broken sequences are common.
    const pool = [0x41, 0x7f, 0x80, 0xbf, 0xc0, 0xc2, 0xdf, 0xe0, 0xa0, 0xed, 0x9f, 0xef, 0xf0, 0x90, 0xf4, 0x8f, 0xf5, 0xff];
    for (let round = 0; round < 2000; round += 1) {
      const length = next() % 12;
      const bytes = Uint8Array.from({ length }, () => (next() % 3 === 0 ? next() % 256 : pool[next() % pool.length]));
      expect(decodeUtf8(bytes)).toBe(reference.decode(bytes));
    }
  });

  it('stops at the limit, replacing a sequence cut by it', () => {
    const bytes = encodeUtf8('ab€');
    // The euro sign takes three bytes after `a` and `b`, so limit 3 leaves only its lead byte.
    expect(decodeUtf8(bytes, 3)).toBe('ab\ufffd');
    expect(decodeUtf8(bytes, 24)).toBe('ab€');
  });

  it('round-trips text with astral characters', () => {
    const text = 'Report 😀 ü 中文';
    expect(decodeUtf8(encodeUtf8(text))).toBe(text);
    expect(Buffer.from(encodeUtf8(text)).toString('utf8')).toBe(text);
  });
});
