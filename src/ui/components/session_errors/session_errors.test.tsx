/*
 * Renders the session error views inside hand-made providers and checks what their buttons ask
 * for. One button must send the session bloc its failed event again, the other must navigate with
 * a given route, arguments and base route. Neither test needs a real session or router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Translations } from '@/ui/resources/translations';
import { BaseBloc } from '@/ui/utils/base_bloc';
import { BlocProvider } from '@/ui/utils/bloc_provider';
import { KitNavigatorContext, type KitNavigator } from '@/ui/components/kit_navigator';
import { KitSessionBlocContext } from '@/ui/components/kit_session';
import { OfferExpiredError, SessionPageError } from './session_errors';

beforeAll(async () => {
  // The tests find buttons by their English text, so the translations must be loaded before
  // anything renders.
  await Translations.load({ languageCode: 'en' });
});

/**
 * Records each event it handles and answers with a failure text, so a repeated load shows up as a
 * second entry.
 */
class FakeSessionBloc extends BaseBloc<string, string> {
  readonly loggerTag = 'FakeSessionBloc';
  readonly handled: string[] = [];

  constructor() {
    super('initial');
  }

  protected async *mapEventToState(event: string): AsyncIterable<string> {
    this.handled.push(event);
    yield await Promise.resolve(`${event} failed`);
  }
}

describe('session error views', () => {
  it("the session error's button dispatches the failed load again", async () => {
    const bloc = new FakeSessionBloc();
    // Sent before rendering, so that there is a load for the button to repeat.
    bloc.dispatch('fareRules');
    render(
      <KitSessionBlocContext.Provider value={FakeSessionBloc}>
        <BlocProvider create={() => bloc} type={FakeSessionBloc}>
          <SessionPageError />
        </BlocProvider>
      </KitSessionBlocContext.Provider>,
    );
    fireEvent.click(screen.getByText('Try again'));
    await act(async () => {
      // Events are handled asynchronously; waiting for a timer inside `act` lets the handling and
      // its renders finish before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(bloc.handled).toEqual(['fareRules', 'fareRules']);
  });

  it('"Back" on the expired offer reopens the deal page directly over the start screen', () => {
    const pushNamedAndRemoveUntil = vi.fn(() => Promise.resolve(undefined));
    const navigator: KitNavigator = {
      // Going back is possible here, yet the button must rebuild the stack instead.
      canPop: () => true,
      pop: vi.fn(),
      pushNamed: vi.fn(),
      pushNamedAndRemoveUntil,
    };
    const dealArgs = { dealId: 'd1' };
    render(
      <KitNavigatorContext.Provider value={navigator}>
        <OfferExpiredError dealDetailsScreenArgs={dealArgs} />
      </KitNavigatorContext.Provider>,
    );
    expect(screen.getByText(/The offer has expired/)).toBeTruthy();
    fireEvent.click(screen.getByText('Back'));
    expect(pushNamedAndRemoveUntil).toHaveBeenCalledWith('/deal', dealArgs, '/');
  });
});
