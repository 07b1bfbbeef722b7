import { useLayoutEffect, useRef, useState, type ChangeEvent, type RefObject } from 'react';
import {
  formatEdit,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatters';

export interface FormattedTextInput {
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}

/**
 * The text of an `<input>` shaped by formatters as the user types. The text starts as given and is
 * the field's own from then on: later renders with another initial text do not change it. Each change
 * of the shaped text is reported.
 */
export function useFormattedTextInput(options: {
  /** The input element, for the cursor. */
  readonly ref: RefObject<HTMLInputElement | null>;
  readonly initialText: string;
  readonly formatters: readonly TextInputFormatter[];
  readonly onChanged?: (text: string) => void;
}): FormattedTextInput {
  const { ref } = options;
  const [value, setValue] = useState<TextEditingValue>(() => ({
    text: options.initialText,
    selection: options.initialText.length,
  }));
  // The cursor to put back once the shaped text is on screen; none when the browser's stands.
  const cursor = useRef<number | undefined>(undefined);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  useLayoutEffect(() => {
    const input = ref.current;
    const at = cursor.current;
    cursor.current = undefined;
    if (input === null || at === undefined || document.activeElement !== input) return;
    input.setSelectionRange(at, at);
  });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const typed = { text: input.value, selection: input.selectionEnd ?? input.value.length };
    const shaped = formatEdit(latest.current.formatters, value, typed);
    if (shaped.text !== typed.text || shaped.selection !== typed.selection) {
      cursor.current = shaped.selection;
    }
    setValue({ ...shaped });
    if (shaped.text !== value.text) latest.current.onChanged?.(shaped.text);
  };

  return { value: value.text, onChange };
}
