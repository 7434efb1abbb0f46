/** The bench to its reading client, a process of its own as a person's browser is. */
export type ToReader =
  /** Sign in and read without pause until told the passes are done, then read `idleReads` more times. */
  | { t: 'start'; url: string; idleReads: number }
  | { t: 'passesDone' };

/** The client's read times, in ms, during the passes and once they were done. */
export type FromReader = { t: 'done'; during: number[]; idle: number[] };
