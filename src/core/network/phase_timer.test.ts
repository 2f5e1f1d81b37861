/*
 * Drives PhaseTimer through scripted connection, upload and download reports on a fake clock, and
 * checks which time-out fires and when. Each table row pauses, reports one event, pauses again and
 * so on, then lets the clock run on so that the pending time-out can expire. A separate test
 * covers the silent cases: a stopped timer and time-outs of zero.
 */
import { PhaseTimer, type TimeoutKind } from './phase_timer';

/**
 * The three limits differ so that the firing moment shows which one ran and from where it was
 * counted: 1300 is connect plus receive from the start, 2100 is send counted from a connection
 * made at 100.
 */
const TIMEOUTS = { connectMs: 300, receiveMs: 1000, sendMs: 2000 };

type Step =
  | ['connecting' | 'connected' | 'download']
  | ['upload', number, number];

interface Case {
  name: string;
  hasBody: boolean;
  /** What the stack reports, each after the pause before it (ms). */
  script: [number, Step][];
  /** The time-out that fires and when, from the start. */
  expires: TimeoutKind;
  /**
   * Counted from the start, whereas script pauses add up: pauses of 0, 100 and 500 put the
   * download at 600, and the receive time-out of 1000 then fires at 1600.
   */
  at: number;
  /**
   * A connect time-out alone does not make this true; the stack must also have reported that it
   * was connecting, which the first case never does.
   */
  neverConnected: boolean;
}

const cases: Case[] = [
  // A stack that does not report the connection (XHR on Android and in browsers).
  { name: 'a GET the stack shows nothing of', hasBody: false, script: [], expires: 'connectTimeout', at: 1300, neverConnected: false },
  {
    name: 'a POST whose body went at once and whose answer never starts',
    hasBody: true,
    script: [[10, ['upload', 50, 50]]],
    expires: 'receiveTimeout',
    at: 1010,
    neverConnected: false,
  },
  {
    name: 'an upload that stalls halfway',
    hasBody: true,
    script: [[10, ['upload', 50, 100]]],
    expires: 'sendTimeout',
    at: 2010,
    neverConnected: false,
  },
  // A stack that reports the connection (axios on Node).
  {
    name: 'a GET whose connection is never made',
    hasBody: false,
    script: [[0, ['connecting']]],
    expires: 'connectTimeout',
    at: 300,
    neverConnected: true,
  },
  {
    name: 'a GET that waits for its socket before connecting',
    hasBody: false,
    script: [[200, ['connecting']]],
    expires: 'connectTimeout',
    at: 300,
    neverConnected: true,
  },
  {
    name: 'a GET connected whose answer never starts, within connect and receive together',
    hasBody: false,
    script: [[0, ['connecting']], [100, ['connected']]],
    expires: 'receiveTimeout',
    at: 1300,
    neverConnected: false,
  },
  {
    name: 'a POST whose buffered body does not count as sent before the connection',
    hasBody: true,
    script: [[0, ['connecting']], [0, ['upload', 50, 50]]],
    expires: 'connectTimeout',
    at: 300,
    neverConnected: true,
  },
  {
    name: 'a POST whose body was buffered whole, then connected',
    hasBody: true,
    script: [[0, ['connecting']], [0, ['upload', 50, 50]], [100, ['connected']]],
    expires: 'receiveTimeout',
    at: 1100,
    neverConnected: false,
  },
  {
    name: 'an upload connected before its body went',
    hasBody: true,
    script: [[0, ['connecting']], [100, ['connected']], [100, ['upload', 10, 100]]],
    expires: 'sendTimeout',
    at: 2100,
    neverConnected: false,
  },
  {
    name: 'an answer that stalls after its first chunk',
    hasBody: false,
    script: [[0, ['connecting']], [100, ['connected']], [500, ['download']]],
    expires: 'receiveTimeout',
    at: 1600,
    neverConnected: false,
  },
];

describe('PhaseTimer', () => {
  // The fake clock has to move Date.now() along with setTimeout, because PhaseTimer subtracts the
  // time already spent: connecting reported at 200 leaves 100 of the 300.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(cases)('$name: $expires after $at ms', ({ hasBody, script, expires, at, neverConnected }) => {
    const fired: [TimeoutKind, number][] = [];
    const started = Date.now();
    const timer = new PhaseTimer(TIMEOUTS, (kind) => fired.push([kind, Date.now() - started]));
    timer.start(hasBody);
    for (const [pause, [event, loaded, total]] of script) {
      jest.advanceTimersByTime(pause);
      if (event === 'connecting') timer.connecting();
      if (event === 'connected') timer.connected();
      if (event === 'download') timer.downloadProgress();
      if (event === 'upload') timer.uploadProgress(loaded ?? 0, total);
    }
    // Runs well past the longest limit, so a second expiry would also land in the list and fail
    // the exact comparison.
    jest.advanceTimersByTime(10_000);
    expect(fired).toEqual([[expires, at]]);
    expect(timer.expired).toBe(expires);
    expect(timer.neverConnected).toBe(neverConnected);
  });

  it('fires nothing once stopped, and nothing for a time-out of none', () => {
    const fired: TimeoutKind[] = [];
    const stopped = new PhaseTimer(TIMEOUTS, (kind) => fired.push(kind));
    stopped.start(false);
    stopped.stop();
    // With zero limits every computed wait is 0 and no timer is set, neither by start nor when
    // connecting re-enters the phase.
    const unlimited = new PhaseTimer({ connectMs: 0, receiveMs: 0, sendMs: 0 }, (kind) => fired.push(kind));
    unlimited.start(false);
    unlimited.connecting();
    jest.advanceTimersByTime(60_000);
    expect(fired).toEqual([]);
  });
});
