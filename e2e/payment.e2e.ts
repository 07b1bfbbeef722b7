// The payment of a booking, by card and by the stand-in wallet, over the fake back end and its stand-in
// provider. The funnel runs for real up to the travelers; the harness's panel then opens "/payment" as the
// summary does once its order is created.
import {
  expectTop,
  holdCalls,
  openTravelerCount,
  reachTripDetail,
  scenarioFor,
  tapOnTop,
  topPage,
  type OpenApp,
} from './booking_steps';
import { backendUrl, expect, test, type Page } from './fixtures';
import { holdRequests } from './page_steps';

// Every journey walks the funnel from the start screen first; the dev server compiles each screen on its first
// use, which the machine's load can stretch past the default.
test.describe.configure({ timeout: 60_000 });

const dialog = (page: Page) => page.locator('ion-alert');
const payButton = (page: Page) => topPage(page).getByTestId('payment-button');
const walletSheet = (page: Page) => page.getByTestId('local-wallet-sheet');
const walletButton = (page: Page) => topPage(page).getByTestId('google-pay-button');

const DECLINED = 'Your payment was declined. Please try another payment method.';
const GENERIC = 'An error occurred, please try again.';
const UNKNOWN =
  'We could not find out whether your payment went through. Check your connection and try again: you will not be charged twice.';
const confirmCall = `${backendUrl}/payment-provider/confirm**`;
const INSUFFICIENT = 'Your payment did not go through: your card has insufficient funds.';

interface Watch {
  readonly logLines: string[];
  readonly secrets: string[];
}

/** Collects the page's log lines and the client secrets the back end hands out. */
function watch(page: Page): Watch {
  const logLines: string[] = [];
  const secrets: string[] = [];
  page.on('console', (message) => logLines.push(message.text()));
  page.on('response', async (response) => {
    if (!response.url().startsWith(`${backendUrl}/air/v1-1/payment/intent`)) return;
    const body = (await response.json().catch(() => ({}))) as { data?: { client_secret?: string } };
    const secret = body.data?.client_secret;
    if (typeof secret === 'string') secrets.push(secret);
  });
  return { logLines, secrets };
}

/** From the start screen through the funnel to the payment of the order, signed in anonymously. */
async function openPayment(page: Page, openApp: OpenApp): Promise<void> {
  const inHarness: OpenApp = (_path, query) =>
    openApp('/harness.html', { view: 'app-openers', ...query });
  await openTravelerCount(page, inHarness, { config_enable_anonymous_login: 'true' });
  await scenarioFor(page, 'offer/confirmation', 'one-fare');
  await reachTripDetail(page);
  await tapOnTop(page, { text: 'Continue' });
  await expectTop(page, '/fare_rules');
  await topPage(page)
    .getByTestId('fare-page')
    .first()
    .getByText('Continue', { exact: true })
    .click();
  await expectTop(page, '/flight_travelers');
  await page.getByTestId('open-payment').click();
  await expectTop(page, '/payment');
}

/** Types into a card field key by key, as the user does. */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = topPage(page).getByTestId(testId);
  await field.click();
  await field.pressSequentially(text);
}

async function fillCard(page: Page, number: string): Promise<void> {
  await typeInto(page, 'credit-card-number', number);
  await typeInto(page, 'credit-card-holder', 'Ada Martin');
  await typeInto(page, 'credit-card-expiration', '1229');
  await typeInto(page, 'credit-card-cvc', '737');
}

async function clearNumber(page: Page): Promise<void> {
  await topPage(page).getByTestId('credit-card-number').fill('');
}

async function closeDialog(page: Page): Promise<void> {
  await dialog(page).getByRole('button').first().click();
  await expect(dialog(page)).toHaveCount(0);
}

/** The routes on the navigator's stack, bottom first. */
const stack = (page: Page) =>
  page
    .locator('.pelkin-route-frame')
    .evaluateAll((frames) => frames.map((frame) => frame.getAttribute('data-route')));

/** Everything the page keeps: web storage and every IndexedDB record, as text. */
function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const webStorage = (storage: Storage) =>
      JSON.stringify(Object.entries(storage).map(([key, value]) => [key, String(value)]));
    const parts = [webStorage(localStorage), webStorage(sessionStorage)];
    for (const info of await indexedDB.databases()) {
      if (info.name === undefined) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name ?? '');
        request.onsuccess = () => {
          resolve(request.result);
        };
        request.onerror = () => {
          reject(request.error ?? new Error('open failed'));
        };
      });
      for (const store of [...db.objectStoreNames]) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => {
            resolve(request.result);
          };
          request.onerror = () => {
            reject(request.error ?? new Error('read failed'));
          };
        });
        parts.push(JSON.stringify(records));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

/** How often the stand-in provider charged the intent of each client secret. */
async function chargesOf(secrets: readonly string[]): Promise<number[]> {
  const reply = await fetch(`${backendUrl}/recorded/charges`);
  const intents = (await reply.json()) as { id: string; charges: number }[];
  return secrets.map(
    (secret) => intents.find((intent) => secret.startsWith(`${intent.id}_secret_`))?.charges ?? 0,
  );
}

/** Counts the confirmations asked of the provider from now on. */
function countConfirms(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().startsWith(`${backendUrl}/payment-provider/confirm`)) count += 1;
  });
  return () => count;
}

async function recordedAnalytics(): Promise<string> {
  const reply = await fetch(`${backendUrl}/recorded/analytics`);
  return reply.text();
}

test(
  'pays by card: pay disabled until the form is complete, the overlay, then booking success over the start screen; no card detail or secret kept',
  { tag: '@dev-server' },
  async ({ page, openApp, snap }) => {
    const seen = watch(page);
    await openPayment(page, openApp);
    await expect(payButton(page)).toHaveText('Pay 245.50€');
    await expect(walletButton(page)).toBeVisible();
    await snap('payment-empty');

    let paymentCalls = 0;
    page.on('request', (request) => {
      if (request.url().startsWith(`${backendUrl}/payment-provider/payment_methods`)) {
        paymentCalls += 1;
      }
    });
    await typeInto(page, 'credit-card-number', '4242424242424242');
    await typeInto(page, 'credit-card-holder', 'Ada Martin');
    await typeInto(page, 'credit-card-expiration', '1229');
    await typeInto(page, 'credit-card-cvc', '73');
    await expect(topPage(page).getByTestId('credit-card-number')).toHaveValue(
      '4242 4242 4242 4242',
    );
    await expect(topPage(page).getByTestId('credit-card-brand-visa')).toBeVisible();
    await expect(topPage(page).getByTestId('credit-card-expiration')).toHaveValue('12/29');
    await expect(topPage(page).getByTestId('credit-card-cvc')).toHaveValue('73');
    await payButton(page).click();
    await page.waitForTimeout(300);
    expect(paymentCalls).toBe(0);
    await expect(topPage(page).getByTestId('payment-page')).toHaveAttribute('data-state', 'Idle');

    await typeInto(page, 'credit-card-cvc', '7');
    await snap('payment-filled');
    const release = await holdCalls(page, 'payment/intent');
    await payButton(page).click();
    await expect(topPage(page).getByTestId('mask-overlay')).toBeVisible();
    await snap('payment-overlay');
    release();

    await expectTop(page, '/booking_success');
    await expect.poll(() => stack(page)).toEqual(['/', '/booking_success']);
    await snap('payment-success');

    expect(seen.secrets).toHaveLength(1);
    const leaks = ['4242424242424242', '4242 4242 4242 4242', ...seen.secrets];
    const stored = await storedText(page);
    const analytics = await recordedAnalytics();
    for (const secret of leaks) {
      expect(seen.logLines.join('\n')).not.toContain(secret);
      expect(stored).not.toContain(secret);
      expect(analytics).not.toContain(secret);
    }
  },
);

test('a declined card and a card without funds each show their dialog; the form stays as typed', async ({
  page,
  openApp,
  snap,
}) => {
  await openPayment(page, openApp);
  await fillCard(page, '4000000000000002');
  await payButton(page).click();
  await expect(dialog(page)).toContainText('Payment failed');
  await expect(dialog(page)).toContainText(DECLINED);
  await snap('payment-error-dialog');
  await closeDialog(page);
  await expect(topPage(page).getByTestId('credit-card-number')).toHaveValue('4000 0000 0000 0002');
  await expect(topPage(page).getByTestId('credit-card-holder')).toHaveValue('Ada Martin');

  await clearNumber(page);
  await typeInto(page, 'credit-card-number', '4000000000009995');
  await payButton(page).click();
  await expect(dialog(page)).toContainText(INSUFFICIENT);
  await closeDialog(page);
  await expect(topPage(page).getByTestId('credit-card-cvc')).toHaveValue('737');
  await expectTop(page, '/payment');
});

test("an expired offer opens the offer-expired page with the back end's message", async ({
  page,
  openApp,
}) => {
  await openPayment(page, openApp);
  await scenarioFor(page, 'payment/intent', 'expired');
  await fillCard(page, '4242424242424242');
  await payButton(page).click();
  await expect(topPage(page)).toContainText(
    'This offer has expired: its price can no longer be held. Please start again from the deal.',
  );
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(() => stack(page)).toContain('/payment');
});

test(
  'pays by wallet to the booking success; a cancelled sheet goes back to the form',
  { tag: '@dev-server' },
  async ({ page, openApp, snap }) => {
    await openPayment(page, openApp);
    await typeInto(page, 'credit-card-holder', 'Ada Martin');
    await walletButton(page).click();
    await expect(walletSheet(page)).toContainText('Pelkin 245.5');
    await snap('payment-wallet-sheet');
    await walletSheet(page).getByText('Cancel', { exact: true }).click();
    await expect(walletSheet(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(dialog(page)).toHaveCount(0);
    await expect(topPage(page).getByTestId('credit-card-holder')).toHaveValue('Ada Martin');
    await expectTop(page, '/payment');

    await walletButton(page).click();
    await walletSheet(page).getByText('Pay', { exact: true }).click();
    await expectTop(page, '/booking_success');
    await expect(walletSheet(page)).toHaveCount(0);
    await expect(page.locator('body')).toHaveAttribute('data-local-wallet-sheet', 'completed');
    await expect.poll(() => stack(page)).toEqual(['/', '/booking_success']);
  },
);

test('two wallet charges that fail alike show two dialogs, and the sheet closes as failed', async ({
  page,
  openApp,
}) => {
  await openPayment(page, openApp);
  await scenarioFor(page, 'payment/charge', 'error', 2);
  for (let attempt = 0; attempt < 2; attempt++) {
    await walletButton(page).click();
    await walletSheet(page).getByText('Pay', { exact: true }).click();
    // a failing back end declined nothing: the app's own error, with its retry
    await expect(dialog(page)).toContainText(GENERIC);
    await expect(walletSheet(page)).toHaveCount(0);
    await expect(page.locator('body')).toHaveAttribute('data-local-wallet-sheet', 'failed');
    await closeDialog(page);
  }
  await expectTop(page, '/payment');
});

test('a device whose wallet cannot pay shows no wallet section', async ({ page, openApp }) => {
  await page.route(`${backendUrl}/payment-provider/wallet**`, async (route) => {
    await route.fallback({
      headers: { ...route.request().headers(), 'x-scenario': 'wallet-unavailable' },
    });
  });
  const checked = page.waitForResponse(`${backendUrl}/payment-provider/wallet**`);
  await openPayment(page, openApp);
  await checked;
  await expect(topPage(page).getByTestId('credit-card-form')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(topPage(page).getByTestId('payment-native-section')).toHaveCount(0);
});

test(
  'back during a card payment does nothing: the payment ends on the booking success, charged once',
  { tag: '@dev-server' },
  async ({ page, openApp, snap }) => {
    const seen = watch(page);
    await openPayment(page, openApp);
    await fillCard(page, '4242424242424242');
    const confirms = countConfirms(page);
    const release = await holdRequests(page, confirmCall);
    await payButton(page).click();
    await expect(topPage(page).getByTestId('mask-overlay')).toBeVisible();
    await page.goBack();
    await page.waitForTimeout(300);
    await expectTop(page, '/payment');
    await expect(topPage(page).getByTestId('mask-overlay')).toBeVisible();
    await snap('payment-back-held');
    release();
    await expectTop(page, '/booking_success');
    await expect.poll(() => stack(page)).toEqual(['/', '/booking_success']);
    await expect(page.getByText('Your booking was successful')).toBeVisible();
    expect(confirms()).toBe(1);
    expect(await chargesOf(seen.secrets)).toEqual([1]);
  },
);

test('a confirmation whose answer is lost asks first at the retry: the booking success, charged once', async ({
  page,
  openApp,
  snap,
}) => {
  const seen = watch(page);
  await openPayment(page, openApp);
  let lose = true;
  // The provider charges the card, and its answer is lost on the way back.
  await page.route(confirmCall, async (route) => {
    if (!lose) {
      await route.fallback();
      return;
    }
    lose = false;
    await route.fetch();
    await route.abort('connectionreset');
  });
  const confirms = countConfirms(page);
  await typeInto(page, 'credit-card-number', '4242424242424242');
  await typeInto(page, 'credit-card-holder', 'Ada Martin');
  // The phone's autofill writes a four-digit year.
  await topPage(page).getByTestId('credit-card-expiration').fill('12/2029');
  await expect(topPage(page).getByTestId('credit-card-expiration')).toHaveValue('12/29');
  await typeInto(page, 'credit-card-cvc', '737');
  await payButton(page).click();
  await expect(dialog(page)).toContainText('Payment not confirmed');
  await expect(dialog(page)).toContainText(UNKNOWN);
  await snap('payment-unknown-outcome');
  await dialog(page)
    .getByRole('button', { name: /try again/i })
    .click();
  await expectTop(page, '/booking_success');
  expect(confirms()).toBe(1);
  expect(seen.secrets).toHaveLength(1);
  expect(await chargesOf(seen.secrets)).toEqual([1]);
});

test("a failing back end is the app's error with a retry; an American Express number shows no brand", async ({
  page,
  openApp,
}) => {
  await openPayment(page, openApp);
  await typeInto(page, 'credit-card-number', '378282246310005');
  await expect(topPage(page).getByTestId('credit-card-number-error')).toHaveText(
    'This card number is incorrect.',
  );
  await expect(topPage(page).locator('[data-testid^="credit-card-brand-"]')).toHaveCount(0);
  await clearNumber(page);
  await expect(topPage(page).getByTestId('credit-card-number-error')).toHaveCount(0);

  await scenarioFor(page, 'payment/intent', 'error', 1);
  await fillCard(page, '4242424242424242');
  await payButton(page).click();
  await expect(dialog(page)).toContainText(GENERIC);
  await expect(dialog(page)).not.toContainText(DECLINED);
  await dialog(page)
    .getByRole('button', { name: /try again/i })
    .click();
  await expectTop(page, '/booking_success');
});

test('a card asking for a verification the app cannot give says so and asks for another card', async ({
  page,
  openApp,
}) => {
  await openPayment(page, openApp);
  await fillCard(page, '4000000000003220');
  await payButton(page).click();
  await expect(dialog(page)).toContainText(
    'Your bank asks for a verification of this card that the app cannot carry out. Please try another card.',
  );
  await closeDialog(page);
  await clearNumber(page);
  await typeInto(page, 'credit-card-number', '4242424242424242');
  await payButton(page).click();
  await expectTop(page, '/booking_success');
});
