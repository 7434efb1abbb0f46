import { AppException } from './AppException';

/** A stored map that a model refuses: names the model class and the stored key. */
export abstract class ModelException extends AppException {
  constructor(
    readonly model: string,
    readonly field: string,
    message: string,
  ) {
    super(message);
  }
}
