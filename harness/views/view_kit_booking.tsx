import { useState, type ReactNode } from 'react';
import {
  CountryPicker,
  CountryPickerDependenciesContext,
} from '@/ui/components/country_picker/country_picker';
import { HopRow } from '@/ui/components/hop_viewer/hop_row';
import { CabinLuggageCount, CheckedLuggageCount } from '@/ui/components/hop_viewer/luggage_count';
import {
  JourneyTypeSelector,
  JourneyTypeSelectorDependenciesContext,
} from '@/ui/components/journey_type_selector/journey_type_selector';
import {
  OfferCardDependenciesContext,
  type OfferCardDependencies,
} from '@/ui/components/offer_card_viewer/offer_card_dependencies';
import { OfferCardViewer } from '@/ui/components/offer_card_viewer/offer_card_viewer';
import {
  OfferExpiredErrorScreen,
  SessionPageError,
} from '@/ui/components/session_errors/session_errors';
import { OfferExpiredErrorScreenArgs } from '@/ui/route_args/offer_expired_screen_args';
import { Translations } from '@/ui/resources/translations';
import { BlocProvider } from '@/ui/utils/bloc_provider';
import {
  sampleHop,
  sampleLogos,
  sampleOffer,
  sampleParseServiceAssociation,
} from '@/test_support/view_kit_samples';
import { HarnessHomePageBloc, KitPage, Label } from '../view_kit_support';

const hops = {
  direct: sampleHop({ logo: sampleLogos.teal }),
  nextDay: sampleHop({
    from: 'CDG',
    departure: ['2026-06-12', '22:40:00'],
    arrival: ['2026-06-13', '06:15:00'],
    durationMinutes: 455,
    logo: sampleLogos.red,
    segments: [
      { carrier: 'Air France', code: 'AF', to: 'AMS', waitMinutes: 90 },
      { carrier: 'KLM', code: 'KL', to: 'JFK' },
    ],
  }),
  sameCarrier: sampleHop({
    segments: [
      { carrier: 'KLM', code: 'KL', to: 'AMS', waitMinutes: 50 },
      { carrier: 'KLM', code: 'KL', to: 'LIS' },
    ],
  }),
  twoStops: sampleHop({
    departure: ['2026-06-12', '06:00:00'],
    arrival: ['2026-06-15', '01:10:00'],
    durationMinutes: 3790,
    segments: [
      { carrier: 'Lufthansa', code: 'LH', to: 'FRA', waitMinutes: 125 },
      { carrier: 'Singapore Airlines', code: 'SQ', to: 'SIN', waitMinutes: 45 },
      { carrier: 'Qantas', code: 'QF', to: 'SYD' },
    ],
  }),
  noName: sampleHop({
    durationMinutes: null,
    logo: 'https://127.0.0.1:9/missing.png',
    segments: [{ carrier: null, code: 'FR', to: 'STN' }],
  }),
};

function Hops(): ReactNode {
  return (
    <KitPage>
      <div style={{ padding: '0 13px' }}>
        <Label>direct</Label>
        <HopRow hop={hops.direct} />
        <Label>change of carrier, next day</Label>
        <HopRow hop={hops.nextDay} />
        <Label>same carrier, one stop-over</Label>
        <HopRow hop={hops.sameCarrier} />
        <Label>two stop-overs, three days later</Label>
        <HopRow hop={hops.twoStops} />
        <Label>carrier code, no duration, failed logo</Label>
        <HopRow hop={hops.noName} />
        <Label>bag counts</Label>
        <div style={{ display: 'flex', gap: 16 }}>
          <CabinLuggageCount count={0} />
          <CheckedLuggageCount count={2} />
        </div>
      </div>
    </KitPage>
  );
}

function OfferCards(): ReactNode {
  const [log, setLog] = useState('');
  const dependencies: OfferCardDependencies = {
    parseServiceAssociation: sampleParseServiceAssociation,
    eventItineraryViewed: (screen) => {
      setLog(`itinerary viewed: ${screen}`);
    },
    eventStartBooking: (screen) => {
      setLog(`start booking: ${screen}`);
    },
    openTripDetail: (navigator) => {
      void navigator?.pushNamed('/trip_detail');
    },
  };
  const offer = sampleOffer({
    value: 31860,
    hops: [hops.direct, hops.nextDay],
    bags: [
      { segment: 's1', travelers: ['1'], cabin: 1, checked: 1 },
      { segment: 's1', travelers: ['2'], cabin: 2 },
    ],
  });
  const oneWay = sampleOffer({ value: 19999, hops: [hops.sameCarrier] });
  return (
    <KitPage log={log} onLog={setLog}>
      <OfferCardDependenciesContext.Provider value={dependencies}>
        <Label>with the booking button</Label>
        <OfferCardViewer offer={offer} showBookingButton source="deal available" />
        <Label>without</Label>
        <OfferCardViewer offer={oneWay} showBookingButton={false} source="alternative" />
      </OfferCardDependenciesContext.Provider>
    </KitPage>
  );
}

function Selectors(): ReactNode {
  const [log, setLog] = useState('');
  const [home] = useState(() => new HarnessHomePageBloc());
  const t = Translations.of();
  return (
    <KitPage log={log}>
      <BlocProvider create={() => home} type={HarnessHomePageBloc}>
        <JourneyTypeSelectorDependenciesContext.Provider
          value={{
            eventHomePageTripType: (type) => {
              setLog(`trip type ${type.value}`);
            },
            setJourneyType: () => {},
            homePageBloc: HarnessHomePageBloc,
          }}
        >
          <Label>JourneyTypeSelector</Label>
          <JourneyTypeSelector selectedIndex={0} padding="4px 12px" />
        </JourneyTypeSelectorDependenciesContext.Provider>
      </BlocProvider>
      <CountryPickerDependenciesContext.Provider value={{ countryCode: 'FR' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px' }}>
          <Label>CountryPicker: session country, given code</Label>
          <CountryPicker
            label={t.newTravelerScreenNationality}
            onChanged={(country) => {
              setLog(`country ${country.code} ${country.dialCode}`);
            }}
          />
          <CountryPicker label={t.newTravelerScreenCountry} countryCode="DE" onChanged={() => {}} />
        </div>
      </CountryPickerDependenciesContext.Provider>
      <CountryPickerDependenciesContext.Provider value={{ countryCode: undefined }}>
        <div style={{ padding: '0 16px' }}>
          <Label>CountryPicker without any code</Label>
          <CountryPicker label={t.newTravelerScreenCountry} onChanged={() => {}} />
        </div>
      </CountryPickerDependenciesContext.Provider>
      <Label>SessionPageError</Label>
      <div style={{ height: 200 }}>
        <SessionPageError />
      </div>
    </KitPage>
  );
}

function OfferExpired(): ReactNode {
  const [log, setLog] = useState('');
  return (
    <KitPage log={log} onLog={setLog}>
      <OfferExpiredErrorScreen args={new OfferExpiredErrorScreenArgs({ dealId: 'deal-1' })} />
    </KitPage>
  );
}

export const views = {
  'view-kit-hops': Hops,
  'view-kit-offer-cards': OfferCards,
  'view-kit-selectors': Selectors,
  'view-kit-offer-expired': OfferExpired,
};
