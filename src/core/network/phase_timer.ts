import type { HttpFailureKind, RequestTimeouts } from './http_types';

export type TimeoutKind = Extract<HttpFailureKind, 'connectTimeout' | 'sendTimeout' | 'receiveTimeout'>;

type Phase = 'idle' | 'connect' | 'send' | 'awaitAnswer' | 'receive' | 'done';

/**
 * Time-outs by phase for one exchange, driven by what the HTTP stack reports:
 * - connect: from the start until the request has been handed to the connection;
 * - send: from then until the whole body has gone (its length known), for the whole body rather
 *   than between chunks;
 * - receive: after the body has gone, until the answer starts, and then between two chunks of
 *   the answer.
 * A request without a body (GET, DELETE) has no sign of its own between the connection and its
 * answer, and the server's working time falls there: its answer must start within the connect
 * and receive time-outs together, counted from the start, so a slow server is given the receive
 * time-out it is allowed.
 *
 * Where the stack reports the connection (axios on Node: the socket's connect), the connection
 * itself is bounded by the connect time-out alone, and a connect time-out then proves that
 * nothing was sent. Upload progress before the connection is the body being buffered, not sent,
 * and does not end the phase.
 *
 * Where it does not (XHR on Android and in browsers), the connect phase ends at the first upload
 * progress (the body has started to leave) or the first download progress (the answer has
 * started), and for a request without a body it lasts until the answer starts. On Android the
 * HTTP client bounds the connection by the request's connect time-out itself (see
 * AxiosTransportOptions); in browsers nothing does.
 *
 * On Android and in browsers upload progress follows the bytes written to the connection; under
 * Node redirect support buffers the whole body at once, so there a stalled upload shows as a
 * receive time-out. Progress events come at most about three times a second, so the receive
 * time-out between chunks has that granularity. A time-out of 0 or less means none.
 */
export class PhaseTimer {
  private phase: Phase = 'idle';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private _expired: TimeoutKind | undefined;
  private startedAt = 0;
  private hasBody = false;
  private connectionReported = false;
  private bodyBuffered = false;

  constructor(
    private readonly timeouts: RequestTimeouts,
    private readonly onExpire: (kind: TimeoutKind) => void,
  ) {}

  /** The phase whose time-out fired, if one did. */
  get expired(): TimeoutKind | undefined {
    return this._expired;
  }

  /** Whether the connect time-out fired while the stack was reporting the connection: nothing was sent. */
  get neverConnected(): boolean {
    return this._expired === 'connectTimeout' && this.connectionReported;
  }

  start(hasBody: boolean): void {
    this.startedAt = Date.now();
    this.hasBody = hasBody;
    this.enter('connect', this.untilAnswer(), 'connectTimeout');
  }

  /**
   * The stack is making the connection and will report when it is made: from here the connect
   * phase is bounded by the connect time-out alone, counted from the start.
   */
  connecting(): void {
    if (this.phase !== 'connect' || this.connectionReported) return;
    this.connectionReported = true;
    this.enter('connect', this.leftOf(this.timeouts.connectMs), 'connectTimeout');
  }

  /** The connection is made (or an open one was reused). */
  connected(): void {
    if (this.phase !== 'connect' || !this.connectionReported) return;
    if (!this.hasBody) this.enter('awaitAnswer', this.untilAnswer(), 'receiveTimeout');
    else if (!this.bodyBuffered) this.enter('send', this.timeouts.sendMs, 'sendTimeout');
    else this.enter('awaitAnswer', this.timeouts.receiveMs, 'receiveTimeout');
  }

  uploadProgress(loaded: number, total: number | undefined): void {
    const whole = total !== undefined && total > 0 && loaded >= total;
    if (this.phase === 'connect' && this.connectionReported) {
      if (whole) this.bodyBuffered = true;
      return;
    }
    if (this.phase === 'connect') {
      this.enter('send', this.timeouts.sendMs, 'sendTimeout');
    }
    if (this.phase === 'send' && whole) {
      this.enter('awaitAnswer', this.timeouts.receiveMs, 'receiveTimeout');
    }
  }

  downloadProgress(): void {
    if (this.phase === 'idle' || this.phase === 'done') return;
    this.enter('receive', this.timeouts.receiveMs, 'receiveTimeout');
  }

  stop(): void {
    this.phase = 'done';
    this.clear();
  }

  /** What is left, from now, of the wait for the answer of a request without a body. */
  private untilAnswer(): number {
    const { connectMs, receiveMs } = this.timeouts;
    return connectMs > 0 ? this.leftOf(connectMs + Math.max(receiveMs, 0)) : 0;
  }

  /** What is left, from now, of a time-out counted from the start; 0 for none. */
  private leftOf(ms: number): number {
    return ms > 0 ? Math.max(1, ms - (Date.now() - this.startedAt)) : 0;
  }

  private enter(phase: Phase, ms: number, kind: TimeoutKind): void {
    this.phase = phase;
    this.clear();
    if (ms > 0 && Number.isFinite(ms)) {
      this.timer = setTimeout(() => {
        if (this.phase !== phase) return;
        this._expired = kind;
        this.phase = 'done';
        this.timer = undefined;
        this.onExpire(kind);
      }, ms);
    }
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
