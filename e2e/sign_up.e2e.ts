import { expect, test, type Page } from './fixtures';
import { codesSentTo, smsCodeFor, uniqueNumber } from './sign_in_steps';

const currentPage = (page: Page) => page.locator('.pelkin-route-frame[data-current="true"]');
const dialog = (page: Page) => page.getByRole('alertdialog');

async function openSignUp(
  page: Page,
  openApp: (path?: string, q?: Record<string, string>) => Promise<void>,
): Promise<void> {
  await openApp('/harness.html', { view: 'app-openers' });
  await expect(currentPage(page)).toHaveAttribute('data-route', '/');
  await page.getByTestId('open-sign-up').click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/sign_up');
}

async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('sms-code-input').fill(code);
}

test('signs in by phone: empty number, refused number, short and wrong codes, re-send, then the callback once', async ({
  page,
  openApp,
  snap,
  platformMode,
}) => {
  const number = uniqueNumber();
  // The emulator takes every number; the refusal of a real back end is played for one number.
  await page.route('**/accounts:sendVerificationCode*', async (route) => {
    const body = route.request().postData() ?? '';
    if (!/\+\d+000"/.test(body)) return route.continue();
    return route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({
        error: { code: 400, message: 'INVALID_PHONE_NUMBER : Invalid format.' },
      }),
    });
  });
  await openSignUp(page, openApp);
  const screen = currentPage(page);
  await expect(screen.getByTestId('app-bar-title')).toHaveText('Sign in');
  await expect(screen.getByTestId('sign-up-warning')).toHaveText(
    'Sign in to complete your booking and add other travelers in one click.',
  );
  // the session's country: the browser's
  const dialCode = (await screen.getByTestId('dial-code').textContent()) ?? '';
  expect(dialCode).toMatch(/^\+\d+$/);
  const full = `${dialCode}${number}`;
  const field = screen.getByTestId('sign-up-phone-number');
  await expect(field).toHaveValue('');
  await snap(`sign-up-auth-${platformMode}`);

  await screen.getByTestId('sign-up-continue').click();
  await expect(dialog(page)).toContainText('The phone number should be provided');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);

  await field.pressSequentially('0a0-0');
  await expect(field).toHaveValue('000');
  await screen.getByTestId('sign-up-continue').click();
  await expect(screen.getByTestId('sign-up-phone-error')).toHaveText(
    'The phone number provided is not valid',
  );
  await expect(field).toHaveValue('000');
  await snap(`sign-up-auth-error-${platformMode}`);
  await field.fill('');
  await expect(screen.getByTestId('sign-up-phone-error')).toHaveCount(0);

  await field.fill(number);
  await screen.getByTestId('sign-up-continue').click();
  await expect(screen.getByTestId('app-bar-title')).toHaveText('Confirm my subscription');
  await expect(screen.getByText('Enter the code received by SMS')).toBeVisible();
  await expect(screen.getByTestId('sms-code-box')).toHaveCount(6);
  await snap(`sign-up-code-${platformMode}`);

  await typeCode(page, '12345');
  await screen.getByTestId('sign-up-confirm').click();
  await expect(dialog(page)).toContainText('The SMS code received is missing.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  const right = await smsCodeFor(full);
  const wrong = right === '000000' ? '111111' : '000000';
  await typeCode(page, `${wrong}9`);
  await expect(screen.getByTestId('sms-code-box').last()).toHaveText(wrong.charAt(5));
  await screen.getByTestId('sign-up-confirm').click();
  await expect(screen.getByTestId('sms-code-error')).toHaveText('The SMS code received is invalid');
  await snap(`sign-up-code-error-${platformMode}`);
  await typeCode(page, wrong.slice(0, 5));
  await expect(screen.getByTestId('sms-code-error')).toHaveCount(0);
  await expect(screen.getByTestId('sms-code-box').last()).toHaveText('');

  const sentBefore = await codesSentTo(full);
  await screen.getByTestId('sign-up-resend').click();
  await expect.poll(() => codesSentTo(full)).toBe(sentBefore + 1);
  const resent = await smsCodeFor(full);
  await typeCode(page, resent);
  await screen.getByTestId('sign-up-confirm').click();
  await expect(page.getByTestId('callback-runs')).toHaveText('1');
  await expect(currentPage(page)).toHaveAttribute('data-route', '/');
  await page.waitForTimeout(300);
  await expect(page.getByTestId('callback-runs')).toHaveText('1');
});

test(
  'a double tap on "Continue to sign in" sends one code, which signs in; a double tap on confirm signs in once',
  { tag: '@dev-server' },
  async ({ page, openApp }) => {
    await openSignUp(page, openApp);
    const screen = currentPage(page);
    const number = uniqueNumber();
    const full = `${(await screen.getByTestId('dial-code').textContent()) ?? ''}${number}`;
    const verifications: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('accounts:sendVerificationCode'))
        verifications.push(request.url());
    });
    await screen.getByTestId('sign-up-phone-number').fill(number);
    await screen.getByTestId('sign-up-continue').dblclick();
    await expect(screen.getByTestId('sms-code-input')).toBeAttached();
    await expect.poll(() => codesSentTo(full)).toBe(1);
    await page.waitForTimeout(500);
    expect(verifications).toHaveLength(1);
    expect(await codesSentTo(full)).toBe(1);
    await typeCode(page, await smsCodeFor(full));
    await screen.getByTestId('sign-up-confirm').dblclick();
    await expect(page.getByTestId('callback-runs')).toHaveText('1');
    await page.waitForTimeout(300);
    await expect(page.getByTestId('callback-runs')).toHaveText('1');
  },
);

test('the app-bar back of the code step returns to an empty first step; the back arrow there closes without the callback', async ({
  page,
  openApp,
}) => {
  await openSignUp(page, openApp);
  const screen = currentPage(page);
  const dialCode = await screen.getByTestId('dial-code').textContent();
  await screen.getByTestId('sign-up-phone-number').fill(uniqueNumber());
  await screen.getByTestId('sign-up-continue').click();
  await expect(screen.getByTestId('app-bar-title')).toHaveText('Confirm my subscription');
  await screen.getByTestId('back-button').click();
  await expect(screen.getByTestId('app-bar-title')).toHaveText('Sign in');
  await expect(screen.getByTestId('sign-up-phone-number')).toHaveValue('');
  await expect(screen.getByTestId('dial-code')).toHaveText(dialCode ?? '');
  await screen.getByTestId('back-button').click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/');
  await expect(page.getByTestId('callback-runs')).toHaveText('0');
});

test('a social sign-in the user cancels shows neither a dialog nor the phone error; the account signs in', async ({
  page,
  openApp,
}) => {
  await openSignUp(page, openApp);
  const screen = currentPage(page);
  await expect(screen.getByTestId('sign-up-social')).toHaveText('Sign in with Apple');
  await screen.getByTestId('sign-up-phone-number').fill('123');
  await screen.getByTestId('sign-up-social').click();
  await page.getByTestId('account-chooser-cancel').click();
  await expect(page.getByTestId('account-chooser')).toHaveCount(0);
  await page.waitForTimeout(300);
  await expect(dialog(page)).toHaveCount(0);
  await expect(screen.getByTestId('sign-up-phone-error')).toHaveCount(0);
  await expect(screen.getByTestId('sign-up-phone-number')).toHaveValue('123');
  await expect(page.getByTestId('callback-runs')).toHaveText('0');

  await screen.getByTestId('sign-up-social').click();
  await page.getByTestId('account-chooser-demo').click();
  await expect(page.getByTestId('callback-runs')).toHaveText('1');
  await expect(currentPage(page)).toHaveAttribute('data-route', '/');
});
