/**
 * Keys that name the members of an object's prototype. Stored as a key, `__proto__` turns into a
 * prototype when a value is rebuilt by assignment, and the others reach the constructor through
 * it; no input may carry them, at any depth.
 */
export const PROTOTYPE_KEYS: readonly string[] = ['__proto__', 'constructor', 'prototype'];

export const isPrototypeKey = (key: string): boolean => PROTOTYPE_KEYS.includes(key);

/** Where the first prototype key of a JSON value lies (the keys leading to it, itself last), or null. */
export function prototypeKeyPath(value: unknown): (string | number)[] | null {
  // Iterative, so a deeply nested frame cannot exhaust the stack.
  const pending: { value: unknown; path: (string | number)[] }[] = [{ value, path: [] }];
  while (pending.length > 0) {
    const { value: current, path } = pending.pop()!;
    if (typeof current !== 'object' || current === null || ArrayBuffer.isView(current)) continue;
    if (Array.isArray(current)) {
      current.forEach((element, i) => pending.push({ value: element, path: [...path, i] }));
      continue;
    }
    for (const key of Object.keys(current)) {
      if (isPrototypeKey(key)) return [...path, key];
      pending.push({ value: (current as Record<string, unknown>)[key], path: [...path, key] });
    }
  }
  return null;
}

/** A copy of a JSON value without any prototype key at any depth; the value itself when it holds none. */
export function withoutPrototypeKeys<T>(value: T): T {
  if (prototypeKeyPath(value) === null) return value;
  const strip = (v: unknown): unknown => {
    if (typeof v !== 'object' || v === null) return v;
    if (Array.isArray(v)) return v.map(strip);
    return Object.fromEntries(Object.entries(v).flatMap(([key, child]) => (isPrototypeKey(key) ? [] : [[key, strip(child)]])));
  };
  return strip(value) as T;
}
