/*
 * Checks how build variables become settings: defaults, trimming, refusals and the stricter rules
 * of a production build. Both readers take a plain record of variables, so no test touches the
 * real build environment. Cases spread their own values over a base record, where the later value
 * wins.
 */
import { describe, expect, it } from 'vitest';
import { readApplicationEnvironment, readServiceSettings } from './app_environment';

/**
 * The provider has to be named, because an unset one counts as production and would demand an
 * https back end.
 */
const local = { VITE_SERVICE_PROVIDER: 'local' };
/**
 * Names no provider and so takes the production default; the app ID and the payment key matter
 * only to readServiceSettings.
 */
const production = {
  VITE_API_BASE_URL: 'https://api.pelkin.example',
  VITE_FIREBASE_APP_ID: '1:1234:web:abcd',
  VITE_PAYMENT_PUBLISHABLE_KEY: 'pk_live_x',
};

describe('readApplicationEnvironment', () => {
  it('has the defaults when nothing but the local provider is set', () => {
    const env = readApplicationEnvironment(local);
    expect(env).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:8787',
      apiKey: '',
      minFlightDurationDays: 1,
      maxFlightDurationDays: 20,
      termsUrl: 'https://www.pelkin.example/about',
      supportEmail: 'support@pelkin.example',
      loaderAnimationAsset: 'res/images/pelkin_loader.riv',
    });
    // 365 days of 86,400 seconds each.
    expect(env.priceCalendarSpan.inSeconds).toBe(31_536_000);
  });

  it('reads every variable, and treats an empty one as unset', () => {
    // Both trailing slashes of the back end are cut, the spaces around the support address are
    // trimmed, and the empty asset falls back to its default.
    const env = readApplicationEnvironment({
      ...local,
      VITE_API_BASE_URL: 'https://api.pelkin.example//',
      VITE_API_KEY: 'ab12',
      VITE_MIN_FLIGHT_DURATION_DAYS: '2',
      VITE_MAX_FLIGHT_DURATION_DAYS: '30',
      VITE_PRICE_CALENDAR_SPAN_DAYS: '180',
      VITE_TERMS_URL: 'https://pelkin.example/about',
      VITE_SUPPORT_EMAIL: ' help@pelkin.example ',
      VITE_LOADER_ANIMATION_ASSET: '',
    });
    expect(env).toMatchObject({
      apiBaseUrl: 'https://api.pelkin.example',
      apiKey: 'ab12',
      minFlightDurationDays: 2,
      maxFlightDurationDays: 30,
      termsUrl: 'https://pelkin.example/about',
      supportEmail: 'help@pelkin.example',
      loaderAnimationAsset: 'res/images/pelkin_loader.riv',
    });
    expect(env.priceCalendarSpan.inDays).toBe(180);
  });

  // The last column is a part of the expected message. The minimum of 21 fails against the default
  // maximum of 20, and 1.5 and -1 fail because only digits are accepted.
  it.each([
    ['a back end without a scheme', { VITE_API_BASE_URL: '127.0.0.1:8787' }, 'VITE_API_BASE_URL'],
    ['a back end on another scheme', { VITE_API_BASE_URL: 'ftp://x.example' }, 'VITE_API_BASE_URL'],
    ['terms over plain http', { VITE_TERMS_URL: 'http://pelkin.example/about' }, 'VITE_TERMS_URL'],
    ['terms as a script', { VITE_TERMS_URL: 'javascript:alert(1)' }, 'VITE_TERMS_URL'],
    ['a fractional trip length', { VITE_MIN_FLIGHT_DURATION_DAYS: '1.5' }, 'VITE_MIN_FLIGHT'],
    ['a negative span', { VITE_PRICE_CALENDAR_SPAN_DAYS: '-1' }, 'VITE_PRICE_CALENDAR'],
    ['a minimum above the maximum', { VITE_MIN_FLIGHT_DURATION_DAYS: '21' }, 'must not exceed'],
    ['two support addresses', { VITE_SUPPORT_EMAIL: 'a@x.example,b@x.example?cc=c' }, 'E-MAIL'],
    ['a support address with a query', { VITE_SUPPORT_EMAIL: 'a@x.example?subject=x' }, 'E-MAIL'],
  ])('refuses %s', (_, vars, message) => {
    // The local provider accepts http and needs no back end, so only the value under test can
    // cause the error.
    expect(() => readApplicationEnvironment({ ...local, ...vars })).toThrow(
      new RegExp(message, 'i'),
    );
  });

  it.each([
    ['no back end', {}],
    ['a back end over plain http', { VITE_API_BASE_URL: 'http://api.pelkin.example' }],
    ['the loopback back end of the demo', { VITE_API_BASE_URL: 'http://127.0.0.1:8787' }],
  ])('refuses a production build with %s, naming the variable', (_, vars) => {
    // These cases leave out the local record, so https is the sole scheme allowed; the missing and
    // the http address give different messages, and both name the variable before the scheme.
    expect(() => readApplicationEnvironment(vars)).toThrow(/VITE_API_BASE_URL.*https:/);
  });

  it('takes a production back end over https', () => {
    expect(readApplicationEnvironment(production).apiBaseUrl).toBe('https://api.pelkin.example');
  });

  it('is read-only', () => {
    expect(Object.isFrozen(readApplicationEnvironment(local))).toBe(true);
  });
});

describe('readServiceSettings', () => {
  it('needs nothing for the local stand-ins, which default to the fake back end', () => {
    const settings = readServiceSettings(local);
    // The default addresses are the local back end's address with a route appended.
    expect(settings).toMatchObject({
      provider: 'local',
      paymentPublishableKey: '',
      ipGeolocationUrl: 'http://127.0.0.1:8787/ip/json',
      countryInfoUrl: 'http://127.0.0.1:8787/country',
    });
    expect(settings.firebase.options.appId).toBeUndefined();
  });

  it('reads what a production build needs', () => {
    const settings = readServiceSettings(production);
    expect(settings.provider).toBe('production');
    expect(settings.paymentPublishableKey).toBe('pk_live_x');
    expect(settings.firebase.options.appId).toBe('1:1234:web:abcd');
  });

  it.each(['VITE_FIREBASE_APP_ID', 'VITE_PAYMENT_PUBLISHABLE_KEY'])(
    'refuses a production build without %s, naming it',
    (name) => {
      // A blank value is trimmed to empty and counts as unset, while the other required values
      // stay in place, so the message must name this one.
      expect(() => readServiceSettings({ ...production, [name]: ' ' })).toThrow(
        `${name} must be set for a production build.`,
      );
    },
  );
});
