import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@/ui/resources/fonts';

import { readApplicationEnvironment, readServiceSettings } from './app_environment';
import { launchApp } from './launch_app';
import { platformModeFromUrl } from './platform_mode';
import { productionServices } from './service_providers';

const env = readApplicationEnvironment();
const settings = readServiceSettings();
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');

// The local stand-ins are a chunk of their own that a production build never loads. No top-level await:
// that chunk imports the start chunk, which could then never finish evaluating.
void (async () => {
  const services =
    settings.provider === 'local'
      ? (await import('./local_services_provider')).localServices(env, settings)
      : productionServices(env, settings);
  launchApp(
    { services, env, settings },
    { container, mode: platformModeFromUrl(window.location.search) },
  );
})();
