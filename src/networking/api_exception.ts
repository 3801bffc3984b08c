import { isAxiosError } from 'axios';

import { NO_ANSWER_PREFIX } from './request_texts';

/** The one error the REST client managers fail with; callers show or log only its message. */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiException';
  }

  override toString(): string {
    return `ApiException: ${this.message}`;
  }
}

export { NO_ANSWER_PREFIX };

/**
 * Maps anything a manager call raised to an ApiException. Only the status code or the
 * client's own message go into the text: never the request, whose URL and body carry tokens.
 */
export function handleError(e: unknown): ApiException {
  if (isAxiosError(e)) {
    if (e.response) return new ApiException(`Request failed with status code ${e.response.status}`);
    return new ApiException(NO_ANSWER_PREFIX + e.message);
  }
  return new ApiException(`An unexpected error occurred: ${String(e)}`);
}
