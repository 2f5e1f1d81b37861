/** A JSON object with text keys. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isArrayBufferLike(value);
}

function isArrayBufferLike(value: unknown): boolean {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]' || ArrayBuffer.isView(value);
}

/**
 * Decodes an answer's text leniently: no text (or only blanks) gives null, JSON gives its value,
 * and anything else (an HTML error page, a cut-off body) stays the text it was.
 */
export function decodeJsonText(raw: unknown): unknown {
  if (raw === undefined || raw === null) return null;
  if (typeof raw !== 'string') return raw;
  const text = raw.charCodeAt(0) === 0xfeff ? raw.slice(1) : raw;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The bytes of a byte answer as an ArrayBuffer of their own; zero bytes when there are none. */
export function toArrayBuffer(raw: unknown): ArrayBuffer {
  if (Object.prototype.toString.call(raw) === '[object ArrayBuffer]') return raw as ArrayBuffer;
  if (ArrayBuffer.isView(raw)) {
    const copy = new Uint8Array(raw.byteLength);
    copy.set(new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength));
    return copy.buffer;
  }
  return new ArrayBuffer(0);
}
