/*
 * Draws the saved configurations and lets the user save, import, export, rename, delete, compare
 * and write them. One ConfigurationScreenState carries the data and the actions; the components
 * below read its fields while drawing and call its methods from their handlers. Its comparing
 * field switches between the list and the comparison, while naming and results open the two
 * dialogs when they are not null. Writing the differing values starts in the comparison.
 */
import { IonButton, IonIcon, IonInput, IonModal } from '@ionic/react';
import {
  alertCircle,
  checkmarkCircle,
  closeCircle,
  helpCircle,
  removeCircle,
} from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/LocalizationContext';
import type { CloneOutcome } from './configurationClone';
import type { SavedConfiguration } from './configurationFile';
import { openConfigurationLibrary } from './configurationLibrary';
import { GaugeScreenFrame, useGaugeScreen } from '../../screenFrame/gaugeScreen';
import { useNavigation } from '../../shell/navigation';
import { useLatest, useScreenState } from '../../shell/screenState';
import { useAppGloalData, useAppNowRadarData } from '../../shell/sharedState';
import { TitleText } from '../../widgets/StuffToolsWidgets';
import { localDateTime } from '../../pdf/documentDates';
import { configurationParameters } from './configurationParameters';
import {
  ConfigurationScreenState,
  type ComparisonRow,
  type ResultRow,
} from './configurationScreenState';
import './configurationScreen.css';
import '../../screenFrame/screens.css';

/** Route "/configurations": the configurations kept on the phone, saving the gauge's, comparing
 * one with it, writing the differing values, and the files. */
export function ConfigurationScreen() {
  const texts = useAppLocalizations();
  // Handed on as a function, so the parameters and the state ask for the texts when they need them
  // and do not hold on to the language of the render that built them.
  const latestTexts = useLatest(texts);
  // Redraws the comparison when the model changes (a write reads each value back).
  const radar = useAppNowRadarData();
  // The global data is passed to the state and nothing in this markup is drawn from it, so the
  // screen does not ask to be redrawn for it.
  const global = useAppGloalData({ listen: false });
  const state = useScreenState(() => {
    // The library and the screen state share this one list, so saving and comparing work on the
    // same set of parameters.
    const parameters = configurationParameters(radar, latestTexts);
    return new ConfigurationScreenState({
      model: radar,
      global,
      library: openConfigurationLibrary(parameters),
      parameters,
      texts: latestTexts,
    });
  });
  // The guard's message comes first; a write under way ends and its result list is read
  // before the guard disconnects and returns home.
  const gauge = useGaugeScreen({
    leaveLine: 'Configurations Will Pop!',
    beforeErrorBack: () => state.finishBeforeLeaving(),
  });
  // The arrow hands back what setUp returns, and React runs that as the clean-up when the screen
  // goes away. Adding braces without a return would drop the clean-up.
  useEffect(() => state.setUp(), [state]);

  // Both dialogs stand outside the switch between list and comparison, so changing the view does
  // not unmount an open dialog.
  return (
    <GaugeScreenFrame gauge={gauge} title={texts.configurations} loading={state.loading}>
      <div className="settings-list configuration-screen">
        <div className="gap-5" />
        <TitleText title={texts.configurations} />
        {state.comparing === null ? (
          <ConfigurationList state={state} texts={texts} />
        ) : (
          <ComparisonView state={state} texts={texts} saved={state.comparing} />
        )}
      </div>
      <NameDialog state={state} texts={texts} />
      <ResultDialog rows={state.results} texts={texts} onClose={() => state.closeResults()} />
    </GaugeScreenFrame>
  );
}

/**
 * The props common to the parts of the screen. They keep no copy of the state's fields, so what
 * they show is what the state holds at that render.
 */
interface Part {
  state: ConfigurationScreenState;
  texts: AppLocalizations;
}

/**
 * The list with the actions above it. The visible import button clicks the file input through the
 * ref, and the input is taken out of the tab order so that keyboard users meet one import control,
 * not two.
 */
function ConfigurationList({ state, texts }: Part) {
  const fileInput = useRef<HTMLInputElement>(null);
  const navigation = useNavigation();
  return (
    <>
      <div className="configuration-actions">
        <IonButton expand="block" onClick={() => state.openSave()}>
          {texts.saveThisConfiguration}
        </IonButton>
        <IonButton expand="block" fill="outline" onClick={() => fileInput.current?.click()}>
          {texts.importConfiguration}
        </IonButton>
        <IonButton expand="block" fill="outline" onClick={() => void navigation.push('/report')}>
          {texts.commissioningReport}
        </IonButton>
        <input
          ref={fileInput}
          className="configuration-file-input"
          type="file"
          accept=".json,application/json"
          aria-label={texts.importConfiguration}
          tabIndex={-1}
          onChange={(event) => {
            // The file has to be picked out before the value is cleared, because clearing empties
            // the input's file list. The File object itself stays usable afterwards.
            const input = event.currentTarget;
            const file = input.files?.[0];
            // The same file again must fire a change too.
            input.value = '';
            // The list can be empty when the picker closes without a choice; then there is nothing
            // to import.
            if (file !== undefined) void state.importPicked(file);
          }}
        />
      </div>
      <h2 className="configuration-heading">{texts.savedConfigurations}</h2>
      {state.configurations.length === 0 ? (
        <div className="configuration-empty">
          <p>{texts.noSavedConfigurations}</p>
          <p className="empty-hint">{texts.configurationsEmptyHint}</p>
        </div>
      ) : (
        <ul className="configuration-list">
          {state.configurations.map((c) => (
            <ConfigurationCard key={c.id} configuration={c} state={state} texts={texts} />
          ))}
        </ul>
      )}
    </>
  );
}

/**
 * One saved configuration with its actions. They pass the id and not the name, so two
 * configurations with the same name are still told apart.
 */
function ConfigurationCard({
  configuration: c,
  state,
  texts,
}: Part & { configuration: SavedConfiguration }) {
  // The same four buttons stand on each card, so the spoken label adds the name: "Delete" on the
  // card "Silo-B" is read as "Delete: Silo-B". The visible text comes first, which lets voice
  // control find the button by what it shows.
  const named = (action: string) => `${action}: ${c.name}`;
  return (
    <li className="configuration-card">
      <h3 className="configuration-name">{c.name}</h3>
      <dl className="configuration-facts">
        <Fact term={texts.savedOn}>{localDateTime(c.savedAt)}</Fact>
        <Fact term={texts.sensorType}>{c.identity.sensorType}</Fact>
        <Fact term={texts.serialNumber}>{c.identity.serialNumber}</Fact>
      </dl>
      <div className="configuration-card-actions">
        <IonButton
          aria-label={named(texts.compareConfiguration)}
          onClick={() => state.compare(c.id)}
        >
          {texts.compareConfiguration}
        </IonButton>
        <IonButton
          fill="outline"
          aria-label={named(texts.exportConfiguration)}
          onClick={() => void state.exportConfiguration(c.id)}
        >
          {texts.exportConfiguration}
        </IonButton>
        <IonButton
          fill="outline"
          aria-label={named(texts.renameConfiguration)}
          onClick={() => state.openRename(c.id)}
        >
          {texts.renameConfiguration}
        </IonButton>
        <IonButton
          fill="outline"
          color="danger"
          aria-label={named(texts.deleteConfiguration)}
          onClick={() => void state.deleteConfiguration(c.id)}
        >
          {texts.deleteConfiguration}
        </IonButton>
      </div>
    </li>
  );
}

/**
 * A term with its value for use inside a dl; the div around the pair is allowed there and keeps
 * the two together for layout.
 */
function Fact({ term, children }: { term: string; children: ReactNode }) {
  return (
    <div>
      <dt>{term}</dt>
      <dd>{children}</dd>
    </div>
  );
}

/**
 * Sets the saved values beside the gauge's. The comparison is asked for again at each render, so
 * the gauge's column and the count on the button follow the model while values are written and
 * read back. The identity has a table of its own because it is shown for information and not
 * written.
 */
function ComparisonView({ state, texts, saved }: Part & { saved: SavedConfiguration }) {
  const comparison = state.comparison();
  // The state can answer null here even though the parent found a configuration to compare, so the
  // view then draws nothing.
  if (comparison === null) return null;
  return (
    <>
      <IonButton fill="clear" className="configuration-back" onClick={() => state.closeCompare()}>
        {texts.backToList}
      </IonButton>
      <h2 className="configuration-heading">{saved.name}</h2>
      <p className="grey-note">
        {localDateTime(saved.savedAt)} · {saved.identity.sensorType} · {saved.identity.serialNumber}
      </p>
      {saved.notKept.length > 0 && <p className="grey-note">{texts.notKeptNotice}</p>}
      <IonButton expand="block" onClick={() => void state.writeDiffering()}>
        {texts.writeDifferingValues} ({state.differingCount()})
      </IonButton>
      <CompareTable caption={saved.name} rows={comparison.parameters} texts={texts} />
      <h3 className="configuration-subheading">{texts.identityNeverWritten}</h3>
      <CompareTable caption={texts.identityNeverWritten} rows={comparison.identity} texts={texts} />
    </>
  );
}

/**
 * A table of saved against current values. The row title is also the React key, so titles must be
 * unique within one table. A differing row carries an icon and a text besides its class, so the
 * difference does not depend on colour alone.
 */
function CompareTable({
  caption,
  rows,
  texts,
}: {
  /**
   * Names the table for screen readers; sighted users have the heading that ComparisonView draws
   * above it.
   */
  caption: string;
  rows: ComparisonRow[];
  texts: AppLocalizations;
}) {
  return (
    <table className="compare-table">
      <caption className="visually-hidden">{caption}</caption>
      <thead>
        <tr>
          <th scope="col">{texts.parameterColumn}</th>
          <th scope="col">{texts.savedValueColumn}</th>
          <th scope="col">{texts.thisGaugeColumn}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row.title} className={row.differs ? 'compare-differs' : undefined}>
            <th scope="row">
              {row.title}
              {row.differs && (
                <span className="differs-mark">
                  <IonIcon icon={alertCircle} aria-hidden="true" />
                  {texts.valueDiffers}
                </span>
              )}
            </th>
            <td>{row.saved}</td>
            <td>{row.current}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * One dialog for both saving and renaming, told apart by naming.kind. It stays in the tree while
 * naming is null, which is why the title and the field need fallbacks. The dismiss event also
 * follows a closing that the state itself began, so cancelNaming has to accept a call when naming
 * is already null.
 */
function NameDialog({ state, texts }: Part) {
  const naming = state.naming;
  const title = naming?.kind === 'rename' ? texts.renameConfiguration : texts.saveThisConfiguration;
  return (
    <IonModal
      isOpen={naming !== null}
      onDidDismiss={() => state.cancelNaming()}
      className="square-dialog configuration-dialog"
      aria-label={title}
    >
      <form
        className="configuration-dialog-body"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // screen's state.
          event.preventDefault();
          void state.confirmNaming();
        }}
      >
        <h2>{title}</h2>
        <IonInput
          className="value-field"
          label={texts.configurationName}
          labelPlacement="stacked"
          value={naming?.name ?? ''}
          maxlength={60}
          onIonInput={(event) => state.setName(String(event.detail.value ?? ''))}
        />
        <div className="configuration-dialog-buttons">
          <IonButton fill="outline" onClick={() => state.cancelNaming()}>
            {texts.cancel}
          </IonButton>
          <IonButton type="submit" disabled={!state.canConfirmNaming()}>
            {texts.save}
          </IonButton>
        </div>
      </form>
    </IonModal>
  );
}

/**
 * Typed as a Record over CloneOutcome, so a newly added outcome does not compile until it has an
 * icon here.
 */
const OUTCOME_ICON: Record<CloneOutcome, string> = {
  confirmed: checkmarkCircle,
  readsBackOtherwise: alertCircle,
  refused: closeCircle,
  notConfirmed: helpCircle,
  notAttempted: removeCircle,
};

/**
 * Lists how the writes ended, one line per field. The OK button calls onClose, and the dismiss
 * event that follows calls it again, so onClose has to bear a second call with the rows already
 * cleared.
 */
function ResultDialog({
  rows,
  texts,
  onClose,
}: {
  /**
   * Null keeps the dialog closed, whereas an empty array would open it without any lines.
   */
  rows: ResultRow[] | null;
  texts: AppLocalizations;
  onClose: () => void;
}) {
  return (
    <IonModal
      isOpen={rows !== null}
      onDidDismiss={onClose}
      className="square-dialog configuration-dialog"
      aria-label={texts.writeResult}
    >
      <div className="configuration-dialog-body">
        <h2>{texts.writeResult}</h2>
        <ul className="result-list">
          {(rows ?? []).map((row) => (
            <li key={row.title} className={`result-${row.outcome}`}>
              <IonIcon icon={OUTCOME_ICON[row.outcome]} aria-hidden="true" />
              <span className="result-title">{row.title}</span>{' '}
              <span className="result-outcome">{row.text}</span>
            </li>
          ))}
        </ul>
        <div className="configuration-dialog-buttons">
          <IonButton onClick={onClose}>{texts.ok}</IonButton>
        </div>
      </div>
    </IonModal>
  );
}
