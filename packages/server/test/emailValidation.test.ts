/*
 * Fixes the verdicts of the email check, first on the function itself and then through the HTTP
 * route that wraps it. The route adds a status: an address judged bad is still a 200 with a
 * verdict, while a body without a usable address is a 400.
 */
import Fastify from 'fastify';
import { describe, expect, test } from 'vitest';
import { httpApiRoutes, validateEmail } from '../src/httpApi';
import { demoRegionLookups } from '../src/seed/demoRegion';

describe('validateEmail', () => {
  test.each([
    ['ana.moreau@gmail.com', 'Valid', undefined],
    ['Ana.Moreau+news@Example-Mail.co', 'Valid', undefined],
    ['ana@vessara-council.nv.org', 'Valid', undefined],
    ['ana@gmial.com', 'Risky', 'ana@gmail.com'],
    ['ana@hotmial.com', 'Risky', 'ana@hotmail.com'],
    ['ana@mailinator.com', 'Risky', undefined],
    ['info@kestrelbay.org', 'Risky', undefined],
    ['ana@example.com', 'Invalid', undefined],
    ['ana@vessara.test', 'Invalid', undefined],
    ['ana.moreau', 'Invalid', undefined],
    ['@gmail.com', 'Invalid', undefined],
    ['ana@@gmail.com', 'Invalid', undefined],
    ['ana..moreau@gmail.com', 'Invalid', undefined],
    ['ana@localhost', 'Invalid', undefined],
    ['ana@gmail.c0m', 'Invalid', undefined],
    ['ana@-vessara.org', 'Invalid', undefined],
    ['ana moreau@gmail.com', 'Invalid', undefined],
    ['', 'Invalid', undefined],
  ])('%s is %s', (email, verdict, suggestion) => {
    const result = validateEmail(email);
    expect([result.verdict, result.suggestion]).toEqual([verdict, suggestion]);
  });
});

describe('POST /v3/validations/email', () => {
  test('answers the verdict under "result" and refuses a body without an address', async () => {
    const app = Fastify();
    await app.register(httpApiRoutes, { prefix: '/api', ...demoRegionLookups() });
    // inject hands the request to Fastify directly, so no port is opened.
    const ask = (payload: object) => app.inject({ method: 'POST', url: '/api/v3/validations/email', payload });
    const answer = await ask({ email: 'ana@gmial.com', source: 'signup signin' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json().result).toMatchObject({ email: 'ana@gmial.com', verdict: 'Risky', suggestion: 'ana@gmail.com', host: 'gmial.com' });
    expect((await ask({ source: 'signup signin' })).statusCode).toBe(400);
    // A number is refused as a malformed body, unlike an empty string, which the function judges
    // Invalid.
    expect((await ask({ email: 42 })).statusCode).toBe(400);
    await app.close();
  });
});
