// Dates as the app shows and prints them: the phone's local time, the same in every language;
// documents say the offset from UTC too.
const pad = (n: number) => String(n).padStart(2, '0');

/** The local date as "2026-12-20". */
export function reportDate(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** The local date and time with its offset from UTC: "2026-12-20 14:05 (UTC+01:00)". */
export function reportDateTime(at: Date): string {
  const offset = -at.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const zone = `UTC${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
  return `${localDateTime(at)} (${zone})`;
}

/** The local date and time to the minute, "2026-12-20 14:05"; a time that cannot be read (a
 * damaged record's) is "". */
export function localDateTime(at: Date | string): string {
  const time = typeof at === 'string' ? new Date(at) : at;
  if (Number.isNaN(time.getTime())) return '';
  return `${reportDate(time)} ${pad(time.getHours())}:${pad(time.getMinutes())}`;
}
