import { IonPage } from '@/ui/components/ionic_elements';
import { useState, type ReactNode } from 'react';
import { RouteNames } from '@/ui/app_route_names';
import { useBackHandler } from '@/ui/navigator/back_handler';
import { useNavigator } from '@/ui/navigator/navigator_context';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { BlocCreatorWithConsumer, useBloc } from '@/ui/utils/bloc_provider';
import { lightSystemBarStyle, StatusBar } from '@/ui/utils/status_bar';
import { WalkthroughBloc } from './bloc/walkthrough_bloc';
import { WalkthroughStep, type WalkthroughState } from './bloc/walkthrough_state';
import { WalkthroughStep1Screen } from './walkthrough_step1_screen';
import { WalkthroughStep2Screen } from './walkthrough_step2_screen';
import { WalkthroughStep3Screen } from './walkthrough_step3_screen';
import { WalkthroughServicesLookup } from './walkthrough_services';
import './walkthrough.css';

const background = cssColor(AppColors.darkTeal);
const order = [WalkthroughStep.step1, WalkthroughStep.step2, WalkthroughStep.step3];

/** "/init": the first start's three pages; at the end it gives way to the start screen. */
export default function WalkthroughScreen(): ReactNode {
  const navigator = useNavigator();
  return (
    <StatusBar style={lightSystemBarStyle}>
      <IonPage data-testid="walkthrough" style={{ background }}>
        <BlocCreatorWithConsumer<WalkthroughBloc>
          create={() => new WalkthroughBloc(WalkthroughServicesLookup.current)}
          listenWhen={(_previous, current) => current.isConnected}
          listener={() => {
            void navigator.pushReplacementNamed(RouteNames.home);
          }}
          builder={(state) => <WalkthroughPages state={state} />}
        />
      </IonPage>
    </StatusBar>
  );
}

type Direction = 'none' | 'forward' | 'backward';

function WalkthroughPages({ state }: { readonly state: WalkthroughState }): ReactNode {
  // The page shown and the side the last change came from.
  const [shown, setShown] = useState<{ step: WalkthroughStep; direction: Direction }>({
    step: state.step,
    direction: 'none',
  });
  if (!state.isConnected && shown.step !== state.step) {
    setShown({
      step: state.step,
      direction: order.indexOf(state.step) > order.indexOf(shown.step) ? 'forward' : 'backward',
    });
  }
  if (state.isConnected) return null;
  const direction = shown.step === state.step ? shown.direction : 'none';
  return (
    <div
      key={state.step}
      className="walkthrough-page"
      data-testid="walkthrough-page"
      data-step={state.step}
      data-direction={direction}
      style={{ background, paddingTop: 'var(--ion-safe-area-top, 0px)' }}
    >
      <WalkthroughPage step={state.step} />
    </div>
  );
}

function WalkthroughPage({ step }: { readonly step: WalkthroughStep }): ReactNode {
  const bloc = useBloc(WalkthroughBloc);
  switch (step) {
    case WalkthroughStep.step1:
      return (
        <WalkthroughStep1Screen
          onNext={() => {
            bloc.openStep2();
          }}
        />
      );
    case WalkthroughStep.step2:
      return (
        <BackTo
          onBack={() => {
            bloc.openStep1();
          }}
        >
          <WalkthroughStep2Screen
            onNext={() => {
              bloc.openStep3();
            }}
          />
        </BackTo>
      );
    case WalkthroughStep.step3:
      return (
        <BackTo
          onBack={() => {
            bloc.openStep2();
          }}
        >
          <WalkthroughStep3Screen
            onNext={() => {
              bloc.markWalkthroughAsSeen();
            }}
          />
        </BackTo>
      );
  }
}

/** The system back shows the page before instead of leaving the walkthrough. */
function BackTo({
  onBack,
  children,
}: {
  readonly onBack: () => void;
  readonly children: ReactNode;
}): ReactNode {
  useBackHandler(onBack);
  return children;
}
