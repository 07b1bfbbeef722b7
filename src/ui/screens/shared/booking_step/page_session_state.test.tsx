import { IonPage } from '@/ui/components/ionic_elements';
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { renderScreenStack } from '@/test_support/screen_stack';
import { ConfirmOfferResponse } from '@/data/pelkin/confirm_offer_response';
import {
  captureLogs,
  deferred,
  offer,
  sessionHarness,
  settle,
  type SessionHarness,
} from '@/test_support/session_test_kit';
import type { SessionState } from '@/ui/search_and_booking/session/bloc/session_state';
import { keptUnderCover, usePageSessionSelection, usePageSessionState } from './page_session_state';

const signedInText = (state: SessionState) => (state.data.signedIn === true ? 'in' : 'out');
const isSignedIn = (state: SessionState) => state.data.signedIn === true;

function stackOf(session: SessionHarness) {
  const builds = { state: 0, selection: 0 };
  function StatePage(): ReactNode {
    builds.state += 1;
    return <IonPage data-testid="state-page">{signedInText(usePageSessionState())}</IonPage>;
  }
  function SelectionPage(): ReactNode {
    builds.selection += 1;
    return (
      <IonPage data-testid="selection-page">
        {usePageSessionSelection(isSignedIn) ? 'in' : 'out'}
      </IonPage>
    );
  }
  const stack = renderScreenStack('/state', undefined, {
    session: session.bloc,
    screens: new Map([
      ['/state', () => <StatePage />],
      ['/selection', () => <SelectionPage />],
    ]),
  });
  return { stack, builds };
}

async function emit(session: SessionHarness, change: () => void): Promise<void> {
  act(change);
  await act(settle);
}

describe('a page following the session', () => {
  it('builds nothing while covered and shows the latest state once uncovered', async () => {
    const session = await sessionHarness();
    const { stack, builds } = stackOf(session);
    await act(settle);
    expect(screen.getByTestId('state-page').textContent).toBe('in');
    act(() => {
      void stack.navigator.pushNamed('/other');
    });
    const before = builds.state;
    await emit(session, () => {
      session.bloc.updateSignUpStatus(false);
    });
    await emit(session, () => {
      session.bloc.updateTravelerCount(TravelerType.ADULT, 1);
    });
    expect(builds.state).toBe(before);
    act(() => {
      stack.navigator.maybePop();
    });
    await act(settle);
    expect(screen.getByTestId('state-page').textContent).toBe('out');
  });

  it('builds a selection only when what it selects changes', async () => {
    const session = await sessionHarness();
    const { stack, builds } = stackOf(session);
    act(() => {
      void stack.navigator.pushNamed('/selection');
    });
    await act(settle);
    const before = builds.selection;
    await emit(session, () => {
      session.bloc.updateTravelerCount(TravelerType.ADULT, 1);
    });
    await emit(session, () => {
      session.bloc.updateSignUpStatus(true);
    });
    expect(builds.selection).toBe(before);
    await emit(session, () => {
      session.bloc.updateSignUpStatus(false);
    });
    expect(screen.getByTestId('selection-page').textContent).toBe('out');
    expect(builds.selection).toBe(before + 1);
  });
});

describe('a step request and the loading state', () => {
  function VariantPage(): ReactNode {
    return <IonPage data-testid="variant-page">{usePageSessionState().variant}</IonPage>;
  }

  const shown = () => screen.getByTestId('variant-page').textContent;

  async function variantStack(page: () => ReactNode = () => <VariantPage />) {
    const session = await sessionHarness();
    renderScreenStack('/variant', undefined, {
      session: session.bloc,
      screens: new Map([['/variant', page]]),
    });
    captureLogs();
    session.bloc.setDeal(offer({ id: 'deal' }), undefined);
    await act(settle);
    return session;
  }

  it('ends the tap task with the request sent and the loading state not built; it shows next, until the answer', async () => {
    const session = await variantStack();
    const answer = deferred<ConfirmOfferResponse>();
    session.network.answers.confirmOffer = () => answer.promise;
    // Outside `act`, as a tap: React would build a synchronous update in a microtask of the tap's task.
    session.bloc.confirmOffer();
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(session.network.callsOf('confirmOffer')).toHaveLength(1);
    expect(shown()).toBe('data');
    await act(settle);
    expect(shown()).toBe('loading');
    await act(async () => {
      answer.resolve(new ConfirmOfferResponse({ ok: true }));
      await settle();
    });
    expect(shown()).toBe('data');
  });

  it.each([
    ['answered', () => Promise.resolve(new ConfirmOfferResponse({ ok: true })), 'data'],
    ['failed', () => Promise.reject(new Error('offline')), 'error'],
  ])(
    'a request %s before the loading state is built leaves no loading state behind',
    async (_name, reply, variant) => {
      const session = await variantStack();
      session.network.answers.confirmOffer = reply;
      act(() => {
        session.bloc.confirmOffer();
      });
      await act(settle);
      expect(shown()).toBe(variant);
    },
  );

  it('a view kept under the cover builds again when a request ends, not when it starts; a retry after an error at once', async () => {
    let builds = 0;
    function KeptPage(): ReactNode {
      builds += 1;
      return (
        <IonPage data-testid="kept-page">{usePageSessionState(keptUnderCover).variant}</IonPage>
      );
    }
    const session = await variantStack(() => <KeptPage />);
    const kept = () => screen.getByTestId('kept-page').textContent;
    const failing = deferred<ConfirmOfferResponse>();
    session.network.answers.confirmOffer = () => failing.promise;
    const before = builds;
    act(() => {
      session.bloc.confirmOffer();
    });
    await act(settle);
    expect([kept(), builds]).toEqual(['data', before]);
    await act(async () => {
      failing.reject(new Error('offline'));
      await settle();
    });
    expect(kept()).toBe('error');

    const answer = deferred<ConfirmOfferResponse>();
    session.network.answers.confirmOffer = () => answer.promise;
    act(() => {
      session.bloc.forceReload();
    });
    await act(settle);
    expect(kept()).toBe('loading');
    await act(async () => {
      answer.resolve(new ConfirmOfferResponse({ ok: true }));
      await settle();
    });
    expect(kept()).toBe('data');
  });
});
