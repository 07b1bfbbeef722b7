import { IonContent, IonIcon } from '@ionic/react';
import { IonPage } from '@/ui/components/ionic_elements';
import { checkmarkCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppButton, AppButtonType } from '@/ui/components/app_button';
import { ScaffoldBottomContainer } from '@/ui/components/bottom_bars/scaffold_bottom';
import { themePrimary } from '@/ui/components/kit_theme';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import { useNavigator } from '@/ui/navigator/navigator_context';

/**
 * The end of a paid booking, opened over the start screen alone: its button, like the back action, pops
 * it and shows the start screen again.
 */
export default function BookingSuccessScreen(): ReactNode {
  const navigator = useNavigator();
  const translations = Translations.of();
  return (
    <IonPage data-testid="booking-success-screen">
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 16,
              padding: '0 32px',
              textAlign: 'center',
            }}
          >
            <IonIcon
              icon={checkmarkCircleOutline}
              aria-hidden="true"
              style={{ fontSize: 96, color: themePrimary }}
            />
            <span style={AppTextStyles.h2Bold}>{translations.bookingSuccessScreenMsg1}</span>
            <span style={AppTextStyles.h4}>{translations.bookingSuccessScreenMsg2}</span>
          </div>
          <ScaffoldBottomContainer horizontalPadding={23}>
            <AppButton
              testId="booking-success-home"
              text={translations.bookingSuccessScreenFloatingButtonLabel}
              type={AppButtonType.dark}
              onPressed={() => {
                navigator.maybePop();
              }}
            />
          </ScaffoldBottomContainer>
        </div>
      </IonContent>
    </IonPage>
  );
}
