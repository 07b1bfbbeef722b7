import { IonPage } from '@/ui/components/ionic_elements';
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { renderScreenStack } from '@/test_support/screen_stack';
import { sessionHarness, settle, type SessionHarness } from '@/test_support/session_test_kit';
import type { SessionState } from '@/ui/search_and_booking/session/bloc/session_state';
import { usePageSessionSelection, usePageSessionState } from './page_session_state';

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
