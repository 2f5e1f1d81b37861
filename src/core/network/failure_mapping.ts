import { ApiException } from '../errors/api_exception';
import { isHttpFailure, type HttpFailure } from './http_types';
import { isJsonMap } from './response_body';
import { pathOf } from './url_parts';

/** The user-facing texts of failed exchanges. */
export const failureTexts = Object.freeze({
  timedOut: 'Request timed out. Please try again.',
  unableToConnect: 'Unable to connect to the server. Please check your internet connection and try again.',
  teacherApiMissing:
    'Teacher mobile API is not available on this server. Please deploy the latest backend teacher API routes.',
  sessionExpired: 'Your teacher session has expired. Please login again to continue.',
  notAllowed: 'This account is not allowed to use the teacher app.',
  somethingWentWrong: 'Something went wrong. Please try again.',
  serverError: 'Server is not responding properly. Cached teacher data may still be shown if available.',
  emptyResponse: 'Empty response from server.',
  unexpectedResponse: 'Unexpected response from server.',
});

// The texts without a status are shared instances.
const TIMED_OUT = new ApiException(failureTexts.timedOut);
const UNABLE_TO_CONNECT = new ApiException(failureTexts.unableToConnect);
const SOMETHING_WENT_WRONG = new ApiException(failureTexts.somethingWentWrong);
export const EMPTY_RESPONSE = new ApiException(failureTexts.emptyResponse);
export const UNEXPECTED_RESPONSE = new ApiException(failureTexts.unexpectedResponse);

const MESSAGE_KEYS = ['detail', 'message', 'error'] as const;

/** The server's own text: the first present, non-null value of the message keys, if it is a non-empty text. */
function serverMessage(body: unknown): string | undefined {
  if (!isJsonMap(body)) return undefined;
  for (const key of MESSAGE_KEYS) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    return typeof value === 'string' && value !== '' ? value : undefined;
  }
  return undefined;
}

/** Maps one failed exchange to the user-facing error; the first matching rule decides. Never throws. */
export function mapHttpFailure(failure: HttpFailure): ApiException {
  const kind = failure.kind;
  if (kind === 'connectTimeout' || kind === 'receiveTimeout' || kind === 'sendTimeout') return TIMED_OUT;
  if (kind === 'connectionError') return UNABLE_TO_CONNECT;
  const status = failure.response?.status;
  const message = serverMessage(failure.response?.data);
  if (message !== undefined) return new ApiException(message, status);
  if (status === 404 && pathOf(failure.request.url).includes('/api/mobile/teacher/')) {
    return new ApiException(failureTexts.teacherApiMissing, 404);
  }
  if (status === 401) return new ApiException(failureTexts.sessionExpired, 401);
  if (status === 403) return new ApiException(failureTexts.notAllowed, 403);
  if (status === undefined) return SOMETHING_WENT_WRONG;
  if (status < 500) return new ApiException(failureTexts.somethingWentWrong, status);
  return new ApiException(failureTexts.serverError, status);
}

/** The same mapping for anything thrown: a user-facing error passes unchanged, anything else is generic. */
export function mapAnyFailure(failure: unknown): ApiException {
  if (isHttpFailure(failure)) return mapHttpFailure(failure);
  if (failure instanceof ApiException) return failure;
  return SOMETHING_WENT_WRONG;
}
