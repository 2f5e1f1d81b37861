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
  /**
   * Until the connection is made, where the stack reports it (Node) or limits it (Android), and
   * until the request has been handed to the connection. A request without a body has this and
   * `receiveMs` together until its answer starts.
   */
  connectMs: number;
  /** After the headers, until the whole answer has arrived. */
  receiveMs: number;
  /** While a request body uploads. */
  sendMs: number;
}

export type ResponseType = 'json' | 'arraybuffer';

/** A query value; numbers and booleans are written as text. */
export type QueryValue = string | number | boolean;

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  query?: Record<string, QueryValue>;
  /** A JSON-encodable value, or a FormData for multipart. */
  data?: unknown;
  headers?: Record<string, string>;
  flags?: RequestFlags;
  timeouts?: Partial<RequestTimeouts>;
  responseType?: ResponseType;
  /** Called while the body uploads with the bytes sent so far and the body's length, when that length is known. */
  onSendProgress?: (sent: number, total: number) => void;
  signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  status: number;
  /**
   * Decoded body: parsed JSON (or the raw text when it is not JSON) and null for no body; for
   * responseType 'arraybuffer' an ArrayBuffer (zero bytes when there is no body).
   */
  data: T;
  /** The body's text as it arrived (a byte-order mark kept), for answers not read as bytes. */
  bodyText?: string;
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

export interface HttpFailureDetails {
  /**
   * True only when the failure proves that the request never reached a server: the connection
   * was refused, could not be made in time, or the host name could not be resolved, as the
   * platform reported it, or the connect time-out ran out while the socket was seen unconnected.
   * Any other time-out, a dropped connection or a network error the platform does not explain
   * may have come after the server had the request.
   */
  neverSent?: boolean;
}

/** A failed HTTP exchange, of exactly one kind. A bad response carries the status and decoded body. */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly request: HttpRequest;
  readonly response: HttpResponse | undefined;
  readonly neverSent: boolean;

  constructor(
    kind: HttpFailureKind,
    request: HttpRequest,
    response?: HttpResponse,
    message?: string,
    details?: HttpFailureDetails,
  ) {
    super(message ?? kind);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.request = request;
    this.response = response;
    this.neverSent = details?.neverSent ?? false;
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

/**
 * A failure that proves the request never reached a server (a refused connection, a connection
 * that was never made, a host that could not be resolved): only then may a write go on to the
 * next server without risk of being carried out twice.
 */
export function failedBeforeSending(error: unknown): error is HttpFailure {
  return (
    isHttpFailure(error) && (error.kind === 'connectionError' || error.kind === 'connectTimeout') && error.neverSent
  );
}
