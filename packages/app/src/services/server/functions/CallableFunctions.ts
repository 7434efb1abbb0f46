/** Calls a backend function by name; resolves with the data of its answer. */
export interface CallableFunctions {
  call(name: string, payload: Readonly<Record<string, unknown>>): Promise<unknown>;
}
