import { Hono } from 'hono';
import type { FakeBackendEnv } from '../server';

/** Calling codes of the countries the seeded data and the demo use. */
const callingCodes: Readonly<Record<string, readonly string[]>> = {
  AT: ['43'],
  BE: ['32'],
  CA: ['1'],
  CH: ['41'],
  DE: ['49'],
  ES: ['34'],
  FR: ['33'],
  GB: ['44'],
  GR: ['30'],
  IE: ['353'],
  IT: ['39'],
  MA: ['212'],
  NL: ['31'],
  PT: ['351'],
  US: ['1'],
};

/** Stands in for the country-information web service: `GET /country/alpha/:code`. */
export function countryInfoRoutes(): Hono<FakeBackendEnv> {
  const routes = new Hono<FakeBackendEnv>();
  routes.get('/alpha/:code', (c) => {
    const code = c.req.param('code').toUpperCase();
    const codes = callingCodes[code];
    if (codes === undefined) return c.json({ status: 404, message: 'Not Found' }, 404);
    return c.json({
      alpha2Code: code,
      callingCodes: c.get('scenario') === 'empty' ? [] : codes,
    });
  });
  return routes;
}
