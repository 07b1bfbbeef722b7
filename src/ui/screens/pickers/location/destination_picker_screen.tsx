import { IonPage } from '@/ui/components/ionic_elements';
import { useRef, type ReactNode } from 'react';
import { PelkinCloseButton } from '@/ui/components/app_bar/back_buttons';
import { TransparentAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { AppInkWell } from '@/ui/components/app_ink_well';
import {
  JourneyTypeSelector,
  JourneyTypeSelectorDependenciesContext,
} from '@/ui/components/journey_type_selector/journey_type_selector';
import { useNavigator, useRoute } from '@/ui/navigator/navigator_context';
import { BlocProvider } from '@/ui/utils/bloc_provider';
import { ImageUtils } from '@/ui/utils/image_utils';
import { StatusBar } from '@/ui/utils/status_bar';
import { LocationPickerBloc } from '@/ui/screens/shared/components/location_picker/bloc/location_picker_bloc';
import type { LocationPickerScreenArgs } from '@/ui/route_args/location_picker_screen_args';
import { LocationPickerServicesLookup } from '@/ui/screens/shared/components/location_picker/location_picker_services';
import type {
  LocationPickerSuggestionItem,
  LocationPickerSuggestions,
} from '@/ui/screens/shared/components/location_picker/location_picker_suggestions';
import {
  LocationPickerResultsView,
  LocationPickerScreenArgsContext,
  LocationPickerSearchField,
  LocationPickerTitle,
  SuggestionLabel,
} from '@/ui/screens/shared/components/location_picker/location_picker_views';
import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';

/** "/search_destination": one tap on a suggestion picks it; the journey type can be switched here too. */
export default function DestinationPickerScreen({
  args,
}: {
  readonly args: LocationPickerScreenArgs;
}): ReactNode {
  return (
    <LocationPickerScreenArgsContext.Provider value={args}>
      <BlocProvider
        type={LocationPickerBloc}
        create={() => new LocationPickerBloc(args.filter, ImageUtils.getImageWidth())}
      >
        <StatusBar>
          <IonPage data-testid="destination-picker">
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <TransparentAppBar leading={<PelkinCloseButton />} />
              <JourneyType />
              <LocationPickerTitle />
              <LocationPickerSearchField keyboardActions={false} />
              <LocationPickerResultsView
                list={(suggestions) => <PlainList suggestions={suggestions} />}
              />
            </div>
          </IonPage>
        </StatusBar>
      </BlocProvider>
    </LocationPickerScreenArgsContext.Provider>
  );
}

function JourneyType(): ReactNode {
  const dependencies = LocationPickerServicesLookup.current.journeySelector();
  if (dependencies === undefined) return null;
  return (
    <JourneyTypeSelectorDependenciesContext.Provider value={dependencies}>
      <JourneyTypeSelector
        padding="0 20px 8px"
        selectedIndex={SharedUserSessionLookup.current().isOneWay ? 1 : 0}
      />
    </JourneyTypeSelectorDependenciesContext.Provider>
  );
}

function PlainList({
  suggestions,
}: {
  readonly suggestions: LocationPickerSuggestions;
}): ReactNode {
  return (
    <div data-testid="location-picker-list" style={{ padding: '0 20px 20px' }}>
      {suggestions.items.map((item, i) => (
        <PlainRow key={`${item.code ?? ''}_${String(i)}`} item={item} index={i} />
      ))}
    </div>
  );
}

function PlainRow({
  item,
  index,
}: {
  readonly item: LocationPickerSuggestionItem;
  readonly index: number;
}): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const popped = useRef(false);
  return (
    <AppInkWell
      testId={`location_suggestion_item_${String(index)}`}
      onTap={() => {
        void LocationPickerServicesLookup.current
          .analytics()
          .eventDestinationChanged(item.code)
          .catch(() => undefined);
        if (popped.current || navigator.currentRoute !== route) return;
        popped.current = true;
        navigator.pop(item.toLocationItem());
      }}
      style={{ display: 'flex', alignItems: 'center', height: 35 }}
    >
      <SuggestionLabel item={item} />
    </AppInkWell>
  );
}
