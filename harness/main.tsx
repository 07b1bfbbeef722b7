// Test-only page (left out of the production build): renders one view of the kit in its states, for screenshots
// and pointer tests. `harness.html?view=NAME&mode=ios|md`; without a view it lists them.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import { IonApp, setupIonicReact } from '@ionic/react';
import { StrictMode, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { platformModeFromUrl } from '@/app/platform_mode';
import { Translations, TranslationsDelegate } from '@/ui/resources/translations';
import { harnessLanguage } from './view_kit_support';

/** Each file in views/ exports `views`: a record of view name to component. */
type ViewModule = { views: Record<string, ComponentType> };

const modules = import.meta.glob<ViewModule>('./views/*.tsx', { eager: true });
const views: Record<string, ComponentType> = {};
for (const module of Object.values(modules)) Object.assign(views, module.views);

const params = new URLSearchParams(window.location.search);
const mode = platformModeFromUrl(window.location.search);
setupIonicReact(mode ? { mode, animated: false } : { animated: false });

function Harness() {
  const name = params.get('view');
  const View = name ? views[name] : undefined;
  if (View) return <View />;
  return (
    <ul data-testid="harness-index">
      {Object.keys(views)
        .sort()
        .map((view) => (
          <li key={view}>
            <a href={`?view=${encodeURIComponent(view)}`}>{view}</a>
          </li>
        ))}
    </ul>
  );
}

// The views read their texts as they build: the tables load first (English stands in for a missing text).
await Promise.all(
  TranslationsDelegate.supportedLocals.map((locale) => Translations.preload(locale)),
);
await Translations.load({ languageCode: harnessLanguage() });

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');
createRoot(container).render(
  <StrictMode>
    <IonApp>
      <Harness />
    </IonApp>
  </StrictMode>,
);
