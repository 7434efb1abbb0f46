import type { FastifyInstance } from 'fastify';
import { prototypeKeyPath } from '@zelvar/cloud/wire';

/** Every HTTP route refuses a body or query whose keys name a prototype member, before its own checks. */
export function refusePrototypeKeys(http: FastifyInstance): void {
  http.addHook('preValidation', async (request, reply) => {
    const key = prototypeKeyPath(request.body) ?? prototypeKeyPath(request.query);
    if (!key) return;
    const message = `"${String(key.at(-1))}" is not allowed as a key (at ${key.map(String).join('.')})`;
    return reply.code(400).send({ error: { code: 'invalid-argument', message } });
  });
}
