import { IonCard, IonCardContent } from '@ionic/react';

/** The value colours a card may carry besides the theme's primary colour; both dark enough to
 * read on the white card outdoors (at least 4.5:1). */
export const VALUE_GREEN = '#2e7d32';
export const VALUE_RED = '#c62828';

/** What one read-only card shows; without `color` the value is drawn in the primary colour. */
export interface ShowValueCardProps {
  titleStrName: string;
  infoStrName: string;
  value: string;
  color?: string;
}

/** A raised card: bold title, grey explanation, a divider, and the value at the right. */
export function ShowValueCard({ titleStrName, infoStrName, value, color }: ShowValueCardProps) {
  return (
    <IonCard className="show-value-card">
      <IonCardContent>
        <div style={{ color: '#000', fontWeight: 'bold', fontSize: '20px' }}>{titleStrName}</div>
        <div style={{ color: 'var(--ion-color-medium)', fontSize: '14px' }}>{infoStrName}</div>
        <hr style={{ borderTop: '1px solid var(--ion-color-light-shade)', margin: '8px 0' }} />
        <div
          className="show-value-card-value"
          style={{
            textAlign: 'right',
            fontWeight: 'bold',
            fontSize: '25px',
            color: color ?? 'var(--ion-color-primary)',
          }}
        >
          {value}
        </div>
      </IonCardContent>
    </IonCard>
  );
}
