import { Equatable } from './Equatable';

/** Root of the domain models: value equality and hash over `props`, text form the class name. */
export abstract class BaseModel extends Equatable {
  constructor(fields?: object) {
    super();
    if (fields) Object.assign(this, fields);
  }
}

type FieldsConstructor<F, Base> = abstract new (fields: F) => Base & Readonly<F>;

/** A model base whose fields are those of `F`, set once by the constructor. */
export function ModelWith<F extends object>(): FieldsConstructor<F, BaseModel> {
  return BaseModel as unknown as FieldsConstructor<F, BaseModel>;
}

/** A plain value class (identity equality) whose fields are those of `F`. */
export function PlainWith<F extends object>(): new (fields: F) => Readonly<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => Readonly<F>;
}
