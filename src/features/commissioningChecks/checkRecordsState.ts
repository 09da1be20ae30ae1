// Finding kept check records again: one gauge's list, newest first, and one record opened to
// read its result and make its PDF again. Nothing here touches the gauge.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { ChangeNotifier } from '../../providers/ChangeNotifier';
import { checkRecordById, checkRecordsOf, type CheckRecord } from './checkRecords';
import { endedText, loopVerdictText, titleOf } from './checkPdf';

/** What a list shows of a record: its kind, time, technician and verdict. */
export interface CheckRecordLine {
  readonly id: string;
  readonly title: string;
  /** ISO time it was made. */
  readonly at: string;
  readonly technician: string;
  /** True pass, false fail, null for a record with no verdict (a set-up, a simulation ended). */
  readonly passed: boolean | null;
  /** The verdict or how the record ended, in words. */
  readonly result: string;
}

/** The record's line in the language of `t`. */
export function checkRecordLine(record: CheckRecord, t: AppLocalizations): CheckRecordLine {
  const line = { id: record.id, title: titleOf(record, t), at: record.at };
  const technician = record.technician;
  switch (record.kind) {
    case 'quickSetup':
      return { ...line, technician, passed: null, result: endedText(record.ended, t) };
    case 'loopCheck':
      return { ...line, technician, passed: record.passed, result: loopVerdictText(record, t) };
    case 'levelCheck':
      return {
        ...line,
        technician,
        passed: record.passed,
        result: record.passed ? t.checkPass : t.checkFail,
      };
    case 'simulationEnded':
      return { ...line, technician, passed: null, result: t.loopSimulationEnded };
  }
}

const reasonOf = (error: unknown) =>
  error instanceof Error ? error.message || error.name : String(error);

/** What a screen reads from the phone once: loading, then the value or why it could not. */
export class LoadedState<T> extends ChangeNotifier {
  loading = true;
  /** Why the phone could not read it, or null. */
  readError: string | null = null;
  value: T;
  private disposed = false;

  constructor(
    private readonly read: () => Promise<T>,
    empty: T,
  ) {
    super();
    this.value = empty;
  }

  async load(): Promise<void> {
    try {
      const value = await this.read();
      if (this.disposed) return;
      this.value = value;
      this.readError = null;
    } catch (error) {
      if (this.disposed) return;
      this.readError = reasonOf(error);
    }
    this.loading = false;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** One gauge's records, newest first. */
export const checkRecordList = (address: string) =>
  new LoadedState<readonly CheckRecord[]>(() => checkRecordsOf(address), []);

/** One record by its id; null once loaded when this phone has none it can show. */
export const checkRecordView = (id: string) =>
  new LoadedState<CheckRecord | null>(() => checkRecordById(id), null);
