// Apart from the managers and ApiException, so direct requests (the splash's among them) do not
// load the HTTP client.

/** Every backend request gives up after five minutes; large uploads need that long. */
export const API_TIMEOUT_MS = 300_000;
/** The HTTP client's text for a request that ran out of time, fixed whatever its adapter. */
export const API_TIMEOUT_TEXT = `timeout of ${API_TIMEOUT_MS}ms exceeded`;

/** How every message of a request that got no answer begins. */
export const NO_ANSWER_PREFIX = 'Request failed: ';
