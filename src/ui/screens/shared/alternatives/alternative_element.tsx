/*
 * Supplies the building blocks of the availability outcome screens: a page frame with a two-line
 * title, and a list of alternative sections to tap. The list turns each section into a row, and a
 * tap reports an analytics event before opening that section's offers. The frame reads the session
 * state and leaves the handling of it to BookingStepFrame, so the list and title work from props
 * alone.
 */
import type { ReactNode } from 'react';
import type { Offer } from '@/data/pelkin/offer';
import type { OfferRecommendationSection } from '@/data/pelkin/offer_recommendation_section';
import { RouteNames } from '@/ui/app_route_names';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { FitText } from '@/ui/components/fit_text';
import { H1 } from '@/ui/components/headings';
import { textSecondary } from '@/ui/components/kit_theme';
import { useNavigator } from '@/ui/navigator/navigator_context';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import { Separator } from '@/ui/utils/divider';
import { AlternativeOffersArgs } from '@/ui/route_args/availability_screen_args';
import { BookingServicesLookup } from '@/ui/screens/shared/booking_step/booking_services';
import { BookingStepFrame } from '@/ui/screens/shared/booking_step/booking_step_frame';
import { alternativeAnalyticsType, splitAtFirstNumber } from './alternative_texts';
import {
  keptUnderCover,
  usePageSessionState,
} from '@/ui/screens/shared/booking_step/page_session_state';

/** A tappable row: the section's text, its number in bold, and a chevron. */
export function AlternativeElement({
  text,
  onTap,
}: {
  readonly text: string | undefined;
  readonly onTap: () => void;
}): ReactNode {
  // For "From 120 € with 2 stops", regular is "From " and bold is "120 € with 2 stops". A missing
  // text gives two empty strings, and an empty bold part leaves out the inner span.
  const { regular, bold } = splitAtFirstNumber(text);
  return (
    <AppInkWell
      onTap={onTap}
      testId="alternative-element"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
        padding: '18px 24px',
      }}
    >
      <span style={AppTextStyles.h3Medium}>
        {regular}
        {bold !== '' && (
          <span
            data-testid="alternative-bold"
            style={{ ...AppTextStyles.h3PrimaryDark, fontWeight: 700 }}
          >
            {bold}
          </span>
        )}
      </span>
      <AppIcon glyph={AppIcons.forward} size={14} color={textSecondary} />
    </AppInkWell>
  );
}

/**
 * The heading and one row per alternative section, each opening the section's offers; the screen names
 * itself ("deal available" or "deal not available") and its offer in the "Alternative" event. Without a
 * section there is nothing: no heading over an empty list.
 */
export function AlternativesList({
  sections,
  offer,
  screen,
}: {
  readonly sections: readonly (OfferRecommendationSection | undefined)[];
  readonly offer: Offer | undefined;
  readonly screen: string;
}): ReactNode {
  // The hook stays above the early return below, because React needs the same hooks to run in the
  // same order whether or not there are sections.
  const navigator = useNavigator();
  // Only the first hop names the places in the event, however many the offer has. Without an
  // offer, or with no hops, this is undefined and both place names are sent as undefined.
  const hop = offer?.hops?.[0];
  // Entries may be undefined, so the length alone would not do: a list holding one undefined entry
  // has length 1 but no row to show. An empty list also returns null here, since some() is false
  // for it.
  if (!sections.some((section) => section !== undefined)) return null;
  return (
    <div data-testid="alternatives">
      <H1 text={Translations.of().dealAvailableScreenAlternatives} />
      {sections.map((section, index) =>
        section === undefined ? null : (
          <div key={index}>
            <Separator />
            <AlternativeElement
              text={section.text}
              onTap={() => {
                // The event is not awaited, so opening the offers does not wait for it. A section
                // named "bag" is reported as "checked bagage"; a name without a known type is sent
                // as undefined.
                void BookingServicesLookup.current
                  .analytics()
                  .eventAlternative(
                    screen,
                    alternativeAnalyticsType(section.name),
                    hop?.origin?.name,
                    hop?.destination?.name,
                  );
                void navigator.pushNamed(
                  RouteNames.alternativeOffers,
                  new AlternativeOffersArgs(section),
                );
              }}
            />
          </div>
        ),
      )}
      <Separator />
    </div>
  );
}

/** The app bar title of the availability screens: the offer's cities over its dates. */
export function AvailabilityTitle({
  title,
  subtitle,
}: {
  readonly title: string;
  readonly subtitle: string;
}): ReactNode {
  // The two lines handle lack of room differently: the title is held to the full width under an
  // ellipsis class, while the subtitle's text may shrink from 12 to no less than 7. The zero
  // minimum width lets the column get narrower than its content inside a flex row; without it, a
  // long title could push its neighbours aside.
  return (
    <div
      data-testid="availability-title"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
    >
      <span className="kit-ellipsis" style={{ ...AppTextStyles.h3Bold, maxWidth: '100%' }}>
        {title}
      </span>
      <FitText
        fontSize={12}
        minFontSize={7}
        testId="availability-subtitle"
        style={{ ...AppTextStyles.h5Medium, maxWidth: '100%', textAlign: 'center' }}
      >
        {subtitle}
      </FitText>
    </div>
  );
}

/** The frame of the availability outcome screens: the session's loading cover, the offer's title. */
export function AvailabilityPage({
  title,
  subtitle,
  testId,
  children,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly testId: string;
  readonly children?: ReactNode;
}): ReactNode {
  // The selected state goes to the frame untouched. Title and children are passed whatever the
  // state is, so hiding or covering them is the frame's decision.
  const state = usePageSessionState(keptUnderCover);
  return (
    <BookingStepFrame
      state={state}
      title={<AvailabilityTitle title={title} subtitle={subtitle} />}
      testId={testId}
    >
      {children}
    </BookingStepFrame>
  );
}
