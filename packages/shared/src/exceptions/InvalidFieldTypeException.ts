import { ModelException } from './ModelException';

/** A key holds a value of another kind than the field allows. */
export class InvalidFieldTypeException extends ModelException {
  constructor(
    model: string,
    field: string,
    readonly expectedType: string,
    readonly actualType: string,
  ) {
    super(model, field, `Field ${field} in model ${model} should be ${expectedType} but it is ${actualType}`);
  }
}
