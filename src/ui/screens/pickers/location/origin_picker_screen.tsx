/*
 * Shows the origin picker and turns a confirmed choice into one analytics event and one navigator
 * result. The outer component provides the route arguments and a picker bloc that starts from the
 * current location; the page and its button then share that bloc. Pressing the button only asks
 * the bloc for a result, and the page's listener reacts to the 'ready' state that follows by
 * reporting the place and popping the route.
 */
import { IonPage } from '@/ui/components/ionic_elements';
import { useRef, type ReactNode } from 'react';
import { PelkinCloseButton } from '@/ui/components/app_bar/back_buttons';
import { TransparentAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { useNavigator, useRoute } from '@/ui/navigator/navigator_context';
import { Translations } from '@/ui/resources/translations';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/ui/utils/bloc_provider';
import { ImageUtils } from '@/ui/utils/image_utils';
import { StatusBar } from '@/ui/utils/status_bar';
import { LocationPickerBloc } from '@/ui/screens/shared/components/location_picker/bloc/location_picker_bloc';
import type { LocationPickerScreenArgs } from '@/ui/route_args/location_picker_screen_args';
import { LocationPickerServicesLookup } from '@/ui/screens/shared/components/location_picker/location_picker_services';
import { LocationPickerSuggestionItem } from '@/ui/screens/shared/components/location_picker/location_picker_suggestions';
import { originResult } from '@/ui/screens/shared/components/location_picker/origin_result';
import {
  LocationPickerBottomButtonContainer,
  LocationPickerResults,
  LocationPickerScreenArgsContext,
  LocationPickerSearchField,
  LocationPickerTitle,
} from '@/ui/screens/shared/components/location_picker/location_picker_views';

/** "/search_origin": a city with all or some of its airports, confirmed by the validate button. */
export default function OriginPickerScreen({
  args,
}: {
  /**
   * `filter` and `location` are read when the bloc is created; the views get the same arguments
   * through the context.
   */
  readonly args: LocationPickerScreenArgs;
}): ReactNode {
  return (
    <LocationPickerScreenArgsContext.Provider value={args}>
      <BlocProvider
        type={LocationPickerBloc}
        create={() =>
          new LocationPickerBloc(args.filter, ImageUtils.getImageWidth(), {
            initialLocation: LocationPickerSuggestionItem.city(args.location),
          })
        }
      >
        <OriginPickerPage />
      </BlocProvider>
    </LocationPickerScreenArgsContext.Provider>
  );
}

/**
 * The listener does the leaving, not the button, so whatever brings the bloc to 'ready' takes the
 * same guarded way out.
 */
function OriginPickerPage(): ReactNode {
  const bloc = useBloc(LocationPickerBloc);
  const navigator = useNavigator();
  const route = useRoute();
  // A ref changes at once and without a new render, so a second 'ready' state sees it even before
  // React has drawn again.
  const popped = useRef(false);
  useBlocListener(
    bloc,
    (state) => {
      const result = originResult(state);
      // A press just as the last box was unticked carries no place; a second press finds the page gone.
      if (result === undefined || popped.current || navigator.currentRoute !== route) return;
      popped.current = true;
      // The event is not awaited and its rejection is swallowed, so slow or failing analytics
      // cannot hold back the pop.
      void LocationPickerServicesLookup.current
        .analytics()
        .eventOriginChanged(state.location?.code, 'from')
        .catch(() => undefined);
      // The picked place travels back as the result of the pop.
      navigator.pop(result.toLocationItem());
    },
    (_previous, current) => current.variant === 'ready',
  );
  return (
    <StatusBar>
      <IonPage data-testid="origin-picker">
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <TransparentAppBar leading={<PelkinCloseButton />} />
          <LocationPickerTitle />
          <LocationPickerSearchField keyboardActions />
          <LocationPickerResults />
          <OriginPickerButton />
        </div>
      </IonPage>
    </StatusBar>
  );
}

function OriginPickerButton(): ReactNode {
  const bloc = useBloc(LocationPickerBloc);
  // One flag drives both the button and its bar, so they appear and vanish together.
  const shown = useBlocState(bloc).validateButtonShown;
  return (
    <LocationPickerBottomButtonContainer
      text={Translations.of().filtersButtonApply}
      visible={shown}
      barVisible={shown}
      onPressed={() => {
        // Nothing is popped here; the page's listener does that once the bloc has become 'ready'.
        bloc.generateFilter();
      }}
    />
  );
}
