/*
 * Checks which query parameters of a page become configuration flags, and that such a flag reaches
 * the value read from a started configuration while a page without it keeps the default.
 */
import { describe, expect, it } from 'vitest';
import { ConfigKeys, configDefaults } from '@/data/config/config_interface';
import {
  defaultsOnlyClient,
  FirebaseRemoteConfig,
} from '@/data/config/firebase/firebase_remote_config_impl';
import { localConfigOverrides } from './local_config';

describe('the local configuration of a page', () => {
  // A flag needs the prefix, a default that is a boolean, and the exact word "true" or "false".
  // `constructor` guards against names that every plain object inherits.
  it.each<[string, Record<string, boolean>]>([
    ['', {}],
    ['?config_enable_anonymous_login=true', { enable_anonymous_login: true }],
    ['?mode=ios&config_enable_anonymous_login=false', { enable_anonymous_login: false }],
    ['?config_enable_anonymous_login=yes', {}],
    ['?config_language_formatter=true', {}],
    ['?config_constructor=true', {}],
    ['?enable_anonymous_login=true', {}],
  ])('"%s" gives %j', (search, overrides) => {
    expect(localConfigOverrides(search)).toEqual(overrides);
  });

  it('switches anonymous login on for that page only; off by default', async () => {
    const read = async (search: string) => {
      const config = new FirebaseRemoteConfig(0, configDefaults, () =>
        Promise.resolve(defaultsOnlyClient(localConfigOverrides(search))),
      );
      // Read after `init`, which is what brings in the client's overrides.
      await config.init();
      return config.getBoolean(ConfigKeys.enableAnonymousLogin);
    };
    expect(await read('?config_enable_anonymous_login=true')).toBe(true);
    expect(await read('?mode=md')).toBe(false);
  });
});
