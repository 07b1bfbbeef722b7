import { readApplicationEnvironment, readServiceSettings } from './app_environment';

type Variables = Readonly<Record<string, string | undefined>>;

export interface PolicyOptions {
  /**
   * The development server's own address (its module reloads come over a web socket there). Only the dev
   * server gives one: it alone runs inline and evaluated scripts, never the built app.
   */
  readonly devServer?: string;
}

// The production services' own hosts: what their SDKs reach besides the addresses the settings give.
const FIREBASE_CONFIG = [
  'https://firebaseremoteconfig.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
];
const ANALYTICS_VENDOR = 'https://api2.amplitude.com';
const PAYMENT_SCRIPTS = ['https://js.stripe.com', 'https://*.js.stripe.com'];
const PAYMENT_FRAMES = [...PAYMENT_SCRIPTS, 'https://hooks.stripe.com'];
const PAYMENT_API = 'https://api.stripe.com';

export interface SignInSources {
  readonly scripts: readonly string[];
  readonly frames: readonly string[];
  readonly connect: readonly string[];
}

/**
 * What the sign-in SDK's web flows load beyond the app, on every platform (the phone shells run them
 * too). The social pop-up: the identity provider's script, which frames the project's auth domain. Phone
 * sign-in: the invisible captcha's script (or its Enterprise edition's, where the project enforces it),
 * the widget code that script loads, and the frames of its challenge. The captcha's hosts serve much else
 * besides (end points that answer with a script of the caller's choosing among it), so only its paths
 * are allowed.
 */
export function signInSources(authDomain: string | undefined): SignInSources {
  const captcha = 'https://www.google.com/recaptcha/';
  return {
    scripts: ['https://apis.google.com', captcha, 'https://www.gstatic.com/recaptcha/'],
    frames: [
      ...(authDomain === undefined ? [] : [`https://${authDomain}`]),
      captcha,
      'https://recaptcha.google.com/recaptcha/',
    ],
    connect: ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'],
  };
}

function originOf(address: string): string {
  return new URL(address).origin;
}

/**
 * The Content-Security-Policy of the app, from the settings of the build: scripts only from the app itself
 * (and the payment provider's in production), connections only to the back end and the services the
 * settings name, pictures over https (and from a local back end in the demo), no plug-ins.
 */
export function contentSecurityPolicy(vars: Variables, options: PolicyOptions = {}): string {
  const env = readApplicationEnvironment(vars);
  const settings = readServiceSettings(vars);
  const production = settings.provider === 'production';
  const backend = originOf(env.apiBaseUrl);
  const emulator = settings.firebase.authEmulatorHost;

  const connect = new Set(['self', backend]);
  connect.add(originOf(settings.ipGeolocationUrl));
  connect.add(originOf(settings.countryInfoUrl));
  connect.add(
    settings.analyticsServerUrl === undefined
      ? ANALYTICS_VENDOR
      : originOf(settings.analyticsServerUrl),
  );
  const scripts = new Set(['self']);
  const frames = new Set<string>();
  // The emulator checks no captcha and serves the pop-up's pages itself.
  if (emulator === undefined) {
    const signIn = signInSources(settings.firebase.options.authDomain);
    for (const source of signIn.connect) connect.add(source);
    for (const source of signIn.scripts) scripts.add(source);
    for (const source of signIn.frames) frames.add(source);
  } else {
    connect.add(`http://${emulator}`);
    frames.add(`http://${emulator}`);
  }
  if (production) {
    for (const host of FIREBASE_CONFIG) connect.add(host);
    connect.add(PAYMENT_API);
  }
  if (production) {
    for (const host of PAYMENT_SCRIPTS) scripts.add(host);
    for (const host of PAYMENT_FRAMES) frames.add(host);
  }

  const images = new Set(['self', 'data:', 'blob:', 'https:']);
  // The demo's back end serves its pictures itself, over plain http on this machine.
  if (backend.startsWith('http:')) images.add(backend);

  if (options.devServer !== undefined) {
    scripts.add('unsafe-inline');
    scripts.add('unsafe-eval');
    connect.add(options.devServer.replace(/^http/, 'ws'));
  }

  const directives: [string, Iterable<string>][] = [
    ['default-src', ['self']],
    ['script-src', scripts],
    // the UI toolkit's components put their style sheets in the page as they are first used
    ['style-src', ['self', 'unsafe-inline']],
    ['img-src', images],
    ['font-src', ['self', 'data:']],
    ['connect-src', connect],
    ['frame-src', frames.size === 0 ? ['none'] : frames],
    ['worker-src', ['self', 'blob:']],
    ['object-src', ['none']],
    ['base-uri', ['self']],
    ['form-action', ['self']],
  ];
  return directives
    .map(([name, sources]) => [name, ...[...sources].map(quoted)].join(' '))
    .join('; ');
}

const KEYWORDS = new Set(['self', 'none', 'unsafe-inline', 'unsafe-eval']);

function quoted(source: string): string {
  return KEYWORDS.has(source) ? `'${source}'` : source;
}
