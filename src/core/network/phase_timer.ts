import type { HttpFailureKind, RequestTimeouts } from './http_types';

export type TimeoutKind = Extract<HttpFailureKind, 'connectTimeout' | 'sendTimeout' | 'receiveTimeout'>;

type Phase = 'idle' | 'connect' | 'send' | 'awaitAnswer' | 'receive' | 'done';

/**
 * Time-outs by phase for one exchange, driven by what the HTTP stack reports:
 * - connect: from the start until the request has been handed to the connection, which shows as
 *   the first upload progress (the body has started to leave) or the first download progress
 *   (the answer has started);
 * - send: from the first upload progress until the whole body has gone (its length known), for the
 *   whole body rather than between chunks;
 * - receive: after the body has gone, until the answer starts, and then between two chunks of
 *   the answer.
 * None of the stacks the app runs on (XHR on Android and in browsers, axios on Node) reports
 * "connected" or "headers received" on its own. A request without a body (GET, DELETE) therefore
 * shows no sign between the start and its answer, and the server's working time falls inside
 * the connect phase: that phase is bounded by the connect and receive time-outs together, never
 * by the connect time-out alone, so a slow server is given the receive time-out it is allowed.
 * On Android and in browsers upload progress follows the bytes written to the connection; under
 * Node (tests, tools) redirect support buffers the whole body at once, so there a stalled upload
 * shows as a receive time-out. Progress events come at most about three times a second, so the
 * receive time-out between chunks has that granularity. A time-out of 0 or less means none.
 */
export class PhaseTimer {
  private phase: Phase = 'idle';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private _expired: TimeoutKind | undefined;

  constructor(
    private readonly timeouts: RequestTimeouts,
    private readonly onExpire: (kind: TimeoutKind) => void,
  ) {}

  /** The phase whose time-out fired, if one did. */
  get expired(): TimeoutKind | undefined {
    return this._expired;
  }

  start(): void {
    const { connectMs, receiveMs } = this.timeouts;
    const untilAnswer = connectMs > 0 ? connectMs + Math.max(receiveMs, 0) : 0;
    this.enter('connect', untilAnswer, 'connectTimeout');
  }

  uploadProgress(loaded: number, total: number | undefined): void {
    if (this.phase === 'connect') {
      this.enter('send', this.timeouts.sendMs, 'sendTimeout');
    }
    if (this.phase === 'send' && total !== undefined && total > 0 && loaded >= total) {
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
