import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Translations } from '@/ui/resources/translations';
import { BlocProvider } from '@/ui/utils/bloc_provider';
import { dismissOpenDialogs, pressDialogButton } from '@/test_support/dialogs';
import { WalkthroughBloc } from './bloc/walkthrough_bloc';
import { WalkthroughServicesLookup } from './walkthrough_services';
import { WalkthroughStep3Screen } from './walkthrough_step3_screen';

beforeAll(async () => {
  await Translations.load({ languageCode: 'en' });
});

afterEach(async () => {
  await dismissOpenDialogs();
});

/** Page 3 with a permission answer of the test's; records the user property and the way on. */
function showPage(answer: boolean | undefined) {
  const marked: boolean[] = [];
  const asked = vi.fn(() => Promise.resolve(answer));
  const openSettings = vi.fn(() => Promise.resolve());
  WalkthroughServicesLookup.register({
    userSession: () => ({ isUserConnected: false, setUserConnected: () => Promise.resolve() }),
    notifications: () => ({ enableNotifications: asked, openNotificationsSettings: openSettings }),
    analytics: () => ({
      eventWalkthroughNotificationAccepted: () => Promise.resolve(),
      markNotificationsAs: (value: boolean) => {
        marked.push(value);
        return Promise.resolve();
      },
      eventOriginChanged: () => Promise.resolve(),
    }),
  });
  const onNext = vi.fn();
  render(
    <BlocProvider create={() => new WalkthroughBloc(WalkthroughServicesLookup.current)}>
      <WalkthroughStep3Screen onNext={onNext} />
    </BlocProvider>,
  );
  return { marked, asked, onNext, openSettings };
}

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const dialogs = () => document.querySelectorAll('ion-alert').length;

describe('WalkthroughStep3Screen', () => {
  it('a double tap on "Get alerts" with notifications refused asks once and shows one dialog; the walkthrough goes on after it', async () => {
    const { marked, asked, onNext } = showPage(false);
    const getAlerts = screen.getByTestId('walkthrough-positive');
    fireEvent.click(getAlerts);
    fireEvent.click(getAlerts);
    await waitFor(() => {
      expect(dialogs()).toBe(1);
    });
    fireEvent.click(getAlerts);
    fireEvent.click(screen.getByTestId('walkthrough-negative'));
    await settle();
    expect(dialogs()).toBe(1);
    expect(asked).toHaveBeenCalledOnce();
    // the "notifications" user property follows the refusal
    expect(marked).toEqual([false]);
    expect(onNext).not.toHaveBeenCalled();
    await pressDialogButton('IGNORE');
    await waitFor(() => {
      expect(onNext).toHaveBeenCalledOnce();
    });
  });

  it.each([
    ['allowed', true, [true]],
    ['without an answer', undefined, [false]],
  ])(
    '%s, marks the user property so and goes on without a dialog',
    async (_name, answer, expected) => {
      const { marked, onNext } = showPage(answer);
      fireEvent.click(screen.getByTestId('walkthrough-positive'));
      await waitFor(() => {
        expect(onNext).toHaveBeenCalledOnce();
      });
      expect(marked).toEqual(expected);
      expect(dialogs()).toBe(0);
    },
  );
});
