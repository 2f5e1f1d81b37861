// UTF-8 decoding that never fails: every malformed sequence becomes U+FFFD, one per maximal
// bad subpart, as browsers decode. Written out because not every JavaScript engine the app runs
// on ships a TextDecoder.

const REPLACEMENT = 0xfffd;

export function decodeUtf8(bytes: Uint8Array, limit: number = bytes.length): string {
  const end = Math.min(limit, bytes.length);
  const units: number[] = [];
  let out = '';
  let i = 0;
  const flush = (): void => {
    out += String.fromCharCode(...units);
    units.length = 0;
  };
  const push = (codePoint: number): void => {
    if (codePoint > 0xffff) {
      const offset = codePoint - 0x10000;
      units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    } else {
      units.push(codePoint);
    }
    if (units.length >= 4096) flush();
  };

  while (i < end) {
    const first = bytes[i];
    if (first < 0x80) {
      push(first);
      i += 1;
      continue;
    }
    let needed: number;
    let codePoint: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (first >= 0xc2 && first <= 0xdf) {
      needed = 1;
      codePoint = first & 0x1f;
    } else if (first >= 0xe0 && first <= 0xef) {
      needed = 2;
      codePoint = first & 0x0f;
      if (first === 0xe0) lower = 0xa0;
      if (first === 0xed) upper = 0x9f;
    } else if (first >= 0xf0 && first <= 0xf4) {
      needed = 3;
      codePoint = first & 0x07;
      if (first === 0xf0) lower = 0x90;
      if (first === 0xf4) upper = 0x8f;
    } else {
      push(REPLACEMENT);
      i += 1;
      continue;
    }
    let j = i + 1;
    let valid = true;
    for (let k = 0; k < needed; k += 1) {
      const next = j < end ? bytes[j] : -1;
      if (next < lower || next > upper) {
        valid = false;
        break;
      }
      codePoint = (codePoint << 6) | (next & 0x3f);
      lower = 0x80;
      upper = 0xbf;
      j += 1;
    }
    push(valid ? codePoint : REPLACEMENT);
    i = j;
  }
  flush();
  return out;
}

/**
 * A text with every lone surrogate (half of a broken pair, which UTF-8 cannot hold) replaced by
 * `replacement`, U+FFFD unless told; whole pairs stay.
 */
export function replaceLoneSurrogates(text: string, replacement: string = String.fromCharCode(REPLACEMENT)): string {
  let out = '';
  for (const char of text) {
    const unit = char.charCodeAt(0);
    out += char.length === 1 && unit >= 0xd800 && unit <= 0xdfff ? replacement : char;
  }
  return out;
}

/** UTF-8 bytes of a text (lone surrogates written as U+FFFD). */
export function encodeUtf8(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const char of text) {
    let cp = char.codePointAt(0) ?? REPLACEMENT;
    if (cp >= 0xd800 && cp <= 0xdfff) cp = REPLACEMENT;
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else {
      bytes.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    }
  }
  return Uint8Array.from(bytes);
}
