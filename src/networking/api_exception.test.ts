/*
 * Checks that handleError turns request errors, other errors and thrown non-errors into an
 * ApiException with the expected text.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { ApiException, handleError } from './api_exception';

/**
 * The fifth argument is the response, and its presence selects the status branch. The error's own
 * message 'x' must then not show up in the result.
 */
const withAnswer = (status: number) =>
  new AxiosError('x', 'ERR_BAD_REQUEST', undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: null,
  });

describe('handleError', () => {
  it.each([
    ['a request error without answer', new AxiosError('timeout', 'ECONNABORTED'), 'Request failed: timeout'],
    ['a request error with an answer', withAnswer(403), 'Request failed with status code 403'],
    ['any other error', new TypeError('boom'), 'An unexpected error occurred: TypeError: boom'],
    ['a thrown value', 'odd', 'An unexpected error occurred: odd'],
  ])('maps %s', (_case, error, message) => {
    const e = handleError(error);
    expect(e).toBeInstanceOf(ApiException);
    expect(e.message).toBe(message);
    expect(e.toString()).toBe(`ApiException: ${message}`);
  });
});
