const SECOND = 1_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago `date` was, as the short fixed English text shown beside posts and comments.
 * `now` is injectable so the rule can be checked against a fixed clock.
 */
export function timeAgoSinceDate(date: Date, now: Date = new Date()): string {
  const difference = now.getTime() - date.getTime();
  const seconds = Math.trunc(difference / SECOND);
  if (seconds < 5) return 'Just now';
  if (seconds < 60) return `${seconds} sec`;
  const minutes = Math.trunc(difference / MINUTE);
  if (minutes <= 1) return '1 min';
  if (minutes < 60) return `${minutes} mins`;
  const hours = Math.trunc(difference / HOUR);
  if (hours <= 1) return '1 h';
  if (hours < 24) return `${hours} hrs`;
  const days = Math.trunc(difference / DAY);
  if (days <= 1) return '1 day';
  if (days <= 6) return `${days} days`;
  const weeks = Math.floor(days / 7);
  if (weeks <= 1) return '1 week';
  if (weeks <= 4) return `${weeks} weeks`;
  const months = Math.floor(days / 30);
  if (months <= 1) return '1 month';
  if (months < 12) return `${months} months`;
  const years = Math.floor(days / 365);
  return years <= 1 ? '1 year' : `${years} years`;
}
