/** The one user-facing error: its text form is the message alone. */
export class ApiException extends Error {
  readonly statusCode: number | undefined;

  constructor(message: string, statusCode?: number) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
    Object.setPrototypeOf(this, ApiException.prototype);
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * The text a page shows for any error: a user-facing error's message as it is, and for a plain
 * error raised by the app itself "Exception: " followed by its message.
 */
export function errorText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  if (error instanceof Error) return `Exception: ${error.message}`;
  return `Exception: ${String(error)}`;
}
