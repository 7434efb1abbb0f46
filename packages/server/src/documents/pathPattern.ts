/**
 * Matches a slash path against a pattern such as `Users/{uid}/Addresses/{addressId}`; returns the
 * captured segments, or null when the path has another shape.
 */
export function matchPathPattern(pattern: string, path: string): Record<string, string> | null {
  const expected = pattern.split('/');
  const actual = path.split('/');
  if (expected.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < expected.length; i++) {
    const p = expected[i]!;
    if (p.startsWith('{') && p.endsWith('}')) params[p.slice(1, -1)] = actual[i]!;
    else if (p !== actual[i]) return null;
  }
  return params;
}
