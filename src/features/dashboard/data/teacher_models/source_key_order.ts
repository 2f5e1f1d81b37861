// JSON.parse gives an object its array-index keys ("0", "12", … up to 4294967294) first, in
// ascending numeric order, and only then the other keys in the order written. Where the order of
// an object's members matters, it is recovered here from the answer's text.

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const COLON = 0x3a;
const COMMA = 0x2c;

class Malformed extends Error {}

class Scanner {
  private pos = 0;

  constructor(private readonly text: string) {}

  skipSpace(): void {
    const { text } = this;
    let i = this.pos;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i += 1;
      else break;
    }
    this.pos = i;
  }

  peek(): number {
    return this.text.charCodeAt(this.pos);
  }

  expect(code: number): void {
    if (this.text.charCodeAt(this.pos) !== code) throw new Malformed();
    this.pos += 1;
  }

  /** Skips a string starting at the current quote and returns the end (after the closing quote). */
  private skipString(): number {
    const { text } = this;
    let from = this.pos + 1;
    for (;;) {
      const quote = text.indexOf('"', from);
      if (quote < 0) throw new Malformed();
      let backslashes = 0;
      while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes += 1;
      if (backslashes % 2 === 0) {
        this.pos = quote + 1;
        return this.pos;
      }
      from = quote + 1;
    }
  }

  readString(): string {
    if (this.peek() !== QUOTE) throw new Malformed();
    const start = this.pos;
    const end = this.skipString();
    const raw = this.text.slice(start + 1, end - 1);
    if (raw.indexOf('\\') < 0) return raw;
    try {
      return JSON.parse(this.text.slice(start, end)) as string;
    } catch {
      throw new Malformed();
    }
  }

  skipValue(): void {
    const { text } = this;
    const first = this.peek();
    if (first === QUOTE) {
      this.skipString();
      return;
    }
    if (first === OPEN_BRACE || first === OPEN_BRACKET) {
      let depth = 0;
      let i = this.pos;
      while (i < text.length) {
        const c = text.charCodeAt(i);
        if (c === QUOTE) {
          this.pos = i;
          i = this.skipString();
          continue;
        }
        if (c === OPEN_BRACE || c === OPEN_BRACKET) depth += 1;
        else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
          depth -= 1;
          if (depth === 0) {
            this.pos = i + 1;
            return;
          }
        }
        i += 1;
      }
      throw new Malformed();
    }
    // A number or a literal: runs to the next separator.
    let i = this.pos;
    while (i < text.length) {
      const c = text.charCodeAt(i);
      if (c === COMMA || c === CLOSE_BRACE || c === CLOSE_BRACKET || c <= 0x20) break;
      i += 1;
    }
    if (i === this.pos) throw new Malformed();
    this.pos = i;
  }

  /**
   * Walks the members of the object at the current position, calling `visit` with each key while
   * the scanner stands at that member's value; `visit` must leave the value skipped.
   */
  members(visit: (key: string, valueStart: number) => void): void {
    this.expect(OPEN_BRACE);
    this.skipSpace();
    if (this.peek() === CLOSE_BRACE) {
      this.pos += 1;
      return;
    }
    for (;;) {
      this.skipSpace();
      const key = this.readString();
      this.skipSpace();
      this.expect(COLON);
      this.skipSpace();
      const valueStart = this.pos;
      this.skipValue();
      visit(key, valueStart);
      this.skipSpace();
      const c = this.peek();
      this.pos += 1;
      if (c === CLOSE_BRACE) return;
      if (c !== COMMA) throw new Malformed();
    }
  }

  moveTo(position: number): void {
    this.pos = position;
  }
}

/**
 * The member keys of the object reached by `path` (a chain of member names from the top-level
 * object) in a JSON text, in the order written. A key written twice stands at its first place,
 * where JSON.parse also puts it; along the path a name written twice leads to its last value, the
 * one JSON.parse keeps. Null when the path leads to no object or the text cannot be followed.
 */
export function sourceKeyOrder(text: string, path: readonly string[]): string[] | null {
  try {
    const scanner = new Scanner(text);
    scanner.skipSpace();
    for (const name of path) {
      if (scanner.peek() !== OPEN_BRACE) return null;
      let found = -1;
      scanner.members((key, valueStart) => {
        if (key === name) found = valueStart;
      });
      if (found < 0) return null;
      scanner.moveTo(found);
    }
    if (scanner.peek() !== OPEN_BRACE) return null;
    const keys: string[] = [];
    const seen = new Set<string>();
    scanner.members((key) => {
      if (!seen.has(key)) {
        seen.add(key);
        keys.push(key);
      }
    });
    return keys;
  } catch {
    return null;
  }
}
