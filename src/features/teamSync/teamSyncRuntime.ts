/// <reference types="pouchdb-browser" />
// Sharing for the whole app: set up once, it runs from start-up to close whatever screen is open.
// It holds the settings, starts and stops the engine, and hears every record the app keeps. The
// database library is fetched only when sharing is set up.
import { ChangeNotifier } from '../../providers/ChangeNotifier';
import type { SharedGaugeItem } from '../../providers/gaugeHistory';
import type { RecordStoreName, RecordStores } from '../../platform/storage/RecordStore';
import { SYNC_KINDS, type RecordDocument } from './syncDocuments';
import { TeamSyncEngine } from './syncEngine';
import {
  checkServer,
  databaseUrl,
  decodeSettings,
  readSettingsForm,
  type ServerCheck,
  type SettingsFault,
  type SyncSettings,
} from './syncSettings';
import type { SyncStatus } from './syncStatus';

export const SETTINGS_KEY = 'teamSync.settings';
export const DEVICE_KEY = 'teamSync.device';
export const PASSWORD_KEY = 'teamSync.serverPassword';

/** The plain preferences the settings live in (never the password). */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The protected store the server password is kept in. */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export interface SyncDatabases {
  local: PouchDB.Database<RecordDocument>;
  remote: PouchDB.Database<RecordDocument>;
}

export interface TeamSyncRuntimeDeps {
  preferences: KeyValueStore;
  /** Where the server password is kept. */
  secrets: SecretStore;
  /** The app's own record stores. */
  stores: () => Promise<RecordStores>;
  /** Opens this phone's mirror for the settings and the server's database. */
  openDatabases: (settings: SyncSettings, password: string) => Promise<SyncDatabases>;
  check?: (settings: SyncSettings, password: string) => Promise<ServerCheck>;
  log?: (line: string) => void;
  newDeviceId?: () => string;
  firstBackOffMs?: number;
  /** Keeps arriving gauge records and events in the gauge book. */
  receive?: (load: () => Promise<readonly SharedGaugeItem[]>) => Promise<void>;
}

export type ConnectOutcome =
  | { ok: true }
  | { ok: false; fault: SettingsFault | Exclude<ServerCheck, { ok: true }>['fault'] | 'storage' };

export class TeamSyncRuntime extends ChangeNotifier {
  /** Undefined until read at the first use; null when the phone shares with no one. */
  settings: SyncSettings | null | undefined = undefined;
  private engine: TeamSyncEngine | null = null;
  private databases: SyncDatabases | null = null;
  private loading: Promise<SyncSettings | null> | null = null;
  private starting: Promise<void> | null = null;
  private readonly log: (line: string) => void;

  constructor(private readonly deps: TeamSyncRuntimeDeps) {
    super();
    this.log = deps.log ?? (() => undefined);
  }

  /** The status line's data; null while not sharing. */
  get status(): SyncStatus | null {
    if (this.settings === null || this.settings === undefined) return null;
    return this.engine?.status ?? { state: 'connecting', lastSync: null, waiting: 0 };
  }

  /** Reads the settings once. */
  load(): Promise<SyncSettings | null> {
    this.loading ??= this.deps.preferences.get(SETTINGS_KEY).then(
      (text) => {
        this.settings = decodeSettings(text);
        this.notifyListeners();
        return this.settings;
      },
      () => (this.settings = null),
    );
    return this.loading;
  }

  private async deviceId(): Promise<string> {
    const kept = await this.deps.preferences.get(DEVICE_KEY);
    if (kept !== null && kept !== '') return kept;
    const made = this.deps.newDeviceId?.() ?? `phone-${crypto.randomUUID().slice(0, 13)}`;
    await this.deps.preferences.set(DEVICE_KEY, made);
    return made;
  }

  /** At start-up: sharing set up before goes on. */
  async resume(): Promise<void> {
    const settings = await this.load();
    if (settings === null || this.engine !== null) return;
    const password = await this.deps.secrets.get(PASSWORD_KEY);
    if (password === null || password === '') return;
    await this.startEngine(settings, password);
  }

  private startEngine(settings: SyncSettings, password: string): Promise<void> {
    this.starting ??= (async () => {
      const databases = await this.deps.openDatabases(settings, password);
      const engine = new TeamSyncEngine({
        ...databases,
        stores: await this.deps.stores(),
        kinds: SYNC_KINDS,
        device: await this.deviceId(),
        log: this.log,
        firstBackOffMs: this.deps.firstBackOffMs,
        receive: this.deps.receive,
      });
      engine.subscribe(() => this.notifyListeners());
      this.databases = databases;
      this.engine = engine;
      await engine.importStores();
      await engine.start();
      this.notifyListeners();
    })().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  /** Checks what was typed and the server's answer, keeps the settings and the password, copies
   * what this phone holds and starts sharing. Nothing is kept when the server refuses. */
  async connect(form: {
    server: string;
    database: string;
    user: string;
    password: string;
  }): Promise<ConnectOutcome> {
    const read = readSettingsForm(form);
    if (!read.ok) return read;
    const { settings } = read;
    const answer = await (this.deps.check ?? checkServer)(settings, form.password);
    if (!answer.ok) {
      this.log(`team sync: ${settings.server} refused ${settings.user}: ${answer.fault}`);
      return answer;
    }
    await this.stopEngine();
    try {
      await this.deps.secrets.set(PASSWORD_KEY, form.password);
      await this.deps.preferences.set(SETTINGS_KEY, JSON.stringify(settings));
    } catch {
      return { ok: false, fault: 'storage' };
    }
    this.settings = settings;
    this.loading = Promise.resolve(settings);
    this.notifyListeners();
    this.log(`team sync: sharing with ${databaseUrl(settings)} as ${settings.user}`);
    await this.startEngine(settings, form.password);
    return { ok: true };
  }

  private async stopEngine(): Promise<void> {
    await this.starting?.catch(() => undefined);
    const engine = this.engine;
    this.engine = null;
    await engine?.stop();
  }

  /** Stops sharing: the replication ends, the settings, password and mirror go; the app's own
   * records stay as they are. */
  async stopSharing(): Promise<void> {
    await this.stopEngine();
    const databases = this.databases;
    this.databases = null;
    await databases?.local.destroy().catch(() => undefined);
    await this.deps.secrets.set(PASSWORD_KEY, '');
    await this.deps.preferences.remove(SETTINGS_KEY);
    this.settings = null;
    this.loading = Promise.resolve(null);
    this.log('team sync: sharing stopped');
    this.notifyListeners();
  }

  /** The phone's network came back. */
  networkBack(): void {
    this.engine?.reconnect();
  }

  /** The app closes: the replication ends cleanly, the settings stay for the next start. */
  async close(): Promise<void> {
    await this.stopEngine();
  }

  /** A record the app kept; mirrored while sharing. */
  async recordPut(
    store: RecordStoreName,
    id: string,
    record: unknown,
    previous?: unknown,
  ): Promise<void> {
    if ((await this.load()) === null) return;
    await this.starting?.catch(() => undefined);
    await this.engine?.recordPut(store, id, record, previous);
  }

  /** A record the app removed; mirrored while sharing. */
  async recordRemoved(store: RecordStoreName, id: string): Promise<void> {
    if ((await this.load()) === null) return;
    await this.starting?.catch(() => undefined);
    await this.engine?.recordRemoved(store, id);
  }
}

/** The local mirror's name: one per server, database and user, so sites never mix. */
export function mirrorName(settings: SyncSettings): string {
  let hash = 0x811c9dc5;
  for (const char of `${settings.server}\n${settings.database}\n${settings.user}`) {
    hash = Math.imul(hash ^ (char.codePointAt(0) ?? 0), 0x01000193) >>> 0;
  }
  return `team-sync-${settings.database.replace(/[^a-z0-9_-]/g, '_')}-${hash.toString(16)}`;
}
