/** Splits and checks a slash path of the document database. */
export function splitPath(path: string): string[] {
  // Empty segments are dropped, so `/users//42/` gives `users` and `42`.
  const segments = path.split('/').filter((s) => s.length > 0);
  for (const segment of segments) {
    if (segment === '.' || segment === '..' || /^__.*__$/.test(segment)) {
      throw new InvalidPathError(path);
    }
  }
  if (segments.length === 0) throw new InvalidPathError(path);
  return segments;
}

export function isDocumentPath(segments: readonly string[]): boolean {
  // Collections and documents alternate: `users/42` has two segments and is a document,
  // `users/42/posts` has three and is a collection.
  return segments.length % 2 === 0;
}

export class InvalidPathError extends Error {
  readonly code = 'invalid-argument';
  constructor(readonly path: string) {
    super(`Invalid path "${path}"`);
    this.name = 'InvalidPathError';
  }
}
