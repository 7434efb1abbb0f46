/** Writes the server applies when this client's connection goes away (dropped or gone offline). */
export interface OnDisconnect {
  set(value: unknown): Promise<void>;
  update(values: Record<string, unknown>): Promise<void>;
  remove(): Promise<void>;
  /** Forgets the writes registered at this path and below. */
  cancel(): Promise<void>;
}
