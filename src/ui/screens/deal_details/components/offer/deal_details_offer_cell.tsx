import { useRef, useState, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { AppButton, AppButtonType } from '@/ui/components/app_button';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { Badge, BadgeLabel } from '@/ui/components/badge';
import { HtmlText } from '@/ui/components/html_text';
import { useKitNavigator } from '@/ui/components/kit_navigator';
import { textSecondary, white } from '@/ui/components/kit_theme';
import { RouteNames } from '@/ui/app_route_names';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import { NotificationsBloc } from '@/ui/screens/shared/components/notifications/notifications_bloc';
import { NotificationsState } from '@/ui/screens/shared/components/notifications/notifications_state';
import {
  type DealDetailsOffer,
  type DealDetailsOfferTip,
  DealDetailsOfferTipAveragePrice,
  DealDetailsOfferTipAveragePriceType,
  DealDetailsOfferTipLowestPrice,
  type DealDetailsOfferTips,
} from '@/ui/search_and_booking/deal_details/deal_details_content';
import type { DealDetailsScreenArgs } from '@/ui/route_args/deal_details_route_args';
import type { Request } from '@/ui/search_and_booking/request/request';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import type { SessionState } from '@/ui/search_and_booking/session/bloc/session_state';
import { usePageSessionSelection } from '@/ui/screens/shared/booking_step/page_session_state';
import { stackTraceOf } from '@/ui/utils/base_bloc';
import { BlocProvider, useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import { DateUIUtils } from '@/ui/utils/date_ui_utils';
import { ImageUtils } from '@/ui/utils/image_utils';
import { TextUIUtils } from '@/ui/utils/text_ui_utils';
import { PlatformUtils } from '@/utils/platform_utils';
import { DealDetailsBloc } from '@/ui/screens/deal_details/bloc/deal_details_bloc';
import { DealDetailsServicesLookup } from '@/ui/screens/deal_details/deal_details_services';
import { showErrorBanner } from '@/ui/screens/deal_details/components/error_banner';
import { useSingleRun } from '@/ui/screens/deal_details/components/use_single_run';
import { captureCard } from './card_capture';
import { DealDetailsHop } from './deal_details_hop';
import { convertToPelkinOffer } from '@/ui/screens/deal_details/model/offer_conversion';

const TAG = 'DealDetailsOfferCell';
const SHARED_FILE = 'screen.png';
const BORDER = cssColor(AppColors.border);
const grey = cssColor(AppColors.textSecondary);
const bellColours = {
  idle: grey,
  following: cssColor(AppColors.primary),
  failed: cssColor(AppColors.red),
};
/** How far the bottom line rises while the card is collapsed, to make room for the chevron. */
const COLLAPSED_OFFSET = 26;

export interface DealDetailsOfferCellProps {
  readonly offer: DealDetailsOffer;
  /** The search of this offer, which the bell follows. */
  readonly request: Request;
  readonly expanded: boolean;
  readonly onExpand?: (key: string) => void;
  readonly onCollapse?: (key: string) => void;
  readonly args: DealDetailsScreenArgs;
  readonly cardKey?: string;
}

/** A tap on an inner action must not reach the card, which would expand or collapse. */
function own(action: () => void): (event: MouseEvent) => void {
  return (event) => {
    event.stopPropagation();
    action();
  };
}

const isExpiredIn = (state: SessionState, offerId: string | undefined) =>
  offerId !== undefined && state.data.expiredDeals.has(offerId);

function useIsExpired(offerId: string | undefined): boolean {
  return usePageSessionSelection((state) => isExpiredIn(state, offerId));
}

/** One offer of the deal page: price, age, follow and share, its legs and, expanded, tips and booking. */
export function DealDetailsOfferCell(props: DealDetailsOfferCellProps): ReactNode {
  const { offer, cardKey = '' } = props;
  const [isExpanded, setExpanded] = useState(props.expanded);
  const bloc = useBloc(DealDetailsBloc);
  const isExpired = useIsExpired(offer.id);
  const cardRef = useRef<HTMLDivElement>(null);

  const toggle = () => {
    if (isExpanded) {
      setExpanded(false);
      props.onCollapse?.(cardKey);
      bloc.sizeUpdate();
    } else {
      setExpanded(true);
      props.onExpand?.(cardKey);
      bloc.sizeUpdate();
      void DealDetailsServicesLookup.current
        .analytics()
        .eventShowPelkinTipsClicked()
        .catch(() => undefined);
    }
  };

  const offset = isExpanded ? 0 : COLLAPSED_OFFSET;
  return (
    <div
      ref={cardRef}
      data-testid="deal-offer-card"
      data-offer-id={offer.id}
      data-expanded={isExpanded}
      data-expired={isExpired}
      style={{ position: 'relative', background: white, borderRadius: 6 }}
    >
      <div
        aria-hidden="true"
        data-testid="deal-offer-border"
        style={{
          position: 'absolute',
          inset: `0 0 ${String(offset)}px 0`,
          border: `3px solid ${BORDER}`,
          borderRadius: 6,
          pointerEvents: 'none',
          transition: 'bottom 150ms cubic-bezier(0.4, 0, 0.2, 1)',
          // the raised bottom line stops where the collapsed chevron sits
          clipPath: isExpanded
            ? undefined
            : 'polygon(0 0, 100% 0, 100% 100%, calc(100% - 12px) 100%, calc(100% - 12px) calc(100% - 15px), calc(100% - 42px) calc(100% - 15px), calc(100% - 42px) 100%, 0 100%)',
        }}
      />
      <AppInkWell
        onTap={toggle}
        pointerOnly
        splash={false}
        testId="deal-offer-toggle"
        style={{ position: 'relative', padding: '14px 12px', borderRadius: 6 }}
      >
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <FirstLine
            offer={offer}
            request={props.request}
            isExpired={isExpired}
            cardRef={cardRef}
          />
          {offer.outboundHop !== undefined && <DealDetailsHop hop={offer.outboundHop} />}
          {offer.inboundHop !== undefined && <DealDetailsHop hop={offer.inboundHop} />}
          {isExpanded ? (
            <BottomContainer
              offer={offer}
              args={props.args}
              isExpired={isExpired}
              onCollapse={toggle}
            />
          ) : (
            <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 2 }}>
              <Chevron up onTap={toggle} testId="Collapsed_Chevron" />
            </div>
          )}
        </div>
      </AppInkWell>
    </div>
  );
}

function Chevron({
  up,
  onTap,
  testId,
}: {
  readonly up: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactNode {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      aria-label={Translations.of().accessibilityOfferDetails}
      aria-expanded={!up}
      onClick={own(onTap)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          event.stopPropagation();
          onTap();
        }
      }}
      style={{
        width: 30,
        height: 30,
        boxSizing: 'border-box',
        border: `1px solid ${BORDER}`,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <AppIcon
        glyph={AppIcons.back}
        size={14}
        color={textSecondary}
        style={{
          transform: `rotate(${up ? 90 : -90}deg)`,
          transition: 'transform 200ms cubic-bezier(0.4, 0, 0.2, 1)',
        }}
      />
    </div>
  );
}

function FirstLine({
  offer,
  request,
  isExpired,
  cardRef,
}: {
  readonly offer: DealDetailsOffer;
  readonly request: Request;
  readonly isExpired: boolean;
  readonly cardRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const translations = Translations.of();
  const createdAt = offer.createdAt;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="deal-offer-price"
          style={isExpired ? AppTextStyles.h1LineThrough : { fontSize: 22, fontWeight: 700 }}
        >
          {translations.genericPriceItem({ value: TextUIUtils.formatPrice(offer.price) })}
        </div>
        {isExpired ? (
          <div data-testid="deal-offer-expired" style={AppTextStyles.h3Red}>
            {translations.dealDetailScreendealExpired}
          </div>
        ) : (
          createdAt !== undefined && (
            <div data-testid="deal-offer-age" style={{ fontSize: 12, color: grey }}>
              {translations.genericTimeItem({
                duration: DateUIUtils.getDiffDuration(translations, createdAt),
              })}
            </div>
          )
        )}
      </div>
      <BlocProvider
        type={NotificationsBloc}
        create={() => new NotificationsBloc(ImageUtils.getImageWidth())}
      >
        <FollowBell offer={offer} request={request} />
      </BlocProvider>
      <ShareAction offer={offer} cardRef={cardRef} />
    </div>
  );
}

function RoundAction(props: {
  readonly onTap: () => void;
  readonly label: string;
  readonly testId: string;
  readonly children: ReactNode;
  readonly state?: string;
}): ReactNode {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={props.label}
      data-testid={props.testId}
      data-state={props.state}
      onClick={own(props.onTap)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          event.stopPropagation();
          props.onTap();
        }
      }}
      style={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {props.children}
    </div>
  );
}

function bellColour(state: NotificationsState): string {
  switch (state.variant) {
    case 'result':
      return bellColours.following;
    case 'error':
      return bellColours.failed;
    default:
      return bellColours.idle;
  }
}

function FollowBell({
  offer,
  request,
}: {
  readonly offer: DealDetailsOffer;
  readonly request: Request;
}): ReactNode {
  const bloc = useBloc(NotificationsBloc);
  const state = useBlocState(bloc);
  const single = useSingleRun();
  const onTap = () => {
    if (state.variant === 'result') {
      bloc.unsubscribeToNotifications();
      return;
    }
    if (state.variant !== 'initial') return;
    single(async () => {
      const services = DealDetailsServicesLookup.current;
      if (!(await services.notifications().enableNotifications())) return;
      // analytics may wait for its SDK to load; the subscription does not wait for it
      void services
        .analytics()
        .eventFollowDealEnabled(
          offer.originName,
          offer.destinationName,
          offer.outboundHop?.departure,
          offer.inboundHop?.departure,
        )
        .catch(() => undefined);
      bloc.subscribeToNotifications({
        request,
        currentPrice: offer.price,
        currentPriceCurrency: 'EUR',
        dealId: offer.id,
        subscriptionType: 'DealFollow',
        fromLabel: offer.originName,
        toLabel: offer.destinationName,
      });
    });
  };
  return (
    <RoundAction
      onTap={onTap}
      label={Translations.of().dealDetailsOfferFollow}
      testId="deal-offer-bell"
      state={state.variant}
    >
      <AppIcon glyph={AppIcons.alerts} size={22} color={bellColour(state)} />
    </RoundAction>
  );
}

function ShareAction({
  offer,
  cardRef,
}: {
  readonly offer: DealDetailsOffer;
  readonly cardRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const single = useSingleRun();
  const onTap = () => {
    single(async () => {
      const services = DealDetailsServicesLookup.current;
      const translations = Translations.of();
      try {
        void services
          .analytics()
          .eventShareClicked()
          .catch(() => undefined);
        const card = cardRef.current;
        if (card === null) throw new Error('The card is not shown.');
        const picture = await captureCard(card);
        await services.share().shareFile(
          SHARED_FILE,
          picture,
          translations.detailsShareDeal({
            destination: offer.destinationName,
            price: TextUIUtils.formatPrice(offer.price),
          }),
        );
      } catch (error) {
        services.logs().error({ tag: TAG, message: 'Unable to share the deal', error });
        showErrorBanner(translations.dealDetailsShareError);
      }
    });
  };
  return (
    <RoundAction
      onTap={onTap}
      label={Translations.of().dealDetailsOfferShare}
      testId="deal-offer-share"
    >
      <AppIcon
        glyph={PlatformUtils.isAndroid ? AppIcons.shareAndroid : AppIcons.share}
        size={22}
        color={grey}
      />
    </RoundAction>
  );
}

function BottomContainer({
  offer,
  args,
  isExpired,
  onCollapse,
}: {
  readonly offer: DealDetailsOffer;
  readonly args: DealDetailsScreenArgs;
  readonly isExpired: boolean;
  readonly onCollapse: () => void;
}): ReactNode {
  const translations = Translations.of();
  return (
    <div data-testid="deal-offer-bottom">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '4px 0 8px' }}>
        <div style={{ flex: 1, height: 1, background: BORDER }} />
        <Chevron up={false} onTap={onCollapse} testId="Expanded_Chevron" />
      </div>
      {offer.tips !== undefined && <TipsContainer tips={offer.tips} />}
      <div style={{ height: 16 }} />
      <div
        role="presentation"
        onClick={(event) => {
          event.stopPropagation();
        }}
      >
        {isExpired ? (
          <AppButton
            text={translations.dealDetailScreendealExpired}
            type={AppButtonType.disabled}
            testId="deal-offer-expired-button"
          />
        ) : (
          <CheckAvailabilityButton offer={offer} args={args} />
        )}
      </div>
    </div>
  );
}

function superDealLabel(
  tips: DealDetailsOfferTips,
  translations: Translations,
): BadgeLabel | undefined {
  return tips.averagePrice?.type === DealDetailsOfferTipAveragePriceType.superDeal
    ? new BadgeLabel(translations.detailsTipsBadgeSuperDeal)
    : undefined;
}

function TipsContainer({ tips }: { readonly tips: DealDetailsOfferTips }): ReactNode {
  const translations = Translations.of();
  const badge = superDealLabel(tips, translations);
  return (
    <div data-testid="deal-offer-tips">
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
        <span style={AppTextStyles.h3Bold}>{translations.detailsTipsTitle}</span>
        {badge !== undefined && <Badge.superDeal label={badge} />}
      </div>
      {tips.lowestPrice !== undefined && <TipItem tip={tips.lowestPrice} />}
      {tips.averagePrice !== undefined && <TipItem tip={tips.averagePrice} />}
    </div>
  );
}

function tipIcon(tip: DealDetailsOfferTip): number {
  if (tip instanceof DealDetailsOfferTipAveragePrice) return AppIcons.averagePrice;
  if (tip instanceof DealDetailsOfferTipLowestPrice) return AppIcons.lowestPrice;
  throw new Error(`Unknown tip type ${tip.typeName}`);
}

function TipItem({ tip }: { readonly tip: DealDetailsOfferTip }): ReactNode {
  return (
    <div data-testid="deal-offer-tip" style={{ display: 'flex', gap: 12, marginTop: 12 }}>
      <span
        style={{
          width: 28,
          height: 28,
          flex: 'none',
          borderRadius: 4,
          background: cssColor(AppColors.primaryDark),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon glyph={tipIcon(tip)} size={16} color={white} />
      </span>
      <div style={{ minWidth: 0 }}>
        <div style={AppTextStyles.h4Bold}>{tip.title}</div>
        <HtmlText html={tip.description} testId="deal-offer-tip-text" style={AppTextStyles.h4} />
      </div>
    </div>
  );
}

function CheckAvailabilityButton({
  offer,
  args,
}: {
  readonly offer: DealDetailsOffer;
  readonly args: DealDetailsScreenArgs;
}): ReactNode {
  const session = useBloc(SessionBloc);
  const navigator = useKitNavigator();
  const single = useSingleRun();
  const onPressed = () => {
    single(async () => {
      const services = DealDetailsServicesLookup.current;
      let booking;
      try {
        booking = convertToPelkinOffer(offer);
      } catch (error) {
        services.logs().error({
          tag: TAG,
          message: `The deal ${offer.id ?? '?'} cannot be booked`,
          error,
          stackTrace: stackTraceOf(error),
        });
        showErrorBanner(Translations.of().dealDetailsOfferButtonCheckAvailabilityError);
        return;
      }
      void services
        .analytics()
        .eventCheckAvailability(
          offer.originName,
          offer.destinationName,
          offer.outboundHop?.departure,
          offer.inboundHop?.departure,
        )
        .catch(() => undefined);
      session.setDeal(booking, args);
      await navigator?.pushNamed(RouteNames.travelerCount);
    });
  };
  return (
    <AppButton
      text={Translations.of().dealDetailsOfferButtonCheckAvailability}
      type={AppButtonType.normalDark}
      onPressed={onPressed}
      testId="deal-offer-check-availability"
    />
  );
}
