import { describe, expect, it } from 'vitest';
import { associationFault } from './recordings';

const base = { device_id: 'WEB-1', user_id: 'u-1' };

describe('device association checks', () => {
  it.each([
    ['an anonymous creation', { ...base, type: 'ANONYMOUS_CREATE', user_type: 'ANONYMOUS' }],
    ['a login', { ...base, type: 'LOGIN', user_type: 'GOOGLE' }],
    [
      'a switch from a phone account',
      {
        ...base,
        type: 'ANONYMOUS_SWITCH',
        user_type: 'APPLE',
        prev_user_id: 'u-0',
        prev_user_type: 'TELEPHONE',
      },
    ],
    ['a logout', { ...base, type: 'LOGOUT' }],
  ])('accepts %s', (_, body) => {
    expect(associationFault(body, 'u-1')).toBeUndefined();
  });

  it.each([
    ['no device', { user_id: 'u-1', type: 'LOGOUT' }, 'device_id'],
    ['an unknown type', { ...base, type: 'SIGNUP' }, 'type'],
    ['another user than the token', { ...base, type: 'LOGOUT', user_id: 'u-2' }, 'identity token'],
    [
      'a logout with a user type',
      { ...base, type: 'LOGOUT', user_type: 'GOOGLE' },
      'no "user_type"',
    ],
    [
      'a login naming a previous user',
      { ...base, type: 'LOGIN', user_type: 'GOOGLE', prev_user_id: 'u-0' },
      'switch only',
    ],
    [
      'a switch without its previous user',
      { ...base, type: 'ANONYMOUS_SWITCH', user_type: 'GOOGLE' },
      'switch only',
    ],
    ['an anonymous login', { ...base, type: 'LOGIN', user_type: 'ANONYMOUS' }, 'user_type'],
  ])('refuses %s', (_, body, fault) => {
    expect(associationFault(body, 'u-1')).toContain(fault);
  });
});
