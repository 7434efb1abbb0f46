/*
 * Checks that each flavor's dotenv file in the public folder parses to exactly one key,
 * GOOGLE_API_KEY, so a missing or extra key fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { parseEnvironment } from './environment';
import { Flavor } from '../services/flavor/flavor';

test.each(Object.values(Flavor))('the %s flavor has an environment file with the keys the app reads', (flavor) => {
  const file = join(import.meta.dirname, '..', '..', 'public', `dotenv_${flavor}`);
  expect([...parseEnvironment(readFileSync(file, 'utf8')).keys()]).toEqual(['GOOGLE_API_KEY']);
});
