import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { lightGrey, textLight, textMain } from '@/ui/components/kit_theme';
import { Translations } from '@/ui/resources/translations';
import { keyboardActions } from '@/ui/utils/form_keyboard';
import { useFormattedTextInput } from '@/ui/utils/formatted_text_input';
import { TextInputFormatters, type TextInputFormatter } from '@/ui/utils/text_input_formatters';

export type TravelerFieldKeyboard = 'name' | 'text' | 'number' | 'email' | 'phone';

const keyboards: Readonly<
  Record<
    TravelerFieldKeyboard,
    {
      readonly inputMode: 'text' | 'numeric' | 'email' | 'tel';
      readonly type: 'text' | 'email' | 'tel';
      readonly autoCapitalize: string;
    }
  >
> = {
  name: { inputMode: 'text', type: 'text', autoCapitalize: 'words' },
  text: { inputMode: 'text', type: 'text', autoCapitalize: 'characters' },
  number: { inputMode: 'numeric', type: 'text', autoCapitalize: 'off' },
  email: { inputMode: 'email', type: 'email', autoCapitalize: 'off' },
  phone: { inputMode: 'tel', type: 'tel', autoCapitalize: 'off' },
};

export interface TravelerDetailsSearchFieldProps {
  readonly label: string;
  readonly initialText?: string;
  readonly onChanged: (text: string) => void;
  readonly keyboard?: TravelerFieldKeyboard;
  /** What the field removes from every edit. */
  readonly pattern?: RegExp;
  /** Lays the digits into the language's date mask. */
  readonly date?: boolean;
  /** The autofill token of what the field holds ("given-name", "email", "bday"…); none turns autofill off. */
  readonly autoComplete?: string;
  /** The longest text the field takes; typing and pasting stop there. */
  readonly maxLength?: number;
  /** The field's error line shows an error. */
  readonly invalid?: boolean;
  readonly testId: string;
}

/**
 * One field of the traveler form: grey, borderless, its label as the hint and, once filled, above the
 * text. The text is the field's own from its creation: the form's later states do not overwrite it.
 *
 * A field builds again only when what it shows changes (filled or empty, its label, its error mark), and
 * reports to the latest `onChanged` given.
 */
export function TravelerDetailsSearchField(props: TravelerDetailsSearchFieldProps): ReactNode {
  const latest = useRef(props.onChanged);
  useLayoutEffect(() => {
    latest.current = props.onChanged;
  });
  const [onChanged] = useState(() => (text: string) => {
    latest.current(text);
  });
  return <SearchField {...props} onChanged={onChanged} />;
}

// The initial text is read once, when the field is made.
const SearchField = memo(SearchFieldView, (previous, next) =>
  (Object.keys({ ...previous, ...next }) as (keyof TravelerDetailsSearchFieldProps)[]).every(
    (key) => key === 'initialText' || Object.is(previous[key], next[key]),
  ),
);

function SearchFieldView({
  label,
  initialText,
  onChanged,
  keyboard = 'name',
  pattern,
  date = false,
  autoComplete = 'off',
  maxLength,
  invalid = false,
  testId,
}: TravelerDetailsSearchFieldProps): ReactNode {
  const formatters = useMemo<TextInputFormatter[]>(() => {
    if (date) return [TextInputFormatters.dateMask(Translations.of().genericDateFormat)];
    const shaping: TextInputFormatter[] = [];
    if (pattern !== undefined && pattern.source !== '(?:)') {
      shaping.push(TextInputFormatters.deny(pattern));
    }
    if (maxLength !== undefined) shaping.push(TextInputFormatters.lengthLimit(maxLength));
    return shaping;
  }, [date, pattern, maxLength]);
  const [empty, setEmpty] = useState((initialText ?? '') === '');
  const input = useFormattedTextInput({
    initialText: initialText ?? '',
    formatters,
    onChanged,
    onEmptyChanged: setEmpty,
  });
  const { inputMode, type, autoCapitalize } = keyboards[keyboard];
  return (
    <label
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minHeight: 52,
        padding: '6px 12px',
        background: lightGrey,
        borderRadius: 4,
      }}
    >
      {!empty && (
        <span aria-hidden="true" style={{ fontSize: 11, color: textLight, lineHeight: '14px' }}>
          {label}
        </span>
      )}
      <input
        data-testid={testId}
        aria-label={label}
        aria-invalid={invalid ? true : undefined}
        placeholder={label}
        type={type}
        inputMode={inputMode}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete}
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="next"
        defaultValue={input.defaultValue}
        onChange={input.onChange}
        onFocus={keyboardActions.onFocus}
        onKeyDown={keyboardActions.onKeyDown}
        style={{
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: '4px 0',
          fontSize: 16,
          // 18 px lines: with the 14 px label above, a filled field is exactly the 52 px an empty one
          // is, so the first character or the last one removed moves nothing below the field.
          lineHeight: 1.125,
          color: textMain,
          width: '100%',
        }}
      />
    </label>
  );
}
