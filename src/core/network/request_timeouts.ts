import type { RequestTimeouts } from './http_types';

function timeouts(connectSeconds: number, receiveSeconds: number, sendSeconds: number): Readonly<RequestTimeouts> {
  return Object.freeze({ connectMs: connectSeconds * 1000, receiveMs: receiveSeconds * 1000, sendMs: sendSeconds * 1000 });
}

/** The time-outs of each kind of request. */
export const requestTimeouts = Object.freeze({
  /** The client's base options: sign-in, password change, every teacher write and upload. */
  base: timeouts(8, 12, 12),
  /** Every cached teacher read. */
  teacherRead: timeouts(4, 10, 12),
  refresh: timeouts(4, 8, 12),
  /** The current-user read of a session restore. */
  restore: timeouts(3, 3, 12),
  logout: timeouts(3, 4, 12),
  exportDownload: timeouts(8, 30, 12),
});
