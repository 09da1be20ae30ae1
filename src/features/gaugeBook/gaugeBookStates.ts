// The states of the book's screens: the gauge list, a gauge's page and its tank editor. They
// never import React; tests drive them in Node.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { ExportOutcome, FileExport } from '../../platform/files/FileExport';
import { safeFileName } from '../../platform/files/FileExport';
import { ChangeNotifier } from '../../providers/ChangeNotifier';
import type { GaugeRecord, GaugeSummary, HistoryEntry } from './bookRecords';
import type { GaugeBook } from './gaugeBook';
import { historyCsv, historyJson, type ExportedGauge } from './historyExport';
import {
  MAX_TABLE_POINTS,
  shapeProblem,
  type ShapeProblem,
  type TankShape,
  type TankShapeKind,
  type VolumeUnit,
} from './tankVolume';

export interface BookDialogs {
  showSnackBar(
    texts: AppLocalizations,
    message: string,
    options?: { color?: 'secondary' | 'red' },
  ): void;
}

interface BookDeps {
  book: GaugeBook;
  texts: () => AppLocalizations;
  files: () => FileExport;
  dialogs: BookDialogs;
  now?: () => Date;
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

function stamp(at: Date): string {
  return at
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d+Z$/, 'Z');
}

async function exportHistory(
  deps: BookDeps,
  gauges: readonly ExportedGauge[],
  stem: string,
  kind: 'csv' | 'json',
): Promise<void> {
  const texts = deps.texts();
  const at = (deps.now ?? (() => new Date()))();
  try {
    const outcome = await deps.files().exportFile({
      fileName: safeFileName(`${stem}-${stamp(at)}.${kind}`),
      mimeType: kind === 'csv' ? 'text/csv' : 'application/json',
      data: kind === 'csv' ? historyCsv(gauges) : historyJson(gauges, at),
    });
    if (outcome !== 'cancelled') deps.dialogs.showSnackBar(texts, texts.historyExported);
  } catch (error) {
    deps.dialogs.showSnackBar(texts, `${texts.exportFailed} ${reasonOf(error)}`, { color: 'red' });
  }
}

const LIST_PAGE = 100;

/** The list of every gauge met, newest seen first, filtered by name or serial number. */
export class GaugeListState extends ChangeNotifier {
  loading = true;
  /** Why the book could not be read, or null. */
  readError: string | null = null;
  gauges: readonly GaugeSummary[] = [];
  query = '';
  /** How many of the matching gauges are drawn; more on request. */
  shownCount = LIST_PAGE;
  private disposed = false;
  private readonly stopListening: () => void;

  constructor(private readonly deps: BookDeps) {
    super();
    // A gauge connected meanwhile (another screen's event) shows at once.
    this.stopListening = deps.book.subscribe(() => void this.load());
  }

  async load(): Promise<void> {
    try {
      const gauges = await this.deps.book.summaries();
      if (this.disposed) return;
      this.gauges = gauges;
      this.readError = null;
    } catch (error) {
      if (this.disposed) return;
      this.readError = reasonOf(error);
    }
    this.loading = false;
    this.notifyListeners();
  }

  setQuery(query: string): void {
    if (query === this.query) return;
    this.query = query;
    this.shownCount = LIST_PAGE;
    this.notifyListeners();
  }

  /** The gauges whose name or serial number holds the query (any case). */
  matching(): readonly GaugeSummary[] {
    const q = this.query.trim().toLowerCase();
    if (q === '') return this.gauges;
    return this.gauges.filter(
      (g) => g.name.toLowerCase().includes(q) || g.serialNumber.toLowerCase().includes(q),
    );
  }

  /** The matching gauges drawn now: the first `shownCount`. */
  shown(): readonly GaugeSummary[] {
    return this.matching().slice(0, this.shownCount);
  }

  /** Draws the next hundred matching gauges. */
  showMore(): void {
    this.shownCount += LIST_PAGE;
    this.notifyListeners();
  }

  /** Every gauge's history in one file. */
  async exportAll(kind: 'csv' | 'json'): Promise<void> {
    let gauges: ExportedGauge[];
    try {
      const records = await this.deps.book.list();
      gauges = await Promise.all(
        records.map(async (record) => ({
          record,
          entries: (await this.deps.book.history(record.address)).entries,
        })),
      );
    } catch (error) {
      const texts = this.deps.texts();
      this.deps.dialogs.showSnackBar(texts, texts.bookNotRead + reasonOf(error), { color: 'red' });
      return;
    }
    await exportHistory(this.deps, gauges, 'gauge-book', kind);
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening();
  }
}

/** Something kept of the gauge (a configuration, a report, a snapshot) that can be handed on. */
export interface KeptItem {
  readonly id: string;
  readonly title: string;
  /** ISO time it was made. */
  readonly at: string;
  readonly share: () => Promise<ExportOutcome>;
}

/** Where the page finds what other features kept of a gauge. */
export interface KeptSources {
  configurations(record: GaugeRecord): Promise<readonly KeptItem[]>;
  reports(record: GaugeRecord): Promise<readonly KeptItem[]>;
  snapshots(record: GaugeRecord): Promise<readonly KeptItem[]>;
}

const HISTORY_PAGE = 100;

export class GaugePageState extends ChangeNotifier {
  loading = true;
  readError: string | null = null;
  record: GaugeRecord | null = null;
  history: readonly HistoryEntry[] = [];
  moreHistory = false;
  droppedEvents = 0;
  configurations: readonly KeptItem[] = [];
  reports: readonly KeptItem[] = [];
  snapshots: readonly KeptItem[] = [];
  private limit = HISTORY_PAGE;
  private disposed = false;
  private readonly stopListening: () => void;

  constructor(private readonly deps: BookDeps & { address: string; kept: KeptSources }) {
    super();
    this.stopListening = deps.book.subscribe(() => void this.load());
  }

  async load(): Promise<void> {
    const { book, address, kept } = this.deps;
    try {
      const record = await book.gauge(address);
      const history = await book.history(address, this.limit);
      const lists =
        record === null
          ? [[], [], []]
          : await Promise.all([
              kept.configurations(record).catch(() => []),
              kept.reports(record).catch(() => []),
              kept.snapshots(record).catch(() => []),
            ]);
      if (this.disposed) return;
      this.record = record;
      this.history = history.entries;
      this.moreHistory = history.more;
      this.droppedEvents = history.dropped;
      [this.configurations, this.reports, this.snapshots] = lists;
      this.readError = null;
    } catch (error) {
      if (this.disposed) return;
      this.readError = reasonOf(error);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** Reads the next hundred older events. */
  showMore(): Promise<void> {
    this.limit += HISTORY_PAGE;
    return this.load();
  }

  async exportHistory(kind: 'csv' | 'json'): Promise<void> {
    const { record } = this;
    if (record === null) return;
    let entries: readonly HistoryEntry[];
    try {
      entries = (await this.deps.book.history(record.address)).entries;
    } catch (error) {
      const texts = this.deps.texts();
      this.deps.dialogs.showSnackBar(texts, texts.bookNotRead + reasonOf(error), { color: 'red' });
      return;
    }
    await exportHistory(
      this.deps,
      [{ record, entries }],
      `gauge-history-${record.serialNumber || record.name}`,
      kind,
    );
  }

  /** Hands a kept item on; a failure is said. */
  async share(item: KeptItem): Promise<void> {
    const texts = this.deps.texts();
    try {
      await item.share();
    } catch (error) {
      this.deps.dialogs.showSnackBar(texts, `${texts.exportFailed} ${reasonOf(error)}`, {
        color: 'red',
      });
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening();
  }
}

/** The editor's fields as typed: text, so a half-typed number stays as it is. */
export interface ShapeForm {
  kind: TankShapeKind;
  diameter: string;
  length: string;
  width: string;
  coneHeight: string;
  points: { level: string; volume: string }[];
  unit: VolumeUnit;
}

/** What the editor says is wrong, or null. */
export type FormProblem = ShapeProblem | null;

/** Lengths are typed in the gauge's unit and volumes in the chosen unit; the shape keeps metres
 * and cubic metres. */
export interface ShapeUnits {
  toMetres(value: number): number;
  fromMetres(value: number): number;
  toCubicMetres(value: number, unit: VolumeUnit): number;
  fromCubicMetres(value: number, unit: VolumeUnit): number;
}

const number = (text: string) => (text.trim() === '' ? NaN : Number(text.replace(',', '.')));

function shown(value: number): string {
  // Enough digits to give back what was typed after a unit's round trip, no float noise.
  return String(Number(value.toPrecision(10)));
}

export function formOf(tank: GaugeRecord['tank'], units: ShapeUnits): ShapeForm {
  const form: ShapeForm = {
    kind: tank?.shape.kind ?? 'verticalCylinder',
    diameter: '',
    length: '',
    width: '',
    coneHeight: '',
    points: [
      { level: '', volume: '' },
      { level: '', volume: '' },
    ],
    unit: tank?.unit ?? 'm3',
  };
  if (tank === null) return form;
  const { shape, unit } = tank;
  const len = (metres: number) => shown(units.fromMetres(metres));
  if ('diameter' in shape) form.diameter = len(shape.diameter);
  if ('length' in shape) form.length = len(shape.length);
  if ('width' in shape) form.width = len(shape.width);
  if ('coneHeight' in shape) form.coneHeight = len(shape.coneHeight);
  if (shape.kind === 'table') {
    form.points = shape.points.map((p) => ({
      level: len(p.level),
      volume: shown(units.fromCubicMetres(p.volume, unit)),
    }));
  }
  return form;
}

export function shapeOf(form: ShapeForm, units: ShapeUnits): TankShape {
  const len = (text: string) => units.toMetres(number(text));
  switch (form.kind) {
    case 'verticalCylinder':
      return { kind: form.kind, diameter: len(form.diameter) };
    case 'horizontalCylinder':
      return { kind: form.kind, diameter: len(form.diameter), length: len(form.length) };
    case 'rectangular':
      return { kind: form.kind, length: len(form.length), width: len(form.width) };
    case 'coneBottom':
      return { kind: form.kind, diameter: len(form.diameter), coneHeight: len(form.coneHeight) };
    case 'table':
      return {
        kind: 'table',
        points: form.points.map((p) => ({
          level: len(p.level),
          volume: units.toCubicMetres(number(p.volume), form.unit),
        })),
      };
  }
}

/** The tank editor: the shape's fields, checked on save, stored in the gauge's record. */
export class TankShapeState extends ChangeNotifier {
  form: ShapeForm;
  problem: FormProblem = null;
  saving = false;

  constructor(
    private readonly deps: BookDeps & {
      record: GaugeRecord;
      units: ShapeUnits;
      /** Closes the editor. */
      done: () => void;
    },
  ) {
    super();
    this.form = formOf(deps.record.tank, deps.units);
  }

  edit(change: Partial<Omit<ShapeForm, 'points'>>): void {
    this.form = { ...this.form, ...change };
    this.problem = null;
    this.notifyListeners();
  }

  editPoint(row: number, change: Partial<{ level: string; volume: string }>): void {
    const points = this.form.points.map((p, i) => (i === row ? { ...p, ...change } : p));
    this.edit({});
    this.form = { ...this.form, points };
    this.notifyListeners();
  }

  addPoint(): void {
    if (this.form.points.length >= MAX_TABLE_POINTS) return;
    this.form = { ...this.form, points: [...this.form.points, { level: '', volume: '' }] };
    this.notifyListeners();
  }

  removePoint(row: number): void {
    this.form = { ...this.form, points: this.form.points.filter((_, i) => i !== row) };
    this.problem = null;
    this.notifyListeners();
  }

  /** Checks the fields; stores the shape when they hold one, else says what is wrong. */
  async save(): Promise<void> {
    const shape = shapeOf(this.form, this.deps.units);
    this.problem = shapeProblem(shape);
    this.notifyListeners();
    if (this.problem !== null) return;
    await this.store({ shape, unit: this.form.unit });
  }

  /** Takes the shape away: the dashboard shows no volume for the gauge. */
  remove(): Promise<void> {
    return this.store(null);
  }

  private async store(tank: GaugeRecord['tank']): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.notifyListeners();
    const texts = this.deps.texts();
    try {
      await this.deps.book.setTank(this.deps.record.address, tank);
      this.deps.dialogs.showSnackBar(texts, texts.tankShapeSaved);
      this.deps.done();
    } catch (error) {
      this.deps.dialogs.showSnackBar(texts, texts.bookNotSaved + reasonOf(error), {
        color: 'red',
      });
    } finally {
      this.saving = false;
      this.notifyListeners();
    }
  }
}

/** The problem in the user's language, naming the field or the row. */
export function problemText(problem: ShapeProblem, texts: AppLocalizations): string {
  switch (problem.kind) {
    case 'notPositive': {
      const name = {
        diameter: texts.diameter,
        length: texts.lengthDimension,
        width: texts.widthDimension,
        coneHeight: texts.coneHeight,
      }[problem.field];
      return name + texts.mustBeAboveZero;
    }
    case 'tooFewPoints':
      return texts.tableTooFewPairs;
    case 'tooManyPoints':
      return texts.tableTooManyPairs;
    case 'badPoint':
      return texts.tableRow + String(problem.row + 1) + texts.tableBadPair;
    case 'levelsNotIncreasing':
      return texts.tableRow + String(problem.row + 1) + texts.tableLevelNotIncreasing;
    case 'volumesDecreasing':
      return texts.tableRow + String(problem.row + 1) + texts.tableVolumeDecreasing;
  }
}
