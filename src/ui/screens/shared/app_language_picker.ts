import type { AnyBloc } from '@/ui/utils/base_bloc';
import { createRequiredServicesLookup } from '@/ui/utils/services_lookup';

/** What other screens ask of the app-wide language bloc: the label of a language code. */
export type AppLanguagePicker = AnyBloc & {
  readonly state: { readonly language: string };
  init(localeText: string): void;
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AppLanguagePickerBlocType = abstract new (...args: any[]) => AppLanguagePicker;

/** The class of the app-wide language bloc, so that screens find it through its provider. */
export const AppLanguagePickerLookup =
  createRequiredServicesLookup<AppLanguagePickerBlocType>('AppLanguagePickerLookup');
