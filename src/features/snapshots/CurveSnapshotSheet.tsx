// The gauge's snapshots in a sheet over the echo curve screen, which keeps running (its loop and
// its guard) underneath: each with its picture, time and kind, and what can be done with it.
import { IonButton, IonModal, IonSpinner } from '@ionic/react';

import { useAppLocalizations } from '../../l10n/LocalizationContext';
import type { CurveSnapshot } from './curveSnapshot';
import { formatTakenAt, type CurveSnapshotsState } from './curveSnapshotsState';
import './curveSnapshotSheet.css';

/** The snapshot list of the echo curve screen's gauge, newest first; closes by its button, a
 * swipe down or a tap beside it. */
export function CurveSnapshotSheet({ state }: { state: CurveSnapshotsState }) {
  // Read again in each row below as well, so a row needs no texts passed down to it.
  const texts = useAppLocalizations();
  // The body tests this first: null draws the spinner, even when an error is set. After that a
  // non-null snapshotListError draws the alert, an empty array draws the hint, and anything else
  // draws the rows. An error is therefore visible only once the list is no longer null.
  const list = state.snapshotList;
  return (
    <IonModal
      isOpen
      onDidDismiss={() => state.closeSnapshots()}
      initialBreakpoint={0.92}
      breakpoints={[0, 0.92]}
      className="curve-snapshot-sheet"
      aria-label={texts.snapshots}
    >
      <div className="curve-snapshot-body">
        <div className="curve-snapshot-header">
          <h2 id="curve-snapshot-title">{texts.snapshots}</h2>
          <IonButton
            className="curve-snapshot-close"
            fill="clear"
            aria-label={texts.closeSnapshotList}
            onClick={() => state.closeSnapshots()}
          >
            {texts.closeSheet}
          </IonButton>
        </div>
        {list === null ? (
          <div className="loading-body">
            <IonSpinner name="circular" aria-label={texts.loading} />
          </div>
        ) : state.snapshotListError !== null ? (
          <p className="curve-snapshot-error" role="alert">
            {state.snapshotListError}
          </p>
        ) : list.length === 0 ? (
          <div className="curve-snapshot-empty">
            <p>{texts.noSnapshots}</p>
            <p className="empty-hint">{texts.snapshotsEmptyHint}</p>
          </div>
        ) : (
          <ul className="curve-snapshot-list">
            {list.map((snapshot) => (
              <SnapshotRow
                key={snapshot.id}
                snapshot={snapshot}
                state={state}
                isReference={state.reference?.id === snapshot.id}
              />
            ))}
          </ul>
        )}
      </div>
    </IonModal>
  );
}

/**
 * One row of the list. It holds no state of its own: each button hands the whole snapshot back to
 * the shared state object. The export and delete calls are marked void, so the row does not wait
 * for them and shows neither progress nor failure itself.
 */
function SnapshotRow({
  snapshot,
  state,
  isReference,
}: {
  /**
   * Its thumbnail may be '', in which case an empty div with the same class takes the picture's
   * place and no img without a source is rendered. The picture has an empty alt because the label
   * already names the row.
   */
  snapshot: CurveSnapshot;
  state: CurveSnapshotsState;
  /**
   * The sheet decides this by id, not by object identity, so a freshly decoded copy of the
   * reference still gets the badge. Without a reference the comparison is against undefined, which
   * equals no id.
   */
  isReference: boolean;
}) {
  const texts = useAppLocalizations();
  // Drops the characters of the id other than letters, digits, '_' and '-', because
  // aria-labelledby splits its value at spaces. For example, '2026-12-20T04:30:00.000Z-000001'
  // gives 'snapshot-2026-12-20T043000000Z-000001'. The li and the label div must use this same
  // value, or the row loses its accessible name.
  const labelId = `snapshot-${snapshot.id.replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <li className="curve-snapshot-row" aria-labelledby={labelId} data-testid="curve-snapshot-row">
      {snapshot.thumbnail === '' ? (
        <div className="curve-snapshot-thumbnail" />
      ) : (
        <img className="curve-snapshot-thumbnail" src={snapshot.thumbnail} alt="" />
      )}
      <div className="curve-snapshot-details">
        <div id={labelId} className="curve-snapshot-label">
          <span className="curve-snapshot-time">{formatTakenAt(snapshot.takenAt)}</span>
          <span className="curve-snapshot-kind">
            {snapshot.kind === 'automatic' ? texts.automaticSnapshot : texts.manualSnapshot}
          </span>
          {isReference && <span className="curve-snapshot-badge">{texts.referenceCurve}</span>}
        </div>
        <div className="curve-snapshot-actions">
          <IonButton size="small" fill="outline" onClick={() => state.useAsReference(snapshot)}>
            {texts.useAsReference}
          </IonButton>
          <IonButton size="small" fill="outline" onClick={() => void state.exportCsv(snapshot)}>
            {texts.exportCsv}
          </IonButton>
          <IonButton size="small" fill="outline" onClick={() => void state.exportPng(snapshot)}>
            {texts.exportPng}
          </IonButton>
          <IonButton
            size="small"
            fill="outline"
            color="danger"
            onClick={() => void state.deleteSnapshot(snapshot)}
          >
            {texts.deleteSnapshot}
          </IonButton>
        </div>
      </div>
    </li>
  );
}
