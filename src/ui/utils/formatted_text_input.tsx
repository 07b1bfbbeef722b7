import { useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import {
  formatEdit,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatters';

export interface FormattedTextInput {
  /** The text the `<input>` starts with (its `defaultValue`). */
  readonly defaultValue: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}

/**
 * The text of an `<input>` shaped by formatters as the user types. The text starts as given and is
 * the field's own from then on: later renders with another initial text do not change it. Each change
 * of the shaped text is reported.
 *
 * The input holds its text itself and each edit is shaped in place, cursor included: a keystroke builds
 * no view. A field that looks different when empty hears when it fills or empties; the hook holds no
 * state of its own, so a field that does not builds nothing even then.
 */
export function useFormattedTextInput(options: {
  readonly initialText: string;
  readonly formatters: readonly TextInputFormatter[];
  readonly onChanged?: (text: string) => void;
  readonly onEmptyChanged?: (empty: boolean) => void;
}): FormattedTextInput {
  const [initialText] = useState(options.initialText);
  const value = useRef<TextEditingValue>({ text: initialText, selection: initialText.length });
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const typed = { text: input.value, selection: input.selectionEnd ?? input.value.length };
    const before = value.current;
    const shaped = formatEdit(latest.current.formatters, before, typed);
    if (shaped.text !== typed.text) input.value = shaped.text;
    const moved = shaped.text !== typed.text || shaped.selection !== typed.selection;
    if (moved && input.ownerDocument.activeElement === input) {
      input.setSelectionRange(shaped.selection, shaped.selection);
    }
    value.current = { ...shaped };
    // Told only when it flips: a state set to the same value may still build the view once.
    if ((before.text === '') !== (shaped.text === '')) {
      latest.current.onEmptyChanged?.(shaped.text === '');
    }
    if (shaped.text !== before.text) latest.current.onChanged?.(shaped.text);
  };

  return { defaultValue: initialText, onChange };
}
