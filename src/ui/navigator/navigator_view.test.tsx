/*
 * Renders a NavigatorView without animation and checks what pushes and pops do to the pages on
 * screen. A page that throws while building must fail alone, and the page below must keep its
 * mounted state, its build count and its text selection. The tests drive the navigator directly
 * inside `act`, then wait for the document or the current route to follow.
 */
import type { ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenWithArgs } from '@/ui/app_routes';
import { Translations } from '@/ui/resources/translations';
import { AppNavigator } from './app_navigator';
import { NavigatorView } from './navigator_view';
import { PageRoute } from './page_route';

class DealArgs {
  constructor(readonly dealId: string) {}
}
class OtherArgs {
  readonly kind = 'other';
}

function renderNavigator(startPage: () => ReactNode = () => <p>start page</p>): AppNavigator {
  const navigator = new AppNavigator(
    (settings) =>
      new PageRoute({
        settings,
        builder:
          settings.name === '/deal'
            ? screenWithArgs(DealArgs, (args) => <p>deal {args?.dealId}</p>)
            : startPage,
      }),
  );
  navigator.start('/');
  // The null history keeps the view from pushing entries onto the window's history, which outlives
  // a single test.
  render(<NavigatorView navigator={navigator} animated={false} history={null} />);
  return navigator;
}

/** Pushes a deal page on the start page and pops it again, to rest. */
async function pushDealAndPop(navigator: AppNavigator): Promise<void> {
  act(() => {
    void navigator.pushNamed('/deal', new DealArgs('d1'));
  });
  expect(await screen.findByText('deal d1')).toBeDefined();
  act(() => {
    navigator.pop();
  });
  // The pop may settle after `act` returns, so the helper waits until the start page is the
  // current route again before the caller compares anything.
  await waitFor(() => {
    expect(navigator.currentRoute?.name).toBe('/');
  });
}

beforeEach(async () => {
  await Translations.load({ languageCode: 'en' });
});

describe('NavigatorView', () => {
  it('shows the error of a page pushed with arguments of the wrong class, and keeps the app', async () => {
    // The page's error boundary reports the failure through `console.error`; the mock keeps that
    // expected output out of the test run.
    const failures = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = renderNavigator();
    act(() => {
      void navigator.pushNamed('/deal', new OtherArgs());
    });
    const failed = await screen.findByTestId('route-build-failed');
    expect(failed.textContent).toContain('An error occurred, please try again.');
    // the page below is still mounted, and back leaves the failed page
    expect(screen.getByText('start page')).toBeDefined();
    act(() => {
      // The failed page offers this button only while the navigator can pop, and its click goes
      // through `maybePop`.
      screen.getByRole('button', { name: 'OK' }).click();
    });
    await waitFor(() => {
      expect(navigator.currentRoute?.name).toBe('/');
    });
    act(() => {
      void navigator.pushNamed('/deal', new DealArgs('d1'));
    });
    expect(await screen.findByText('deal d1')).toBeDefined();
    failures.mockRestore();
  });

  it('leaves the page below as it is when a page is pushed on it and popped again', async () => {
    // A covered page builds again only by its own state; the navigator's steps are not its state.
    const builds = vi.fn();
    function StartPage() {
      builds();
      return <p>start page</p>;
    }
    const navigator = renderNavigator(() => <StartPage />);
    // The count is taken after the first render, so the test holds however many builds mounting
    // took; only a build during the push or the pop changes it.
    const before = builds.mock.calls.length;
    await pushDealAndPop(navigator);
    expect(screen.getByText('start page')).toBeDefined();
    expect(builds.mock.calls.length).toBe(before);
  });

  it('keeps a text selection the page shows across a push and a pop', async () => {
    const navigator = renderNavigator(() => <p>Paris to Lisbon</p>);
    // This selection has one range. The view clears the selection after a change only when it has
    // no range, so this one must survive.
    document.getSelection()?.selectAllChildren(screen.getByText('Paris to Lisbon'));
    await pushDealAndPop(navigator);
    expect(document.getSelection()?.toString()).toBe('Paris to Lisbon');
  });
});
