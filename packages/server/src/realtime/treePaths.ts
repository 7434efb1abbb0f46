export const joinKeys = (keys: readonly string[]): string => keys.join('/');

/** Whether `inner` is `outer` itself or lies below it. */
export function isWithin(outer: readonly string[], inner: readonly string[]): boolean {
  if (inner.length < outer.length) return false;
  return outer.every((key, i) => inner[i] === key);
}
