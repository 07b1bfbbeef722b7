/*
 * Renders one hop as two lines: day, logo, airports, times and arrow above, travel time and
 * carriers below. HopDetails reads the departure and arrival once and hands them to its cells;
 * either may be undefined, which blanks the cells that need it and leaves the rest. TravelDetails
 * then chooses between one carrier text and StopOversLayout, by the number of segments and whether
 * they differ. The header cells share the width by weight, and their texts shrink through FitText
 * to stay inside. Only the logo holds state, following its picture's load.
 */
import { memo, useState, type CSSProperties, type ReactNode } from 'react';
import type { Hop } from '@/data/pelkin/hop';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { Translations } from '@/ui/resources/translations';
import type { DateTime } from '@/utils/date_time';
import { DateTimeExtensions } from '@/utils/date_utils';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { FitText } from '@/ui/components/fit_text';
import { ImagePlaceholder } from '@/ui/components/placeholders/image_placeholder';
import {
  carrierText,
  dayOffsetBetween,
  hopArrival,
  hopDeparture,
  isDifferent,
  stopOversText,
  travelDurationText,
  type Segments,
} from './hop_texts';

const grey = cssColor(AppColors.textSecondary);
const teal = cssColor(AppColors.primaryDark);
const arrowColour = cssColor(AppColors.textPrimary);
/**
 * Shared by the row's style, the fitted texts and the height sum in StopOversLayout, so these stay
 * in step when it changes.
 */
const fontSize = 13;
const lineHeight = 1.3;

/**
 * One direction of an offer: the header line, then the travel time and the carrier or the stop-overs. A
 * reply's hop does not change, so the row is not built again when the page around it is.
 */
export const HopRow = memo(function HopRow({ hop }: { readonly hop: Hop }): ReactNode {
  // memo compares hop by reference: a change made inside the same object does not show until a new
  // object is passed.
  return (
    <div
      data-testid="hop-row"
      style={{
        padding: '8px 0',
        color: grey,
        fontSize,
        fontWeight: 500,
        lineHeight,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <HopDetails hop={hop} />
      <div style={{ height: 4 }} />
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <TravelDuration hop={hop} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <TravelDetails hop={hop} />
        </div>
      </div>
    </div>
  );
});

/**
 * A basis of 0 makes the width go by weight alone. The header's weights add up to 35 + 9 + 11 + 12
 * + 13 + 11 + 15 = 106, so the day gets 35/106, about a third. With minWidth 0 a cell may be
 * narrower than its text, without which FitText would see no overflow to shrink for.
 */
function slot(weight: number): CSSProperties {
  return { flex: `${weight} 1 0`, minWidth: 0, display: 'flex', alignItems: 'center' };
}

/** The header line: day, logo, airports, times and the arrow. */
export function HopDetails({ hop }: { readonly hop: Hop }): ReactNode {
  const departure = hopDeparture(hop);
  const arrival = hopArrival(hop);
  const dayOffset = dayOffsetBetween(departure, arrival);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={slot(35)}>
        <FitText
          fontSize={fontSize}
          minFontSize={12}
          fade
          testId="hop-day"
          style={{ fontWeight: 500 }}
        >
          {departure === undefined
            ? ''
            : DateTimeExtensions.formatDate(departure, { format: 'E d MMMM' })}
        </FitText>
      </div>
      <div style={slot(9)}>
        <HopCompanyLogo url={hop.airlineLogo} />
      </div>
      <div style={{ ...slot(11), justifyContent: 'center' }}>
        <HopCityOrAirport
          airport={hop.origin?.code}
          city={hop.originCity?.code}
          testId="hop-origin"
        />
      </div>
      <div style={slot(12)}>
        <HopDepartureDate date={departure} />
      </div>
      <div style={slot(13)}>
        <HopArrow stopOvers={(hop.transportServices?.length ?? 0) > 1} />
      </div>
      <div style={{ ...slot(11), justifyContent: 'center' }}>
        <HopCityOrAirport
          airport={hop.destination?.code}
          city={hop.destinationCity?.code}
          testId="hop-destination"
        />
      </div>
      <div style={slot(15)}>
        <HopArrivalDate date={arrival} dayOffset={dayOffset} />
      </div>
    </div>
  );
}

/**
 * The carrier's logo, 18 high; the placeholder picture when there is none or it cannot be loaded, or, with
 * `bitmapFailure` "empty", an empty box where a raster logo failed.
 */
export function HopCompanyLogo({
  url,
  bitmapFailure = 'placeholder',
}: {
  readonly url: string | undefined;
  readonly bitmapFailure?: 'placeholder' | 'empty';
}): ReactNode {
  // Moved on by the img's own load and error events. Nothing sets it back to loading, so it
  // belongs to the mounted logo and not to the address.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const box: CSSProperties = {
    height: 18,
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  };
  // Only the end of the address counts, in lower case: "tp.svg" is a vector, "tp.SVG" or
  // "tp.svg?v=2" a bitmap. A missing url gives false.
  const vector = url?.endsWith('svg') === true;
  // Has to come before the next check, which would answer each failure with the placeholder. A
  // logo that never had a url has no img to fail, so it gets the placeholder even with "empty".
  if (state === 'failed' && !vector && bitmapFailure === 'empty') {
    return <div style={{ ...box, width: 18 }} data-testid="hop-logo" data-kind="empty" />;
  }
  if (url === undefined || url === '' || state === 'failed') {
    return (
      <div style={{ ...box, width: 18 }} data-testid="hop-logo" data-kind="placeholder">
        <ImagePlaceholder />
      </div>
    );
  }
  // The img is mounted from the start but hidden, since its events are what end the loading state.
  // Until then a box of 18 by 18 holds its place: the placeholder picture for a vector, blank for
  // a bitmap.
  return (
    <div style={box} data-testid="hop-logo" data-kind={vector ? 'vector' : 'bitmap'}>
      {state === 'loading' &&
        (vector ? (
          <div style={{ width: 18, height: 18 }}>
            <ImagePlaceholder />
          </div>
        ) : (
          <div style={{ width: 18, height: 18 }} />
        ))}
      <img
        src={url}
        alt=""
        height={18}
        onLoad={() => {
          setState('loaded');
        }}
        onError={() => {
          setState('failed');
        }}
        style={{
          height: 18,
          maxWidth: '100%',
          objectFit: 'contain',
          display: state === 'loaded' ? 'block' : 'none',
        }}
      />
    </div>
  );
}

function HopCityOrAirport({
  airport,
  city,
  testId,
}: {
  readonly airport: string | undefined;
  readonly city: string | undefined;
  readonly testId: string;
}): ReactNode {
  // The city's code is used only where the airport's is missing; an empty airport code counts as
  // present and shows as empty.
  return (
    <FitText
      fontSize={fontSize}
      minFontSize={5}
      testId={testId}
      style={{ color: grey, textAlign: 'center' }}
    >
      {airport ?? city}
    </FitText>
  );
}

export function HopDepartureDate({ date }: { readonly date: DateTime | undefined }): ReactNode {
  // An unreadable date leaves the text empty but keeps the element, so the cell holds its place in
  // the line.
  return (
    <FitText
      fontSize={fontSize}
      minFontSize={5}
      testId="hop-departure-time"
      style={{ color: teal, fontWeight: 700 }}
    >
      {date === undefined ? '' : DateTimeExtensions.formatTime(date)}
    </FitText>
  );
}

export function HopArrivalDate({
  date,
  dayOffset,
}: {
  readonly date: DateTime | undefined;
  readonly dayOffset: number;
}): ReactNode {
  // Returns before formatTime, which needs a date, and leaves out the space that otherwise follows
  // the time.
  if (date === undefined) {
    return <FitText fontSize={fontSize} minFontSize={5} testId="hop-arrival-time" />;
  }
  // The offset shows only above 0, so an arrival on the same or an earlier calendar day has none.
  // Its font of 10 is set on the span itself, so it stays at 10 when FitText shrinks the time
  // beside it.
  return (
    <FitText
      fontSize={fontSize}
      minFontSize={5}
      testId="hop-arrival-time"
      style={{ color: teal, fontWeight: 700 }}
    >
      {`${DateTimeExtensions.formatTime(date)} `}
      {dayOffset > 0 && (
        <span style={{ fontSize: 10 }} data-testid="hop-day-offset">{`+${dayOffset}`}</span>
      )}
    </FitText>
  );
}

/** A line with an arrow head; a dot in the middle marks stop-overs. */
export function HopArrow({ stopOvers }: { readonly stopOvers: boolean }): ReactNode {
  // All parts meet at half the height of 10: the line is 1.5 thick from 4.25, so its middle is at
  // 5, where the head has its tip and the dot its centre. Across, the dot is 10 wide and starts 6
  // before the middle, so it sits 1 px to the left.
  return (
    <div
      data-testid="hop-arrow"
      data-stopovers={stopOvers}
      style={{ position: 'relative', width: '100%', height: 10 }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 4.25,
          height: 1.5,
          background: arrowColour,
        }}
      />
      <svg
        width="8"
        height="10"
        viewBox="0 0 8 10"
        style={{ position: 'absolute', right: 0, top: 0, overflow: 'visible' }}
      >
        <path d="M8 5 L0 0 M8 5 L0 10" stroke={arrowColour} strokeWidth="1.5" fill="none" />
      </svg>
      {stopOvers && (
        <div
          data-testid="hop-arrow-dot"
          style={{
            position: 'absolute',
            top: 0,
            left: 'calc(50% - 6px)',
            width: 10,
            height: 10,
            borderRadius: '50%',
            background: arrowColour,
          }}
        />
      )}
    </div>
  );
}

function TravelDuration({ hop }: { readonly hop: Hop }): ReactNode {
  // Undefined when the hop has no duration to show; the icon stays and a zero-width space takes
  // the text's place.
  const text = travelDurationText(Translations.of(), hop.duration);
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', flex: 'none' }}>
      <AppIcon glyph={AppIcons.duration} size={16} color={grey} style={{ alignSelf: 'center' }} />
      <span style={{ width: 4 }} />
      {text !== undefined ? (
        <span data-testid="hop-duration">{text}</span>
      ) : (
        // Keeps the row's text baseline where it is with a time.
        <span>{'\u200b'}</span>
      )}
      <span style={{ width: 4 }} />
    </div>
  );
}

function TravelDetails({ hop }: { readonly hop: Hop }): ReactNode {
  const segments = hop.transportServices ?? [];
  // A connection flown by one carrier throughout falls to the single line below, although the
  // arrow shows its dot.
  if (segments.length > 1 && isDifferent(segments)) return <HopStopOvers segments={segments} />;
  return (
    <span data-testid="hop-carrier" className="kit-ellipsis" style={{ display: 'block' }}>
      {carrierText(hop)}
    </span>
  );
}

/** The carriers of the segments, one per line, beside the stop-over text. */
function HopStopOvers({ segments }: { readonly segments: Segments }): ReactNode {
  // A missing segment or a carrier without a name passes undefined as its entry, yet still counts
  // in lines, so the height follows the number of segments.
  return (
    <StopOversLayout
      carriers={segments.map((segment) => segment?.marketingCarrier?.name)}
      lines={segments.length}
      text={stopOversText(Translations.of(), segments)}
    />
  );
}

/**
 * The stop-over layout of a hop: carrier names, one per line, on the left, and the stop-over text on the
 * right, which may take up to 80 % of the width and overhangs the end edge by 5.
 */
export function StopOversLayout({
  carriers,
  lines,
  text,
}: {
  readonly carriers: readonly (string | undefined)[];
  /** How many text lines high the layout is. */
  readonly lines: number;
  /**
   * A newline in it starts a new line, as its box is set to pre-line.
   */
  readonly text: string;
}): ReactNode {
  // 13 * 1.3 = 16.9; with the 1.5 added below, two lines are 36.8 high. The height comes from
  // lines and is not measured, so a caller has to count the carriers and the text's own lines. The
  // text box does not shrink, so the carriers get what it leaves.
  const line = fontSize * lineHeight;
  return (
    <div
      data-testid="hop-stopovers"
      style={{
        display: 'flex',
        width: '100%',
        height: (line + 1.5) * lines,
      }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        {carriers.map((carrier, index) => (
          <div key={index} className="kit-ellipsis" data-testid="hop-segment-carrier">
            {carrier}
          </div>
        ))}
      </div>
      <div
        data-testid="hop-stopovers-text"
        style={{
          flex: 'none',
          maxWidth: 'calc(80% - 5px)',
          marginRight: -5,
          paddingTop: 0.5,
          textAlign: 'end',
          whiteSpace: 'pre-line',
        }}
      >
        {text}
      </div>
    </div>
  );
}
