/** The bench to its writing client, a process of its own as a person's browser is. */
export interface WriterSetup {
  url: string;
  /** Where the floor's own database goes: the store's directory, so both write to the same disk. */
  dataDir: string;
  posts: number;
  /** Names this round's posts, apart from another round's. */
  round: string;
}

/** One pacing's timings, in ms, post and floor commit taken in turn. */
export interface PacingTimes {
  name: string;
  acks: number[];
  floors: number[];
}

export type FromWriter = { t: 'settle' } | { t: 'done'; results: PacingTimes[] };
export type ToWriter = { t: 'start'; setup: WriterSetup } | { t: 'settled' };
