import { describe, expect, it } from 'vitest';
import { readApplicationEnvironment } from './app_environment';

describe('readApplicationEnvironment', () => {
  it('has the production defaults when nothing is set', () => {
    const env = readApplicationEnvironment({});
    expect(env).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:8787',
      apiKey: '',
      minFlightDurationDays: 1,
      maxFlightDurationDays: 20,
      termsUrl: 'https://www.pelkin.example/about',
      supportEmail: 'support@pelkin.example',
      loaderAnimationAsset: 'res/images/pelkin_loader.riv',
    });
    expect(env.priceCalendarSpan.inSeconds).toBe(31_536_000);
  });

  it('reads every variable, and treats an empty one as unset', () => {
    const env = readApplicationEnvironment({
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
    expect(() => readApplicationEnvironment(vars)).toThrow(new RegExp(message, 'i'));
  });

  it('is read-only', () => {
    expect(Object.isFrozen(readApplicationEnvironment({}))).toBe(true);
  });
});
