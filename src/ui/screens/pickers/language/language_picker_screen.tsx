import { IonIcon } from '@ionic/react';
import { IonPage } from '@/ui/components/ionic_elements';
import { checkmark } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { useAppLanguage } from '@/app/app_language_provider';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { themePrimary, white } from '@/ui/components/kit_theme';
import { useNavigator, useRoute } from '@/ui/navigator/navigator_context';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import { AppHomePageLookup } from '@/ui/screens/shared/app_home_page';
import { useBloc, useBlocListener } from '@/ui/utils/bloc_provider';
import { Separator } from '@/ui/utils/divider';
import { ImageUtils } from '@/ui/utils/image_utils';
import { LanguagePickerBloc, pickerLanguages } from './bloc/language_picker_bloc';
import { LanguagePickerReadyState } from './bloc/language_picker_state';
import { LanguagePickerServicesLookup } from './language_picker_services';

const ROW_HEIGHT = 65;

/** "/language": the three languages; a tap switches the app to one and closes with its label. */
export default function LanguagePickerScreen(): ReactNode {
  const bloc = useBloc(LanguagePickerBloc);
  const homePage = useBloc(AppHomePageLookup.current);
  const appLanguage = useAppLanguage();
  const navigator = useNavigator();
  const route = useRoute();
  const closed = useRef(false);
  useBlocListener(
    bloc,
    (state) => {
      // Two quick taps give two ready states: the screen closes once.
      if (closed.current || navigator.currentRoute !== route) return;
      closed.current = true;
      navigator.pop(state.language);
    },
    (_previous, current) => current instanceof LanguagePickerReadyState,
  );
  const selected = LanguagePickerServicesLookup.current.userSession().localeLanguage;
  return (
    <IonPage data-testid="language-picker">
      <PelkinAppBar title={Translations.of().profileScreenLanguage} />
      <div style={{ flex: 1, background: white }}>
        <div style={{ height: ROW_HEIGHT * pickerLanguages.length }}>
          {pickerLanguages.map((code, index) => (
            <div key={code}>
              {index > 0 && <Separator />}
              <LanguageListItem
                code={code}
                label={LanguagePickerBloc.languageFromLocale(code)}
                selected={code === selected}
                onTap={() => {
                  bloc.setLocale(code, {
                    appLanguage,
                    homePage,
                    imagesWidth: ImageUtils.getImageWidth(),
                  });
                }}
              />
            </div>
          ))}
        </div>
        <Separator />
      </div>
    </IonPage>
  );
}

function LanguageListItem(props: {
  readonly code: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <AppInkWell
      onTap={props.onTap}
      testId={`language-${props.code}`}
      style={{
        boxSizing: 'border-box',
        height: ROW_HEIGHT - 1,
        display: 'flex',
        alignItems: 'center',
        padding: '0 20px',
      }}
    >
      <span
        data-selected={props.selected}
        style={{
          flex: 1,
          ...(props.selected ? AppTextStyles.h4PrimaryDarkBold : AppTextStyles.h4Bold),
        }}
      >
        {props.label}
      </span>
      {props.selected && (
        <span
          data-testid="language-check"
          style={{
            width: 24,
            height: 24,
            borderRadius: '50%',
            background: themePrimary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon icon={checkmark} style={{ color: white, fontSize: 16 }} aria-hidden="true" />
        </span>
      )}
    </AppInkWell>
  );
}
