import type { CloudError } from '../../src/CloudError';

/** The code a promise fails with, or "resolved": lets a table of cases compare outcomes. */
export async function errorCode(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return (error as CloudError).code;
  }
  return 'resolved';
}
