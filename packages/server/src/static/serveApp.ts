import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { SOCKET_PATH } from '../socket/SocketServer';
import { cachePolicyOf, HASHED_ASSETS_DIR } from './cachePolicy';

const RESERVED_PREFIXES = ['/api/', '/files/', SOCKET_PATH];

/**
 * Serves the built app from `root`: the brotli or gzip copy the build made beside a file when the
 * browser accepts it (else the file itself), with the cache policy of `cachePolicyOf`. Any other GET that
 * is neither the API nor a built asset gets the app's page, so client-side routes load it.
 */
export function serveApp(http: FastifyInstance, root: string): void {
  if (!existsSync(join(root, 'index.html'))) throw new Error(`No index.html in ${root}: build the app first`);
  void http.register(fastifyStatic, {
    root,
    wildcard: true,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => void reply.header('cache-control', cachePolicyOf(relative(root, path).split(sep).join('/'))),
  });
  http.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]!;
    if (escapesRoot(path)) return reply.code(403).send({ error: 'forbidden' });
    // A missing chunk (an old build's, say) must fail as such, not load the page in its place.
    const notAPage = [...RESERVED_PREFIXES, `/${HASHED_ASSETS_DIR}/`].some((p) => path.startsWith(p));
    if (request.method !== 'GET' || notAPage) return reply.code(404).send({ error: 'not-found' });
    return reply.type('text/html').sendFile('index.html');
  });
}

/** True when the path, once decoded, climbs out of its folder (`..` between either kind of slash). */
function escapesRoot(path: string): boolean {
  try {
    return decodeURIComponent(path).split(/[/\\]/).includes('..');
  } catch {
    return true;
  }
}
