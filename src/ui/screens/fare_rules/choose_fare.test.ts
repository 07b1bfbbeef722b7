/*
 * Runs chooseFare with fake services and actions that write their names into one list, so a test
 * checks the order of the steps as well as their presence. The table takes the three kinds of
 * user, signed in, anonymous and none, each with anonymous login on and off. Two further tests
 * follow the callback given to the sign-up and a sign-in that fails.
 */
import { describe, expect, it } from 'vitest';
import type { AuthenticatedUser } from '@/data/authentication/authentication_interface';
import type { LogLine } from '@/data/logs/logs_service';
import { chooseFare, type ChooseFareServices } from './choose_fare';

const named: AuthenticatedUser = {
  uid: 'u1',
  isAnonymous: false,
  getIdToken: () => Promise.resolve('t'),
};
/**
 * Has a user object like the signed-in one, so only the isAnonymous flag sets the two apart.
 */
const anonymous: AuthenticatedUser = { ...named, uid: 'a1', isAnonymous: true };

async function choose(
  user: AuthenticatedUser | null,
  anonymousLogin: boolean,
  signIn: () => Promise<void> = () => Promise.resolve(),
) {
  const steps: string[] = [];
  const logs: LogLine[] = [];
  let connect: (() => void) | undefined;
  const services: ChooseFareServices = {
    analytics: () => ({
      eventTravelerNumber: () => Promise.resolve(),
      eventAlternative: () => Promise.resolve(),
      eventChooseOffer: () => {
        steps.push('choose offer');
        return Promise.resolve();
      },
    }),
    // An anonymous user gives a user that is set and a signedIn that is false; without a user both
    // say no. chooseFare needs the two values to tell these cases apart.
    authentication: () => ({
      user,
      signedIn: user !== null && !user.isAnonymous,
      signInAnonymously: () => {
        // Noted before the outcome is known, so a rejected sign-in leaves its step in the list
        // too.
        steps.push('anonymous sign-in');
        return signIn();
      },
    }),
    logs: () => ({ error: (line) => logs.push(line) }),
    anonymousLoginEnabled: () => anonymousLogin,
  };
  await chooseFare(services, {
    book: () => steps.push('book'),
    openSignUp: (onConnected) => {
      steps.push('sign-up');
      connect = onConnected;
    },
    showSignInError: () => steps.push('error dialog'),
  });
  // The list is the live array, so steps that run after this return still show up in it. The
  // callback is undefined unless the sign-up was opened during the run.
  return { steps, logs, connect };
}

describe('choosing a fare', () => {
  it.each<[string, AuthenticatedUser | null, boolean, string[]]>([
    ['a signed-in user books at once', named, false, ['choose offer', 'book']],
    ['so does one with anonymous login on', named, true, ['choose offer', 'book']],
    [
      'an anonymous user books when anonymous login is on',
      anonymous,
      true,
      ['choose offer', 'book'],
    ],
    ['an anonymous user signs up when it is off', anonymous, false, ['choose offer', 'sign-up']],
    [
      'a user without account is signed in anonymously first when it is on',
      null,
      true,
      ['choose offer', 'anonymous sign-in', 'book'],
    ],
    ['a user without account signs up when it is off', null, false, ['choose offer', 'sign-up']],
  ])('%s', async (_, user, anonymousLogin, steps) => {
    expect((await choose(user, anonymousLogin)).steps).toEqual(steps);
  });

  it('books once the user is connected through the sign-up', async () => {
    const { steps, connect } = await choose(null, false);
    expect(steps).not.toContain('book');
    // chooseFare has already ended here; calling the callback is what adds the booking step.
    connect?.();
    expect(steps).toEqual(['choose offer', 'sign-up', 'book']);
  });

  it('a failed anonymous sign-in books nothing, tells the user and logs', async () => {
    // The rejection does not reach this await, because chooseFare catches it and ends normally
    // after the dialog.
    const { steps, logs } = await choose(null, true, () => Promise.reject(new Error('offline')));
    expect(steps).toEqual(['choose offer', 'anonymous sign-in', 'error dialog']);
    expect(logs).toMatchObject([{ tag: 'FareRules', message: 'Anonymous sign-in failed' }]);
  });
});
