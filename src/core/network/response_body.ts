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

/** The media type of a content-type header, lower case and without its parameters. */
function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * Whether a decoded answer is an HTML page rather than the server's own answer: a body that is
 * not JSON and starts with "<" (after blanks) or is labelled "text/html". A JSON body is the
 * server's whatever its label, and no body is never a page: frameworks label an empty answer
 * "text/html" by default, and a 204 carries no body at all.
 */
export function isHtmlPage(response: { data: unknown; headers: Readonly<Record<string, string>> }): boolean {
  const body = response.data;
  if (typeof body !== 'string' || body.trim() === '') return false;
  return body.trimStart().startsWith('<') || mediaType(response.headers['content-type']) === 'text/html';
}
