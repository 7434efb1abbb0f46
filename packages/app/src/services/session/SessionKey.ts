/**
 * A value each user's session holds for itself, declared beside the service that keeps it: the session
 * starts with `initial` and drops the value when it ends, so nothing of one user reaches the next.
 */
export class SessionKey<T> {
  constructor(
    readonly name: string,
    readonly initial: () => T,
  ) {}
}
