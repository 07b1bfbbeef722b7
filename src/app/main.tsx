import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';

import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { CapacitorSystemBars } from '@/data/status_bar/capacitor/capacitor_system_bars';
import { setAppRoutesServices, type RouteUserSession } from '@/ui/app_routes';
import { PelkinApp } from '@/ui/pelkin_app';
import { setSystemBarsService } from '@/ui/utils/status_bar';
import { platformModeFromUrl } from './platform_mode';

const mode = platformModeFromUrl(window.location.search);
setupIonicReact(mode ? { mode } : {});

// Until start-up registers the stored user session, the connected flag lives for this run only.
let connected = false;
const sessionOfThisRun: RouteUserSession = {
  get isUserConnected() {
    return connected;
  },
  setUserConnected: (value) => {
    connected = value;
    return Promise.resolve();
  },
};
setAppRoutesServices({ userSession: () => sessionOfThisRun });
setSystemBarsService(new CapacitorSystemBars());

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');
// PelkinApp applies StrictMode itself, below the app-wide blocs, so that those are made once.
createRoot(container).render(<PelkinApp />);
