/**
 * Supplies the fixed failure texts and the error class that request code throws, pairing a message
 * for display with a numeric status that callers can test.
 */
export const MSG_GENERIC = 'Something went wrong';
export const MSG_TIMEOUT = 'The server took too long to respond. Please try again.';
export const MSG_OFFLINE = 'No internet connection. Please check your network.';
export const MSG_NO_TICKET = 'Could not create a live connection';

/** A failed request: `status` is 0 when no answer came. */
export class ApiError extends Error {
  readonly status: number;
  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}
