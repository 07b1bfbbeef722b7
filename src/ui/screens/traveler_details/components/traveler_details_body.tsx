/*
 * Lays out the scrollable traveler form: a closable warning, the traveler's own fields and, for
 * some types, a second section for the booking contact. The person being edited lives in
 * TravelerDetailsBloc; the body selects from it only the type and whether a document is required,
 * and hands the sections their props. When the bloc enters an error state, the body looks through
 * its own DOM for the first field marked invalid, so the sections need not pass refs upwards.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline, warningOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { Traveler } from '@/data/pelkin/traveler';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { textMain } from '@/ui/components/kit_theme';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import { Separator } from '@/ui/utils/divider';
import type { DateTime } from '@/utils/date_time';
import { useBloc, useBlocSelection } from '@/ui/utils/bloc_provider';
import { TravelerDetailsBloc } from '@/ui/screens/traveler_details/bloc/traveler_details_bloc';
import {
  bookingInformationRequirements,
  travelerInformationRequirements,
  type RequirementsMap,
} from '@/ui/screens/traveler_details/traveler_form_requirements';
import { BookingInformations } from './booking_informations';
import { TravelerInformations } from './traveler_informations';

/** The reminder that names cannot change after booking; closed, it stays away until the form is left. */
function WarningMessage(): ReactNode {
  // Kept in this component and not in the bloc, so closing the message changes nothing in the
  // form's state; a new mount starts with it visible again.
  const [visible, setVisible] = useState(true);
  if (!visible) return null;
  const translations = Translations.of();
  return (
    <div
      data-testid="traveler-warning"
      style={{
        position: 'relative',
        background: cssColor(AppColors.warningContainer),
        padding: '16px 36px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        textAlign: 'center',
        color: textMain,
      }}
    >
      <IonIcon icon={warningOutline} aria-hidden="true" style={{ fontSize: 24 }} />
      <span style={AppTextStyles.h4Bold}>{translations.newTravelerScreenWarningOne}</span>
      <span style={AppTextStyles.h4}>{translations.newTravelerScreenWarningTwo}</span>
      <AppInkWell
        testId="traveler-warning-close"
        label={translations.appBarClose}
        customBorder="circle"
        onTap={() => {
          setVisible(false);
        }}
        style={{ position: 'absolute', top: 6, right: 6, padding: 4, display: 'flex' }}
      >
        <IonIcon icon={closeOutline} aria-hidden="true" style={{ fontSize: 22 }} />
      </AppInkWell>
    </div>
  );
}

function SectionTitle({ text }: { readonly text: string }): ReactNode {
  return <h2 style={{ ...AppTextStyles.h2Bold, margin: 0, padding: '20px 0 12px' }}>{text}</h2>;
}

export interface TravelerDetailsBodyProps {
  /**
   * Used only by the booking section, which gets it unchanged.
   */
  readonly defaultTraveler: Traveler | undefined;
  /**
   * Read twice, with the person for the document question and with the type for what the booking
   * section asks.
   */
  readonly requirements: RequirementsMap;
  /**
   * Passed on to TravelerInformations, where it decides whether a typed birth date also writes the
   * type.
   */
  readonly openType: boolean;
  readonly tripDate: DateTime | null;
  /** In a booking, the categories it has seats for. */
  readonly seatTypes?: ReadonlySet<TravelerType | undefined>;
}

/**
 * After a "Confirm" that found errors, the first field in error is brought into view and focused: the
 * error may lie below the fold, where the tap would seem to do nothing.
 */
function useFirstErrorInView(container: RefObject<HTMLElement | null>): void {
  // The selection is the error state itself and not a flag: a later failed check that brings a new
  // state object changes the effect's dependency and moves the focus again, where true followed by
  // true would not.
  const failedCheck = useBlocSelection(useBloc(TravelerDetailsBloc), (state) =>
    state.isError ? state : undefined,
  );
  // An effect runs after React has updated the DOM, so the query below reads the error marks as
  // rendered.
  useEffect(() => {
    if (failedCheck === undefined) return;
    // Document order decides which error counts as first. Text fields leave the attribute out
    // while they are valid, so a match is a field in error; with no match the view stays where it
    // is.
    const field = container.current?.querySelector<HTMLElement>('[aria-invalid="true"]');
    if (field === null || field === undefined) return;
    // a document without layout has no scrolling
    if ('scrollIntoView' in field) field.scrollIntoView({ block: 'center' });
    // The browser's own scrolling on focus could move the field away from the centre just chosen.
    field.focus({ preventScroll: true });
  }, [failedCheck, container]);
}

/** The traveler form: who travels, then, for an adult or a traveler not typed yet, how to reach them. */
export function TravelerDetailsBody({
  defaultTraveler,
  requirements,
  openType,
  tripDate,
  seatTypes,
}: TravelerDetailsBodyProps): ReactNode {
  const translations = Translations.of();
  // Whether a document is needed is worked out from the person as well as from the requirements,
  // so it is taken from the live state and not computed once from the props.
  const { type, documentRequired } = useBlocSelection(
    useBloc(TravelerDetailsBloc),
    ({ person }) => ({
      type: person.type,
      documentRequired: travelerInformationRequirements(requirements, person).documentRequired,
    }),
  );
  // Any other type, such as a child found from the birth date typed into a form opened without a
  // type, removes the booking section from the tree; it is built anew when the type is adult
  // again.
  const showsBooking = type === undefined || type === TravelerType.ADULT;
  const container = useRef<HTMLDivElement | null>(null);
  useFirstErrorInView(container);
  return (
    <div
      ref={container}
      data-testid="traveler-details-body"
      style={{ overflowY: 'auto', height: '100%' }}
    >
      <WarningMessage />
      <div style={{ padding: '0 20px 24px' }}>
        <SectionTitle text={translations.chooseTravelersScreenTitle} />
        <TravelerInformations
          documentRequired={documentRequired}
          openType={openType}
          tripDate={tripDate}
          seatTypes={seatTypes}
        />
        {showsBooking && (
          <div data-testid="booking-informations">
            <div style={{ margin: '16px -20px 0' }}>
              <Separator />
            </div>
            <SectionTitle text={translations.newTravelerScreenBookingInfosTitle} />
            <BookingInformations
              defaultTraveler={defaultTraveler}
              requirements={bookingInformationRequirements(requirements, type)}
            />
          </div>
        )}
      </div>
    </div>
  );
}
