import { IonPage } from '@/ui/components/ionic_elements';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useOptionalAppLanguage } from '@/app/app_language_provider';
import { useRouteAnimationEnded } from '@/ui/navigator/navigator_context';
import { useBloc } from '@/ui/utils/bloc_provider';
import { ImageUtils } from '@/ui/utils/image_utils';
import { StatusBar } from '@/ui/utils/status_bar';
import { HomePageBloc } from './bloc/home_page_bloc';
import { HomePageAppBar } from './components/appbar/home_page_app_bar';
import { HomePageBody } from './components/home_page_body';
import { removeKeptCopy } from './kept_copy/kept_copy_reader';

const COLLAPSE_AFTER_PX = 10;

/** The start screen: the home app bar over the deal sections of the user's origin. */
export default function HomePageScreen(): ReactNode {
  // The first build makes the notifier, which loads the language the user chose; each change rebuilds.
  useOptionalAppLanguage();
  const bloc = useBloc(HomePageBloc);
  const scrollRef = useRef<HTMLDivElement>(null);
  const [collapsed, setCollapsed] = useState(false);
  // Decided once, at the first frame: with no width yet this screen loads, else it waits for its route.
  const [loads] = useState(() => bloc.imageWidth === undefined);

  // the copy painted before the app's code ran gives way in the frame that paints this screen
  useLayoutEffect(() => {
    removeKeptCopy(document);
  }, []);

  const asked = useRef(false);
  useEffect(() => {
    if (!loads || asked.current) return;
    asked.current = true;
    bloc.loadDefaultHomepage({ imageWidth: ImageUtils.getImageWidth() });
  }, [bloc, loads]);

  useRouteAnimationEnded(() => {
    if (!loads) bloc.animationCompleted();
  });

  return (
    <StatusBar>
      <IonPage data-testid="home-page">
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ paddingTop: 'var(--ion-safe-area-top, 0px)', flex: 'none' }}>
            <HomePageAppBar collapsed={collapsed} />
          </div>
          <div
            ref={scrollRef}
            data-testid="home-scroll"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
            onScroll={(event) => {
              const offset = event.currentTarget.scrollTop;
              if (offset > COLLAPSE_AFTER_PX && !collapsed) setCollapsed(true);
              if (offset <= 0 && collapsed) setCollapsed(false);
            }}
          >
            <HomePageBody scrollRef={scrollRef} />
          </div>
        </div>
      </IonPage>
    </StatusBar>
  );
}
