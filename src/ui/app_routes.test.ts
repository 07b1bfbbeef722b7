/*
 * Checks how a pushed route name becomes a page: which row of the table is chosen, whether it
 * opens as a dialog, what is logged and how arguments reach the screen. The tests share one fake
 * session and one list of log lines, both reached through the registered services and reset before
 * each test. Builders are mostly compared by identity with those of the table, so no screen has to
 * be rendered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LogLine } from '@/data/logs/logs_service';
import { RouteNames } from './app_route_names';
import {
  appRouteTable,
  AppRoutes,
  argumentsOf,
  screenWithArgs,
  AppRoutesServicesLookup,
  type RouteUserSession,
} from './app_routes';

/**
 * Written out by hand instead of derived from the rows' animation, so that changing a row's
 * animation by mistake fails a test.
 */
const fullScreenDialogs = new Set<string>([
  '/calendar',
  '/filters',
  '/filters/covid',
  '/search_origin',
  '/search_destination',
  '/traveler_details',
  '/deal/alert_creator',
  '/trip_detail_2',
]);

/**
 * Throws on a missing row, so a mistyped name can't make two undefined values compare as equal.
 */
function rowOf(name: string) {
  const row = appRouteTable.find((candidate) => candidate.name === name);
  if (row === undefined) throw new Error(`no row ${name}`);
  return row;
}

let connected = false;
const session: RouteUserSession = {
  // A getter, so a test can change `connected` after the services are registered and the next push
  // sees it.
  get isUserConnected() {
    return connected;
  },
  setUserConnected: (value) => {
    connected = value;
    return Promise.resolve();
  },
};
const logged: { level: 'error' | 'debug'; line: LogLine }[] = [];

beforeEach(() => {
  // Connected by default, so that "/" selects its own row in the test that runs over the whole
  // table; otherwise it would give the "/init" builder.
  connected = true;
  logged.length = 0;
  // Registered anew each time because one test below replaces the session lookup with one that
  // finds nothing.
  AppRoutesServicesLookup.register({
    userSession: () => session,
    logs: () => ({
      error: (line) => logged.push({ level: 'error', line }),
      debug: (line) => logged.push({ level: 'debug', line }),
    }),
  });
});

describe('the route table', () => {
  it('holds the 31 names once each, as the named constants', () => {
    const names = appRouteTable.map((row) => row.name);
    expect(names).toHaveLength(31);
    // With 31 rows, a set of 31 rules out duplicates, which the comparison of sets on the next
    // line could not notice.
    expect(new Set(names).size).toBe(31);
    expect(new Set(names)).toEqual(new Set(Object.values(RouteNames)));
  });

  it.each(appRouteTable.map((row) => [row.name, row.screen] as const))(
    '%s opens %s as its kind of page, keeping the pushed settings',
    (name, screen) => {
      const args = { any: 'object' };
      const route = AppRoutes.getRoutes({ name, arguments: args });
      expect(route.fullscreenDialog).toBe(fullScreenDialogs.has(name));
      expect(route.settings).toEqual({ name, arguments: args });
      expect(route.builder).toBe(rowOf(name).build);
      expect(rowOf(name).screen).toBe(screen);
      // An empty log shows that the name was found in the table and did not go through the
      // fallback for unknown names.
      expect(logged).toEqual([]);
    },
  );

  it('shows the same screen for both trip-detail names, as a dialog only for the second', () => {
    expect(rowOf('/trip_detail').screen).toBe(rowOf('/trip_detail_2').screen);
    expect(AppRoutes.getRoutes({ name: '/trip_detail' }).fullscreenDialog).toBe(false);
    expect(AppRoutes.getRoutes({ name: '/trip_detail_2' }).fullscreenDialog).toBe(true);
  });
});

describe('the start route', () => {
  it('shows the walkthrough for "/" while the session is not connected, keeping the name "/"', () => {
    connected = false;
    const route = AppRoutes.getRoutes({ name: '/' });
    // The route keeps the pushed name while its builder comes from another row, so the name alone
    // doesn't tell which screen is shown.
    expect(route.name).toBe('/');
    expect(route.builder).toBe(rowOf('/init').build);
    expect(route.fullscreenDialog).toBe(false);
  });

  it('reads the connected flag at each push', () => {
    connected = false;
    expect(AppRoutes.rewriteRoute({ name: '/' })).toBe('/init');
    connected = true;
    expect(AppRoutes.getRoutes({ name: '/' }).builder).toBe(rowOf('/').build);
  });

  it('counts a missing session as not connected', () => {
    AppRoutesServicesLookup.register({ userSession: () => undefined });
    expect(AppRoutes.rewriteRoute({ name: '/' })).toBe('/init');
  });

  it.each([true, false])('shows the walkthrough for "/init" whatever the flag (%s)', (flag) => {
    connected = flag;
    expect(AppRoutes.getRoutes({ name: '/init' }).builder).toBe(rowOf('/init').build);
  });
});

describe('unknown names', () => {
  it.each(['/deal ', '/Deal', '', 'deal', '/deal/'])(
    '"%s" logs an error and shows the start screen as a normal page',
    (name) => {
      const route = AppRoutes.getRoutes({ name });
      expect(route.name).toBe(name);
      // The fallback takes the start screen's builder directly, without the session check that a
      // push of "/" goes through.
      expect(route.builder).toBe(rowOf('/').build);
      expect(route.fullscreenDialog).toBe(false);
      expect(logged).toEqual([
        { level: 'error', line: { tag: 'AppRoutes', message: `On unknown route ${name}` } },
      ]);
    },
  );

  it('the fallback logs at debug level and gives the start screen', () => {
    const route = AppRoutes.onUnknownRoute({ name: '/nowhere' });
    expect(route.builder).toBe(rowOf('/').build);
    expect(route.fullscreenDialog).toBe(false);
    expect(logged).toEqual([
      { level: 'debug', line: { tag: 'AppRoutes', message: 'On unknown route /nowhere' } },
    ]);
  });
});

describe('arguments', () => {
  class DealArgs {
    constructor(readonly id: string) {}
  }
  class OtherArgs {
    readonly other = true;
  }

  it('hands the screen its arguments object, or none', () => {
    const build = vi.fn(() => null);
    const screen = screenWithArgs(DealArgs, build);
    const args = new DealArgs('d1');
    void screen({ name: '/deal', arguments: args });
    void screen({ name: '/deal' });
    // Without arguments the builder is still called, with undefined; refusing that case is left to
    // the screens that need arguments.
    expect(build.mock.calls).toEqual([[args], [undefined]]);
  });

  it('fails the build for an object of another class', () => {
    // Given an error object, `toThrow` compares the message, so this pins both the route name and
    // the two class names in it.
    expect(() => argumentsOf({ name: '/deal', arguments: new OtherArgs() }, DealArgs)).toThrow(
      new TypeError('The route /deal needs arguments of class DealArgs, not OtherArgs.'),
    );
    expect(() => argumentsOf({ name: '/deal', arguments: 'text' }, DealArgs)).toThrow(TypeError);
  });

  it('builds a screen without arguments whatever was pushed', () => {
    const route = AppRoutes.getRoutes({ name: '/profile', arguments: new OtherArgs() });
    // Calling the builder only creates the element; the screen isn't rendered, so its chunk isn't
    // loaded here.
    expect(() => route.builder(route.settings)).not.toThrow();
  });
});
