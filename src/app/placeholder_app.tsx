/*
 * Renders a single page that asks the back end for its health and shows the answer. One state
 * value moves from loading to ok or error, and the paragraph repeats its kind as a data attribute.
 */
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { ApplicationEnvironment } from './app_environment';

type Health = { kind: 'loading' } | { kind: 'ok'; text: string } | { kind: 'error'; text: string };

/** Start page until the real shell lands: proves the wiring to the back end. */
export function PlaceholderApp({ settings }: { settings: ApplicationEnvironment }) {
  const [health, setHealth] = useState<Health>({ kind: 'loading' });

  useEffect(() => {
    const controller = new AbortController();
    fetch(`${settings.apiBaseUrl}/health`, { signal: controller.signal })
      .then(async (reply) => {
        // fetch also resolves for HTTP error statuses, so a 503 has to be thrown here to be shown
        // as "Back end: status 503".
        if (!reply.ok) throw new Error(`status ${reply.status}`);
        const body = (await reply.json()) as { status?: unknown; version?: unknown };
        setHealth({ kind: 'ok', text: `${String(body.status)} (${String(body.version)})` });
      })
      .catch((error: unknown) => {
        // Aborting rejects the fetch as well; without this check, an unmount or a changed base
        // address would be reported as an error.
        if (controller.signal.aborted) return;
        setHealth({ kind: 'error', text: error instanceof Error ? error.message : String(error) });
      });
    return () => {
      controller.abort();
    };
  }, [settings.apiBaseUrl]);

  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Pelkin</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p data-testid="backend-health" data-state={health.kind}>
            {health.kind === 'loading' ? 'Connecting to the back end…' : `Back end: ${health.text}`}
          </p>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
