/**
 * The online build talks to the test server at a fixed loopback address: the API base is a build
 * setting, so the port must be known when the app is built (scripts/build-e2e.mjs reads it too).
 */
export const E2E_API_PORT = 18787;
export const E2E_API_BASE = `http://127.0.0.1:${E2E_API_PORT}`;
