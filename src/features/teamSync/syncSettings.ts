// Where a phone shares its records: the server, the site's database and the user. The password is
// kept apart, in the protected store, and never in these settings, a document or a log line.
import { base64 } from './syncDocuments';

export interface SyncSettings {
  /** The server's address, https (or http on this machine only), without a trailing slash. */
  server: string;
  database: string;
  user: string;
}

export type SettingsFault = 'address' | 'insecureAddress' | 'database' | 'user' | 'password';

/** The address cleaned, or why it is refused: https only, except on this phone itself. */
export function checkServerAddress(
  text: string,
): { ok: true; server: string } | { ok: false; fault: SettingsFault } {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return { ok: false, fault: 'address' };
  }
  if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') {
    return { ok: false, fault: 'address' };
  }
  const local = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) {
    return { ok: false, fault: url.protocol === 'http:' ? 'insecureAddress' : 'address' };
  }
  return { ok: true, server: url.href.replace(/\/+$/, '') };
}

/** The server's own rule for database names. */
export function isDatabaseName(text: string): boolean {
  return /^[a-z][a-z0-9_$()+/-]*$/.test(text) && text.length <= 238;
}

/** The settings from what was typed, or the first field that is wrong. */
export function readSettingsForm(form: {
  server: string;
  database: string;
  user: string;
  password: string;
}): { ok: true; settings: SyncSettings } | { ok: false; fault: SettingsFault } {
  const address = checkServerAddress(form.server);
  if (!address.ok) return address;
  const database = form.database.trim();
  if (!isDatabaseName(database)) return { ok: false, fault: 'database' };
  const user = form.user.trim();
  if (user === '' || user.includes(':')) return { ok: false, fault: 'user' };
  if (form.password === '') return { ok: false, fault: 'password' };
  return { ok: true, settings: { server: address.server, database, user } };
}

/** The settings as kept, or null for anything else. */
export function decodeSettings(text: string | null): SyncSettings | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<Record<keyof SyncSettings, unknown>>;
    if (
      typeof value.server === 'string' &&
      checkServerAddress(value.server).ok &&
      typeof value.database === 'string' &&
      isDatabaseName(value.database) &&
      typeof value.user === 'string' &&
      value.user !== ''
    ) {
      return { server: value.server, database: value.database, user: value.user };
    }
  } catch {
    // Unreadable settings read as none.
  }
  return null;
}

/** The Basic authorization header value (UTF-8 name and password). */
export function basicAuthorization(user: string, password: string): string {
  return `Basic ${base64(new TextEncoder().encode(`${user}:${password}`))}`;
}

export function databaseUrl(settings: SyncSettings): string {
  return `${settings.server}/${encodeURIComponent(settings.database)}`;
}

/** What the server said when asked about the database before sharing starts. */
export type ServerCheck =
  { ok: true } | { ok: false; fault: 'unauthorized' | 'readOnly' | 'missing' | 'unreachable' };

const DESIGN_ID = '_design/site-rules';

/**
 * Asks the server whether the user may read and write the database: 401 a wrong user or
 * password, 403 or a read-only role no right to write, 404 no such database.
 */
export async function checkServer(
  settings: SyncSettings,
  password: string,
  fetchFn: typeof fetch = fetch,
): Promise<ServerCheck> {
  const headers = {
    accept: 'application/json',
    authorization: basicAuthorization(settings.user, password),
  };
  const get = async (url: string) => {
    const response = await fetchFn(url, { headers, credentials: 'omit' });
    const body = (await response.json().catch(() => null)) as unknown;
    return { status: response.status, body };
  };
  try {
    const db = await get(databaseUrl(settings));
    if (db.status === 401) return { ok: false, fault: 'unauthorized' };
    if (db.status === 403) return { ok: false, fault: 'readOnly' };
    if (db.status === 404) return { ok: false, fault: 'missing' };
    if (db.status !== 200) return { ok: false, fault: 'unreachable' };
    const session = await get(`${settings.server}/_session`);
    const rules = await get(`${databaseUrl(settings)}/${DESIGN_ID}`);
    if (readOnlyUser(session.body, rules.status === 200 ? rules.body : null)) {
      return { ok: false, fault: 'readOnly' };
    }
    return { ok: true };
  } catch {
    return { ok: false, fault: 'unreachable' };
  }
}

function stringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** True when the site's rules name one of the user's roles read-only and none of them a writer. */
export function readOnlyUser(session: unknown, rules: unknown): boolean {
  const context = (session as { userCtx?: { roles?: unknown } } | null)?.userCtx;
  const roles = stringList(context?.roles);
  if (roles.includes('_admin') || rules === null || typeof rules !== 'object') return false;
  const readOnly = stringList((rules as { readOnlyRoles?: unknown }).readOnlyRoles);
  const writers = stringList((rules as { writerRoles?: unknown }).writerRoles);
  return roles.some((r) => readOnly.includes(r)) && !roles.some((r) => writers.includes(r));
}
