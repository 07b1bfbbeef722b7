import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { RouteNames } from '@/ui/app_route_names';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { Translations } from '@/ui/resources/translations';
import { DealDetailsScreenArgs } from '@/ui/route_args/deal_details_route_args';
import { DateUIUtils } from '@/ui/utils/date_ui_utils';
import { TextUIUtils } from '@/ui/utils/text_ui_utils';
import { DateTimeExtensions } from '@/utils/date_utils';
import { randomUuid } from '@/utils/random_uuid';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { ColorTag } from '@/ui/components/color_tag';
import { FitText } from '@/ui/components/fit_text';
import { HopArrivalDate, HopArrow, HopDepartureDate } from '@/ui/components/hop_viewer/hop_row';
import { useKitNavigator, type KitNavigator } from '@/ui/components/kit_navigator';
import { ImagePlaceholder } from '@/ui/components/placeholders/image_placeholder';
import { usePictureAtHand } from '@/ui/components/placeholders/picture_at_hand';
import { DealListServicesLookup } from '@/ui/components/list/deal_list_services';
import type {
  ListItemDestinationData,
  ListItemDestinationHopData,
} from '@/ui/search_and_booking/deal_lists/list_records';

const TAG = 'ListItemDestinationCell';
const grey = cssColor(AppColors.textSecondary);

/** A fresh random id for one mounted cell, kept while the cell stays mounted. */
export function useCellId(id?: string): string {
  const [own] = useState(randomUuid);
  return id ?? own;
}

export const heroTagOf = (cellId: string) => `dest_picture_${cellId}`;

/** A network picture covering its box, with the placeholder while it loads and when it fails. */
export function CellPicture({
  url,
  heroTag,
  style,
}: {
  readonly url: string | undefined;
  readonly heroTag: string;
  readonly style?: CSSProperties;
}): ReactNode {
  const [state, setState] = useState<{ url: string | undefined; loaded: boolean; failed: boolean }>(
    { url, loaded: false, failed: false },
  );
  const current = state.url === url ? state : { url, loaded: false, failed: false };
  if (current !== state) setState(current);
  const showPicture = url !== undefined && url !== '' && !current.failed;
  const picture = useRef<HTMLImageElement>(null);
  usePictureAtHand(picture, url, () => {
    setState({ url, loaded: true, failed: false });
  });
  return (
    <div
      data-hero-tag={heroTag}
      data-testid="cell-picture"
      style={{ position: 'relative', overflow: 'hidden', borderRadius: 6, ...style }}
    >
      {!current.loaded && <ImagePlaceholder />}
      {showPicture && (
        <img
          ref={picture}
          src={url}
          alt=""
          decoding="async"
          onLoad={() => {
            setState({ url, loaded: true, failed: false });
          }}
          onError={() => {
            setState({ url, loaded: false, failed: true });
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: current.loaded ? 1 : 0,
          }}
        />
      )}
    </div>
  );
}

export interface ListItemDestinationCellProps {
  readonly data: ListItemDestinationData;
  /** Height of the picture: the kept deal-cell height less 70. */
  readonly pictureHeight: number;
  /** The height the parent gives the cell. */
  readonly height: number;
  readonly id?: string;
}

/** One deal: picture, price bubble, title with the restriction dot, one row per leg. */
export function ListItemDestinationCell({
  data,
  pictureHeight: p,
  height,
  id,
}: ListItemDestinationCellProps): ReactNode {
  const cellId = useCellId(id);
  const navigator = useKitNavigator();
  const heroTag = heroTagOf(cellId);
  return (
    <AppInkWell
      borderRadius={6}
      testId="deal-cell"
      onTap={() => {
        openDeal(navigator, data, heroTag);
      }}
      style={{ position: 'relative', width: '100%', height }}
    >
      <div
        data-testid="deal-cell-body"
        data-deal-id={data.id}
        style={{ position: 'absolute', inset: 0 }}
      >
        <CellPicture
          url={data.picture}
          heroTag={heroTag}
          style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: p }}
        />
        <PriceBubble data={data} style={{ position: 'absolute', right: 18, top: p - 25 }} />
        <TitleRow data={data} style={{ position: 'absolute', left: 0, right: 0, top: p + 18 }} />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: p + 50,
            height: Math.max(0, height - p - 58),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          {data.outbound !== undefined && <ListItemDestinationHop data={data.outbound} />}
          {data.inbound !== undefined && <ListItemDestinationHop data={data.inbound} />}
        </div>
      </div>
    </AppInkWell>
  );
}

function openDeal(
  navigator: KitNavigator | undefined,
  data: ListItemDestinationData,
  heroTag: string,
): void {
  const { outbound, inbound } = data;
  void DealListServicesLookup.current
    .analytics()
    .eventDealClicked(
      outbound?.departureCityCode,
      data.destinationCode,
      outbound?.departureDate,
      inbound?.arrivalDate ?? outbound?.arrivalDate,
    )
    .catch(() => undefined);
  const origin = data.departureLocation;
  if (origin === undefined) {
    // The deal page cannot open without the city the trip leaves from.
    DealListServicesLookup.current
      .logs()
      .error({ tag: TAG, message: `The deal ${data.id ?? '?'} has no outbound leg: not opened` });
    return;
  }
  void navigator?.pushNamed(
    RouteNames.deal,
    new DealDetailsScreenArgs({
      dealId: data.id,
      request: data.request,
      origin,
      destination: data.arrivalLocation,
      picture: data.picture,
      heroTag,
    }),
  );
}

function PriceBubble({
  data,
  style,
}: {
  readonly data: ListItemDestinationData;
  readonly style: CSSProperties;
}): ReactNode {
  const translations = Translations.of();
  const seen =
    data.date === undefined
      ? undefined
      : translations.genericTimeItem({
          duration: DateUIUtils.getDiffDuration(translations, data.date),
        });
  return (
    <div
      data-testid="deal-cell-price"
      style={{
        ...style,
        boxSizing: 'border-box',
        minWidth: 100,
        height: 50,
        padding: '0 10px',
        borderRadius: 25,
        background: '#ffffff',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ fontSize: 20, fontWeight: 700, lineHeight: 1.1 }}>
        {TextUIUtils.formatPriceWithCurrency(data.price, data.currency)}
      </span>
      {seen !== undefined && (
        <span
          data-seen-at={data.date?.millisecondsSinceEpoch}
          style={{ fontSize: 8, color: grey, whiteSpace: 'nowrap' }}
        >
          {seen}
        </span>
      )}
    </div>
  );
}

function TitleRow({
  data,
  style,
}: {
  readonly data: ListItemDestinationData;
  readonly style: CSSProperties;
}): ReactNode {
  const colour = data.colorTag;
  return (
    <div style={{ ...style, height: 22, display: 'flex', alignItems: 'center' }}>
      <span
        className="kit-ellipsis"
        data-testid="deal-cell-title"
        style={{ fontSize: 18, fontWeight: 700, minWidth: 0 }}
      >
        {`${data.destinationName ?? ''} (${data.destinationCode ?? ''})`}
      </span>
      {data.tags !== undefined && data.tags.length > 0 && (
        <>
          <span style={{ width: 8, flex: 'none' }} />
          <ColorTag
            color={colour === undefined ? 'transparent' : cssColor(colour)}
            width={14}
            height={14}
            margin="0 0 0 2px"
          />
        </>
      )}
    </div>
  );
}

function part(weight: number, centred = false): CSSProperties {
  return {
    flex: `${weight} 1 0`,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: centred ? 'center' : undefined,
  };
}

/** One leg: day, carrier, airports and times around the arrow. */
export function ListItemDestinationHop({
  data,
}: {
  readonly data: ListItemDestinationHopData;
}): ReactNode {
  const fontSize = 13;
  return (
    <div
      data-testid="deal-cell-hop"
      style={{ display: 'flex', alignItems: 'center', fontWeight: 400, fontSize }}
    >
      <div style={part(35)}>
        <FitText fontSize={fontSize} minFontSize={12} fade style={{ fontWeight: 500 }}>
          {DateTimeExtensions.formatDate(data.departureDate, { format: 'E d MMMM' })}
        </FitText>
      </div>
      <div style={part(9, true)}>
        <CompanyLogo url={data.companyLogo} />
      </div>
      <div style={part(11, true)}>
        <FitText fontSize={fontSize} minFontSize={5} style={{ color: grey, textAlign: 'center' }}>
          {data.departureAirportCode ?? data.departureCityCode}
        </FitText>
      </div>
      <div style={part(12)}>
        <HopDepartureDate date={data.departureDate} />
      </div>
      <div style={part(13)}>
        <HopArrow stopOvers={data.stopOversCount > 0} />
      </div>
      <div style={part(11, true)}>
        <FitText fontSize={fontSize} minFontSize={5} style={{ color: grey, textAlign: 'center' }}>
          {data.arrivalAirportCode ?? data.arrivalCityCode}
        </FitText>
      </div>
      <div style={part(15)}>
        <HopArrivalDate date={data.arrivalDate} dayOffset={data.arrivalDifference} />
      </div>
    </div>
  );
}

/** The carrier logo in an 18-high box. */
function CompanyLogo({ url }: { readonly url: string | undefined }): ReactNode {
  const [failed, setFailed] = useState(false);
  const box: CSSProperties = {
    height: 18,
    width: '100%',
    display: 'flex',
    justifyContent: 'center',
  };
  if (url === undefined || url === '') {
    return (
      <div style={{ ...box, width: 18 }}>
        <ImagePlaceholder />
      </div>
    );
  }
  return (
    <div style={box}>
      {!failed && (
        <img
          src={url}
          alt=""
          height={18}
          onError={() => {
            setFailed(true);
          }}
          style={{ height: 18, maxWidth: '100%', objectFit: 'contain' }}
        />
      )}
    </div>
  );
}
