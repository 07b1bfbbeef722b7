import { IonPage } from '@/ui/components/ionic_elements';
import type { ReactNode } from 'react';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { white } from '@/ui/components/kit_theme';
import { useNavigator, useRoute } from '@/ui/navigator/navigator_context';
import { StatusBar } from '@/ui/utils/status_bar';

export interface FilterEditorPageProps {
  readonly testId: string;
  readonly title: string;
  /** Absent gives the back arrow. */
  readonly leading?: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly bottomLineBorder?: boolean;
  /** The editor's content, filling the space above the bottom bar. */
  readonly children?: ReactNode;
  readonly bottomBar?: ReactNode;
}

/** The frame of the filters screen and its editors: app bar, content, bottom bar. */
export function FilterEditorPage(props: FilterEditorPageProps): ReactNode {
  return (
    <StatusBar>
      <IonPage data-testid={props.testId}>
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%', background: white }}
        >
          <div style={{ flex: 'none' }}>
            <PelkinAppBar
              title={props.title}
              leading={props.leading}
              actions={props.actions}
              bottomLineBorder={props.bottomLineBorder}
            />
          </div>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {props.children}
          </div>
          {props.bottomBar !== undefined && <div style={{ flex: 'none' }}>{props.bottomBar}</div>}
        </div>
      </IonPage>
    </StatusBar>
  );
}

/** Closes this page with a result; nothing when another page has come above it meanwhile. */
export function usePopThisPage(): (result: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (result) => {
    if (navigator.currentRoute === route) navigator.pop(result);
  };
}
