/*
 * Fetches the built page and its entry script from the test server with plain HTTP, and checks the
 * caching and compression headers and the content sent.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { APP_DIST, startTestApp, type TestApp } from '../support/startTestApp';

let app: TestApp;

beforeAll(async () => {
  app = await startTestApp();
});

afterAll(() => app?.close());

test('the build ships compressed copies: the page is revalidated, its entry script is sent as brotli and kept a year', async () => {
  const page = await fetch(`${app.url}/`, { headers: { 'accept-encoding': 'br, gzip' } });
  expect(page.headers.get('cache-control')).toBe('no-cache');
  const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(await page.text())?.[1];
  expect(entry).toMatch(/^\/assets\/index-[\w-]{8}\.js$/);

  for (const encoding of ['br', 'gzip']) {
    const script = await fetch(app.url + entry, { headers: { 'accept-encoding': encoding } });
    expect([script.status, script.headers.get('content-encoding'), script.headers.get('cache-control')]).toEqual([
      200,
      encoding,
      'public, max-age=31536000, immutable',
    ]);
    // `fetch` has already unpacked the body, so the text must equal the uncompressed file in the
    // build folder, whichever encoding carried it.
    expect(await script.text()).toBe(readFileSync(join(APP_DIST, entry!), 'utf8'));
  }
});
