/** The request time-out of the browser tests' build, in milliseconds (the app's own is 20 s). */
export const E2E_REQUEST_TIMEOUT_MS = 10000;
