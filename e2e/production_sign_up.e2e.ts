// The production build, with the example settings `npm test` builds it with, under its own policy. Its
// outside hosts are answered on this machine: the back end and the services by the fake back end, the
// sign-in service by the Auth emulator, and the captcha by a stand-in script that passes at once.
import type { Route } from '@playwright/test';
import { authEmulatorUrl, backendUrl, expect, reachStartScreen, test, type Page } from './fixtures';
import { smsCodeFor, uniqueNumber } from './sign_in_steps';

const productionUrl = process.env.PELKIN_E2E_PRODUCTION_URL ?? '';
const backEnd = 'https://api.pelkin.example';
const captchaToken = 'stand-in-captcha-answer';

const top = (page: Page) => page.locator('.pelkin-route-frame[data-current="true"]');

// What the captcha's script gives the page: a widget that answers at once when it is run.
const captchaScript = `(() => {
  const onload = new URL(document.currentScript.src).searchParams.get('onload');
  const widgets = [];
  window.grecaptcha = {
    render(container, parameters) { return widgets.push({ parameters, answer: '' }) - 1; },
    getResponse(id) { return widgets[id].answer; },
    execute(id) {
      widgets[id].answer = ${JSON.stringify(captchaToken)};
      setTimeout(() => widgets[id].parameters.callback(widgets[id].answer));
    },
    reset(id) { widgets[id].answer = ''; },
  };
  window[onload]();
})();`;

/** Forwards the request to the local server at `target`; the back end's own address in a text reply becomes `publicOrigin`. */
async function forward(
  route: Route,
  target: string,
  extraHeaders: Record<string, string> = {},
  publicOrigin?: string,
): Promise<void> {
  const response = await route.fetch({
    url: target,
    headers: { ...route.request().headers(), ...extraHeaders },
  });
  const type = response.headers()['content-type'] ?? '';
  if (publicOrigin === undefined || !/json|text/.test(type)) {
    await route.fulfill({ response });
    return;
  }
  const body = (await response.text()).replaceAll(backendUrl, publicOrigin);
  await route.fulfill({ response, body });
}

/** Answers the production build's outside hosts on this machine; the guard still refuses any other. */
async function serveProductionHosts(page: Page): Promise<{ captchaAnswers: string[] }> {
  const captchaAnswers: string[] = [];
  // the example settings carry no key; the stand-in back end wants one
  const key = { apikey: 'de5f'.repeat(32) };
  await page.route(`${backEnd}/**`, (route) => {
    const { pathname, search } = new URL(route.request().url());
    return forward(route, `${backendUrl}${pathname}${search}`, key, backEnd);
  });
  await page.route('https://ip.pelkin.example/json', (route) =>
    forward(route, `${backendUrl}/ip/json`),
  );
  await page.route('https://countries.pelkin.example/v2/**', (route) => {
    const { pathname } = new URL(route.request().url());
    return forward(route, `${backendUrl}/country${pathname.slice('/v2'.length)}`);
  });
  await page.route(/^https:\/\/(identitytoolkit|securetoken)\.googleapis\.com\//, (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.endsWith('accounts:sendVerificationCode')) {
      const body = route.request().postDataJSON() as { recaptchaToken?: string };
      captchaAnswers.push(body.recaptchaToken ?? '');
    }
    return forward(route, `${authEmulatorUrl}/${url.host}${url.pathname}${url.search}`);
  });
  await page.route('https://www.google.com/recaptcha/api.js?**', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: captchaScript }),
  );
  // the remote configuration is out of reach, as offline: the app runs on its defaults
  await page.route(/^https:\/\/firebase(installations|remoteconfig)\.googleapis\.com\//, (route) =>
    route.abort('internetdisconnected'),
  );
  return { captchaAnswers };
}

test('phone sign-up on the production build: the captcha passes and the code signs the user in', async ({
  page,
  platformMode,
  snap,
}) => {
  const { captchaAnswers } = await serveProductionHosts(page);
  await page.goto(`${productionUrl}/?mode=${platformMode}`);
  await reachStartScreen(page);
  await top(page).getByTestId('home-profile').click();
  await top(page).getByTestId('profile-sign-button').click();
  await expect(top(page)).toHaveAttribute('data-route', '/sign_up');
  const dialCode = (await top(page).getByTestId('dial-code').textContent()) ?? '';
  const number = uniqueNumber();
  await top(page).getByTestId('sign-up-phone-number').fill(number);
  await top(page).getByTestId('sign-up-continue').click();
  await expect(top(page).getByTestId('app-bar-title')).toHaveText('Confirm my subscription');
  await expect(top(page).getByTestId('sign-up-phone-error')).toHaveCount(0);
  expect(captchaAnswers).toEqual([captchaToken]);
  await snap(`production-sign-up-code-${platformMode}`);

  await top(page)
    .getByTestId('sms-code-input')
    .fill(await smsCodeFor(`${dialCode}${number}`));
  await top(page).getByTestId('sign-up-confirm').click();
  await expect(top(page)).toHaveAttribute('data-route', '/profile');
  await expect(top(page).getByTestId('profile-sign-button')).toHaveText('Sign out');
});
