/** The one failure of a service call: a text for the user, the status, and field messages. */
export class ApiError extends Error {
  /** The service's HTTP status; 0 when no usable answer came. */
  readonly status: number;
  /** Form field name to message; empty when the reply named none. */
  readonly fields: Readonly<Record<string, string>>;

  constructor(message: string, status: number, fields: Readonly<Record<string, string>> = {}) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.fields = fields;
  }
}

export const NOT_CONNECTED_MESSAGE = 'The service is not connected yet. Please try again later.';
export const UNREACHABLE_MESSAGE = 'Unable to reach the service. Check your connection and retry.';
export const REQUEST_FAILED_MESSAGE = 'Request failed.';
