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

/**
 * Whether an answer's text is an HTML page (a network's sign-in page, a proxy's notice) rather
 * than the server's own answer. Only the body tells: after a byte-order mark and blanks it opens
 * with "<". Such a text never parses as JSON, so a JSON answer is never a page whatever its value
 * or label, and neither is an empty one or a short text such as "OK" (frameworks label plain text
 * and empty answers "text/html" by default).
 */
export function isHtmlPageText(text: string): boolean {
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  return body.trimStart().startsWith('<');
}

/** Whether a text answer is an HTML page, read from its body as it arrived; a byte answer never is here. */
export function isHtmlPage(response: { bodyText?: string }): boolean {
  return typeof response.bodyText === 'string' && isHtmlPageText(response.bodyText);
}
