import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, signInSources } from './content_security_policy';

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
    expect(policy.get('script-src')).toEqual(
      expect.arrayContaining(["'self'", 'https://js.stripe.com', 'https://*.js.stripe.com']),
    );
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

/** Whether one of the sources (host sources, as the policy writes them) lets the address load. */
function allows(sources: readonly string[], address: string): boolean {
  const url = new URL(address);
  return sources.some((source) => {
    const parts = /^(https?):\/\/(\*\.)?([^/:]+)(?::(\d+))?(\/.*)?$/.exec(source);
    if (parts === null) return false;
    const [, scheme, wildcard, host = '', port = '', sourcePath = '/'] = parts;
    if (url.protocol !== `${scheme ?? ''}:` || url.port !== port) return false;
    if (wildcard === undefined ? url.hostname !== host : !url.hostname.endsWith(`.${host}`)) {
      return false;
    }
    // a path ending in "/" allows what lies below it, another path that file alone
    return sourcePath.endsWith('/')
      ? url.pathname.startsWith(sourcePath)
      : url.pathname === sourcePath;
  });
}

/** The browser build of the sign-in SDK that the app bundles, as installed. */
function installedSignInSdk(): string {
  const require = createRequire(import.meta.url);
  const folder = path.join(
    path.dirname(require.resolve('@firebase/auth/package.json')),
    'dist/esm',
  );
  return readdirSync(folder)
    .filter((name) => /^index-[\w-]+\.js$/.test(name))
    .map((name) => readFileSync(path.join(folder, name), 'utf8'))
    .join('\n');
}

/** What the SDK's phone and social flows load on the web, read from its own code. */
function signInLoads(authDomain: string): {
  scripts: string[];
  frames: string[];
  connect: string[];
} {
  const sdk = installedSignInSdk();
  const all = (pattern: RegExp) => [...sdk.matchAll(pattern)].map((match) => match[1] ?? '');
  // the scripts the SDK adds to the page: the identity provider's, the captcha's two editions'
  const scripts = all(/(?:gapiScript|recaptchaV2Script|recaptchaEnterpriseScript): '([^']+)'/g);
  const [iframePath] = all(/const IFRAME_PATH = '([^']+)'/g);
  const hosts = all(/(?:apiHost|tokenApiHost): "([^"]+)"/g);
  expect(scripts).toHaveLength(3);
  expect(hosts).toHaveLength(2);
  return {
    // and the captcha's own script loads its widget code
    scripts: [...scripts, 'https://www.gstatic.com/recaptcha/releases/k1a2b3/recaptcha__en.js'],
    frames: [
      `https://${authDomain}/${iframePath ?? ''}?apiKey=k&appName=%5BDEFAULT%5D`,
      // the captcha's challenge, in its two editions, and the host it falls back to
      'https://www.google.com/recaptcha/api2/anchor?k=site&size=invisible',
      'https://www.google.com/recaptcha/api2/bframe?hl=en',
      'https://www.google.com/recaptcha/enterprise/anchor?k=site&size=invisible',
      'https://recaptcha.google.com/recaptcha/api2/anchor?k=site',
    ],
    connect: hosts.map((host) => `https://${host}/v1/accounts:sendVerificationCode`),
  };
}

describe('the production policy and the sign-in SDK', () => {
  const policy = directives(contentSecurityPolicy(production));
  const sources = (name: string) => policy.get(name) ?? [];
  const loads = signInLoads('pelkin-prod.firebaseapp.com');
  const ours = signInSources('pelkin-prod.firebaseapp.com');

  it.each([
    ['script-src', loads.scripts],
    ['frame-src', loads.frames],
    ['connect-src', loads.connect],
  ])('lets the phone and social flows load what they load: %s', (directive, addresses) => {
    for (const address of addresses)
      expect([address, allows(sources(directive), address)]).toEqual([address, true]);
  });

  it.each([
    ['script-src', ours.scripts, loads.scripts],
    ['frame-src', ours.frames, loads.frames],
    ['connect-src', ours.connect, loads.connect],
  ])('adds nothing they do not load: %s', (directive, added, addresses) => {
    for (const source of added) {
      expect(sources(directive)).toContain(source);
      expect([source, addresses.some((address) => allows([source], address))]).toEqual([
        source,
        true,
      ]);
    }
  });

  it.each([
    // a search end point of the captcha's host that answers with a call of the caller's choosing
    'https://www.google.com/complete/search?client=chrome&jsonp=alert',
    'https://www.gstatic.com/charts/loader.js',
    'https://www.google.com/recaptcha.js',
  ])("runs no other script of the captcha's hosts: %s", (address) => {
    expect(allows(sources('script-src'), address)).toBe(false);
  });
});
