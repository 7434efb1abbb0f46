const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days from `from` to `to`, the fraction dropped towards zero. */
export function wholeDays(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS);
}

export interface TermProgress {
  readonly served: number;
  readonly total: number;
  /** Between 0 and 1. */
  readonly fraction: number;
  readonly ended: boolean;
}

/**
 * The term between two elections as of `now`. A term that has ended counts whole; a term that has not begun
 * counts no day served, and one shorter than a day is not divided by.
 */
export function termProgress(lastElectionOn: Date, nextElectionOn: Date, now: Date): TermProgress {
  const total = Math.max(0, wholeDays(lastElectionOn, nextElectionOn));
  const ended = wholeDays(now, nextElectionOn) < 1;
  const passed = Math.min(total, Math.max(0, wholeDays(lastElectionOn, now)));
  const served = ended ? total : passed;
  const fraction = ended ? 1 : total === 0 ? 0 : passed / total;
  return { served, total, fraction, ended };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy". */
export function dayMonthYear(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
