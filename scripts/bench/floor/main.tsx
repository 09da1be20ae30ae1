// The least a page of this toolkit and framework can ship: the app shell with one line in it
// (a page that paints nothing cannot be audited).
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <p>Floor</p>
  </IonApp>,
);
