import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact();

const rootElement = document.getElementById('root')!;
createRoot(rootElement).render(
  <StrictMode>
    <IonApp>
      <h1>Vellumark</h1>
    </IonApp>
  </StrictMode>,
);
