/** Shown by every sign-in and registration request that got no answer. */
export const NO_CONNECTION = 'No connection to Kiru. Check your network and try again.';
