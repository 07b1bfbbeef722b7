import type { Person } from '@/ui/search_and_booking/person/person';

/** The form's error kinds, in the order they are checked. */
export const ErrorType = {
  formatMail: 'formatMail',
  travelerType: 'travelerType',
  formatExpirationDate: 'formatExpirationDate',
  formatBirthDate: 'formatBirthDate',
  /** A field the booking needs, emptied: the contact traveler's value is not sent in its place. */
  missingPhone: 'missingPhone',
  missingStreet: 'missingStreet',
  missingCity: 'missingCity',
  missingPostalCode: 'missingPostalCode',
} as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

export type TravelerDetailsVariant = 'data' | 'valid' | 'error';

const names: Readonly<Record<TravelerDetailsVariant, string>> = {
  data: 'TravelerDetailsState',
  valid: 'TravelerDetailsState.valid',
  error: 'TravelerDetailsState.error',
};

/**
 * A state of the traveler form: the person as edited (a copy of the bloc's own), and, once checked,
 * whether it passed or the texts of what is wrong, in the order found.
 */
export class TravelerDetailsState {
  private constructor(
    readonly variant: TravelerDetailsVariant,
    readonly person: Person,
    readonly errors: ReadonlyMap<ErrorType, string> = new Map(),
  ) {}

  static data(person: Person): TravelerDetailsState {
    return new TravelerDetailsState('data', person);
  }

  static valid(person: Person): TravelerDetailsState {
    return new TravelerDetailsState('valid', person);
  }

  static error(person: Person, errors: ReadonlyMap<ErrorType, string>): TravelerDetailsState {
    return new TravelerDetailsState('error', person, errors);
  }

  get isValid(): boolean {
    return this.variant === 'valid';
  }

  get isError(): boolean {
    return this.variant === 'error';
  }

  /** The text of an error kind, in an error state that holds it. */
  errorOf(type: ErrorType): string | undefined {
    return this.variant === 'error' ? this.errors.get(type) : undefined;
  }

  /** A person has no value equality: every state carrying a new copy is a new state. */
  equals(other: unknown): boolean {
    if (!(other instanceof TravelerDetailsState)) return false;
    if (other.variant !== this.variant || other.person !== this.person) return false;
    if (other.errors.size !== this.errors.size) return false;
    const theirs = [...other.errors];
    return [...this.errors].every(
      ([type, text], index) => theirs[index]?.[0] === type && theirs[index][1] === text,
    );
  }

  /** The form holds personal data: only the kinds of error are written. */
  toString(): string {
    const errors =
      this.variant === 'error' ? `, errors: {${[...this.errors.keys()].join(', ')}}` : '';
    return `${names[this.variant]}(person: Person(id: ${this.person.id ?? 'null'})${errors})`;
  }
}
