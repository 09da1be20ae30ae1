import { IonButton, IonCard, IonCardContent, IonIcon } from '@ionic/react';
import { createOutline, refreshOutline } from 'ionicons/icons';

import { useToolkitTexts } from '../l10n/LocalizationContext';
import type { EditValueRow } from './editValueRow';
import { InStage } from './StuffToolsWidgets';
import './editValueCard.css';

/** A raised card for one settings row: bold name, grey explanation, a divider, then the value
 * with the refresh (only when the row has a read) and edit buttons. It keeps no state. */
export function EditValueCard({
  titleStrName,
  infoStrName,
  value,
  color,
  onEditFuc,
  onRefreshFuc,
}: EditValueRow) {
  const toolkit = useToolkitTexts();
  return (
    <IonCard className="edit-value-card">
      <IonCardContent>
        <div className="edit-value-card-title">{titleStrName}</div>
        <div className="edit-value-card-info">{infoStrName}</div>
        <div className="divider-line" role="separator" />
        <div className="edit-value-card-row">
          <div
            className="edit-value-card-value"
            style={{ color: color ?? 'var(--ion-color-primary)' }}
          >
            {value}
          </div>
          {onRefreshFuc !== undefined && (
            <IonButton
              className="edit-value-card-button"
              fill="clear"
              aria-label={toolkit.refresh}
              onClick={onRefreshFuc}
            >
              <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
            </IonButton>
          )}
          <IonButton
            className="edit-value-card-button"
            fill="clear"
            aria-label={toolkit.edit}
            onClick={onEditFuc}
          >
            <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
          </IonButton>
        </div>
      </IonCardContent>
    </IonCard>
  );
}

/** The cards of a settings table, each in an `InStage` that hides rows whose `isShow` is false
 * (they take no space but keep their place). */
export function EditValueCardList({ rows }: { rows: readonly EditValueRow[] }) {
  return (
    <>
      {rows.map((row, index) => (
        <InStage key={index} isShow={row.isShow ?? true}>
          <EditValueCard {...row} />
        </InStage>
      ))}
    </>
  );
}
