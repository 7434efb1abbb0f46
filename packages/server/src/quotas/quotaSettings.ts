/**
 * How much one account (or one address, for new accounts) may do in a window: what a person using the
 * app never reaches, while a script that loops is stopped. Each is a setting (`QUOTA_SETTINGS`).
 */
export interface Quotas {
  /** Pictures uploaded per account and hour. */
  uploadsPerHour: number;
  /** Anonymous accounts made per network address and hour. */
  anonymousAccountsPerHour: number;
  /** Chat messages per sender and minute. */
  messagesPerMinute: number;
  /** Reports of content per user and day. */
  reportsPerDay: number;
  /** Reports of one post or comment per user and day. */
  reportsOfOneEntryPerDay: number;
  /** Analytics events per account and hour. */
  analyticsEventsPerHour: number;
  /** Crash reports per account and hour. */
  crashReportsPerHour: number;
}

export const QUOTA_DEFAULTS: Quotas = {
  uploadsPerHour: 60,
  // Every local client shares 127.0.0.1: generous enough for the demo and the test suites, yet bounded.
  anonymousAccountsPerHour: 100,
  messagesPerMinute: 60,
  reportsPerDay: 30,
  reportsOfOneEntryPerDay: 3,
  analyticsEventsPerHour: 1000,
  crashReportsPerHour: 100,
};

/** The environment variable of each quota. */
export const QUOTA_SETTINGS: Readonly<Record<keyof Quotas, string>> = {
  uploadsPerHour: 'ZELVAR_UPLOADS_PER_HOUR',
  anonymousAccountsPerHour: 'ZELVAR_ANONYMOUS_ACCOUNTS_PER_HOUR',
  messagesPerMinute: 'ZELVAR_MESSAGES_PER_MINUTE',
  reportsPerDay: 'ZELVAR_REPORTS_PER_DAY',
  reportsOfOneEntryPerDay: 'ZELVAR_REPORTS_OF_ONE_ENTRY_PER_DAY',
  analyticsEventsPerHour: 'ZELVAR_ANALYTICS_EVENTS_PER_HOUR',
  crashReportsPerHour: 'ZELVAR_CRASH_REPORTS_PER_HOUR',
};

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
