import type { HttpTransport } from './axios_transport';
import { HttpFailure, type HttpRequest, type HttpResponse } from './http_types';
import { resolveUrl } from './url_parts';

/** A request's options other than its method and URL. */
export type HttpRequestOptions = Omit<HttpRequest, 'method' | 'url'>;

/** The client's two interceptor steps. */
export interface HttpClientSteps {
  /** Runs before every request is sent, a retry included; returns the request to send. */
  prepare(request: HttpRequest): Promise<HttpRequest>;
  /** Runs for every failed request: returns an answer in place of the failure, or throws. */
  recover(failure: unknown, request: HttpRequest): Promise<HttpResponse>;
}

/**
 * Sends requests through the transport with the request step before and the failure step after.
 * Relative URLs are resolved against the base URL. Failures are always an HttpFailure.
 */
export class HttpClient {
  constructor(
    private readonly transport: HttpTransport,
    readonly baseUrl: string | undefined,
    private readonly steps?: HttpClientSteps,
  ) {}

  async request<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>> {
    const resolved: HttpRequest = { ...request, url: resolveUrl(request.url, this.baseUrl) };
    let prepared: HttpRequest;
    try {
      prepared = this.steps ? await this.steps.prepare(resolved) : resolved;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new HttpFailure('unknown', resolved, undefined, message);
    }
    try {
      return (await this.transport.send(prepared)) as HttpResponse<T>;
    } catch (failure) {
      if (!this.steps) throw failure;
      return (await this.steps.recover(failure, resolved)) as HttpResponse<T>;
    }
  }

  get<T = unknown>(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'GET', url });
  }

  post<T = unknown>(url: string, data?: unknown, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'POST', url, data });
  }

  patch<T = unknown>(url: string, data?: unknown, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'PATCH', url, data });
  }

  delete<T = unknown>(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'DELETE', url });
  }
}
