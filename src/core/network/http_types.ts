// The HTTP vocabulary every remote call shares. Nothing above the API client inspects raw
// transport errors: they arrive here as an HttpFailure of one kind.

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/** Flags kept with a request and never sent. */
export interface RequestFlags {
  requiresAuth?: boolean;
  _retryAfterRefresh?: boolean;
}

/** Time-outs by phase, in milliseconds. */
export interface RequestTimeouts {
  /** Until the answer's headers arrive. */
  connectMs: number;
  /** After the headers, until the whole answer has arrived. */
  receiveMs: number;
  /** While a request body uploads. */
  sendMs: number;
}

export type ResponseType = 'json' | 'arraybuffer';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  query?: Record<string, string>;
  /** A JSON-encodable value, or a FormData for multipart. */
  data?: unknown;
  headers?: Record<string, string>;
  flags?: RequestFlags;
  timeouts?: Partial<RequestTimeouts>;
  responseType?: ResponseType;
  onSendProgress?: (sent: number, total: number) => void;
  signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  status: number;
  /** Decoded body: parsed JSON (or the raw text when it is not JSON), an ArrayBuffer, or null for no body. */
  data: T;
  headers: Record<string, string>;
  /** The URL that answered (after redirects). */
  url: string;
}

export type HttpFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'connectionError'
  | 'badResponse'
  | 'cancel'
  | 'unknown';

/** A failed HTTP exchange, of exactly one kind. A bad response carries the status and decoded body. */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly request: HttpRequest;
  readonly response: HttpResponse | undefined;

  constructor(kind: HttpFailureKind, request: HttpRequest, response?: HttpResponse, message?: string) {
    super(message ?? kind);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.request = request;
    this.response = response;
    Object.setPrototypeOf(this, HttpFailure.prototype);
  }
}

export function isHttpFailure(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure;
}

/** Kinds that mean this server could not be reached: the next candidate URL is tried. */
export function isNetworkFailure(error: unknown): error is HttpFailure {
  return (
    isHttpFailure(error) &&
    (error.kind === 'connectTimeout' ||
      error.kind === 'sendTimeout' ||
      error.kind === 'receiveTimeout' ||
      error.kind === 'connectionError')
  );
}

/** Kinds that mean the request never left: safe to send a write to the next candidate. */
export function failedBeforeSending(error: unknown): error is HttpFailure {
  return isHttpFailure(error) && (error.kind === 'connectTimeout' || error.kind === 'connectionError');
}
