import type { MiddlewareHandler } from 'hono';
import { confirmationScenarios } from './data/booking';

/** Variants a test or a demo user can ask for, per request, by header or query. */
export const scenarios = [
  'error',
  'empty',
  'slow',
  'not-found',
  'outdated-token',
  'malformed',
  'many-sections',
  // the same, but its 900th section does not read
  'many-sections-bad-section',
  // the deal page's and the alerts' variants, applied by the handlers they concern
  'hop-without-origin',
  'restrictions-partial',
  'all-levels',
  'no-id',
  'refused',
  'new-notification',
  // the price calendar's reply with one cell that does not read
  'bad-cell',
  // the availability check's outcomes, and an offer detail (or a payment) whose offer has expired
  ...confirmationScenarios,
  'expired',
  // a device whose wallet cannot pay
  'wallet-unavailable',
  // the saved-traveler list: three travelers given to the user once, or two more that do not read
  'saved-travelers',
  'malformed-travelers',
  // the insurer offers no plan for the booking
  'no-insurance',
  // an offer detail whose change rule gives a penalty that does not read
  'unreadable-condition',
] as const;
export type Scenario = (typeof scenarios)[number];

export const scenarioHeader = 'x-scenario';

export function parseScenario(value: string | undefined | null): Scenario | undefined {
  return scenarios.find((scenario) => scenario === value);
}

export type ScenarioVariables = { scenario: Scenario | undefined };

/**
 * Applies the scenarios that look the same on every endpoint (error, not found, outdated token, slow) and leaves
 * the others for the handlers, which know what an empty or malformed reply (status 200 that does not read), a home
 * page of a thousand sections ("many-sections") or a booking outcome of theirs is.
 */
export function scenarioMiddleware(
  slowMs: number,
): MiddlewareHandler<{ Variables: ScenarioVariables }> {
  return async (c, next) => {
    const scenario = parseScenario(c.req.header(scenarioHeader) ?? c.req.query('scenario'));
    c.set('scenario', scenario);
    switch (scenario) {
      case 'error':
        return c.json({ ok: false, message: 'Scripted server failure' }, 500);
      case 'not-found':
        return c.json({ ok: false, message: 'Not found' }, 404);
      case 'outdated-token':
        return c.json({ ok: false, message: 'Token outdated' }, 401);
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, slowMs));
        break;
      default:
        break;
    }
    await next();
    return undefined;
  };
}
