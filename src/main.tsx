import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { Auth0Provider } from '@auth0/auth0-react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/flex-utils.css';
import './theme/variables.css';
import './theme/app.css';
import './services/rollbar';
import {
  AUTH0_AUDIENCE,
  AUTH0_CLIENT_ID,
  AUTH0_DOMAIN,
  AUTH0_REDIRECT_URI,
  AUTH0_SCOPE,
} from './services/auth';
import { getUiMode } from './utils/platform';
import { App } from './app/App';

setupIonicReact({
  mode: getUiMode(),
  // The banners carry the app's own fixed HTML texts.
  innerHTMLTemplatesEnabled: true,
});

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no element with id "root".');

const appRoot = createRoot(rootElement);
appRoot.render(
  <Auth0Provider
    domain={AUTH0_DOMAIN}
    clientId={AUTH0_CLIENT_ID}
    authorizationParams={{
      redirect_uri: AUTH0_REDIRECT_URI,
      audience: AUTH0_AUDIENCE,
      scope: AUTH0_SCOPE,
    }}
    cacheLocation="localstorage"
    useRefreshTokens
    useRefreshTokensFallback={false}
  >
    <App />
  </Auth0Provider>,
);
