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
import './deal_details_offer_cell.css';

const TAG = 'DealDetailsOfferCell';
const SHARED_FILE = 'screen.png';
const grey = cssColor(AppColors.textSecondary);
const bellColours = {
  idle: grey,
  following: cssColor(AppColors.primary),
  failed: cssColor(AppColors.red),
};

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

  return (
    <div
      ref={cardRef}
      data-testid="deal-offer-card"
      data-offer-id={offer.id}
      data-expanded={isExpanded}
      data-expired={isExpired}
      className="deal-offer-card"
    >
      <div aria-hidden="true" data-testid="deal-offer-border" className="deal-offer-border" />
      <AppInkWell
        onTap={toggle}
        pointerOnly
        splash={false}
        testId="deal-offer-toggle"
        className="deal-offer-toggle"
      >
        <div className="deal-offer-column">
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
            <div className="deal-offer-collapsed-end">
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
      className="deal-offer-chevron"
    >
      <AppIcon glyph={AppIcons.back} size={14} color={textSecondary} turns={up ? 0.25 : -0.25} />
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
    <div className="deal-offer-first-line">
      <div className="deal-offer-price-column">
        <div
          data-testid="deal-offer-price"
          className={isExpired ? undefined : 'deal-offer-price'}
          style={isExpired ? AppTextStyles.h1LineThrough : undefined}
        >
          {translations.genericPriceItem({ value: TextUIUtils.formatPrice(offer.price) })}
        </div>
        {isExpired ? (
          <div data-testid="deal-offer-expired" style={AppTextStyles.h3Red}>
            {translations.dealDetailScreendealExpired}
          </div>
        ) : (
          createdAt !== undefined && (
            <div data-testid="deal-offer-age" className="deal-offer-age">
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
      className="deal-offer-round-action"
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
      <div className="deal-offer-bottom-line">
        <div className="deal-offer-rule" />
        <Chevron up={false} onTap={onCollapse} testId="Expanded_Chevron" />
      </div>
      {offer.tips !== undefined && <TipsContainer tips={offer.tips} />}
      <div className="deal-offer-space" />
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
      <div className="deal-offer-tips-title">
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
    <div data-testid="deal-offer-tip" className="deal-offer-tip">
      <span className="deal-offer-tip-icon">
        <AppIcon glyph={tipIcon(tip)} size={16} color={white} />
      </span>
      <div className="deal-offer-tip-texts">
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
