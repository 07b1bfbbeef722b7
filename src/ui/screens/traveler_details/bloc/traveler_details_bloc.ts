import { TravelerType } from '@/data/pelkin/traveler_type';
import type { Translations } from '@/ui/resources/translations';
import { Person, TravelerUtils } from '@/ui/search_and_booking/person/person';
import {
  compareDays,
  isPassportValidOn,
  readDay,
} from '@/ui/search_and_booking/person/traveler_dates';
import { BaseBloc } from '@/ui/utils/base_bloc';
import { DateTime } from '@/utils/date_time';
import { TravelerFieldLengths } from '@/ui/screens/traveler_details/traveler_field_lengths';
import {
  _CheckTravelerEvent,
  _SaveTravelerInfosEvent,
  _SetTravelerInfosEvent,
  type _TravelerDetailsEvent,
} from './traveler_details_event';
import { ErrorType, TravelerDetailsState } from './traveler_details_state';

// Letters of either case: an address typed with a capital is an address all the same.
const EMAIL =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-][a-z0-9!#$%&'*+/=?^_`{|.}~-]*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i;

/** An address of the pattern, within the lengths of RFC 5321. */
function isEmail(address: string): boolean {
  const at = address.lastIndexOf('@');
  return (
    EMAIL.test(address) &&
    address.length <= TravelerFieldLengths.email &&
    at <= TravelerFieldLengths.emailLocalPart
  );
}

export interface TravelerDetailsBlocServices {
  /** Whether a user is signed in now: their new travelers are saved to their profile. */
  readonly signedIn: () => boolean;
  /** The clock the dates are checked against. */
  readonly now?: () => DateTime;
}

/**
 * The traveler form: the person being edited, merged with every change the fields report, checked on
 * "Confirm", and whether it is to be saved to the user's profile. It never calls the back end.
 */
export class TravelerDetailsBloc extends BaseBloc<_TravelerDetailsEvent, TravelerDetailsState> {
  readonly loggerTag = 'TravelerDetailsBloc';

  private person: Person;
  private save: boolean;

  constructor(
    person: Person,
    private readonly translations: Translations,
    private readonly services: TravelerDetailsBlocServices,
  ) {
    super(TravelerDetailsState.data(person));
    this.person = person;
    // A saved traveler is kept saved; a new one is saved for a signed-in user.
    this.save = person.id !== undefined ? true : services.signedIn();
  }

  /** Read by the save flow once the form is valid. */
  get saveFlag(): boolean {
    return this.save;
  }

  setTravelerInfos(person: Person): void {
    this.dispatch(new _SetTravelerInfosEvent(person));
  }

  /** The dates come converted to the back end's "yyyy-MM-dd". */
  checkTravelerInfos(args: {
    readonly person: Person;
    readonly tripDate: DateTime | null | undefined;
    readonly birthDate: string;
    readonly expirationDate: string | undefined;
    readonly addressRequired?: boolean;
  }): void {
    this.dispatch(
      new _CheckTravelerEvent(
        args.person,
        args.birthDate,
        args.expirationDate,
        args.tripDate,
        args.addressRequired,
      ),
    );
  }

  saveTravelerInfos(flag: boolean): void {
    this.dispatch(new _SaveTravelerInfosEvent(flag));
  }

  protected *mapEventToState(event: _TravelerDetailsEvent): Generator<TravelerDetailsState> {
    if (event instanceof _SaveTravelerInfosEvent) {
      this.save = event.flag;
    } else if (event instanceof _SetTravelerInfosEvent) {
      this.person = this.person.merge(event.person);
      yield TravelerDetailsState.data(new Person(this.person));
    } else if (event instanceof _CheckTravelerEvent) {
      this.person = this.person.merge(event.person);
      const errors = this.check(event);
      const copy = new Person(this.person);
      yield errors.size === 0
        ? TravelerDetailsState.valid(copy)
        : TravelerDetailsState.error(copy, errors);
    }
  }

  private check(event: _CheckTravelerEvent): Map<ErrorType, string> {
    const texts = this.translations;
    const now = this.services.now?.() ?? DateTime.now();
    const errors = new Map<ErrorType, string>();

    const email = this.person.email?.trim();
    if (email !== undefined && !isEmail(email)) {
      errors.set(ErrorType.formatMail, texts.newTravelerScreenErrorEmail);
    }

    const expiry = event.expirationDate;
    if (expiry !== undefined && expiry !== '' && !isPassportValidOn(expiry, event.tripDate, now)) {
      errors.set(ErrorType.formatExpirationDate, texts.newTravelerScreenErrorDate);
    }

    const birth = readDay(event.birthDate);
    if (birth === null || compareDays(birth, now) > 0) {
      errors.set(ErrorType.formatBirthDate, texts.newTravelerScreenErrorDate);
    } else {
      const type = this.person.type;
      if (TravelerUtils.getTravelerType(event.tripDate ?? now, event.birthDate) !== type) {
        errors.set(ErrorType.travelerType, this.ageWarning(type));
      }
    }

    // An adult's contact fields the user emptied: an empty value would be sent, not the contact's.
    if (!TravelerUtils.isNotAdult(this.person.type)) {
      const required: [ErrorType, string | undefined, boolean][] = [
        [ErrorType.missingPhone, this.person.phoneNumber, true],
        [ErrorType.missingStreet, this.person.street, event.addressRequired],
        [ErrorType.missingCity, this.person.city, event.addressRequired],
        [ErrorType.missingPostalCode, this.person.postalCode, event.addressRequired],
      ];
      for (const [type, value, asked] of required) {
        if (asked && value !== undefined && value.trim() === '') {
          errors.set(type, texts.newTravelerScreenErrorRequired);
        }
      }
    }

    return errors;
  }

  private ageWarning(type: TravelerType | undefined): string {
    switch (type) {
      case TravelerType.ADULT:
        return this.translations.newTravelerScreenWarningAdult;
      case TravelerType.CHILD:
        return this.translations.newTravelerScreenWarningChild;
      case TravelerType.INFANT_WITH_SEAT:
        return this.translations.newTravelerScreenWarningInfant;
      default:
        return '';
    }
  }
}
