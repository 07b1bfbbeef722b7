import { useMemo, type ReactNode } from 'react';
import { readLanguageFormatter, type LanguageFormatter } from '@/data/config/language_formatter';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Person, type PersonFields } from '@/ui/search_and_booking/person/person';
import { TravelerScreensServicesLookup } from '@/ui/screens/shared/traveler_screens_services';
import { useBloc, useBlocSelection } from '@/ui/utils/bloc_provider';
import { TravelerDetailsBloc } from '@/ui/screens/traveler_details/bloc/traveler_details_bloc';
import type { TravelerDetailsState } from '@/ui/screens/traveler_details/bloc/traveler_details_state';

/** A line under a field: a hint or an error, in the error colour; an empty line keeps the spacing. */
export function FieldLine({
  text,
  testId,
}: {
  readonly text?: string;
  readonly testId?: string;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      role={text === undefined || text === '' ? undefined : 'alert'}
      style={{ ...AppTextStyles.error, minHeight: 16, padding: '3px 4px 4px', fontSize: 12 }}
    >
      {text}
    </div>
  );
}

export interface FormSection<T> {
  /** What the section shows of the form's state; the section builds again only when it changes. */
  readonly shown: T;
  /** The person as the form holds it now, for what a field or picker starts with when it is made. */
  readonly person: Person;
  /** Writes the given fields into the form's person. */
  readonly write: (fields: PersonFields) => void;
  /** What the fields filter out, read once when the section is built. */
  readonly formatter: LanguageFormatter;
}

/**
 * What a section of the form builds from: what it shows of the form's state, its writer and the input
 * filters. Each keystroke makes a new person, which no section shows: a keystroke builds no section.
 */
export function useFormSection<T>(show: (state: TravelerDetailsState) => T): FormSection<T> {
  const bloc = useBloc(TravelerDetailsBloc);
  const shown = useBlocSelection(bloc, show);
  const formatter = useMemo(
    () => readLanguageFormatter(TravelerScreensServicesLookup.current.config()),
    [],
  );
  return {
    shown,
    person: bloc.state.person,
    formatter,
    write: (fields) => {
      bloc.setTravelerInfos(new Person(fields));
    },
  };
}
