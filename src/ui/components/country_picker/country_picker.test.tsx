/*
 * Exercises the country field through its rendered tile and list, then the look-up and search
 * functions on their own. The field's cases differ in where the country code comes from, a prop or
 * the session context, and in whether the list is left by a pick or by the back button. The
 * expected names are German because that language is loaded before the tests run.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Translations } from '@/ui/resources/translations';
import { callingCode, countryList, searchCountries } from './countries';
import { CountryPicker, CountryPickerDependenciesContext } from './country_picker';

beforeAll(async () => {
  await Translations.load({ languageCode: 'de' });
});

/**
 * Returns a wrapper component, so each test can choose the session's country, or none, without
 * touching the field's props.
 */
function withSession(countryCode: string | undefined) {
  return ({ children }: { children?: ReactNode }) => (
    <CountryPickerDependenciesContext.Provider value={{ countryCode }}>
      {children}
    </CountryPickerDependenciesContext.Provider>
  );
}

describe('CountryPicker', () => {
  it("without a code shows the user session's country, named in the app's language", async () => {
    render(<CountryPicker label="Nationalität" onChanged={() => {}} />, {
      wrapper: withSession('FR'),
    });
    // The name arrives through a promise, so directly after rendering the tile still shows the
    // label; the wait below covers the change to the name.
    expect(screen.getByTestId('custom-tile').textContent).toBe('Nationalität');
    await waitFor(() => {
      expect(screen.getByTestId('custom-tile').textContent).toBe('Frankreich');
    });
  });

  it('with no code at all shows the label on a tile that opens nothing', () => {
    render(<CountryPicker label="Land" onChanged={() => {}} />, {
      wrapper: withSession(undefined),
    });
    // Without a code the field returns a bare tile, so the tappable element carrying this test id
    // does not exist.
    expect(screen.queryByTestId('country-picker')).toBeNull();
    expect(screen.getByTestId('custom-tile').textContent).toBe('Land');
  });

  it('picking a country from the searched list shows its name and hands it over', async () => {
    const onChanged = vi.fn();
    render(<CountryPicker label="Land" countryCode="de" onChanged={onChanged} />, {
      wrapper: withSession('FR'),
    });
    fireEvent.click(await screen.findByTestId('country-picker'));
    fireEvent.change(screen.getByTestId('country-search'), { target: { value: 'spani' } });
    // A non-empty query hides the last-pick section, so the search leaves a single row with this
    // id.
    fireEvent.click(screen.getByTestId('country-ES'));
    expect(onChanged).toHaveBeenCalledWith({ code: 'ES', name: 'Spanien', dialCode: '+34' });
    expect(screen.queryByTestId('country-list')).toBeNull();
    expect(screen.getByTestId('custom-tile').textContent).toBe('Spanien');
  });

  it('closing the list without a pick changes nothing', async () => {
    const onChanged = vi.fn();
    render(<CountryPicker label="Land" countryCode="DE" onChanged={onChanged} />, {
      wrapper: withSession('FR'),
    });
    // Waiting for the looked-up name first makes the final check meaningful: the tile must still
    // show it after the list closes.
    await waitFor(() => {
      expect(screen.getByTestId('custom-tile').textContent).toBe('Deutschland');
    });
    fireEvent.click(screen.getByTestId('country-picker'));
    fireEvent.click(screen.getByTestId('back-button'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('custom-tile').textContent).toBe('Deutschland');
  });
});

describe('countries', () => {
  it.each([
    ['FR', '+33'],
    ['gb', '+44'],
    ['XX', undefined],
  ])('calling code of %s', (code, dial) => {
    // "gb" shows that codes are upper-cased before the look-up, and "XX" that an unknown code
    // gives undefined, not an empty string.
    expect(callingCode(code)).toBe(dial);
  });

  it('searches names without accents and case', () => {
    const found = searchCountries(countryList('fr'), 'etats-unis').map((country) => country.code);
    expect(found).toContain('US');
  });
});
