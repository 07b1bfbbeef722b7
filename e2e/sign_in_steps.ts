// Sign-in steps shared by the journeys: a phone number of each test's own, read back from the Auth emulator.
import { authEmulatorUrl, expect, type Page } from './fixtures';

const PROJECT = 'demo-pelkin';

const currentPage = (page: Page) => page.locator('.pelkin-route-frame[data-current="true"]');

let sequence = 0;

/** A national number of its own per call, so that parallel runs never read each other's codes. */
export function uniqueNumber(): string {
  sequence += 1;
  const seed = (Date.now() % 1e6) * 100 + ((process.pid * 31 + sequence) % 100);
  return `6${String(seed % 1e8).padStart(8, '0')}`;
}

async function sentCodes(): Promise<{ phoneNumber: string; code: string }[]> {
  const reply = await fetch(`${authEmulatorUrl}/emulator/v1/projects/${PROJECT}/verificationCodes`);
  const { verificationCodes } = (await reply.json()) as {
    verificationCodes: { phoneNumber: string; code: string }[];
  };
  return verificationCodes;
}

/** The last SMS code the Auth emulator sent to the number. */
export async function smsCodeFor(phoneNumber: string): Promise<string> {
  const code = (await sentCodes())
    .filter((entry) => entry.phoneNumber === phoneNumber)
    .at(-1)?.code;
  if (code === undefined) throw new Error(`No code was sent to ${phoneNumber}.`);
  return code;
}

export async function codesSentTo(phoneNumber: string): Promise<number> {
  return (await sentCodes()).filter((entry) => entry.phoneNumber === phoneNumber).length;
}

/**
 * On the sign-up screen on top: signs in a new user by phone, with the code the emulator sent. The
 * screen's callback then runs.
 */
export async function signInByPhone(page: Page): Promise<void> {
  const screen = currentPage(page);
  await expect(screen).toHaveAttribute('data-route', '/sign_up');
  const dialCode = (await screen.getByTestId('dial-code').textContent()) ?? '';
  const number = uniqueNumber();
  await screen.getByTestId('sign-up-phone-number').fill(number);
  await screen.getByTestId('sign-up-continue').click();
  await expect(screen.getByTestId('sms-code-input')).toBeAttached();
  await expect.poll(() => codesSentTo(`${dialCode}${number}`)).toBeGreaterThan(0);
  await screen.getByTestId('sms-code-input').fill(await smsCodeFor(`${dialCode}${number}`));
  await screen.getByTestId('sign-up-confirm').click();
}
