/*
 * Drives the walkthrough bloc against a small in-memory session and compares the states it emits,
 * written as text. The setup helper subscribes right after construction and collects what follows.
 * Events are handled asynchronously, so a test dispatches, waits for the bloc to settle, and then
 * reads the states, the save count and the shared log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setBlocLogsLookup } from '@/ui/utils/base_bloc';
import { WalkthroughBloc } from './walkthrough_bloc';
import type { WalkthroughState } from './walkthrough_state';

/**
 * One array serves the whole run, so it is emptied in place before each test.
 */
const logged: { message?: string }[] = [];

/** A session whose flag is set in memory at once and whose save the test can fail. */
function setUp(options: { connected?: boolean; saveFails?: boolean } = {}) {
  const session = {
    isUserConnected: options.connected ?? false,
    saves: 0,
    setUserConnected(value: boolean) {
      // The flag changes before the promise settles, so a rejected save still leaves it true, as
      // the failed-save test relies on.
      this.isUserConnected = value;
      this.saves += 1;
      return options.saveFails === true
        ? Promise.reject(new Error('quota exceeded'))
        : Promise.resolve();
    },
  };
  // The session is handed over as a function that the bloc calls for each event, so a flag changed
  // in mid-test is seen by the next one.
  const bloc = new WalkthroughBloc({ userSession: () => session });
  const states: WalkthroughState[] = [];
  bloc.subscribe((state) => states.push(state));
  // The texts are built when asked for, so call this after settling.
  return { bloc, session, texts: () => states.map(String) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which is enough for these
 * immediate saves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  logged.length = 0;
  setBlocLogsLookup(() => ({ error: (line) => logged.push(line), debug: () => undefined }));
});

describe('WalkthroughBloc', () => {
  it('starts on page 1 and walks forward and back', async () => {
    const { bloc, texts } = setUp();
    // The initial state is read from the bloc itself because the collected list holds later states
    // only.
    expect(String(bloc.state)).toBe('WalkthroughState(step: WalkthroughStep.step1)');
    bloc.openStep2();
    bloc.openStep3();
    bloc.openStep2();
    bloc.openStep1();
    await settle();
    expect(texts()).toEqual([
      'WalkthroughState(step: WalkthroughStep.step2)',
      'WalkthroughState(step: WalkthroughStep.step3)',
      'WalkthroughState(step: WalkthroughStep.step2)',
      'WalkthroughState(step: WalkthroughStep.step1)',
    ]);
  });

  it('stores the flag at the end, then is connected', async () => {
    const { bloc, session, texts } = setUp();
    bloc.markWalkthroughAsSeen();
    await settle();
    expect(session.saves).toBe(1);
    expect(texts()).toEqual(['WalkthroughState.connected()']);
    expect(logged).toEqual([]);
  });

  it.each([
    [
      'openStep1',
      (bloc: WalkthroughBloc) => {
        bloc.openStep1();
      },
    ],
    [
      'openStep2',
      (bloc: WalkthroughBloc) => {
        bloc.openStep2();
      },
    ],
    [
      'openStep3',
      (bloc: WalkthroughBloc) => {
        bloc.openStep3();
      },
    ],
    [
      'markWalkthroughAsSeen',
      (bloc: WalkthroughBloc) => {
        bloc.markWalkthroughAsSeen();
      },
    ],
  ])('is connected on %s once the flag is set, storing nothing', async (_name, act) => {
    // With the flag set beforehand, the bloc answers connected before it looks at which event
    // came, so even the final event saves nothing.
    const { bloc, session, texts } = setUp({ connected: true });
    act(bloc);
    await settle();
    expect(texts()).toEqual(['WalkthroughState.connected()']);
    expect(session.saves).toBe(0);
  });

  it('a failed save is logged and the walkthrough still ends, the flag held for the run', async () => {
    const { bloc, session, texts } = setUp({ saveFails: true });
    bloc.markWalkthroughAsSeen();
    await settle();
    expect(texts()).toEqual(['WalkthroughState.connected()']);
    expect(logged.map((line) => line.message)).toEqual(['Saving the walkthrough flag failed']);
    expect(session.isUserConnected).toBe(true);
  });

  it('keeps no last event to replay', async () => {
    const { bloc, session, texts } = setUp();
    bloc.openStep2();
    await settle();
    // A replayed event would now find the flag set and connect.
    session.isUserConnected = true;
    // A replay would add a connected state to the single step 2 expected below.
    bloc.forceReload();
    await settle();
    expect(texts()).toEqual(['WalkthroughState(step: WalkthroughStep.step2)']);
  });
});
