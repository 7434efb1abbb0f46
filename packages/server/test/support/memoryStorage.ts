import type { SessionStorage } from '@zelvar/cloud/local';

/** Session storage in memory, standing in for the browser's localStorage. */
export function memoryStorage(): SessionStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return { values, getItem: (k) => values.get(k) ?? null, setItem: (k, v) => void values.set(k, v), removeItem: (k) => void values.delete(k) };
}
