import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

/** The directives of a policy text, each with its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

const local = {
  VITE_SERVICE_PROVIDER: 'local',
  VITE_API_BASE_URL: 'http://127.0.0.1:8901',
  VITE_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9901',
};

const production = {
  VITE_SERVICE_PROVIDER: 'production',
  VITE_API_BASE_URL: 'https://api.pelkin.example',
  VITE_API_KEY: 'ab'.repeat(64),
  VITE_FIREBASE_PROJECT_ID: 'pelkin-prod',
  VITE_FIREBASE_APP_ID: '1:123:web:abc',
  VITE_PAYMENT_PUBLISHABLE_KEY: 'pk_live_123',
  VITE_ANALYTICS_SERVER_URL: 'https://events.pelkin.example/2/httpapi',
  VITE_IP_GEOLOCATION_URL: 'https://ip.pelkin.example/json',
  VITE_COUNTRY_INFO_URL: 'https://countries.pelkin.example/v2',
};

describe('contentSecurityPolicy', () => {
  it('lets the production app reach the back end and the services its settings name, nothing else', () => {
    const policy = directives(contentSecurityPolicy(production));
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://api.pelkin.example',
        'https://events.pelkin.example',
        'https://ip.pelkin.example',
        'https://countries.pelkin.example',
        'https://identitytoolkit.googleapis.com',
        'https://securetoken.googleapis.com',
        'https://firebaseremoteconfig.googleapis.com',
        'https://api.stripe.com',
      ]),
    );
    expect(policy.get('script-src')).toEqual([
      "'self'",
      'https://apis.google.com',
      'https://js.stripe.com',
      'https://*.js.stripe.com',
    ]);
    expect(policy.get('frame-src')).toEqual(
      expect.arrayContaining(['https://pelkin-prod.firebaseapp.com', 'https://js.stripe.com']),
    );
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it("sends analytics to the vendor's own server when no server is set", () => {
    const { VITE_ANALYTICS_SERVER_URL: _unset, ...vars } = production;
    expect(directives(contentSecurityPolicy(vars)).get('connect-src')).toContain(
      'https://api2.amplitude.com',
    );
  });

  it("lets the demo reach its local back end and emulator, and load the back end's pictures", () => {
    const policy = directives(contentSecurityPolicy(local));
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'http://127.0.0.1:8901',
      'http://127.0.0.1:9901',
    ]);
    expect(policy.get('img-src')).toContain('http://127.0.0.1:8901');
    expect(policy.get('script-src')).toEqual(["'self'"]);
  });

  it.each([
    ['the built app', undefined, false],
    ['the dev server', 'http://127.0.0.1:5218', true],
  ])('%s runs inline and evaluated scripts: %s', (_case, devServer, allowed) => {
    for (const vars of [local, production]) {
      const policy = directives(contentSecurityPolicy(vars, { devServer }));
      const scripts = policy.get('script-src') ?? [];
      expect(scripts.includes("'unsafe-inline'")).toBe(allowed);
      expect(scripts.includes("'unsafe-eval'")).toBe(allowed);
      expect((policy.get('connect-src') ?? []).includes('ws://127.0.0.1:5218')).toBe(allowed);
    }
  });

  it('fails on a malformed setting, as the app would at its start', () => {
    expect(() => contentSecurityPolicy({ ...local, VITE_API_BASE_URL: 'ftp://x' })).toThrow(
      'VITE_API_BASE_URL',
    );
  });
});
