/*
 * Checks the traveler form as a user meets it: fields are typed into, pickers opened, and both the
 * screen and the bloc's person are compared. The showForm helper builds a real bloc, mounts the
 * form around it and hands the bloc back, so a test can follow an edit from the input to the held
 * person or send a check straight to the bloc. Clock, trip day, language and user session are
 * fixed, since ages, date masks and calling codes depend on them. Tests that read the bloc after
 * an edit first wait with settle. The last two groups test a single field and the calling code
 * functions.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Contact } from '@/data/pelkin/contact';
import { Email } from '@/data/pelkin/email';
import { Phone } from '@/data/pelkin/phone';
import { Traveler } from '@/data/pelkin/traveler';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { CountryPickerDependenciesContext } from '@/ui/components/country_picker/country_picker';
import { Translations } from '@/ui/resources/translations';
import { deValues } from '@/ui/resources/translations_de';
import { enValues } from '@/ui/resources/translations_en';
import { frValues } from '@/ui/resources/translations_fr';
import { Person, type PersonFields, SexType } from '@/ui/search_and_booking/person/person';
import { TravelerRequirements } from '@/ui/search_and_booking/session/model/session_data';
import { TravelerScreensServicesLookup } from '@/ui/screens/shared/traveler_screens_services';
import { registerTestUserSession } from '@/test_support/bloc_test_setup';
import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';
import { BlocProvider } from '@/ui/utils/bloc_provider';
import { OverlayHost } from '@/ui/utils/overlay_host';
import { DateTime } from '@/utils/date_time';
import { PelkinDate } from '@/utils/date_utils';
import { TravelerDetailsBloc } from '@/ui/screens/traveler_details/bloc/traveler_details_bloc';
import { ErrorType } from '@/ui/screens/traveler_details/bloc/traveler_details_state';
import type { RequirementsMap } from '@/ui/screens/traveler_details/traveler_form_requirements';
import { formatDialCode } from './booking_informations';
import { countryOfCallingCode } from './phone_code_field';
import { TravelerDetailsBody } from './traveler_details_body';
import { TravelerDetailsSearchField } from './traveler_details_search_field';

const texts = Translations.of();
/**
 * Fixed so that ages and expiry dates come out the same on any day the tests run. The trip is
 * about six weeks later.
 */
const now = DateTime.local({ year: 2024, month: 6, day: 1, hour: 12 });
const trip = PelkinDate.parse('2024-07-10');

// The wheel watches whether it is on screen; jsdom has no layout to tell.
class NoIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

// English is loaded once for all tests; the date tests rely on its MM/DD/YYYY mask.
beforeAll(async () => {
  vi.stubGlobal('IntersectionObserver', NoIntersectionObserver);
  await Translations.load({ languageCode: 'en' });
});

// Registered anew before each test, because the calling code functions read the session and one
// test replaces it.
beforeEach(() => {
  registerTestUserSession();
  TravelerScreensServicesLookup.register({ now: () => now });
});

/**
 * The first flag asks for the travel document, the second for the postal address.
 */
const both = (document: boolean, address: boolean) => new TravelerRequirements(document, address);

/**
 * Mounts the form for a person with the given fields. Leaving out the type opens the form without
 * a category, which lets the birth date decide it.
 */
function showForm(
  fields: PersonFields,
  options: {
    requirements?: RequirementsMap;
    defaultTraveler?: Traveler;
    /** Told of every build of the form. */
    onBuild?: () => void;
  } = {},
) {
  // Made outside the tree so that the test and the form share one bloc, also across rerenders. It
  // gets the same clock as the screen services.
  const bloc = new TravelerDetailsBloc(new Person(fields), texts, {
    signedIn: () => true,
    now: () => now,
  });
  // By default only adults have an entry, asking for both document and address, so every optional
  // field of an adult is on screen.
  const requirements = options.requirements ?? new Map([[TravelerType.ADULT, both(true, true)]]);
  // Defined once per showForm call, not inside tree: a new function at each rerender would be a
  // new component type to React, which would mount the fields again and lose their text.
  function Form() {
    return (
      <TravelerDetailsBody
        defaultTraveler={options.defaultTraveler}
        requirements={requirements}
        openType={fields.type === undefined}
        tripDate={trip}
      />
    );
  }
  // A function, since React skips the work when it is handed the very same element again; each
  // call makes new ones. The overlay host sits beside the form for the sheets it opens.
  const tree = () => (
    <CountryPickerDependenciesContext.Provider value={{ countryCode: 'FR' }}>
      <BlocProvider type={TravelerDetailsBloc} create={() => bloc}>
        <Profiler id="form" onRender={() => options.onBuild?.()}>
          <Form />
        </Profiler>
      </BlocProvider>
      <OverlayHost />
    </CountryPickerDependenciesContext.Provider>
  );
  const view = render(tree());
  return {
    bloc,
    view,
    rerender: () => {
      view.rerender(tree());
    },
  };
}

const field = (testId: string) => screen.getByTestId<HTMLInputElement>(testId);

/** Types each character at the end of the field, one change per key. */
function typeInto(testId: string, characters: string) {
  for (const character of characters) {
    // Read again for every key because the field may rewrite its value. After "0520" it shows
    // "05/20/YYYY", so the next key arrives as "05/20/YYYY1" and the mask has to move the digit
    // into place.
    const input = field(testId);
    fireEvent.change(input, { target: { value: input.value + character } });
  }
}

/**
 * A zero timer lets promise callbacks already queued run first, and act applies the React updates
 * they cause before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('TravelerDetailsBody', () => {
  // Each row gives the field, its limit, the person's property it writes and a character that its
  // filter accepts.
  it.each([
    ['traveler-first-name', 35, 'firstName', 'A'],
    ['traveler-last-name', 35, 'lastName', 'B'],
    ['traveler-middle-name', 35, 'secondName', 'C'],
    ['traveler-passport-number', 20, 'passportNumber', '1'],
    ['traveler-email', 254, 'email', 'e'],
    ['traveler-phone-number', 15, 'phoneNumber', '6'],
    ['traveler-street', 35, 'street', 'S'],
    ['traveler-city', 35, 'city', 'L'],
    ['traveler-postal-code', 17, 'postalCode', '7'],
  ] as const)(
    '%s takes at most %s characters, as a booking system does',
    async (testId, length, name, character) => {
      const { bloc } = showForm({ type: TravelerType.ADULT });
      // One change far over the limit stands for a paste; the single key after it tries to grow a
      // field that is already full. Both the input and the bloc must hold the cut text.
      fireEvent.change(field(testId), { target: { value: character.repeat(10_000) } });
      typeInto(testId, character);
      await settle();
      expect(field(testId).value).toBe(character.repeat(length));
      expect(bloc.state.person[name]).toBe(character.repeat(length));
    },
  );

  it.each([
    ['traveler-last-name', 'Sc', 'Sc', 'lastName', 'Sc'],
    ['traveler-birth-date', '05', '05/DD/YYYY', 'birthDate', '05/DD/YYYY'],
    ['traveler-email', 'an', 'an', 'email', 'an'],
  ] as const)(
    'a keystroke in the filled %s builds no view of the form',
    async (testId, keys, shown, name, held) => {
      let builds = 0;
      const { bloc } = showForm(
        { type: TravelerType.ADULT },
        {
          onBuild: () => {
            builds += 1;
          },
        },
      );
      // the country pickers name their country once it is looked up
      await screen.findAllByText('France');
      // The first key is left out of the count, since filling an empty field may build the form.
      // For "05" only the "5" is measured.
      typeInto(testId, keys.slice(0, 1));
      await settle();
      // Reset after settling, so builds from mounting, the country lookup and the first key are
      // not counted.
      builds = 0;
      typeInto(testId, keys.slice(1));
      await settle();
      expect(field(testId).value).toBe(shown);
      expect(bloc.state.person[name]).toBe(held);
      expect(builds).toBe(0);
    },
  );

  it('the name hint tells what the name field does: it keeps accents and hyphens', async () => {
    const { bloc } = showForm({ type: TravelerType.ADULT });
    typeInto('traveler-first-name', "Zoé-Anne O'Neil");
    await settle();
    expect(bloc.state.person.firstName).toBe("Zoé-Anne O'Neil");
    expect(screen.getByText(texts.newTravelerScreenErrorName)).toBeTruthy();
    // The field accepts accents and hyphens, so a hint in any of these three languages must not
    // speak against them.
    for (const hint of [enValues, frValues, deValues].map((t) => t.newTravelerScreenErrorName)) {
      expect(hint).not.toMatch(/accent|akzent|hyphen|trait|bindestrich/i);
    }
  });

  // A traveler without a category is treated like an adult here; children and infants get no
  // contact fields.
  it.each([
    [TravelerType.ADULT, true],
    [undefined, true],
    [TravelerType.CHILD, false],
    [TravelerType.INFANT_WITH_SEAT, false],
  ])('for a %s shows the booking information: %s', (type, shown) => {
    showForm({ type });
    expect(screen.queryByTestId('booking-informations') !== null).toBe(shown);
    expect(screen.queryByTestId('traveler-email') !== null).toBe(shown);
  });

  // The document flag governs passport number and expiry date together, the address flag the
  // street and postal code.
  it.each([
    ['a passport and an address', both(true, true), true, true],
    ['a passport only', both(true, false), true, false],
    ['nothing', both(false, false), false, false],
  ])('asks an adult for %s', (_name, adult, passport, address) => {
    showForm(
      { type: TravelerType.ADULT },
      { requirements: new Map([[TravelerType.ADULT, adult]]) },
    );
    expect(screen.queryByTestId('traveler-passport-number') !== null).toBe(passport);
    expect(screen.queryByTestId('traveler-expiry-date') !== null).toBe(passport);
    expect(screen.queryByTestId('traveler-street') !== null).toBe(address);
    expect(screen.queryByTestId('traveler-postal-code') !== null).toBe(address);
  });

  it("starts an adult's contact from the booking's contact traveler", () => {
    const contact = new Traveler({
      contact: new Contact({
        emails: [new Email({ value: 'marie@example.fr' })],
        phones: [new Phone({ phoneNumber: '612345678', countryDialingCode: '+33' })],
      }),
    });
    // The person has no e-mail or phone of its own, so the contact traveler's values fill the
    // fields.
    showForm({ type: TravelerType.ADULT }, { defaultTraveler: contact });
    expect(field('traveler-email').value).toBe('marie@example.fr');
    expect(field('traveler-phone-number').value).toBe('612345678');
  });

  it('shows a saved traveler as it is and writes each edit into the form', async () => {
    const { bloc } = showForm({
      type: TravelerType.ADULT,
      firstName: 'Marie',
      birthDate: '04/23/1988',
      passportNumber: '',
    });
    expect(field('traveler-first-name').value).toBe('Marie');
    expect(field('traveler-birth-date').value).toBe('04/23/1988');
    expect(field('traveler-passport-number').value).toBe('');
    // The name filter drops the digit but keeps the hyphen, accent, apostrophe and trailing space.
    // In the passport number the space and the hyphen go, so "19 AB-12" becomes "19AB12".
    typeInto('traveler-first-name', "-Zoé d'Arc 2");
    typeInto('traveler-passport-number', '19 AB-12');
    await settle();
    expect(field('traveler-first-name').value).toBe("Marie-Zoé d'Arc ");
    expect(field('traveler-passport-number').value).toBe('19AB12');
    expect(bloc.state.person.firstName).toBe("Marie-Zoé d'Arc ");
    expect(bloc.state.person.passportNumber).toBe('19AB12');
  });

  it('names each field for autofill and gives it its keyboard', () => {
    showForm({ type: TravelerType.ADULT });
    const looks = (testId: string) => {
      const input = field(testId);
      return [input.autocomplete, input.inputMode, input.type];
    };
    // The birth date is a text input with a numeric keyboard: a number input could not hold the
    // slashes and letters of the mask.
    expect(
      Object.fromEntries(
        [
          'traveler-first-name',
          'traveler-last-name',
          'traveler-birth-date',
          'traveler-email',
          'traveler-phone-number',
          'traveler-postal-code',
        ].map((testId) => [testId, looks(testId)]),
      ),
    ).toEqual({
      'traveler-first-name': ['given-name', 'text', 'text'],
      'traveler-last-name': ['family-name', 'text', 'text'],
      'traveler-birth-date': ['bday', 'numeric', 'text'],
      'traveler-email': ['email', 'email', 'email'],
      'traveler-phone-number': ['tel-national', 'tel', 'tel'],
      'traveler-postal-code': ['postal-code', 'numeric', 'text'],
    });
  });

  it("moves the keyboard's next key through the fields and closes it on the last", () => {
    showForm({ type: TravelerType.ADULT });
    // Inputs that are read-only or disabled are no stops for the next key, so they are left out
    // before neighbours are compared in document order.
    const inputs = [...document.querySelectorAll<HTMLInputElement>('input')].filter(
      (input) => !input.readOnly && !input.disabled,
    );
    const first = field('traveler-first-name');
    first.focus();
    expect(first.enterKeyHint).toBe('next');
    fireEvent.keyDown(first, { key: 'Enter' });
    expect(document.activeElement).toBe(inputs[inputs.indexOf(first) + 1]);
    // The last field has nowhere to go: its key reads "done" and Enter takes the focus away.
    const last = inputs.at(-1);
    if (last === undefined) throw new Error('no field');
    last.focus();
    expect(last.enterKeyHint).toBe('done');
    fireEvent.keyDown(last, { key: 'Enter' });
    expect(document.activeElement).not.toBe(last);
  });

  it('keeps the date fields in the mask of the language', async () => {
    const { bloc } = showForm({ type: TravelerType.ADULT });
    expect(field('traveler-birth-date').value).toBe('');
    typeInto('traveler-birth-date', '0520');
    expect(field('traveler-birth-date').value).toBe('05/20/YYYY');
    // Four digits complete the year and the fifth is dropped: "19901" ends as 1990.
    typeInto('traveler-birth-date', '19901');
    expect(field('traveler-birth-date').value).toBe('05/20/1990');
    // Clearing the field must empty it entirely, without bringing back the bare mask letters.
    fireEvent.change(field('traveler-birth-date'), { target: { value: '' } });
    expect(field('traveler-birth-date').value).toBe('');
    typeInto('traveler-birth-date', '1');
    await settle();
    expect(bloc.state.person.birthDate).toBe('1M/DD/YYYY');
  });

  it('types a traveler opened without a category by the birth date, keeping it while a date is partly typed', async () => {
    const { bloc, rerender } = showForm({});
    // Born on 15 March 2018, the traveler is 6 on the trip day, hence a child.
    typeInto('traveler-birth-date', '03152018');
    await settle();
    expect(bloc.state.person.type).toBe(TravelerType.CHILD);
    rerender();
    expect(screen.queryByTestId('booking-informations')).toBeNull();
    // Deleting the last digit leaves "03/15/201Y", which is no date, so the category found before
    // has to stay.
    fireEvent.change(field('traveler-birth-date'), { target: { value: '03/15/201' } });
    await settle();
    expect(bloc.state.person.type).toBe(TravelerType.CHILD);
    expect(bloc.state.person.birthDate).toBe('03/15/201Y');
    // The added key completes 2010 instead of 2018. The traveler is now 14 on the trip day and
    // counts as an adult.
    typeInto('traveler-birth-date', '0');
    await settle();
    expect(bloc.state.person.type).toBe(TravelerType.ADULT);
  });

  it('shows the errors of a check under their fields', async () => {
    const { bloc } = showForm({ type: TravelerType.CHILD, sex: SexType.man });
    expect(screen.getByTestId('traveler-birth-date-error').textContent).toBe('');
    // Sent straight to the bloc, with dates in the back end's order rather than the mask's.
    // Someone born in 1990 is 34 on the trip day, too old for a child, and the document expired in
    // 2020, so two fields report an error at once.
    bloc.checkTravelerInfos({
      person: new Person(),
      birthDate: '1990-01-01',
      expirationDate: '2020-01-01',
      tripDate: trip,
    });
    await settle();
    expect(bloc.state.errorOf(ErrorType.travelerType)).toBeDefined();
    expect(screen.getByTestId('traveler-birth-date-error').textContent).toBe(
      texts.newTravelerScreenWarningChild,
    );
    expect(screen.getByTestId('traveler-expiry-date-error').textContent).toBe(
      texts.newTravelerScreenErrorDate,
    );
  });

  it('picks the sex on the wheel: "OK" without a turn takes the first', async () => {
    // Starts from the second choice on purpose: the wheel opens on its first entry, not on the
    // held sex, so "OK" alone changes woman to man.
    const { bloc } = showForm({ type: TravelerType.ADULT, sex: SexType.woman });
    expect(screen.getByTestId('traveler-sex').textContent).toBe(texts.travelerSexWoman);
    fireEvent.click(screen.getByTestId('traveler-sex'));
    fireEvent.click(await screen.findByTestId('item-picker-ok'));
    await settle();
    expect(screen.queryByTestId('item-picker-sheet')).toBeNull();
    expect(bloc.state.person.sex).toBe(SexType.man);
    await waitFor(() => {
      expect(screen.getByTestId('traveler-sex').textContent).toBe(texts.travelerSexMan);
    });
  });

  it('closes the warning until the form is left', () => {
    const { view } = showForm({ type: TravelerType.ADULT });
    fireEvent.click(screen.getByTestId('traveler-warning-close'));
    expect(screen.queryByTestId('traveler-warning')).toBeNull();
    // The first form has to go before the second is shown, or the lookup could meet two of them.
    // The new form shows the warning again, so closing it is not remembered.
    view.unmount();
    showForm({ type: TravelerType.ADULT });
    expect(screen.getByTestId('traveler-warning')).toBeTruthy();
  });
});

describe('a field of the form', () => {
  it('reports each edit to the handler of the latest build, and keeps its own text', () => {
    const first = vi.fn();
    const latest = vi.fn();
    // Hides the outer helper of the same name: this one builds the element instead of finding the
    // input.
    const field = (onChanged: (text: string) => void, initialText: string, label = 'Last name') => (
      <TravelerDetailsSearchField
        testId="field"
        label={label}
        initialText={initialText}
        onChanged={onChanged}
      />
    );
    const { rerender } = render(field(first, 'Ann'));
    // Both the handler and the starting text change. Only the handler may take effect; the
    // starting text counts when the field is made.
    rerender(field(latest, 'Someone else'));
    fireEvent.change(screen.getByTestId('field'), { target: { value: 'Anna' } });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('Anna');
    // A new label must appear without touching the typed "Anna".
    rerender(field(latest, 'Someone else', 'Family name'));
    expect(screen.getByRole('textbox', { name: 'Family name' })).toHaveProperty('value', 'Anna');
  });
});

describe('the phone code field', () => {
  it.each([
    [33, 'FR'],
    [49, 'DE'],
    // shared by several countries, not by the session's France: the first of them
    [1, 'CA'],
    [999, undefined],
    [undefined, undefined],
  ])('takes the country of calling code %s as %s', (code, country) => {
    expect(countryOfCallingCode(code)).toBe(country);
  });

  it("takes the session's country for a code it shares with others", () => {
    // The session's country has to be one that uses the code. "US" shares +1, so it wins over
    // "CA", the first in the list.
    SharedUserSessionLookup.register(() => ({
      isOneWay: false,
      localeCountry: 'US',
      phoneCallingCode: '+1',
    }));
    try {
      expect(countryOfCallingCode(1)).toBe('US');
    } finally {
      // Runs even when the expectation fails, so the replaced session does not outlive this test.
      registerTestUserSession();
    }
  });

  it('starts from the form, else the contact traveler, else the session, and reports a pick', async () => {
    // "+49" is read as 49, which leads to Germany and back to the shown "+49". Picking Spain then
    // stores "34", without the plus.
    const { bloc } = showForm({ type: TravelerType.ADULT, phoneCode: '+49' });
    expect(screen.getByTestId('dial-code').textContent).toBe('+49');
    fireEvent.click(screen.getByTestId('dial-code-picker'));
    fireEvent.change(screen.getByTestId('country-search'), { target: { value: 'spa' } });
    fireEvent.click(screen.getByTestId('country-ES'));
    await settle();
    expect(bloc.state.person.phoneCode).toBe('34');
  });

  // The rows go down the priority: the form's own code, then the contact traveler's, then the 33
  // of the test session.
  it.each([
    [{ phoneCode: '44' }, undefined, 44],
    [{}, '+49', 49],
    [{}, undefined, 33],
  ])('begins with %j and a contact traveler of %s at %s', (fields, contactCode, expected) => {
    const contact =
      contactCode === undefined
        ? undefined
        : new Traveler({
            contact: new Contact({ phones: [new Phone({ countryDialingCode: contactCode })] }),
          });
    expect(formatDialCode(new Person(fields), contact)).toBe(expected);
  });
});
