/** The stage of one schema manager operation. */
export enum Status {
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export function statusText(status: Status): string {
  return `Status.${status}`;
}

/** The outcome of one schema manager operation: data on success, a message on failure. */
export class ResponseModel<T> {
  constructor(
    readonly status: Status,
    readonly data?: T,
    readonly message?: string,
  ) {}

  static loading<T>(): ResponseModel<T> {
    return new ResponseModel<T>(Status.loading);
  }

  static success<T>(data: T): ResponseModel<T> {
    return new ResponseModel<T>(Status.success, data);
  }

  static error<T>(message: string): ResponseModel<T> {
    return new ResponseModel<T>(Status.error, undefined, message);
  }

  toString(): string {
    return `Status : ${statusText(this.status)} \n Message : ${this.message ?? 'null'} \n Data : ${this.data === undefined ? 'null' : String(this.data)}`;
  }
}
