// First: failures from here on are kept until the error-reporting client arrives.
import './services/errorCapture';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/flex-utils.css';
import './theme/variables.css';
import './theme/app.css';
import './theme/todaysSessionHeader.css';
import { getUiMode } from './utils/platform';
import { App } from './app/App';
import { IdentityProvider } from './app/IdentityProvider';

setupIonicReact({
  mode: getUiMode(),
  // The banners carry the app's own fixed HTML texts.
  innerHTMLTemplatesEnabled: true,
});

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no element with id "root".');

const appRoot = createRoot(rootElement);
// As a transition the first render yields to the browser every few milliseconds, so a
// tap or a frame is never held up for the whole of it.
startTransition(() => {
  appRoot.render(
    <IdentityProvider>
      <App />
    </IdentityProvider>,
  );
});
