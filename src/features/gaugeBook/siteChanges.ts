// What someone changed on the gauge between two visits: a fresh read against the settings as
// the app last knew them.
import type { SettingValue, SettingValues } from '../../providers/gaugeHistory';
import type { KnownSettings } from './bookRecords';

export interface SiteChange {
  readonly parameter: string;
  readonly before: SettingValue;
  readonly after: SettingValue;
}

// The gauge keeps reals in single precision; a value read back in another unit's round trip
// differs in the last bits only.
const RELATIVE_SLACK = 1e-6;

export function sameSetting(a: SettingValue, b: SettingValue): boolean {
  if (typeof a === 'number' && typeof b === 'number') {
    return Math.abs(a - b) <= RELATIVE_SLACK * Math.max(1, Math.abs(a), Math.abs(b));
  }
  return a === b;
}

/** Each setting of `read` whose value differs from the known one, in the read's order. A
 * setting the app never knew is no change; one the app tried to write without an answer and
 * now reads as that value is the app's own. */
export function siteChanges(known: KnownSettings | null, read: SettingValues): SiteChange[] {
  if (known === null) return [];
  const changes: SiteChange[] = [];
  for (const [parameter, after] of Object.entries(read)) {
    const before = known.values[parameter];
    if (before === undefined || sameSetting(before, after)) continue;
    const attempted = known.attempted[parameter];
    if (attempted !== undefined && sameSetting(attempted, after)) continue;
    changes.push({ parameter, before, after });
  }
  return changes;
}
