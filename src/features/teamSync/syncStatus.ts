// What the status line says about sharing, as data the engine keeps and a text the screens show.
import type { AppLocalizations } from '../../l10n/app_localizations';

export type SyncState =
  /** Set up, the first exchange with the server not over yet. */
  | 'connecting'
  /** Changes moving now. */
  | 'active'
  /** Both sides hold the same; `lastSync` says when that was last seen. */
  | 'shared'
  /** The server cannot be reached; tried again with growing pauses. */
  | 'offline'
  /** The server refused the user or password: stopped until set up again. */
  | 'unauthorized'
  /** The server refused a write: the user may only read. */
  | 'readOnly'
  /** The database is gone from the server. */
  | 'missing';

export interface SyncStatus {
  state: SyncState;
  /** ISO time both sides were last seen the same, or null. */
  lastSync: string | null;
  /** This phone's changes the server does not have yet. */
  waiting: number;
}

export type SyncStatusTexts = Pick<
  AppLocalizations,
  | 'teamSyncShared'
  | 'teamSyncWaiting'
  | 'teamSyncOneWaiting'
  | 'teamSyncOffline'
  | 'teamSyncLastSync'
  | 'teamSyncNotSyncedYet'
  | 'teamSyncConnecting'
  | 'teamSyncWrongLogin'
  | 'teamSyncReadOnly'
  | 'teamSyncDatabaseMissing'
>;

/** Puts `{name}` values into a text. */
export function fillText(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** "12:03" in the phone's time. */
export function clockTime(iso: string): string {
  const time = new Date(iso);
  return [time.getHours(), time.getMinutes()].map((n) => String(n).padStart(2, '0')).join(':');
}

/** The status line: "Shared · last sync 12:03", "3 changes waiting", "Offline · 5 changes
 * waiting", or what stopped the sharing. */
export function statusLine(status: SyncStatus, texts: SyncStatusTexts): string {
  const waiting =
    status.waiting === 1
      ? texts.teamSyncOneWaiting
      : fillText(texts.teamSyncWaiting, { count: status.waiting });
  switch (status.state) {
    case 'unauthorized':
      return texts.teamSyncWrongLogin;
    case 'readOnly':
      return texts.teamSyncReadOnly;
    case 'missing':
      return texts.teamSyncDatabaseMissing;
    case 'offline': {
      const detail =
        status.waiting > 0
          ? waiting
          : status.lastSync === null
            ? texts.teamSyncNotSyncedYet
            : fillText(texts.teamSyncLastSync, { time: clockTime(status.lastSync) });
      return fillText(texts.teamSyncOffline, { detail });
    }
    case 'connecting':
    case 'active':
    case 'shared':
      if (status.waiting > 0) return waiting;
      return status.lastSync === null
        ? texts.teamSyncConnecting
        : fillText(texts.teamSyncShared, { time: clockTime(status.lastSync) });
  }
}
