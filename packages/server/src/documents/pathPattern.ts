/** A pattern's segments, each a literal or the name it captures; made once per pattern (rules match every read). */
type Segment = { literal: string } | { capture: string };
const compiled = new Map<string, Segment[]>();

function segmentsOf(pattern: string): Segment[] {
  let segments = compiled.get(pattern);
  if (!segments) {
    segments = pattern.split('/').map((p) => (p.startsWith('{') && p.endsWith('}') ? { capture: p.slice(1, -1) } : { literal: p }));
    compiled.set(pattern, segments);
  }
  return segments;
}

/**
 * Matches a slash path against a pattern such as `Users/{uid}/Addresses/{addressId}`; returns the
 * captured segments, or null when the path has another shape.
 */
export function matchPathPattern(pattern: string, path: string): Record<string, string> | null {
  const expected = segmentsOf(pattern);
  const actual = pathSegments(path);
  if (expected.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < expected.length; i++) {
    const segment = expected[i]!;
    if ('capture' in segment) params[segment.capture] = actual[i]!;
    else if (segment.literal !== actual[i]) return null;
  }
  return params;
}

// One path is matched against many patterns in a row (every rule, every trigger): it is split once.
let lastPath = '';
let lastSegments: readonly string[] = [''];

function pathSegments(path: string): readonly string[] {
  if (path !== lastPath) {
    lastSegments = path.split('/');
    lastPath = path;
  }
  return lastSegments;
}
