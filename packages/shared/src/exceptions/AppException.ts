/** Root of the app's own errors; `toString` gives the message alone. */
export abstract class AppException extends Error {
  constructor(
    message: string,
    readonly error: unknown = null,
  ) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}
