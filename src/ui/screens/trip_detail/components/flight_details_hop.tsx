import { memo, type ReactNode } from 'react';
import type { Hop } from '@/data/pelkin/hop';
import { HopType } from '@/data/pelkin/hop_type';
import type { TransportService } from '@/data/pelkin/transport_service';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { FitText } from '@/ui/components/fit_text';
import { CabinLuggageCount, CheckedLuggageCount } from '@/ui/components/hop_viewer/luggage_count';
import { HopCompanyLogo } from '@/ui/components/hop_viewer/hop_row';
import { lightGrey, textMain, textSecondary, themePrimaryDark } from '@/ui/components/kit_theme';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import type { SegmentMap } from '@/ui/search_and_booking/services/associated_services';
import {
  carrierName,
  dayText,
  durationText,
  hopDurationSeconds,
  segmentBagCounts,
  segmentDurationText,
  stopOverParts,
  timeText,
  wireMoment,
} from '@/ui/screens/trip_detail/trip_detail_texts';

/**
 * One direction: its header, then a card per segment with a band for each stop-over. Its hop and services
 * stay as the page got them; the session's loading cover and its end leave it as it is.
 */
export const FlightDetailsHop = memo(function FlightDetailsHop({
  hop,
  cabinClass,
  services,
}: {
  readonly hop: Hop;
  readonly cabinClass: string;
  readonly services: SegmentMap;
}): ReactNode {
  const t = Translations.of();
  const departure = wireMoment(hop.departureDate, hop.departureTime);
  const segments = (hop.transportServices ?? []).filter(
    (segment): segment is TransportService => segment !== undefined,
  );
  return (
    <section data-testid="flight-details-hop" style={{ display: 'flex', flexDirection: 'column' }}>
      <FlightDetailsHeader
        destinationName={hop.destinationCity?.name ?? ''}
        departureDate={dayText(departure)}
        cabinClass={cabinClass}
        duration={durationText(t, hopDurationSeconds(hop))}
        outbound={hop.type === HopType.OUTBOUND}
      />
      {segments.map((segment, index) => {
        const stopOver = stopOverParts(segment.stopoverDuration);
        return (
          <div key={segment.id ?? index}>
            <TransportServiceDetail segment={segment} travelers={services.get(segment.id)} />
            {stopOver !== undefined && (
              <StopOverDetail hours={stopOver.hours} minutes={stopOver.minutes} />
            )}
          </div>
        );
      })}
    </section>
  );
});

export function FlightDetailsHeader(props: {
  readonly destinationName: string;
  readonly departureDate: string;
  readonly cabinClass: string;
  readonly duration: string;
  readonly outbound: boolean;
}): ReactNode {
  const t = Translations.of();
  const title = props.outbound
    ? t.tripDetailsScreenOutbound({ city: props.destinationName })
    : t.tripDetailsScreenInbound({ city: props.destinationName });
  return (
    <div
      data-testid="flight-details-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '20px 20px 12px',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <FitText
          fontSize={18}
          minFontSize={7}
          testId="flight-details-title"
          style={{ ...AppTextStyles.h2Bold, textOverflow: 'ellipsis' }}
        >
          {title}
        </FitText>
        <div style={{ ...AppTextStyles.h4Medium, color: textSecondary, marginTop: 2 }}>
          {props.departureDate}
        </div>
      </div>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}
      >
        <span style={{ ...AppTextStyles.h4Bold, color: themePrimaryDark }}>{props.cabinClass}</span>
        <TripDuration duration={props.duration} />
      </div>
    </div>
  );
}

export function TripDuration({ duration }: { readonly duration: string }): ReactNode {
  return (
    <span
      data-testid="trip-duration"
      style={{ display: 'flex', alignItems: 'center', gap: 4, ...AppTextStyles.h4Medium }}
    >
      <AppIcon glyph={AppIcons.duration} size={14} color={textSecondary} />
      {duration}
    </span>
  );
}

/** The grey band of the wait between two segments. */
export function StopOverDetail({
  hours,
  minutes,
}: {
  readonly hours: number;
  readonly minutes: number;
}): ReactNode {
  return (
    <div
      data-testid="stop-over"
      style={{
        background: lightGrey,
        padding: '10px 20px',
        margin: '12px 0',
        textAlign: 'center',
        ...AppTextStyles.h4Medium,
      }}
    >
      {Translations.of().tripDetailsScreenStopOver({ hours, minutes })}
    </div>
  );
}

/** One segment's card from its wire record and its travelers' services. */
export function TransportServiceDetail({
  segment,
  travelers,
}: {
  readonly segment: TransportService;
  readonly travelers: ReturnType<SegmentMap['get']>;
}): ReactNode {
  const t = Translations.of();
  const departure = wireMoment(segment.departureDate, segment.departureTime);
  const arrival = wireMoment(segment.arrivalDate, segment.arrivalTime);
  const bags = segmentBagCounts(travelers);
  return (
    <FlightDetailsCard
      marketingCarrier={carrierName(segment.marketingCarrier)}
      operatingCarrier={carrierName(segment.operatingCarrier)}
      flightNumber={segment.marketingDesignator ?? ''}
      originName={segment.origin?.name ?? ''}
      destinationName={segment.destination?.name ?? ''}
      originCode={segment.origin?.code ?? ''}
      destinationCode={segment.destination?.code ?? ''}
      departureDate={dayText(departure)}
      arrivalDate={dayText(arrival)}
      departureTime={timeText(departure)}
      arrivalTime={timeText(arrival)}
      duration={segmentDurationText(t, segment.duration)}
      cabinBags={bags.cabin}
      checkedBags={bags.checked}
      avatar={segment.marketingCarrier?.avatar}
    />
  );
}

export interface FlightDetailsCardProps {
  readonly marketingCarrier: string;
  readonly operatingCarrier: string;
  readonly flightNumber: string;
  readonly originName: string;
  readonly destinationName: string;
  readonly originCode: string;
  readonly destinationCode: string;
  readonly departureDate: string;
  readonly arrivalDate: string;
  readonly departureTime: string;
  readonly arrivalTime: string;
  readonly duration: string | undefined;
  /** None: the allowance did not read. */
  readonly cabinBags: number | undefined;
  readonly checkedBags: number | undefined;
  readonly avatar: string | undefined;
}

const dark = cssColor(AppColors.textPrimary);

export function FlightDetailsCard(props: FlightDetailsCardProps): ReactNode {
  const t = Translations.of();
  return (
    <div
      data-testid="flight-details-card"
      style={{
        margin: '0 16px',
        padding: 14,
        border: `1px solid ${cssColor(AppColors.border)}`,
        borderRadius: 6,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <div style={{ width: 44 }}>
        <HopCompanyLogo url={props.avatar} bitmapFailure="empty" />
      </div>
      <div style={{ height: 5 }} />
      <div data-testid="flight-carrier-line" style={{ ...AppTextStyles.h5Medium }}>
        {`${props.marketingCarrier} - ${props.flightNumber}`}
        {props.operatingCarrier !== '' &&
          ` ${t.tripDetailsScreenOperatedBy({ company: props.operatingCarrier })}`}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
        <FitText fontSize={14} minFontSize={8} style={{ ...AppTextStyles.h4Bold, flex: 1 }}>
          {props.originName}
        </FitText>
        <FitText
          fontSize={14}
          minFontSize={8}
          style={{ ...AppTextStyles.h4Bold, flex: 1, textAlign: 'right' }}
        >
          {props.destinationName}
        </FitText>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: textMain }}>
        <span style={AppTextStyles.h3Bold}>{props.originCode}</span>
        <FlightDetailsCardCircle />
        <div style={{ flex: 1, height: 1, background: dark }} />
        <FlightDetailsCardCircle />
        <span style={AppTextStyles.h3Bold}>{props.destinationCode}</span>
      </div>
      {props.duration !== undefined && (
        <div
          data-testid="segment-duration"
          style={{ ...AppTextStyles.h5Medium, textAlign: 'center' }}
        >
          {props.duration}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <FlightDetailsCardDateTime start date={props.departureDate} time={props.departureTime} />
        <FlightDetailsCardDateTime
          start={false}
          date={props.arrivalDate}
          time={props.arrivalTime}
        />
      </div>
      <div style={{ height: 1, background: cssColor(AppColors.lightGrey), margin: '6px 0' }} />
      <div style={{ display: 'flex', gap: 16 }}>
        <CabinLuggageCount count={props.cabinBags} />
        <CheckedLuggageCount count={props.checkedBags} />
      </div>
    </div>
  );
}

export function FlightDetailsCardDateTime({
  start,
  date,
  time,
}: {
  readonly start: boolean;
  readonly date: string;
  readonly time: string;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: start ? 'flex-start' : 'flex-end',
      }}
    >
      <span style={{ ...AppTextStyles.h5Medium, color: textSecondary }}>{date}</span>
      <span style={AppTextStyles.h2Bold}>{time}</span>
    </div>
  );
}

export function FlightDetailsCardCircle(): ReactNode {
  return (
    <span style={{ width: 14, height: 14, borderRadius: '50%', background: dark, flex: 'none' }} />
  );
}
