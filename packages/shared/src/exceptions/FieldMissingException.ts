import { ModelException } from './ModelException';

/** A required key is missing or holds null. */
export class FieldMissingException extends ModelException {
  constructor(model: string, field: string) {
    super(model, field, `Field ${field} is required in ${model} but it is null`);
  }
}
