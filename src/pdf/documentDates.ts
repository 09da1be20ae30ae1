// Dates as the app's documents print them: local time, with the offset from UTC said.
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
  return `${reportDate(at)} ${pad(at.getHours())}:${pad(at.getMinutes())} (${zone})`;
}
