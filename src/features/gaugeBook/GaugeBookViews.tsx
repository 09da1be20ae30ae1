// The book's screens as views of their states: the gauge list, a gauge's page, the tank editor.
// The screens that open them (src/screen) hand in the states' sources.
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonInput,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useId, type ReactNode } from 'react';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { systemStateText } from '../../l10n/fixed_texts';
import { formatFixed } from '../../providers/formatFixed';
import { BackArrowButton } from '../../widgets/BackArrowButton';
import type { GaugeSummary } from './bookRecords';
import { eventText, type EventWords } from './eventText';
import { localDateTime } from '../../pdf/documentDates';
import {
  problemText,
  type GaugeListState,
  type GaugePageState,
  type KeptItem,
  type TankShapeState,
} from './gaugeBookStates';
import { tankText } from './volumeText';
import {
  TANK_SHAPE_KINDS,
  VOLUME_UNIT_SYMBOL,
  VOLUME_UNITS,
  type TankShapeKind,
  type VolumeUnit,
} from './tankVolume';
import '../../widgets/recordList.css';
import './gaugeBook.css';

/**
 * The frame every screen of the book is drawn in, so the back arrow, the title bar and the padding
 * stay the same on all of them. The status line sits inside the scrolling content ahead of the
 * children. A screen that leaves it out, as the tank editor does, draws nothing in its place.
 */
function BookPage({
  title,
  status,
  children,
}: {
  title: string;
  /** A line about the book as a whole (whether it is shared), above everything else. */
  status?: ReactNode;
  children: ReactNode;
}) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <BackArrowButton />
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding gauge-book">
        {status}
        {children}
      </IonContent>
    </IonPage>
  );
}

/**
 * The spinner has no visible words, so its aria-label is the only thing that tells a screen reader
 * the book is still being read.
 */
function Loading({ texts }: { texts: AppLocalizations }) {
  return (
    <div className="loading-body">
      <IonSpinner name="circular" aria-label={texts.loading} />
    </div>
  );
}

/** A distance in metres in the gauge's unit, "8.000 m" or "26.247 ft". */
export function lengthText(metres: number, unitType: number): string {
  // Lengths are held in metres and converted only here, for display. Unit type 1 multiplies by
  // 3.28084: 8 m becomes 26.24672 and is shown as "26.247 ft". Any other number, including the 0 a
  // new record starts with, falls through to metres.
  return unitType === 1 ? `${formatFixed(metres * 3.28084, 3)} ft` : `${formatFixed(metres, 3)} m`;
}

/**
 * Draws one of four bodies, tested in this order: spinner, read error, a note that nothing is
 * there, the rows. The search field stays above all four. The export buttons go by state.gauges
 * and not by the rows drawn, so a search that matches nothing hides the rows but leaves the
 * exports in place.
 */
export function GaugeListView({
  state,
  texts,
  onOpen,
  status,
}: {
  /**
   * The view keeps nothing itself: the search text, the loading flag and the number of rows drawn
   * live in this object. Nothing here subscribes to it, so whoever passes it in has to render the
   * view again after a change.
   */
  state: GaugeListState;
  texts: AppLocalizations;
  onOpen: (record: GaugeSummary) => void;
  status?: ReactNode;
}) {
  // Taken once per render, before loading is looked at, so shown() has to answer while the book is
  // still being read. The length is compared with matching() further down: with 120 matches and 50
  // of them shown, the button for more appears; once both counts are equal it goes away.
  const shown = state.shown();
  // An empty list has two meanings: no gauge in the book at all, or gauges that the search text
  // excludes. state.gauges tells them apart. In the rows, an empty serial number and missing live
  // values both show a dash, and a level is written in the unit of its own gauge, so metres and
  // feet can stand in one list.
  return (
    <BookPage title={texts.gaugesDrawer} status={status}>
      <IonInput
        className="book-search"
        type="search"
        fill="outline"
        value={state.query}
        placeholder={texts.searchGauges}
        aria-label={texts.searchGauges}
        onIonInput={(event) => state.setQuery(String(event.detail.value ?? ''))}
      />
      {state.loading ? (
        <Loading texts={texts} />
      ) : state.readError !== null ? (
        <p className="book-error" role="alert">
          {texts.bookNotRead + state.readError}
        </p>
      ) : shown.length === 0 ? (
        <p className="grey-note">
          {state.gauges.length === 0 ? texts.noGaugesYet : texts.noGaugeMatches}
        </p>
      ) : (
        <>
          {/* Plain rows: a hundred toolkit items cost more to draw than the whole book to read. */}
          <ul className="record-list">
            {shown.map((g) => (
              <li key={g.address}>
                <button
                  type="button"
                  className="record-list-row book-list-row"
                  onClick={() => onOpen(g)}
                >
                  <span className="record-list-title">{g.name}</span>
                  <span>
                    {texts.serialNumber}: {g.serialNumber || '—'}
                  </span>
                  <span>
                    {texts.lastSeen}: {localDateTime(g.lastSeen)}
                  </span>
                  <span>
                    {texts.lastLevel}:{' '}
                    {g.live === null ? '—' : lengthText(g.live.materialHeight, g.unitType)}
                  </span>
                </button>
              </li>
            ))}
          </ul>
          {state.matching().length > shown.length && (
            <IonButton fill="clear" onClick={() => state.showMore()}>
              {texts.showMoreGauges}
            </IonButton>
          )}
        </>
      )}
      {state.gauges.length > 0 && (
        <div className="book-actions">
          <IonButton fill="outline" onClick={() => void state.exportAll('csv')}>
            {texts.exportBookCsv}
          </IonButton>
          <IonButton fill="outline" onClick={() => void state.exportAll('json')}>
            {texts.exportBookJson}
          </IonButton>
        </div>
      )}
    </BookPage>
  );
}

/**
 * Each pair is a name and a value already turned into text; callers put in the dash for an empty
 * value. The name is also the React key, so it must not occur twice in one list.
 */
function Rows({ rows }: { rows: readonly (readonly [string, string])[] }) {
  return (
    <dl className="book-rows">
      {rows.map(([name, value]) => (
        <div key={name} className="book-row">
          <dt>{name}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  // A page holds many sections, so each needs an id of its own. With a shared or fixed id,
  // aria-labelledby would name several sections after the same heading.
  const id = useId();
  return (
    <IonCard className="book-card">
      <IonCardContent>
        <section aria-labelledby={id}>
          <h2 id={id} className="book-heading">
            {title}
          </h2>
          {children}
        </section>
      </IonCardContent>
    </IonCard>
  );
}

/**
 * Shared by configurations, reports and snapshots, which differ only in their words and items. The
 * whole item goes back through onShare, so the list needs no knowledge of what kind of thing it
 * shows.
 */
function KeptList({
  items,
  empty,
  action,
  onShare,
}: {
  items: readonly KeptItem[];
  empty: string;
  action: string;
  onShare: (item: KeptItem) => void;
}) {
  // Returns before the list is built, so an empty section reads as a sentence and not as a list
  // with no entries.
  if (items.length === 0) return <p className="grey-note">{empty}</p>;
  return (
    <ul className="book-kept">
      {items.map((item) => (
        <li key={item.id}>
          <span>
            {item.title}
            <br />
            <span className="grey-note">{localDateTime(item.at)}</span>
          </span>
          <IonButton size="small" fill="outline" onClick={() => onShare(item)}>
            {action}
          </IonButton>
        </li>
      ))}
    </ul>
  );
}

/** A section another feature draws on a gauge's page (the screen that composes the page hands
 * it in). */
export interface PageSection {
  /**
   * Serves as the heading and as the React key among the added sections, so two sections handed in
   * together need different titles.
   */
  readonly title: string;
  readonly body: ReactNode;
}

/**
 * Draws a spinner, a message or the full page, depending on how far the state has come. Loading
 * more history, exporting and sharing are calls on the state whose promises are not awaited here;
 * whatever they change shows up through the state on a later render.
 */
export function GaugePageView({
  state,
  texts,
  words,
  onEditTank,
  moreSections = [],
  status,
}: {
  state: GaugePageState;
  texts: AppLocalizations;
  /**
   * Supplies the wording for stored setting values: used directly for the main board interface and
   * handed on to eventText for the history.
   */
  words: EventWords;
  onEditTank: () => void;
  /** Drawn after the reports. */
  moreSections?: readonly PageSection[];
  status?: ReactNode;
}) {
  // Held in a constant so that the null check below also covers the callbacks and nested
  // expressions of the full page.
  const { record } = state;
  // Must come before the null check. A record that has not arrived yet would otherwise be
  // announced as an alert saying there is no gauge. The title is the list's, because the gauge's
  // name is known only from the record.
  if (state.loading) {
    return (
      <BookPage title={texts.gaugesDrawer} status={status}>
        <Loading texts={texts} />
      </BookPage>
    );
  }
  // Loading is over and there is no record. Without a read error the book simply has none to show;
  // with one, the error text is appended to the fixed message.
  if (record === null) {
    return (
      <BookPage title={texts.gaugesDrawer} status={status}>
        <p className="book-error" role="alert">
          {state.readError === null ? texts.noGaugesYet : texts.bookNotRead + state.readError}
        </p>
      </BookPage>
    );
  }
  // One unit for the whole page: the live lengths, the tank's text and the history entries all
  // receive the unit the record holds now.
  const unit = record.unitType;
  const live = record.live;
  // Text fields use || because an identity not yet read is stored as ''. The interface type is
  // compared with null instead, since 0 is a number the record may hold and || would not tell it
  // from a missing one if the test were on the value itself. History rows are keyed by their
  // sequence number, which stays with an entry when more are loaded.
  return (
    <BookPage title={record.name} status={status}>
      <Section title={texts.versionsSection}>
        <Rows
          rows={[
            [texts.deviceName, record.name],
            [texts.serialNumber, record.serialNumber || '—'],
            [texts.sensorType, record.sensorType || '—'],
            [texts.mainBoardVersion, record.mainBoardVersion || '—'],
            [texts.dspVersion, record.dspVersion || '—'],
            [texts.rfVersion, record.rfVersion || '—'],
            [
              texts.mainBoardInterface,
              record.mainBoardInterfaceType === null
                ? '—'
                : words.value('mainBoardInterfaceType', record.mainBoardInterfaceType, unit, texts),
            ],
            [texts.measureUnit, unit === 1 ? 'ft' : 'm'],
            [texts.firstSeen, localDateTime(record.firstSeen)],
            [texts.lastSeen, localDateTime(record.lastSeen)],
          ]}
        />
      </Section>
      <Section title={texts.lastValuesSection}>
        {live === null ? (
          <p className="grey-note">—</p>
        ) : (
          <Rows
            rows={[
              [texts.distance, lengthText(live.distance, unit)],
              [texts.materialHeight, lengthText(live.materialHeight, unit)],
              [texts.percentage, `${formatFixed(live.percentage, 2)} %`],
              [texts.systemState, systemStateText(live.systemState)],
              [texts.reportDate, localDateTime(live.at)],
            ]}
          />
        )}
      </Section>
      <Section title={texts.tankShape}>
        <p>{record.tank === null ? texts.noTankShape : tankText(record.tank, unit, texts)}</p>
        <IonButton fill="outline" onClick={onEditTank}>
          {texts.editTankShape}
        </IonButton>
      </Section>
      <Section title={texts.historySection}>
        {state.history.length === 0 ? (
          <p className="grey-note">{texts.noHistoryYet}</p>
        ) : (
          <ol className="book-history">
            {state.history.map((entry) => (
              <li key={entry.seq} className={`book-event book-event-${entry.event.kind}`}>
                <time dateTime={entry.at}>{localDateTime(entry.at)}</time>
                <span>{eventText(entry.event, texts, words, unit)}</span>
              </li>
            ))}
          </ol>
        )}
        {state.moreHistory && (
          <IonButton fill="clear" onClick={() => void state.showMore()}>
            {texts.showMoreHistory}
          </IonButton>
        )}
        {/* Said from the first page on: nobody pages through 10,000 events to learn it. */}
        {state.droppedEvents > 0 && (
          <p className="grey-note book-dropped">
            {String(state.droppedEvents) + texts.olderEventsDropped}
          </p>
        )}
        <div className="book-actions">
          <IonButton fill="outline" onClick={() => void state.exportHistory('csv')}>
            {texts.exportHistoryCsv}
          </IonButton>
          <IonButton fill="outline" onClick={() => void state.exportHistory('json')}>
            {texts.exportHistoryJson}
          </IonButton>
        </div>
      </Section>
      <Section title={texts.configurations}>
        <KeptList
          items={state.configurations}
          empty={texts.noConfigurationsOfGauge}
          action={texts.exportConfiguration}
          onShare={(item) => void state.share(item)}
        />
      </Section>
      <Section title={texts.reportsSection}>
        <KeptList
          items={state.reports}
          empty={texts.noReportsYet}
          action={texts.shareAgain}
          onShare={(item) => void state.share(item)}
        />
      </Section>
      {moreSections.map((section) => (
        <Section key={section.title} title={section.title}>
          {section.body}
        </Section>
      ))}
      <Section title={texts.snapshots}>
        <KeptList
          items={state.snapshots}
          empty={texts.noSnapshots}
          action={texts.exportCsv}
          onShare={(item) => void state.share(item)}
        />
      </Section>
    </BookPage>
  );
}

export function shapeName(kind: TankShapeKind, texts: AppLocalizations): string {
  // There is no default on purpose of the types: with strict null checks, a kind added to
  // TankShapeKind without a case here fails to compile, because the function could then end
  // without a string.
  switch (kind) {
    case 'verticalCylinder':
      return texts.shapeVerticalCylinder;
    case 'horizontalCylinder':
      return texts.shapeHorizontalCylinder;
    case 'rectangular':
      return texts.shapeRectangular;
    case 'coneBottom':
      return texts.shapeConeBottom;
    case 'table':
      return texts.shapeTable;
  }
}

/**
 * Passes on exactly the text typed and never parses it, so a half-written number such as "1."
 * stays in the field. The decimal input mode only suggests a keypad; other characters can still
 * arrive, and the state has to deal with them.
 */
function Field({
  label,
  value,
  suffix,
  onChange,
  inTable = false,
}: {
  label: string;
  value: string;
  suffix: string;
  onChange: (text: string) => void;
  /** Named for the screen reader only: the table's head shows the column and its unit. */
  inTable?: boolean;
}) {
  // The unit is part of the name: "Volume 2" with the suffix "ft³" becomes "Volume 2 (ft³)". In a
  // table this name is the key as well, so choosing another volume unit changes the key and React
  // builds a new input.
  const name = `${label} (${suffix})`;
  // The event's value may be null or undefined, and String alone would turn that into the words
  // "null" or "undefined"; the ?? makes it an empty text.
  return (
    <IonInput
      // The toolkit hands an aria-label to its inner field only when it is drawn: a new unit
      // draws the field again.
      key={inTable ? name : undefined}
      className="book-field"
      {...(inTable ? { 'aria-label': name } : { label: name, labelPlacement: 'stacked' as const })}
      fill="outline"
      inputmode="decimal"
      value={value}
      onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
    />
  );
}

/**
 * These are also the form's own property names: form[field] reads the text and edit({ [field]:
 * text }) writes it back under the same name, so renaming one means renaming both.
 */
type Dimension = 'diameter' | 'length' | 'width' | 'coneHeight';

/**
 * Edits the text in state.form; every keystroke or choice goes to the state as a partial edit and
 * comes back as the field's value. Save and remove are both disabled while saving, so neither can
 * be pressed again during a save.
 */
export function TankShapeView({
  state,
  texts,
  unitType,
}: {
  state: TankShapeState;
  texts: AppLocalizations;
  /**
   * Only selects the label "ft" or "m"; nothing is converted here. The lengths in the form are
   * therefore in the labelled unit, and the state must read them in that same unit. The volume
   * unit is separate and comes from the form.
   */
  unitType: number;
}) {
  const { form } = state;
  const len = unitType === 1 ? 'ft' : 'm';
  const kindId = useId();
  const unitId = useId();
  // The record type demands an entry for each kind, and the order within an entry is the order on
  // screen. A table has no single dimensions; its pairs are drawn in a block of their own.
  // Switching the kind sends only the kind, and kinds that share a dimension share its text: a
  // diameter typed for a vertical cylinder is read from the same form field for a cone bottom.
  const fields: Record<TankShapeKind, readonly Dimension[]> = {
    verticalCylinder: ['diameter'],
    horizontalCylinder: ['diameter', 'length'],
    rectangular: ['length', 'width'],
    coneBottom: ['diameter', 'coneHeight'],
    table: [],
  };
  const names = {
    diameter: texts.diameter,
    length: texts.lengthDimension,
    width: texts.widthDimension,
    coneHeight: texts.coneHeight,
  } as const;
  // The casts on the two selects hold because their options are built from TANK_SHAPE_KINDS and
  // VOLUME_UNITS. Table rows are keyed by position, and the state is called with the index from 0
  // while the labels count from 1: the button named for pair 3 calls removePoint(2).
  return (
    <BookPage title={texts.tankShape}>
      <label className="book-select-label" htmlFor={kindId}>
        {texts.tankShape}
      </label>
      <select
        id={kindId}
        className="book-select"
        value={form.kind}
        onChange={(event) => state.edit({ kind: event.currentTarget.value as TankShapeKind })}
      >
        {TANK_SHAPE_KINDS.map((kind) => (
          <option key={kind} value={kind}>
            {shapeName(kind, texts)}
          </option>
        ))}
      </select>
      {fields[form.kind].map((field) => (
        <Field
          key={field}
          label={names[field]}
          suffix={len}
          value={form[field]}
          onChange={(text) => state.edit({ [field]: text })}
        />
      ))}
      <label className="book-select-label" htmlFor={unitId}>
        {texts.volumeUnit}
      </label>
      <select
        id={unitId}
        className="book-select"
        value={form.unit}
        onChange={(event) => state.edit({ unit: event.currentTarget.value as VolumeUnit })}
      >
        {VOLUME_UNITS.map((unit) => (
          <option key={unit} value={unit}>
            {VOLUME_UNIT_SYMBOL[unit]}
          </option>
        ))}
      </select>
      {form.kind === 'table' && (
        <div className="book-table">
          <div className="book-table-row book-table-head" aria-hidden="true">
            <span />
            <span>{`${texts.levelColumn} (${len})`}</span>
            <span>{`${texts.volumeColumn} (${VOLUME_UNIT_SYMBOL[form.unit]})`}</span>
            <span />
          </div>
          {form.points.map((point, row) => (
            <div key={row} className="book-table-row">
              <span className="book-table-index" aria-hidden="true">
                {row + 1}
              </span>
              <Field
                label={`${texts.levelColumn} ${row + 1}`}
                suffix={len}
                value={point.level}
                onChange={(text) => state.editPoint(row, { level: text })}
                inTable
              />
              <Field
                label={`${texts.volumeColumn} ${row + 1}`}
                suffix={VOLUME_UNIT_SYMBOL[form.unit]}
                value={point.volume}
                onChange={(text) => state.editPoint(row, { volume: text })}
                inTable
              />
              <IonButton
                fill="clear"
                color="danger"
                aria-label={texts.removeTablePair + String(row + 1)}
                onClick={() => state.removePoint(row)}
              >
                ✕
              </IonButton>
            </div>
          ))}
          <IonButton fill="outline" onClick={() => state.addPoint()}>
            {texts.addTablePair}
          </IonButton>
        </div>
      )}
      {state.problem !== null && (
        <p className="book-error" role="alert">
          {problemText(state.problem, texts)}
        </p>
      )}
      <div className="book-actions">
        <IonButton disabled={state.saving} onClick={() => void state.save()}>
          {texts.saveTankShape}
        </IonButton>
        <IonButton fill="outline" disabled={state.saving} onClick={() => void state.remove()}>
          {texts.removeTankShape}
        </IonButton>
      </div>
    </BookPage>
  );
}
