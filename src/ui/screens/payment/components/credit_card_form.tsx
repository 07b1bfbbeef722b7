import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { Translations } from '@/ui/resources/translations';
import { useFormattedTextInput } from '@/ui/utils/formatted_text_input';
import type { TextInputFormatter } from '@/ui/utils/text_input_formatters';
import {
  CreditCardBrand,
  CreditCardFormatters,
  computeCreditCardBrand,
  creditCardDigits,
  isRefusedCardNumber,
  parseCreditCardExpiration,
} from './credit_card_input';

const images = `${import.meta.env.BASE_URL}res/images/`;

let inputDecoration: CSSProperties | undefined;
let textStyle: CSSProperties | undefined;

/** The shared look of the card fields: a light grey filled box without border line, dark medium text. */
export const CreditCardTextFieldStyle = {
  get inputDecoration(): CSSProperties {
    return (inputDecoration ??= {
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      gap: 8,
      height: 50,
      padding: '0 12px',
      borderRadius: 4,
      background: cssColor(AppColors.lightGrey),
    });
  },
  get textStyle(): CSSProperties {
    return (textStyle ??= {
      flex: 1,
      minWidth: 0,
      height: '100%',
      padding: 0,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      fontSize: 16,
      fontWeight: 500,
      color: cssColor(AppColors.textPrimary),
    });
  },
};

interface CardFieldProps {
  readonly testId: string;
  readonly hint: string;
  readonly formatters: readonly TextInputFormatter[];
  readonly onChanged: (text: string) => void;
  readonly numeric?: boolean;
  readonly autoComplete: string;
  readonly enterKeyHint: 'next' | 'done';
  readonly icon?: ReactNode;
  /** A fault of the text, shown under the field. */
  readonly error?: string;
}

/**
 * One card field: its text lives here for as long as the screen, shaped by its formatters, and is kept
 * nowhere else. The card's autofill names let the phone fill it in.
 */
function CardField(props: CardFieldProps): ReactNode {
  const input = useFormattedTextInput({
    initialText: '',
    formatters: props.formatters,
    onChanged: props.onChanged,
  });
  const errorId = useId();
  // The error line comes and goes beside the field, which stays in place and keeps the focus.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <label style={CreditCardTextFieldStyle.inputDecoration}>
        <input
          data-testid={props.testId}
          defaultValue={input.defaultValue}
          onChange={input.onChange}
          placeholder={props.hint}
          aria-label={props.hint}
          aria-invalid={props.error !== undefined}
          aria-describedby={props.error === undefined ? undefined : errorId}
          inputMode={props.numeric === true ? 'numeric' : 'text'}
          autoCapitalize={props.numeric === true ? 'off' : 'words'}
          autoComplete={props.autoComplete}
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint={props.enterKeyHint}
          onKeyDown={(event) => {
            if (event.key === 'Enter') moveToNextField(event.currentTarget);
          }}
          style={CreditCardTextFieldStyle.textStyle}
        />
        {props.icon}
      </label>
      {props.error !== undefined && (
        <span
          id={errorId}
          data-testid={`${props.testId}-error`}
          style={{ fontSize: 14, color: cssColor(AppColors.red) }}
        >
          {props.error}
        </span>
      )}
    </div>
  );
}

/** The keyboard's action: the next card field, or closing the keyboard after the last one. */
function moveToNextField(input: HTMLInputElement): void {
  const form = input.closest('[data-credit-card-form]');
  const fields = form === null ? [] : [...form.querySelectorAll('input')];
  const next = fields[fields.indexOf(input) + 1];
  if (next === undefined) input.blur();
  else next.focus();
}

const brandPictures: Readonly<Record<CreditCardBrand, string | undefined>> = {
  [CreditCardBrand.other]: undefined,
  [CreditCardBrand.visa]: 'ic_payment_visa.svg',
  [CreditCardBrand.mastercard]: 'ic_payment_mastercard.svg',
};

function FieldIcon({ file, testId }: { readonly file: string; readonly testId?: string }) {
  return <img src={`${images}${file}`} alt="" data-testid={testId} style={{ height: 24 }} />;
}

export function CreditCardNumberTextField({
  onChanged,
}: {
  readonly onChanged: (digits: string) => void;
}): ReactNode {
  const [brand, setBrand] = useState(CreditCardBrand.other);
  const [refused, setRefused] = useState(false);
  const picture = brandPictures[brand];
  return (
    <CardField
      testId="credit-card-number"
      hint={Translations.of().paymentHintCreditCardNumber}
      formatters={CreditCardFormatters.number}
      numeric
      autoComplete="cc-number"
      enterKeyHint="next"
      onChanged={(text) => {
        const digits = creditCardDigits(text);
        onChanged(digits);
        setBrand(computeCreditCardBrand(digits));
        setRefused(isRefusedCardNumber(digits));
      }}
      error={refused ? Translations.of().paymentErrorCreditCardNumber : undefined}
      icon={
        picture === undefined ? undefined : (
          <FieldIcon file={picture} testId={`credit-card-brand-${brand}`} />
        )
      }
    />
  );
}

export function CreditCardHolderTextField({
  onChanged,
}: {
  readonly onChanged: (holderName: string) => void;
}): ReactNode {
  return (
    <CardField
      testId="credit-card-holder"
      hint={Translations.of().paymentHintCreditCardHolder}
      formatters={CreditCardFormatters.holder}
      autoComplete="cc-name"
      enterKeyHint="next"
      onChanged={onChanged}
    />
  );
}

export function CreditCardExpirationTextField({
  onChanged,
}: {
  readonly onChanged: (month: number, year: number) => void;
}): ReactNode {
  return (
    <CardField
      testId="credit-card-expiration"
      hint={Translations.of().paymentHintCreditCardExpiration}
      formatters={CreditCardFormatters.expiration}
      numeric
      autoComplete="cc-exp"
      enterKeyHint="next"
      onChanged={(text) => {
        const { month, year } = parseCreditCardExpiration(text);
        onChanged(month, year);
      }}
      icon={<FieldIcon file="ic_payment_date.svg" />}
    />
  );
}

export function CreditCardCVCTextField({
  onChanged,
}: {
  readonly onChanged: (cvc: string) => void;
}): ReactNode {
  return (
    <CardField
      testId="credit-card-cvc"
      hint={Translations.of().paymentHintCreditCardCvc}
      formatters={CreditCardFormatters.cvc}
      numeric
      autoComplete="cc-csc"
      enterKeyHint="done"
      onChanged={onChanged}
      icon={<FieldIcon file="ic_payment_cvc.svg" />}
    />
  );
}

export interface CreditCardFormProps {
  readonly onNumberChanged: (digits: string) => void;
  readonly onHolderNameChanged: (holderName: string) => void;
  readonly onExpirationChanged: (month: number, year: number) => void;
  readonly onCVCChanged: (cvc: string) => void;
}

/** The four card fields; it judges nothing: its owner hears every change. */
export function CreditCardForm(props: CreditCardFormProps): ReactNode {
  return (
    <div
      data-credit-card-form=""
      data-testid="credit-card-form"
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <CreditCardNumberTextField onChanged={props.onNumberChanged} />
      <CreditCardHolderTextField onChanged={props.onHolderNameChanged} />
      <div style={{ display: 'flex', gap: 16 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CreditCardExpirationTextField onChanged={props.onExpirationChanged} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CreditCardCVCTextField onChanged={props.onCVCChanged} />
        </div>
      </div>
    </div>
  );
}
