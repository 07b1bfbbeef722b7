import type { ReactNode } from 'react';
import { textMain, white } from '@/ui/components/kit_theme';
import { Translations } from '@/ui/resources/translations';
import { AppHomePageLookup } from '@/ui/screens/shared/app_home_page';
import { LocationPickerBloc } from '@/ui/screens/shared/components/location_picker/bloc/location_picker_bloc';
import { LocationPickerScreenArgs } from '@/ui/route_args/location_picker_screen_args';
import { LocationPickerSuggestionItem } from '@/ui/screens/shared/components/location_picker/location_picker_suggestions';
import {
  LocationPickerResults,
  LocationPickerScreenArgsContext,
} from '@/ui/screens/shared/components/location_picker/location_picker_views';
import { originResult } from '@/ui/screens/shared/components/location_picker/origin_result';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/ui/utils/bloc_provider';
import { ImageUtils } from '@/ui/utils/image_utils';
import { WalkthroughContainer } from './components/walkthrough_container';
import { WalkthroughServicesLookup } from './walkthrough_services';

const args = LocationPickerScreenArgs.from(undefined);

/** Page 2: the city of departure, which becomes the start screen's origin. */
export function WalkthroughStep2Screen({ onNext }: { readonly onNext: () => void }): ReactNode {
  return (
    <LocationPickerScreenArgsContext.Provider value={args}>
      <BlocProvider
        type={LocationPickerBloc}
        create={() =>
          new LocationPickerBloc(args.filter, ImageUtils.getImageWidth(), {
            initialLocation: LocationPickerSuggestionItem.city(undefined),
          })
        }
      >
        <OriginChoice onNext={onNext} />
      </BlocProvider>
    </LocationPickerScreenArgsContext.Provider>
  );
}

function OriginChoice({ onNext }: { readonly onNext: () => void }): ReactNode {
  const bloc = useBloc(LocationPickerBloc);
  const homePage = useBloc(AppHomePageLookup.current);
  const state = useBlocState(bloc);
  useBlocListener(
    bloc,
    (ready) => {
      const origin = originResult(ready);
      if (origin === undefined) return;
      void WalkthroughServicesLookup.current
        .analytics()
        .eventOriginChanged(ready.location?.code, 'onboarding')
        .catch(() => undefined);
      homePage.changeLocationTo(origin.toLocationItem(), ImageUtils.getImageWidth(), {
        animationIsDone: false,
      });
      onNext();
    },
    (_previous, current) => current.variant === 'ready',
  );
  const translations = Translations.of();
  return (
    <WalkthroughContainer
      title={translations.walkthroughStep3Title}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <WalkthroughSearchField />
          <div style={{ height: 18, flex: 'none' }} />
          <div
            className="walkthrough-results"
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <LocationPickerResults walkthrough />
          </div>
        </div>
      }
      positiveLabel={translations.walkthroughStep1PositiveButton}
      positiveCallback={() => {
        bloc.generateFilter();
      }}
      showButton={state.validateButtonShown}
    />
  );
}

/** The search field of the walkthrough: white, borderless, focused at once. */
function WalkthroughSearchField(): ReactNode {
  const bloc = useBloc(LocationPickerBloc);
  return (
    <form
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        event.currentTarget.querySelector('input')?.blur();
      }}
    >
      <input
        data-testid="walkthrough-city-field"
        type="search"
        autoFocus
        enterKeyHint="search"
        inputMode="text"
        autoComplete="street-address"
        placeholder={Translations.of().walkthroughStep3HintText}
        onChange={(event) => {
          bloc.loadSuggestionsFor(event.currentTarget.value);
        }}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: 48,
          padding: '0 14px',
          border: 'none',
          borderRadius: 6,
          outline: 'none',
          background: white,
          fontSize: 16,
          color: textMain,
        }}
      />
    </form>
  );
}
