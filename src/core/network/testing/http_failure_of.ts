import { HttpFailure } from '../http_types';

/** The transport failure a request ends with; anything else, or no failure, fails the test. */
export async function httpFailureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpFailure) return error;
    throw error;
  }
  throw new Error('expected a failure');
}
