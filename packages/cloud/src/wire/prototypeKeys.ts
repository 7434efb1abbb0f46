/**
 * Keys that name the members of an object's prototype. Stored as a key, `__proto__` turns into a
 * prototype when a value is rebuilt by assignment, and the others reach the constructor through
 * it; no input may carry them, at any depth.
 */
export const PROTOTYPE_KEYS: readonly string[] = ['__proto__', 'constructor', 'prototype'];

export const isPrototypeKey = (key: string): boolean => PROTOTYPE_KEYS.includes(key);

interface Visit {
  value: unknown;
  key: string | number | null;
  parent: Visit | null;
}

/** Where the first prototype key of a JSON value lies (the keys leading to it, itself last), or null. */
export function prototypeKeyPath(value: unknown): (string | number)[] | null {
  // Iterative with parent links: linear in the size of the value however deep it is nested.
  const pending: Visit[] = [{ value, key: null, parent: null }];
  while (pending.length > 0) {
    const visit = pending.pop()!;
    const current = visit.value;
    if (typeof current !== 'object' || current === null || ArrayBuffer.isView(current)) continue;
    if (Array.isArray(current)) {
      current.forEach((element, i) => pending.push({ value: element, key: i, parent: visit }));
      continue;
    }
    for (const key of Object.keys(current)) {
      const child: Visit = { value: (current as Record<string, unknown>)[key], key, parent: visit };
      if (isPrototypeKey(key)) return pathTo(child);
      pending.push(child);
    }
  }
  return null;
}

function pathTo(visit: Visit): (string | number)[] {
  const path: (string | number)[] = [];
  for (let at: Visit | null = visit; at !== null && at.key !== null; at = at.parent) path.push(at.key);
  return path.reverse();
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
