import { memo, useMemo, useState, type ReactNode } from 'react';
import { BagPicture } from '@/ui/screens/shared/booking_step/bag_picture';
import type { Offer } from '@/data/pelkin/offer';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { lightGrey, textMain, themePrimary, white } from '@/ui/components/kit_theme';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import { useBloc } from '@/ui/utils/bloc_provider';
import { Separator } from '@/ui/utils/divider';
import { parsedServices } from '@/ui/screens/shared/booking_step/parsed_services';
import { travelerName } from '@/ui/search_and_booking/person/traveler_name';
import {
  HandBagService,
  type SegmentMap,
} from '@/ui/search_and_booking/services/associated_services';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import {
  includedBaggage,
  isPackSelected,
  type OptionDisplayItem,
  optionDisplayItems,
  packSubtitle,
} from '@/ui/screens/flight_options/flight_options_items';
import {
  keptUnderCover,
  usePageSessionState,
} from '@/ui/screens/shared/booking_step/page_session_state';

const TAG = 'FlightOptions';

/** The included baggage, then one row per bag pack for sale; it follows the session's states. */
export function FlightOptionsBody({ offer }: { readonly offer: Offer | undefined }): ReactNode {
  const t = Translations.of();
  const state = usePageSessionState(keptUnderCover);
  const rows = optionDisplayItems(state.data);
  return (
    <div data-testid="flight-options-body">
      {offer !== undefined && <OptionsDetails offer={offer} />}
      <h2 style={{ ...AppTextStyles.h2Bold, margin: 0, padding: '24px 20px 12px' }}>
        {t.addOptionsScreenAddLuggage}
      </h2>
      <div data-testid="flight-options-rows">
        {rows.map((row) => (
          <TravelersListItem key={row.packKey} item={row} />
        ))}
      </div>
    </div>
  );
}

/** What the fare includes; the offer's own services are read once per view. */
function OptionsDetails({ offer }: { readonly offer: Offer }): ReactNode {
  const t = Translations.of();
  const [offerServices] = useState<SegmentMap>(() =>
    parsedServices(offer.serviceAssociations, TAG),
  );
  const state = usePageSessionState(keptUnderCover);
  const bagAssociations = state.data.bagsResponse?.data?.serviceAssociations;
  // A new bag reply replaces the list; the loading cover's states leave it.
  const bagServices = useMemo(() => parsedServices(bagAssociations, TAG), [bagAssociations]);
  const included = includedBaggage(
    t,
    offerServices,
    bagServices,
    HandBagService.containsHandBag(offer),
  );
  return (
    <section
      data-testid="flight-options-included"
      style={{ margin: '16px 20px 0', padding: 16, borderRadius: 8, background: lightGrey }}
    >
      <h2 style={{ ...AppTextStyles.h3Bold, margin: '0 0 12px' }}>
        {t.addOptionsScreenLuggageIncluded}
      </h2>
      <FlightDetails
        testId="flight-options-cabin"
        icon={AppIcons.cabinBag}
        title={t.fareRulesScreenCabinLuggageSummary}
        subtitle={included.cabinText}
        image={included.cabinIcon}
      />
      <FlightDetails
        testId="flight-options-checked"
        icon={AppIcons.checkedBag}
        title={t.fareRulesScreenLuggageSummary}
        subtitle={included.checkedText}
      />
    </section>
  );
}

const FlightDetails = memo(function FlightDetails({
  icon,
  title,
  subtitle,
  image,
  testId,
}: {
  readonly icon: number;
  readonly title: string;
  readonly subtitle: string;
  readonly image?: string;
  readonly testId: string;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '6px 0' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <AppIcon glyph={icon} size={20} color={themePrimary} />
        <span style={AppTextStyles.h4Medium}>{title}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingInlineStart: 30 }}>
        {image !== undefined && <BagPicture url={image} />}
        <span data-testid={`${testId}-text`} style={AppTextStyles.h4Bold}>
          {subtitle}
        </span>
      </div>
    </div>
  );
});

/** One pack: who it is for, its weight and price, and its add or remove toggle. */
function TravelersListItem({ item }: { readonly item: OptionDisplayItem }): ReactNode {
  const t = Translations.of();
  return (
    <div data-testid="flight-options-row" data-pack={item.packKey}>
      <Separator />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 20px' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span data-testid="flight-options-row-name" style={AppTextStyles.h3Bold}>
            {travelerName(item.traveler)}
          </span>
          <span data-testid="flight-options-row-subtitle" style={AppTextStyles.h4Medium}>
            {packSubtitle(t, item)}
          </span>
        </div>
        <AddOption label={t.addOptionsScreenAddOption} packKey={item.packKey} />
      </div>
      <Separator />
    </div>
  );
}

/** The toggle follows the session's choice; a tap asks for the other state than the one shown. */
function AddOption({
  label,
  packKey,
}: {
  readonly label: string;
  readonly packKey: string;
}): ReactNode {
  const bloc = useBloc(SessionBloc);
  const state = usePageSessionState(keptUnderCover);
  const selected = isPackSelected(state.data, packKey);
  return (
    <AppInkWell
      testId="flight-options-toggle"
      label={label}
      borderRadius={6}
      onTap={() => {
        if (selected) bloc.removeOption(packKey);
        else bloc.addOption(packKey);
      }}
      style={{ flex: 'none' }}
    >
      <span data-selected={selected}>
        {selected ? <OptionAdded /> : <AddButton label={label} />}
      </span>
    </AppInkWell>
  );
}

const boxSize = { width: 64, height: 36, boxSizing: 'border-box' as const, borderRadius: 6 };

function AddButton({ label }: { readonly label: string }): ReactNode {
  return (
    <span
      style={{
        ...boxSize,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: `1.5px solid ${textMain}`,
        ...AppTextStyles.h4Bold,
      }}
    >
      {label}
    </span>
  );
}

function OptionAdded(): ReactNode {
  return (
    <span
      style={{
        ...boxSize,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(AppColors.primary),
      }}
    >
      <AppIcon glyph={AppIcons.check} size={22} color={white} />
    </span>
  );
}
