import type { HttpFailureKind, RequestTimeouts } from './http_types';

export type TimeoutKind = Extract<HttpFailureKind, 'connectTimeout' | 'sendTimeout' | 'receiveTimeout'>;

type Phase = 'idle' | 'connect' | 'send' | 'awaitAnswer' | 'receive' | 'done';

/**
 * Time-outs by phase for one exchange, driven by what the HTTP stack reports:
 * - connect: from the start until the first sign of life, which is the first upload progress
 *   (the body has started to leave) or the first download progress (the answer has started);
 * - send: from the first upload progress until the whole body has gone (its length known), for the
 *   whole body rather than between chunks;
 * - receive: after the body has gone, until the answer starts, and then between two chunks of
 *   the answer.
 * The stacks do not report "connected" or "headers received" on their own, so these are the
 * nearest observable points: a request without a body (GET, DELETE) stays in the connect phase
 * until its answer starts, and an answer whose headers arrive but whose body stalls before the
 * first byte counts as a connect time-out. A write with a body never times out in the connect
 * phase once any of it has gone. On Android and in browsers upload progress follows the bytes
 * written to the connection; under Node (tests, tools) redirect support buffers the whole body at
 * once, so there a stalled upload shows as a receive time-out. Progress events come at most about
 * three times a second, so the receive time-out between chunks has that granularity. A time-out
 * of 0 or less means none.
 */
export class PhaseTimer {
  private phase: Phase = 'idle';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private _expired: TimeoutKind | undefined;
  private _uploadStarted = false;

  constructor(
    private readonly timeouts: RequestTimeouts,
    private readonly onExpire: (kind: TimeoutKind) => void,
  ) {}

  /** The phase whose time-out fired, if one did. */
  get expired(): TimeoutKind | undefined {
    return this._expired;
  }

  /** Whether any of the request body was reported as sent. */
  get uploadStarted(): boolean {
    return this._uploadStarted;
  }

  start(): void {
    this.enter('connect', this.timeouts.connectMs, 'connectTimeout');
  }

  uploadProgress(loaded: number, total: number | undefined): void {
    if (this.phase === 'connect') {
      this._uploadStarted = true;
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
