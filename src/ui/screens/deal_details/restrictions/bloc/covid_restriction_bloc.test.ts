/*
 * Drives the bloc with a stubbed network whose reply each test releases by hand, so the reply can
 * be placed before or after the end of the page transition. The recorded state variants then show
 * which of the two made the data appear, and what a failure and a retry do. A second group feeds
 * network responses straight into the content model and checks section order, day parsing and the
 * handling of absent entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  DataContent,
  DataRestrictionsResponse,
  DataSection,
  DataSource,
} from '@/data/network/data_models';
import { Request } from '@/ui/search_and_booking/request/request';
import { quietBlocLogs } from '@/test_support/bloc_test_setup';
import {
  RestrictionContent,
  RestrictionSectionKind,
} from '@/ui/screens/deal_details/restrictions/model/restriction_content';
import { CovidRestrictionBloc } from './covid_restriction_bloc';

// The failing-request test makes the bloc call logError, so the log handling is set up before each
// test.
beforeEach(() => {
  quietBlocLogs();
});

/**
 * A zero timeout runs after the promise callbacks already queued, so the bloc's pending steps are
 * done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The undefined entry among the requirements is deliberate input: the conversion has to drop it,
 * which the icon check further down relies on.
 */
const section = (title: string, updatedAt = '2031-03-03') =>
  new DataSection({
    title,
    updatedAt,
    summary: `${title} summary`,
    infoSource: new DataSource({
      name: 'Desk',
      url: 'https://desk.example',
      description: '<p>x</p>',
    }),
    requirements: [new DataContent({ title: 'Masks', icon: '&#x1F637;' }), undefined],
  });

const full = () =>
  new DataRestrictionsResponse({
    localSummary: section('On site'),
    outboundPolicies: section('Going'),
    inboundPolicies: section('Back'),
  });

/**
 * The answer function is called on release, not when the request starts, so a test can change the
 * outcome while the request is pending.
 */
function setUp(answer: () => Promise<DataRestrictionsResponse>) {
  // Does nothing until getRestrictions is called, so a test must let the bloc settle before it
  // releases a reply.
  let release: () => void = () => undefined;
  const bloc = new CovidRestrictionBloc(new Request(), 'PAR', 'LIS', 390, {
    network: () => ({
      getRestrictions: () =>
        new Promise((resolve, reject) => {
          // Each request replaces the previous release function, so after a retry the release acts
          // on the newer request.
          release = () => {
            answer().then(resolve, reject);
          };
        }),
    }),
  });
  const states: string[] = [];
  bloc.subscribe((state) => states.push(state.variant));
  return {
    bloc,
    states,
    // Wrapped in a function so that the current value is looked up at call time; returning the
    // variable itself would hand out the initial no-op.
    release: () => {
      release();
    },
  };
}

describe('CovidRestrictionBloc', () => {
  it('holds a reply that comes during the transition until the transition ends', async () => {
    const run = setUp(() => Promise.resolve(full()));
    await settle();
    run.release();
    await settle();
    // The reply has arrived and been converted here, but the transition flag is still false, so
    // the bloc repeats loading.
    expect(run.bloc.state.variant).toBe('loading');
    run.bloc.animationCompleted();
    await settle();
    expect(run.states).toEqual(['loading', 'data']);
  });

  it('shows a reply that comes after the transition at once', async () => {
    const run = setUp(() => Promise.resolve(full()));
    run.bloc.animationCompleted();
    await settle();
    expect(run.bloc.state.variant).toBe('loading');
    run.release();
    await settle();
    expect(run.states).toEqual(['loading', 'data']);
  });

  it('stays in error after a failure, the transition notwithstanding, until a retry', async () => {
    let fail = true;
    const run = setUp(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(full()),
    );
    run.bloc.animationCompleted();
    await settle();
    run.release();
    await settle();
    // No content was stored by the failed load, so this second signal dispatches nothing and the
    // error stays.
    run.bloc.animationCompleted();
    await settle();
    expect(run.bloc.state.variant).toBe('error');
    fail = false;
    run.bloc.forceReload();
    await settle();
    run.release();
    await settle();
    // The retry needs no new transition signal: the flag set earlier is still true, so the reply
    // goes straight to data.
    expect(run.states).toEqual(['loading', 'error', 'loading', 'data']);
  });
});

describe('RestrictionContent', () => {
  it('orders the sections on site, to get there, to come back, leaving out absent ones', () => {
    const content = RestrictionContent.fromInfosNetworkResponse(
      new DataRestrictionsResponse({
        localSummary: section('On site'),
        inboundPolicies: section('Back'),
      }),
    );
    expect(content.sections.map((s) => [s.kind, s.title])).toEqual([
      [RestrictionSectionKind.localSummary, 'On site'],
      [RestrictionSectionKind.inboundPolicies, 'Back'],
    ]);
    // The missing outbound section stays undefined on the content itself and takes no slot in the
    // list.
    expect(content.outboundPolicies).toBeUndefined();
  });

  it('reads the day of the update, and none from a text that is no day', () => {
    const content = RestrictionContent.fromInfosNetworkResponse(
      new DataRestrictionsResponse({
        localSummary: section('On site'),
        outboundPolicies: section('Going', '2031-03-03T08:00:00.000Z'),
      }),
    );
    const day = content.localSummary!.updatedAt!;
    expect([day.year, day.month, day.day]).toEqual([2031, 3, 3]);
    // The text starts with a valid day but carries a time, and the parser gives no day for it.
    expect(content.outboundPolicies!.updatedAt).toBeUndefined();
    expect(content.localSummary!.infos!.map((info) => info.icon)).toEqual(['&#x1F637;']);
    expect(content.localSummary!.source!.url).toBe('https://desk.example');
  });
});
