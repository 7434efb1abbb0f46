/** The stack of a thrown error, for a crash report; none for what is not an `Error`. */
export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}
