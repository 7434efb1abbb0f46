/**
 * A reader met a value it cannot convert, outside any model check (or a text that
 * does not parse). Not a model error, but callers treat it as a failed read alike.
 */
export class TypeFailure extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'TypeFailure';
  }
}
