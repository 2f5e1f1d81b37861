// How a provider load behaves over time: its time limit and the container's automatic retries.

/** A repository call that has not completed this long after it started fails the load. */
export const LOAD_TIMEOUT_MS = 12_000;

/** A failed load is tried again this many times. */
export const LOAD_RETRIES = 10;

/** The wait before retry `n` (0 for the first): 200 ms, doubling, at most 6.4 s. */
export function loadRetryDelayMs(n: number): number {
  return Math.min(200 * 2 ** n, 6_400);
}

/** The plain error of a load that ran out of time; pages show "Exception: " and its message. */
export class TeacherLoadTimeoutError extends Error {
  constructor() {
    super('Loading took too long. Please try again.');
    this.name = 'TeacherLoadTimeoutError';
    Object.setPrototypeOf(this, TeacherLoadTimeoutError.prototype);
  }
}

/**
 * The outcome of `call`, or a time-out error when it has not settled within `ms`. The call itself
 * is not stopped; its late answer is ignored.
 */
export function withLoadTimeout<T>(call: Promise<T>, ms: number = LOAD_TIMEOUT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TeacherLoadTimeoutError()), ms);
    call.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
