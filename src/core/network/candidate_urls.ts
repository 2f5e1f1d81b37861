import { ApiException } from '../errors/api_exception';
import { failedBeforeSending, isHttpFailure, isNetworkFailure, type HttpFailure } from './http_types';

export type HttpFailureMapper = (failure: HttpFailure) => ApiException;

export interface CandidateWalkOptions {
  /** The text of the error when the list is empty. */
  fallbackText: string;
  /** Maps an HTTP failure to the user-facing error. */
  mapFailure: HttpFailureMapper;
  /**
   * Writes move on only when the failure proves the request never reached a server (a refused
   * connection, an unresolvable host), so a write is never carried out on two servers; any other
   * failure ends the walk. Reads move on after any network failure.
   */
  isWrite?: boolean;
}

/**
 * Tries each candidate URL in order. A network failure moves on to the next URL; any other HTTP
 * failure is mapped and ends the walk; an error that is not an HTTP failure ends it unchanged.
 */
export async function walkCandidateUrls<T>(
  urls: readonly string[],
  options: CandidateWalkOptions,
  attempt: (url: string) => Promise<T>,
): Promise<T> {
  let lastFailure: HttpFailure | undefined;
  for (const url of urls) {
    try {
      return await attempt(url);
    } catch (error) {
      const movesOn = options.isWrite ? failedBeforeSending(error) : isNetworkFailure(error);
      if (movesOn && isHttpFailure(error)) {
        lastFailure = error;
        continue;
      }
      if (isHttpFailure(error)) throw options.mapFailure(error);
      throw error;
    }
  }
  if (lastFailure) throw options.mapFailure(lastFailure);
  throw new ApiException(options.fallbackText);
}
