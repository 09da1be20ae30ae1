// The team sync screen: the form, "Connect" and "Stop sharing", and what the server said.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { ChangeNotifier } from '../../providers/ChangeNotifier';
import { statusLine, fillText } from './syncStatus';
import type { ConnectOutcome, TeamSyncRuntime } from './teamSyncRuntime';

/**
 * Raw text as typed; nothing here trims or checks it. `connect` hands the whole object to the
 * runtime, whose refusal can name the field at fault.
 */
export interface TeamSyncForm {
  server: string;
  database: string;
  user: string;
  password: string;
}

/**
 * Taken from the form's own keys, so `edit` and `faultMessage` cannot name a field the form lacks.
 */
export type FormField = keyof TeamSyncForm;

/** The message for a refused connect, and the field it is about (null for the server's answer). */
export function faultMessage(
  fault: Exclude<ConnectOutcome, { ok: true }>['fault'],
  texts: AppLocalizations,
): { text: string; field: FormField | null } {
  // There is no default case: under strict null checks, a new fault without its own case fails to
  // compile here.
  switch (fault) {
    case 'address':
      return { text: texts.teamSyncAddressFault, field: 'server' };
    case 'insecureAddress':
      return { text: texts.teamSyncInsecureAddress, field: 'server' };
    case 'database':
      return { text: texts.teamSyncDatabaseFault, field: 'database' };
    case 'user':
      return { text: texts.teamSyncUserFault, field: 'user' };
    case 'password':
      return { text: texts.teamSyncPasswordFault, field: 'password' };
    // A null field matches no edited field, so `edit` leaves these messages standing; the next
    // `connect` clears them, and a finished `stop` replaces them.
    case 'unauthorized':
      return { text: texts.teamSyncWrongLogin, field: null };
    case 'readOnly':
      return { text: texts.teamSyncReadOnly, field: null };
    case 'missing':
      return { text: texts.teamSyncDatabaseMissing, field: null };
    case 'unreachable':
      return { text: texts.teamSyncUnreachable, field: null };
    case 'storage':
      return { text: texts.teamSyncStorageError, field: null };
  }
}

/**
 * Joins the form kept here with the sharing state read from the runtime, and tells listeners after
 * each change. `connect` and `stop` share `busy`, so neither starts while the other runs.
 */
export class TeamSyncScreenState extends ChangeNotifier {
  form: TeamSyncForm = { server: 'https://', database: '', user: '', password: '' };
  busy = false;
  /** The last refusal, or the note after stopping; null when there is nothing to say. */
  message: { text: string; field: FormField | null; error: boolean } | null = null;
  /**
   * Checked after each wait, so an answer that arrives once the screen is gone changes nothing and
   * notifies nobody.
   */
  private disposed = false;
  private readonly unsubscribe: () => void;

  /**
   * `texts` is called at each use, so the getters follow a language change; a stored `message`
   * keeps the wording it was made with.
   */
  constructor(private readonly deps: { sync: TeamSyncRuntime; texts: () => AppLocalizations }) {
    super();
    // The getters read the runtime afresh, so passing on the notification is enough.
    this.unsubscribe = deps.sync.subscribe(() => this.notifyListeners());
  }

  /** Fills the form from the kept settings (never the password). */
  async setUp(): Promise<void> {
    const settings = await this.deps.sync.load();
    if (this.disposed || settings === null) return;
    this.form = { ...settings, password: '' };
    this.notifyListeners();
  }

  get sharing(): boolean {
    return this.deps.sync.settings !== null && this.deps.sync.settings !== undefined;
  }

  /** "Sharing site-north as ayse", or null. */
  get sharingLine(): string | null {
    const settings = this.deps.sync.settings;
    if (settings === null || settings === undefined) return null;
    return fillText(this.deps.texts().teamSyncSharingWith, { ...settings });
  }

  get statusText(): string | null {
    const status = this.deps.sync.status;
    return status === null ? null : statusLine(status, this.deps.texts());
  }

  edit(field: FormField, value: string): void {
    this.form = { ...this.form, [field]: value };
    // Correcting the database leaves a message about the server in place.
    if (this.message?.field === field) this.message = null;
    this.notifyListeners();
  }

  async connect(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.message = null;
    this.notifyListeners();
    // `edit` replaces the form object, so typing during the wait does not alter the values handed
    // over here.
    const outcome = await this.deps.sync.connect(this.form);
    if (this.disposed) return;
    this.busy = false;
    if (outcome.ok) {
      // Spreads the current form, so other edits made during the wait survive.
      this.form = { ...this.form, password: '' };
    } else {
      this.message = { ...faultMessage(outcome.fault, this.deps.texts()), error: true };
    }
    this.notifyListeners();
  }

  async stop(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.notifyListeners();
    await this.deps.sync.stopSharing();
    if (this.disposed) return;
    this.busy = false;
    this.message = { text: this.deps.texts().teamSyncStopped, field: null, error: false };
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe();
  }
}
