/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
// The web build talks to the service through its own fetch client: the client's wire tests
// run again on it, the same cases, so both builds keep one behaviour.
jest.mock('./httpTransport', () => jest.requireActual('./httpTransport.web'));

(globalThis as { fetch: unknown }).fetch = (globalThis as unknown as { nodeFetch: unknown }).nodeFetch;

require('./ApiClient.test');
require('./OpeningReads.test');
