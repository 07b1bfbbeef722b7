/*
 * Checks what is derived from a platform source: names, device ids and locale codes, along with
 * locale names and the app version. Cases that need a given platform inject a fake source through
 * `createPlatformUtils`. Those that use `PlatformUtils` and `AppUtils` directly run against
 * whatever the test environment provides.
 */
import { describe, expect, it } from 'vitest';
import { version } from '../../package.json';
import { AppUtils, createAppUtils } from './app_utils';
import { localeNameOf } from './capacitor_platform';
import { createPlatformUtils, PlatformUtils, type PlatformSource } from './platform_utils';

/**
 * The defaults let a case state only what it is about; some spread the result and replace
 * `deviceId`.
 */
function fakeSource(platform: string, localeName = 'en_US', id = 'abc123'): PlatformSource {
  return {
    platform: () => platform,
    localeName: () => localeName,
    deviceId: () => Promise.resolve(id),
  };
}

describe('PlatformUtils', () => {
  // The columns are the platform, `isAndroid`, `isIOS`, the name and the id. Web has an id prefix
  // although its name is Unknown, while electron gets null in place of an id.
  it.each([
    ['android', true, false, 'Android', 'AND-abc123'],
    ['ios', false, true, 'iOS', 'IOS-abc123'],
    ['web', false, false, 'Unknown', 'WEB-abc123'],
    ['electron', false, false, 'Unknown', null],
  ])('on %s', async (platform, android, ios, name, deviceId) => {
    const utils = createPlatformUtils(fakeSource(platform));
    expect([utils.isAndroid, utils.isIOS, utils.platformName]).toEqual([android, ios, name]);
    expect(await utils.deviceUniqueId()).toBe(deviceId);
  });

  // Either separator works. A bare fr is completed to FR, but a bare de, an empty name and a
  // three-part name fall back to en and US together, never to a mix.
  it.each([
    ['fr_FR', 'fr', 'FR'],
    ['de_CH', 'de', 'CH'],
    ['en-GB', 'en', 'GB'],
    ['fr', 'fr', 'FR'],
    ['de', 'en', 'US'],
    ['', 'en', 'US'],
    ['zh_Hant_TW', 'en', 'US'],
  ])('locale name %j gives language %s and country %s', (localeName, language, country) => {
    const utils = createPlatformUtils(fakeSource('android', localeName));
    expect([utils.platformLanguageCode, utils.platformCountryCode]).toEqual([language, country]);
  });

  it('asks the device again at every call', async () => {
    let calls = 0;
    const utils = createPlatformUtils({
      ...fakeSource('ios'),
      // Has to follow the spread to replace the fake's own `deviceId`. The rising counter would
      // expose a cached id, as the second call would then still give id1.
      deviceId: () => Promise.resolve(`id${++calls}`),
    });
    expect(await utils.deviceUniqueId()).toBe('IOS-id1');
    expect(await utils.deviceUniqueId()).toBe('IOS-id2');
  });

  it('passes a failure of the device on', async () => {
    const utils = createPlatformUtils({
      ...fakeSource('android'),
      deviceId: () => Promise.reject(new Error('no device information')),
    });
    await expect(utils.deviceUniqueId()).rejects.toThrow('no device information');
  });

  it('outside the phone shells is neither Android nor iOS and has a web id', async () => {
    expect(PlatformUtils.platformName).toBe('Unknown');
    // The id is not fixed, so only its form is checked: 36 characters, the length of a UUID's
    // text.
    expect(await PlatformUtils.deviceUniqueId()).toMatch(/^WEB-[0-9a-f-]{36}$/);
  });
});

describe('localeNameOf', () => {
  // A bare language gains a region, so de becomes de_DE; the script in zh-Hant-TW is dropped, and
  // a text that is no tag comes back unchanged.
  it.each([
    ['fr-FR', 'fr_FR'],
    ['de', 'de_DE'],
    ['fr', 'fr_FR'],
    ['en', 'en_US'],
    ['en-GB', 'en_GB'],
    ['zh-Hant-TW', 'zh_TW'],
    ['not a tag', 'not a tag'],
  ])('%s gives %s', (tag, name) => {
    expect(localeNameOf(tag)).toBe(name);
  });
});

describe('AppUtils', () => {
  it('outside the phone shells gives the version the app was built with', async () => {
    // Compared with the version in package.json, so raising that needs no change here.
    expect(await AppUtils.appVersion()).toBe(version);
  });

  it('passes the package version on', async () => {
    expect(await createAppUtils({ version: () => Promise.resolve('2.3.1') }).appVersion()).toBe(
      '2.3.1',
    );
  });
});
