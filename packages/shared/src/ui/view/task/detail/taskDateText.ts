const two = (n: number) => String(n).padStart(2, '0');

/** A date as the form shows it: "2024-05-01 08:30:00.000", in local time, the same in every language. */
export function taskDateText(date: Date | null | undefined): string {
  if (!date) return '';
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}
