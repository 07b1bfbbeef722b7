/*
 * Asks in a modal sheet whether a new traveler should be kept in the profile. Either button
 * reports the answer to analytics and closes the sheet, but only the saving one sets the flag on
 * the form's bloc. The promise of offerToSaveTraveler carries no answer, so its caller has to take
 * the choice from the bloc afterwards.
 */
import type { ReactNode } from 'react';
import { AppButton, AppButtonType } from '@/ui/components/app_button';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import { TravelerScreensServicesLookup } from '@/ui/screens/shared/traveler_screens_services';
import { showModalBottomSheet } from '@/ui/utils/modal_bottom_sheet';
import type { TravelerDetailsBloc } from '@/ui/screens/traveler_details/bloc/traveler_details_bloc';
import savePicture from '@/ui/screens/traveler_details/res/ill_deal_details_notification.svg';

export interface BottomSheetSaveTravelerProps {
  readonly form: TravelerDetailsBloc;
  readonly onClose: () => void;
}

/** The offer to keep a new traveler in the user's profile for the next bookings. */
export function BottomSheetSaveTraveler({
  form,
  onClose,
}: BottomSheetSaveTravelerProps): ReactNode {
  const translations = Translations.of();
  // Looked up at the press rather than at the build, so the services registered at that moment
  // receive the event.
  const analytics = () => TravelerScreensServicesLookup.current.analytics();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: '24px 23px',
        textAlign: 'center',
      }}
    >
      <img src={savePicture} alt="" style={{ width: 160, height: 'auto' }} />
      <span style={AppTextStyles.h3}>{translations.newTravelerScreenBottomSheetDescription}</span>
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <AppButton
          testId="save-traveler-later"
          text={translations.newTravelerScreenBottomSheetLater}
          type={AppButtonType.empty}
          onPressed={() => {
            // The event is not awaited, so a slow report does not hold the sheet open. The form's
            // flag is left as it was.
            void analytics().eventSaveTraveler(false);
            onClose();
          }}
        />
        <AppButton
          testId="save-traveler-save"
          text={translations.newTravelerScreenBottomSheetSave}
          type={AppButtonType.normalDark}
          onPressed={() => {
            void analytics().eventSaveTraveler(true);
            // Stored before the sheet closes: the save flow reads the flag next.
            form.saveTravelerInfos(true);
            onClose();
          }}
        />
      </div>
    </div>
  );
}

/** Shows the offer as a sheet; completes when it has closed, whichever way. */
export async function offerToSaveTraveler(form: TravelerDetailsBloc): Promise<void> {
  // Typed as undefined because close passes no value: the wait ends the same way after either
  // button.
  await showModalBottomSheet<undefined>(
    (close) => (
      <BottomSheetSaveTraveler
        form={form}
        onClose={() => {
          close();
        }}
      />
    ),
    { testId: 'save-traveler-sheet' },
  );
}
