import { Timestamp } from '@zelvar/cloud';
import { TypeFailure } from '../../exceptions/TypeFailure';

// Date-times are JavaScript Dates, which hold whole milliseconds: a stored
// timestamp's sub-millisecond digits do not survive a read.
export function dateOf(value: Timestamp): Date {
  return value.toDate();
}

export function optionalDateOf(value: Timestamp | null): Date | null {
  return value === null ? null : value.toDate();
}

export function timestampOf(date: Date): Timestamp {
  return Timestamp.fromDate(date);
}

export function optionalTimestampOf(date: Date | null): Timestamp | null {
  return date === null ? null : Timestamp.fromDate(date);
}

/** Whole milliseconds since the epoch, as the realtime tree stores times. */
export function epochMillisOf(date: Date | null): number | null {
  return date === null ? null : Math.trunc(date.getTime());
}

const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Parses an ISO 8601 date or date-time: with a zone designator it names that instant,
 * without one it is a local time (a bare date is local midnight). A text that does not
 * parse is a type failure.
 */
export function parseIsoDateTime(value: string): Date {
  const m = ISO_8601.exec(value.trim());
  if (!m) throw new TypeFailure(`Invalid date format: ${value}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (zone === undefined) {
    date = new Date(...parts);
  } else {
    let utc = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      utc -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
    }
    date = new Date(utc);
  }
  if (Number.isNaN(date.getTime()) || Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(d) > 31) {
    throw new TypeFailure(`Invalid date format: ${value}`);
  }
  return date;
}

/** The written ISO 8601 form of a date-time: the UTC instant, as yyyy-MM-ddTHH:mm:ss.mmmZ. */
export function formatIsoDateTime(date: Date): string {
  return date.toISOString();
}
