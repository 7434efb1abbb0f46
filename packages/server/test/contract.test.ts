/*
 * Runs the shared auth and Firestore contract suites against a real test server reached through
 * the local client.
 */
import { afterAll, beforeAll } from 'vitest';
import { describeAuthContract, describeFirestoreContract } from '@zelvar/cloud/contract';
import { startTestServer, type TestServer } from './support/testServer';

let testServer: TestServer;
beforeAll(async () => {
  testServer = await startTestServer();
});
afterAll(() => testServer.close());

// The environment is passed as a function because the suites are declared before beforeAll has
// assigned testServer.
describeFirestoreContract('local client and server', () => testServer.environment);
describeAuthContract('local client and server', () => testServer.environment);
