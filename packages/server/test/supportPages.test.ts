/*
 * Fetches the support pages over plain HTTP from one shared server and checks status, content
 * type, heading and content security policy.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { supportPagesModule } from '../src/supportPages/supportPagesModule';
import { startTestServer, type TestServer } from './support/testServer';

let testServer: TestServer;
beforeAll(async () => {
  testServer = await startTestServer({ modules: [supportPagesModule] });
});
afterAll(() => testServer.close());

test.each([
  ['/support-pages/user-guide/en', 'User guide'],
  ['/support-pages/user-guide/fr', 'Guide de l’utilisateur'],
  ['/support-pages/chat/en', 'Chat with us'],
  ['/support-pages/chat/fr', 'Discutez avec nous'],
])('%s is a page of its language that runs nothing', async (path, title) => {
  const response = await fetch(`${testServer.server.url}${path}`);
  const html = await response.text();
  expect([response.status, response.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
  expect(html).toContain(`<h1>${title}</h1>`);
  expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
});

// `fetch` resolves `..` before it sends, so the second path arrives as
// `/support-pages/user-guide/en%00`: a known page whose language carries an encoded null byte. The
// first asks for a language that has no page, and the last names none.
test.each(['/support-pages/user-guide/de', '/support-pages/chat/../user-guide/en%00', '/support-pages/chat'])('%s is not found', async (path) => {
  expect((await fetch(`${testServer.server.url}${path}`)).status).toBe(404);
});
