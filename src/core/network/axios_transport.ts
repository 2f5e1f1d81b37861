// The one place that talks to axios. It sends a prepared request and turns every outcome into an
// HttpResponse or an HttpFailure of exactly one kind; nothing above it sees an axios error.

import axios, { type AxiosProgressEvent, type AxiosResponse, type RawAxiosRequestHeaders } from 'axios';

import {
  HttpFailure,
  type HttpFailureKind,
  type HttpRequest,
  type HttpResponse,
  type RequestTimeouts,
} from './http_types';
import { connectionWatch } from './node_connection_watch';
import { PhaseTimer } from './phase_timer';
import { decodeJsonText, toArrayBuffer } from './response_body';
import { withQuery } from './url_parts';

/** Sends one request as it is; no authorization, refresh or retry here. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export interface AxiosTransportOptions {
  /** Base URL for relative request URLs. */
  baseUrl?: string;
  timeouts: RequestTimeouts;
  /** Default headers; a request's own headers win. */
  headers: Readonly<Record<string, string>>;
  maxRedirects: number;
  /**
   * Whether a redirect from one URL to another may keep the Authorization header. axios (on
   * Node) and the platform stacks (OkHttp, browsers) already drop it across origins; this is
   * checked as well wherever the stack lets us see the redirect.
   */
  redirectKeepsAuthorization: (fromUrl: string, toUrl: string) => boolean;
  /**
   * The header through which the platform's HTTP stack takes a request's connect time-out, in
   * milliseconds, and removes it before the request goes out (the app's OkHttp client on
   * Android); none where the stack has no such hook (browsers). Not sent where the connection
   * is watched here (Node).
   */
  connectTimeoutHeader?: string;
}

// Codes of failures where no answer arrived. The first group proves the request never reached a
// server (refused, or the host name did not resolve); the rest may have come after it arrived.
const NEVER_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'EAI_FAIL', 'EAI_NONAME']);
const CONNECTION_CODES = new Set([
  ...NEVER_SENT_CODES,
  'ECONNRESET',
  'EPIPE',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETDOWN',
  'EADDRNOTAVAIL',
  'ETIMEDOUT',
  'ECONNABORTED',
  'ERR_NETWORK',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

// On Android the XHR of React Native keeps the HTTP stack's error text as the text of a failed
// request: these openings are a connection that could not be made (refused, or not made within
// the request's connect time-out: "failed to connect to /10.0.2.2 (port 8000) from … after
// 4000ms") and a host that did not resolve. Browsers give no reason at all.
const NEVER_CONNECTED_TEXT = /^(failed to connect to|unable to resolve host)\b/i;

/** The error text the platform's XHR left on a failed request, when it left one. */
function platformErrorText(request: unknown): string {
  if (request === null || typeof request !== 'object') return '';
  try {
    const xhr = request as { responseType?: unknown; responseText?: unknown };
    if (xhr.responseType !== '' && xhr.responseType !== 'text' && xhr.responseType !== undefined) return '';
    return typeof xhr.responseText === 'string' ? xhr.responseText : '';
  } catch {
    return '';
  }
}

/** Whether a network failure without an answer proves that the request never reached a server. */
export function provesNeverSent(code: string, request: unknown): boolean {
  if (NEVER_SENT_CODES.has(code)) return true;
  return code === 'ERR_NETWORK' && NEVER_CONNECTED_TEXT.test(platformErrorText(request).trim());
}

const TIMEOUT_MESSAGES: Record<Extract<HttpFailureKind, `${string}Timeout`>, string> = {
  connectTimeout: 'The connection timed out before the server answered.',
  sendTimeout: 'The request body could not be sent in time.',
  receiveTimeout: 'The answer did not arrive in time.',
};

export function isFormData(data: unknown): data is FormData {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return true;
  return Object.prototype.toString.call(data) === '[object FormData]';
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const lower = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== lower));
}

function plainHeaders(raw: unknown): Record<string, string> {
  const source =
    raw !== null && typeof raw === 'object' && typeof (raw as { toJSON?: unknown }).toJSON === 'function'
      ? (raw as { toJSON(): Record<string, unknown> }).toJSON()
      : ((raw ?? {}) as Record<string, unknown>);
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    headers[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

function answeringUrl(response: AxiosResponse, fallback: string): string {
  const request = response.request as { res?: { responseUrl?: unknown }; responseURL?: unknown } | undefined;
  const candidates = [request?.res?.responseUrl, request?.responseURL];
  const found = candidates.find((value): value is string => typeof value === 'string' && value !== '');
  return found ?? fallback;
}

/** The body's own text for an answer read as text; nothing for bytes. */
function textOf(bytes: boolean, raw: unknown): Pick<HttpResponse, 'bodyText'> {
  if (bytes) return {};
  return { bodyText: typeof raw === 'string' ? raw : '' };
}

export class AxiosTransport implements HttpTransport {
  private readonly axios;

  constructor(private readonly options: AxiosTransportOptions) {
    this.axios = axios.create({
      baseURL: options.baseUrl,
      maxRedirects: options.maxRedirects,
      validateStatus: (status) => status >= 200 && status <= 299,
      // Bodies arrive as text (or bytes) and are decoded here, so an HTML page or a cut-off
      // answer never fails inside axios.
      transformResponse: [(data: unknown) => data],
      beforeRedirect: (redirect, _response, previous) => {
        const headers = redirect.headers as Record<string, unknown> | undefined;
        const from = typeof previous?.url === 'string' ? previous.url : '';
        const to = typeof redirect.href === 'string' ? redirect.href : '';
        if (headers && !options.redirectKeepsAuthorization(from, to)) {
          for (const key of Object.keys(headers)) {
            if (key.toLowerCase() === 'authorization') delete headers[key];
          }
        }
      },
    });
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    if (request.signal?.aborted) {
      throw new HttpFailure('cancel', request, undefined, 'The request was cancelled.');
    }
    const timeouts: RequestTimeouts = { ...this.options.timeouts, ...request.timeouts };
    const controller = new AbortController();
    const phases = new PhaseTimer(timeouts, () => controller.abort());
    let cancelled = false;
    const onCallerAbort = () => {
      cancelled = true;
      controller.abort();
    };
    request.signal?.addEventListener('abort', onCallerAbort);

    const hasBody = request.data !== undefined;
    const bytes = request.responseType === 'arraybuffer';
    let headers: Record<string, string> = { ...this.options.headers, ...request.headers };
    // A multipart body gets its content type, with the boundary, from the stack; a request
    // without a body carries none.
    if (!hasBody || isFormData(request.data)) headers = withoutHeader(headers, 'Content-Type');
    const watch = connectionWatch({ connecting: () => phases.connecting(), connected: () => phases.connected() });
    const connectHeader = this.options.connectTimeoutHeader;
    if (!watch && connectHeader && timeouts.connectMs > 0 && Number.isFinite(timeouts.connectMs)) {
      headers = { ...withoutHeader(headers, connectHeader), [connectHeader]: String(Math.ceil(timeouts.connectMs)) };
    }

    phases.start(hasBody);
    try {
      const response = await this.axios.request<unknown>({
        method: request.method,
        url: withQuery(request.url, request.query),
        data: request.data,
        headers: headers as RawAxiosRequestHeaders,
        responseType: bytes ? 'arraybuffer' : 'text',
        signal: controller.signal,
        onUploadProgress: hasBody
          ? (event: AxiosProgressEvent) => {
              phases.uploadProgress(event.loaded, event.total);
              this.reportProgress(request, event);
            }
          : undefined,
        onDownloadProgress: () => phases.downloadProgress(),
        ...watch,
      });
      return {
        status: response.status,
        data: bytes ? toArrayBuffer(response.data) : decodeJsonText(response.data),
        ...textOf(bytes, response.data),
        headers: plainHeaders(response.headers),
        url: answeringUrl(response, request.url),
      };
    } catch (error) {
      throw this.toFailure(error, request, phases, cancelled);
    } finally {
      phases.stop();
      request.signal?.removeEventListener('abort', onCallerAbort);
    }
  }

  private reportProgress(request: HttpRequest, event: AxiosProgressEvent): void {
    const total = event.total;
    if (!request.onSendProgress || total === undefined || total <= 0) return;
    try {
      request.onSendProgress(Math.min(event.loaded, total), total);
    } catch {
      // A failing progress display must not break the upload.
    }
  }

  private toFailure(error: unknown, request: HttpRequest, phases: PhaseTimer, cancelled: boolean): HttpFailure {
    const expired = phases.expired;
    if (expired) {
      return new HttpFailure(expired, request, undefined, TIMEOUT_MESSAGES[expired], { neverSent: phases.neverConnected });
    }
    if (cancelled) return new HttpFailure('cancel', request, undefined, 'The request was cancelled.');
    if (!axios.isAxiosError(error)) {
      return new HttpFailure('unknown', request, undefined, error instanceof Error ? error.message : String(error));
    }
    const answer = error.response;
    if (answer && (answer.status < 200 || answer.status > 299)) {
      const bytes = request.responseType === 'arraybuffer';
      const response: HttpResponse = {
        status: answer.status,
        data: bytes ? toArrayBuffer(answer.data) : decodeJsonText(answer.data),
        ...textOf(bytes, answer.data),
        headers: plainHeaders(answer.headers),
        url: answeringUrl(answer, request.url),
      };
      return new HttpFailure('badResponse', request, response, `The server answered ${answer.status}.`);
    }
    const code = error.code ?? '';
    if (code === 'ERR_CANCELED') return new HttpFailure('cancel', request, undefined, error.message);
    if (answer || CONNECTION_CODES.has(code)) {
      // An answer that started and broke off, or a connection that failed or dropped.
      const neverSent = answer === undefined && provesNeverSent(code, error.request);
      return new HttpFailure('connectionError', request, undefined, error.message, { neverSent });
    }
    return new HttpFailure('unknown', request, undefined, error.message);
  }
}
