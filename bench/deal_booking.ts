// The deal page and the booking funnel with 4x CPU throttling, side by side with static pages that paint
// the same result: the push from a start-screen cell to the deal page's first offer painted; each booking
// step's push (traveler count → availability → trip detail → fare rules → travelers → options →
// insurance → summary → payment) to its content painted; and a keystroke in the traveler form and in the
// card form to its text painted. A push's static page inserts the page as the app drew it on a tap, its
// pictures loaded from the app's server as the app loads them; where the app cannot paint the page before
// the back end has answered (the deal, the availability, the fare rules, the travelers, the insurance,
// the payment), the static page's figure adds the time the same requests take it, sent one after another
// as the app must, each reply read; they are sent once the page is painted, so that neither part slows
// the other. Each static round opens a new document, into which Playwright would bring its helper script
// on the first wait after the tap (50–80 ms of the main thread at 4x, landing in the replies' time in
// some rounds and not in others); the app's document has it from its first round, so the static page is
// given it before the tap. A keystroke's static page is the form as the app drew it, typed into.
import type { Page, Request } from '@playwright/test';
import {
  median,
  phoneContext,
  runWithBuiltApp,
  throttled,
  throughWalkthrough,
} from './support/local_app';
import {
  atRest,
  captureView,
  inputToPaint,
  paintProbe,
  report,
  staticFrame,
  tapToPaint,
} from './support/paint_probe';
import { traceDir, traceInteraction } from './support/trace';

declare global {
  interface Window {
    __repliesMs?: number;
  }
}

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
// A keystroke lands anywhere in a frame, so a round's figure swings by up to a frame on either side; keystrokes
// are cheap, so they get enough rounds for a steady median.
const KEY_ROUNDS = Math.max(ROUNDS, 21);
const FRAME = '.pelkin-route-frame';

// "shown": the element is in the page; "typed": the field's text is another than when armed.
const probe = paintProbe({
  shown: `(selector) => () => document.querySelector(selector) !== null`,
  typed: `(selector) => {
    const field = document.querySelector(selector);
    const before = field?.value;
    return () => field?.value !== before;
  }`,
});

const frameOf = (route: string) => `${FRAME}[data-route="${route}"]`;
const top = (page: Page) => page.locator(`${FRAME}[data-current="true"]`);

interface Push {
  /** What the line says. */
  readonly title: string;
  /** The route the tap pushes, and the element of its content awaited, inside its page. */
  readonly route: string;
  readonly content: string;
  /** The tap on the page below. */
  readonly tap: (page: Page) => Promise<void>;
  /** What the page below needs before its tap can push, done once. */
  readonly prepare?: (page: Page) => Promise<void>;
  /** The back end's replies the push waits for, in the order it sends them: a part of each address. */
  readonly replies?: readonly string[];
}

/** A request as the app sent it, to be sent again by the static page. */
interface SentRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | null;
}

// Headers a page's script may not set; the browser adds its own.
const browserHeaders =
  /^(:|sec-|host$|origin$|referer$|user-agent$|content-length$|accept-encoding$|connection$|cookie$)/;

async function sentRequest(request: Request): Promise<SentRequest> {
  const headers = Object.fromEntries(
    Object.entries(await request.allHeaders()).filter(([name]) => !browserHeaders.test(name)),
  );
  return { url: request.url(), method: request.method(), headers, body: request.postData() };
}

/** The requests of a push's awaited replies, as the app sends them while `act` runs. */
async function recordReplies(
  page: Page,
  push: Push,
  act: () => Promise<void>,
): Promise<SentRequest[]> {
  const wanted = push.replies ?? [];
  const seen: Request[] = [];
  const onRequest = (request: Request) => {
    seen.push(request);
  };
  page.on('request', onRequest);
  try {
    await act();
  } finally {
    page.off('request', onRequest);
  }
  return Promise.all(
    wanted.map((part) => {
      const request = seen.find((each) => each.url().includes(part));
      if (request === undefined) throw new Error(`${push.title}: no request to ${part}.`);
      return sentRequest(request);
    }),
  );
}

/** Waits for the pushed page's content and for the navigator to rest. */
async function shown(page: Page, push: Push): Promise<void> {
  try {
    await page
      .locator(`${frameOf(push.route)} ${push.content}`)
      .first()
      .waitFor({ state: 'attached', timeout: 60_000 });
  } catch (error) {
    if (traceDir !== undefined) await page.screenshot({ path: `${traceDir}/no-content.png` });
    throw error;
  }
  await atRest(page);
}

/** The time the static page's requests took, once they are answered. */
async function repliesMs(floor: Page): Promise<number> {
  await floor.waitForFunction(() => window.__repliesMs !== undefined, undefined, {
    timeout: 60_000,
  });
  return floor.evaluate(() => window.__repliesMs ?? Number.NaN);
}

/** Back to the page below the pushed one, which leaves the page. */
async function back(page: Page, push: Push): Promise<void> {
  const button = top(page).getByTestId('back-button');
  if ((await button.count()) > 0) await button.first().click();
  else await page.goBack();
  await page.locator(frameOf(push.route)).waitFor({ state: 'detached', timeout: 60_000 });
  await atRest(page);
}

/**
 * The static page of a push: the pushed page as the app drew it, inserted by a stand-in's tap; once it is
 * painted, the replies the app waits for are asked for and read, and `__repliesMs` keeps the time they took.
 */
async function pushPage(
  session: Session,
  push: Push,
  replies: readonly SentRequest[],
): Promise<string> {
  const view = await captureView(session.page, frameOf(push.route));
  return session.staticPage(
    view,
    '<button id="entry" style="width: 100%; height: 120px">Next</button>',
    `const replies = ${JSON.stringify(replies)};
const ask = async () => {
  const start = performance.now();
  for (const { url, method, headers, body } of replies) {
    await (await fetch(url, { method, headers, body })).json();
  }
  window.__repliesMs = performance.now() - start;
};
document.getElementById('entry').addEventListener('click', () => {
  document.getElementById('root').innerHTML = ${JSON.stringify(view.html)};
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(ask, 50)));
});`,
  );
}

interface Session {
  readonly page: Page;
  readonly floor: Page;
  readonly serve: (html: string) => Promise<string>;
  /** `staticFrame` whose relative addresses (the pictures) lead to the app's server. */
  readonly staticPage: typeof staticFrame;
  readonly trace: (title: string, act: () => Promise<unknown>) => Promise<void>;
}

/**
 * Measures a push in alternated rounds and leaves the app on the pushed page. The first push also
 * copies the page for the static side.
 */
async function measurePush(session: Session, push: Push): Promise<void> {
  const { page, floor, serve } = session;
  const selector = `${frameOf(push.route)} ${push.content}`;
  await push.prepare?.(page);
  const replies = await recordReplies(page, push, async () => {
    await push.tap(page);
    await shown(page, push);
  });
  const url = await serve(await pushPage(session, push, replies));
  await back(page, push);
  const app: number[] = [];
  const floorTimes: number[] = [];
  const repliesTimes: number[] = [];
  const openApp = async () => {
    const time = await tapToPaint(page, 'shown', () => push.tap(page), selector);
    await shown(page, push);
    return time;
  };
  const openStatic = async () => {
    await floor.goto(url);
    await floor.waitForFunction(() => true);
    return tapToPaint(floor, 'shown', () => floor.locator('#entry').click(), selector);
  };
  for (let round = -1; round < ROUNDS; round++) {
    const appTime = await openApp();
    await back(page, push);
    const paintTime = await openStatic();
    const repliesTime = replies.length === 0 ? 0 : await repliesMs(floor);
    if (round < 0) continue;
    app.push(appTime);
    floorTimes.push(paintTime + repliesTime);
    repliesTimes.push(repliesTime);
  }
  report(push.title, ROUNDS, app, floorTimes);
  if (replies.length > 0) {
    console.log(
      `  static page's ${String(replies.length)} ${replies.length === 1 ? 'reply' : 'replies'} per round (ms): ${repliesTimes.map((ms) => ms.toFixed(0)).join(' ')} (median ${median(repliesTimes).toFixed(0)})`,
    );
  }
  await session.trace(push.title, openApp);
  if (traceDir === undefined) await openApp();
}

/**
 * A keystroke in a field of the page on top: the app's field and the static copy's are focused, then
 * typed into in turns, `text` one character a round, cleared when it runs out.
 */
async function measureKeystrokes(
  session: Session,
  title: string,
  field: string,
  text: string,
): Promise<void> {
  const { page, floor, serve } = session;
  const selector = `${FRAME}[data-current="true"] input[data-testid="${field}"], ${FRAME}[data-current="true"] [data-testid="${field}"] input`;
  const view = await captureView(page, `${FRAME}[data-current="true"]`);
  await floor.goto(await serve(session.staticPage(view, view.html, '')));
  await floor.waitForFunction(() => true);
  const fieldOf = (on: Page) => on.locator(selector).first();
  await fieldOf(page).click();
  await fieldOf(floor).click();
  const app: number[] = [];
  const floorTimes: number[] = [];
  const clear = async (on: Page) => {
    await fieldOf(on).fill('');
  };
  let at = 0;
  const key = async (on: Page, char: string) => {
    await fieldOf(on).focus();
    return inputToPaint(on, 'typed', 'keydown', () => on.keyboard.press(char), selector);
  };
  for (let round = -1; round < KEY_ROUNDS; round++) {
    if (at >= text.length) {
      await clear(page);
      await clear(floor);
      at = 0;
    }
    const char = text[at++] ?? 'a';
    const appTime = await key(page, char);
    const staticTime = await key(floor, char);
    if (round < 0) continue;
    app.push(appTime);
    floorTimes.push(staticTime);
  }
  report(title, KEY_ROUNDS, app, floorTimes);
  await clear(page);
  await session.trace(title, () => key(page, text[0] ?? 'a'));
  await clear(page);
}

const onTop = (page: Page, testId: string) => top(page).getByTestId(testId).first();
const tapText = (page: Page, text: string) =>
  top(page).getByText(text, { exact: true }).first().click();

/** Fills the traveler form on top as a user does; the passport and address only when it asks. */
async function fillTraveler(page: Page, session: Session): Promise<void> {
  await onTop(page, 'traveler-first-name').fill('Anna');
  await measureKeystrokes(
    session,
    'traveler form: keystroke to its text painted',
    'traveler-last-name',
    'Schmidt',
  );
  await onTop(page, 'traveler-last-name').fill('Schmidt');
  await onTop(page, 'traveler-birth-date').pressSequentially('01011990');
  await onTop(page, 'traveler-sex').click();
  const sheet = page.getByTestId('item-picker-sheet');
  await sheet.waitFor();
  await page.waitForTimeout(300);
  await sheet.getByTestId('item-picker-ok').click();
  await sheet.waitFor({ state: 'detached' });
  if ((await onTop(page, 'traveler-passport-number').count()) > 0) {
    await onTop(page, 'traveler-passport-number').pressSequentially('19AB123');
    await onTop(page, 'traveler-expiry-date').pressSequentially('12312035');
  }
  if ((await onTop(page, 'traveler-street').count()) > 0) {
    await onTop(page, 'traveler-street').fill('12 rue Oberkampf');
    await onTop(page, 'traveler-city').fill('Paris');
    await onTop(page, 'traveler-postal-code').fill('75011');
  }
  await onTop(page, 'traveler-email').fill('anna@example.com');
  await onTop(page, 'traveler-phone-number').fill('612345678');
  await onTop(page, 'traveler-confirm').click();
  await top(page).getByTestId('flight-travelers-continue').waitFor({ timeout: 60_000 });
  await atRest(page);
}

export async function run(): Promise<void> {
  await runWithBuiltApp('booking', 'deal page and booking', async ({ app, browser, serve }) => {
    const context = await browser.newContext(phoneContext);
    await context.addInitScript(probe);
    const page = await throttled(context);
    const floor = await throttled(context);
    const session: Session = {
      page,
      floor,
      serve,
      staticPage: (view, body, script) => staticFrame(view, body, script, app.url),
      trace: (title, act) => traceInteraction(browser, page, app.outDir, title, act),
    };
    // The availability check confirms the offer with one fare family, as a bookable offer's is.
    await page.route('**/air/v1-1/offer/confirmation**', (route) =>
      route.fallback({ headers: { ...route.request().headers(), 'x-scenario': 'one-fare' } }),
    );
    await page.goto(`${app.url}/`);
    await throughWalkthrough(page);
    await atRest(page);

    const steps: Push[] = [
      {
        title: 'deal page: push from a start-screen cell to its first offer painted',
        route: '/deal',
        content: '[data-testid="deal-tab-page"][data-index="1"] [data-testid="deal-offer-card"]',
        replies: ['/smartcache/v3/search'],
        tap: (on) =>
          on.getByTestId('home-section').first().getByTestId('deal-cell').first().click(),
      },
      {
        title: 'booking, traveler count: push to its content painted',
        route: '/traveler_count',
        content: '[data-testid="traveler-count-ADULT"]',
        tap: (on) =>
          top(on)
            .locator('[data-testid="deal-tab-page"][data-index="1"]')
            .getByTestId('deal-offer-check-availability')
            .first()
            .click(),
      },
      {
        title: 'booking, availability: push to its content painted',
        route: '/deal_available',
        content: '[data-testid="offer-book-button"]',
        replies: ['/offer/confirmation'],
        tap: (on) => tapText(on, 'Continue'),
      },
      {
        title: 'booking, trip detail: push to its content painted',
        route: '/trip_detail',
        content: '[data-testid="flight-details-card"]',
        tap: (on) => onTop(on, 'offer-book-button').click(),
      },
      {
        title: 'booking, fare rules: push to its content painted',
        route: '/fare_rules',
        content: '[data-testid="fare-page"]',
        replies: ['/offer/detail', '/offer/service?option=bag'],
        tap: (on) => tapText(on, 'Continue'),
      },
    ];
    for (const step of steps) await measurePush(session, step);

    // Signed in once, the fare rules lead straight to the travelers.
    await onTop(page, 'fare-page').getByText('Continue', { exact: true }).first().click();
    await top(page).and(page.locator('[data-route="/sign_up"]')).waitFor({ timeout: 60_000 });
    await onTop(page, 'sign-up-social').click();
    await page.getByTestId('account-chooser-demo').click();
    const travelers: Push = {
      title: 'booking, travelers: push to its content painted',
      route: '/flight_travelers',
      content: '[data-testid="traveler-list-row-0"]',
      replies: ['/user/travelers'],
      tap: (on) => onTop(on, 'fare-page').getByText('Continue', { exact: true }).first().click(),
    };
    await shown(page, travelers);
    await back(page, travelers);
    await measurePush(session, travelers);

    await onTop(page, 'traveler-list-row-0-open').click();
    await onTop(page, 'traveler-first-name').waitFor({ timeout: 60_000 });
    await atRest(page);
    await fillTraveler(page, session);

    const later: Push[] = [
      {
        title: 'booking, options: push to its content painted',
        route: '/flight_options',
        content: '[data-testid="flight-options-continue"]',
        tap: (on) => onTop(on, 'flight-travelers-continue').click(),
      },
      {
        title: 'booking, insurance: push to its content painted',
        route: '/koala_insurance',
        content: '[data-testid="koala-insurance-plan-0"]',
        replies: ['/offer/service?option=air_insurance'],
        tap: (on) => onTop(on, 'flight-options-continue').click(),
      },
      {
        title: 'booking, summary: push to its content painted',
        route: '/flight_summary',
        content: '[data-testid="summary-continue"]',
        prepare: (on) => onTop(on, 'koala-insurance-plan-1').click(),
        tap: (on) => onTop(on, 'koala-insurance-continue').click(),
      },
      {
        title: 'booking, payment: push to its content painted',
        route: '/payment',
        content: '[data-testid="credit-card-number"]',
        replies: ['/order/create'],
        tap: (on) => onTop(on, 'summary-continue').click(),
      },
    ];
    for (const step of later) await measurePush(session, step);
    await measureKeystrokes(
      session,
      'card form: keystroke to its text painted',
      'credit-card-number',
      '4242424242424242',
    );
  });
}
