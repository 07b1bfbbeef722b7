import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';

import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { readApplicationEnvironment } from './app_environment';
import { platformModeFromUrl } from './platform_mode';
import { PlaceholderApp } from './placeholder_app';

const mode = platformModeFromUrl(window.location.search);
setupIonicReact(mode ? { mode } : {});

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');
createRoot(container).render(
  <StrictMode>
    <PlaceholderApp settings={readApplicationEnvironment()} />
  </StrictMode>,
);
