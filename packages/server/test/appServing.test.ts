/*
 * Builds a small site in a temporary folder, serves it from one test server and sends raw HTTP
 * requests to it. The tests compare status, headers and decoded body with the fixture constants,
 * covering the choice of encoding, cache rules, the page as answer for app routes, revalidation,
 * and paths that lead out of the folder. The server is closed before its folder is removed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startTestServer, type TestServer } from './support/testServer';

/**
 * The title doubles as the marker by which the 404 test recognises the page.
 */
const PAGE = `<!doctype html><title>fixture app</title>${'<p>a page worth compressing</p>'.repeat(80)}`;
const CHUNK = `export const chunk = ${JSON.stringify('x'.repeat(4000))};`;
const PUBLIC_JSON = JSON.stringify({ countries: ['Norvalia'] });
const SECRET = 'outside the served folder';

/** A built app as the build leaves it: a page and a hashed chunk with their compressed copies, an unhashed public file. */
function buildFixture(dir: string): string {
  // The site lives one level below dir and the secret directly in dir, so '/../secret.txt' points
  // at a file that really exists.
  const root = join(dir, 'dist');
  mkdirSync(join(root, 'assets', 'json'), { recursive: true });
  // Writes a file and, if asked, its .br and .gz siblings. The JSON file gets none, which is why
  // its row below expects no content-encoding even when br and gzip are accepted.
  const write = (path: string, content: string, compressed: boolean) => {
    writeFileSync(join(root, path), content);
    if (!compressed) return;
    writeFileSync(join(root, `${path}.br`), brotliCompressSync(content));
    writeFileSync(join(root, `${path}.gz`), gzipSync(content));
  };
  write('index.html', PAGE, true);
  write('assets/main-Ab_d1-3Z.js', CHUNK, true);
  write('assets/json/countries.json', PUBLIC_JSON, false);
  writeFileSync(join(dir, 'secret.txt'), SECRET);
  return root;
}

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** A raw request: the path goes out as written (no URL clean-up) and the body is decoded by its encoding. */
function get(url: string, path: string, acceptEncoding?: string, extraHeaders: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // With undefined the header is left out entirely, which is a different case from sending
    // 'identity'.
    const headers = { ...extraHeaders, ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }) };
    // The path option overrides the path of the URL. Putting it into the URL instead would let the
    // parser collapse '..' before the request is sent.
    const req = request(url, { path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const body = Buffer.concat(chunks);
        // An empty body, as with a 304, has nothing to decode, and the decompressors would throw
        // on it.
        const encoding = body.length > 0 ? response.headers['content-encoding'] : undefined;
        const decoded = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
        resolve({ status: response.statusCode ?? 0, headers: response.headers, text: decoded.toString('utf8') });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serving the built app', () => {
  let dir: string;
  let testServer: TestServer;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zelvar-site-'));
    testServer = await startTestServer({ staticDir: buildFixture(dir) });
  });
  afterAll(async () => {
    await testServer.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // One year in seconds: 365 × 86,400 = 31,536,000. It is expected for the hashed chunk, whose
  // name changes with its content; the page and the unhashed JSON expect no-cache.
  const immutable = 'public, max-age=31536000, immutable';
  // Columns are path, accept-encoding, expected encoding, cache-control, part of the content type,
  // and body. 'br;q=0.5, gzip;q=1' must give gzip because the higher weight wins, and
  // '/home/post/42' matches no file, so it gets the page.
  test.each([
    ['/', 'gzip, deflate, br', 'br', 'no-cache', 'text/html', PAGE],
    ['/', 'gzip', 'gzip', 'no-cache', 'text/html', PAGE],
    ['/', undefined, undefined, 'no-cache', 'text/html', PAGE],
    ['/index.html', 'br;q=0.5, gzip;q=1', 'gzip', 'no-cache', 'text/html', PAGE],
    ['/assets/main-Ab_d1-3Z.js', 'br, gzip', 'br', immutable, 'javascript', CHUNK],
    ['/assets/main-Ab_d1-3Z.js', 'gzip', 'gzip', immutable, 'javascript', CHUNK],
    ['/assets/main-Ab_d1-3Z.js', 'identity', undefined, immutable, 'javascript', CHUNK],
    ['/home/post/42?x=1', 'br', 'br', 'no-cache', 'text/html', PAGE],
    ['/home/post/42', undefined, undefined, 'no-cache', 'text/html', PAGE],
    ['/assets/json/countries.json', 'br, gzip', undefined, 'no-cache', 'application/json', PUBLIC_JSON],
  ])('GET %s (accepting %s) → %s, %s', async (path, accept, encoding, cache, type, content) => {
    const answer = await get(testServer.server.url, path, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe(cache);
    expect(answer.headers['content-type']).toContain(type);
    // Expected on uncompressed answers too, so that a shared cache doesn't hand one client's
    // encoding to another.
    expect(answer.headers['vary']).toMatch(/accept-encoding/i);
    expect(answer.text).toBe(content);
  });

  test('the page is revalidated, not fetched again: an unchanged copy answers 304', async () => {
    const first = await get(testServer.server.url, '/', 'br');
    // Sends the same accept-encoding again, since the tag belongs to the answer in that encoding.
    const again = await get(testServer.server.url, '/', 'br', { 'if-none-match': String(first.headers['etag']) });
    expect([again.status, again.text]).toEqual([304, '']);
  });

  // A missing chunk must not fall back to the page, or a browser would receive HTML where it asked
  // for a script.
  test.each([
    ['/assets/main-00000000.js', 404],
    ['/api/nothing', 404],
  ])('GET %s → %i, not the page', async (path, status) => {
    const answer = await get(testServer.server.url, path, 'br');
    expect(answer.status).toBe(status);
    expect(answer.text).not.toContain('fixture app');
  });

  // The same escape in several spellings: plain dots, %2e for a dot, %2f for a slash, and
  // backslashes, which separate folders on Windows. For example,
  // '/assets/%2e%2e%2f%2e%2e%2fsecret.txt' decodes to '/assets/../../secret.txt', which climbs
  // from assets past dist to the secret.
  test.each(['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/%2e%2e%2f%2e%2e%2fsecret.txt', '/assets/..\\..\\secret.txt'])(
    'a path out of the served folder is refused: %s',
    async (path) => {
      const answer = await get(testServer.server.url, path, 'br, gzip');
      expect([answer.status, answer.text]).toEqual([403, expect.not.stringContaining(SECRET)]);
    },
  );
});
