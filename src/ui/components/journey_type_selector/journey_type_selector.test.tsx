import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { JourneyType } from '@/data/pelkin/journey_type';
import { Translations } from '@/ui/resources/translations';
import { BaseBloc } from '@/ui/utils/base_bloc';
import { BlocProvider } from '@/ui/utils/bloc_provider';
import {
  JourneyTypeSelector,
  JourneyTypeSelectorDependenciesContext,
  type JourneyTypeSelectorDependencies,
} from './journey_type_selector';

beforeAll(async () => {
  await Translations.load({ languageCode: 'en' });
});

class FakeHomePageBloc extends BaseBloc<string, string> {
  readonly loggerTag = 'FakeHomePageBloc';
  imageWidth: number | undefined = 1170;

  constructor(private readonly calls: string[]) {
    super('loading');
  }

  loadDefaultHomepage(options: { imageWidth?: number } = {}): void {
    this.imageWidth ??= options.imageWidth;
    this.calls.push('reload');
  }

  protected async *mapEventToState(event: string): AsyncIterable<string> {
    yield await Promise.resolve(event);
  }
}

function renderSelector(selectedIndex: number) {
  const calls: string[] = [];
  const bloc = new FakeHomePageBloc(calls);
  const dependencies: JourneyTypeSelectorDependencies = {
    eventHomePageTripType: (type) => calls.push(`event:${type.value}`),
    setJourneyType: (type) => calls.push(`session:${type.value}`),
    homePageBloc: FakeHomePageBloc,
  };
  let rebuildParent = () => {};
  function Parent() {
    const [, setCount] = useState(0);
    rebuildParent = () => {
      setCount((count) => count + 1);
    };
    return <JourneyTypeSelector selectedIndex={selectedIndex} />;
  }
  render(
    <JourneyTypeSelectorDependenciesContext.Provider value={dependencies}>
      <BlocProvider create={() => bloc} type={FakeHomePageBloc}>
        <Parent />
      </BlocProvider>
    </JourneyTypeSelectorDependenciesContext.Provider>,
  );
  return {
    calls,
    bloc,
    rebuildParent: () => {
      rebuildParent();
    },
  };
}

const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('JourneyTypeSelector', () => {
  it('switching to one way logs once, sets the session before the reload and keeps the image width', () => {
    const { calls, bloc } = renderSelector(0);
    fireEvent.click(screen.getByText('One-way'));
    expect(calls).toEqual([`event:${JourneyType.ONEWAY.value}`, 'session:ONEWAY', 'reload']);
    expect(bloc.imageWidth).toBe(1170);
    expect(pressed('One-way')).toBe('true');
    expect(pressed('Round trip')).toBe('false');
  });

  it.each([
    [0, 'Round trip'],
    [1, 'One-way'],
  ])('with index %i a tap on the selected %s button does nothing', (index, name) => {
    const { calls } = renderSelector(index);
    fireEvent.click(screen.getByText(name));
    expect(calls).toEqual([]);
  });

  it("the parent's index wins again when the parent rebuilds", () => {
    const { rebuildParent } = renderSelector(0);
    fireEvent.click(screen.getByText('One-way'));
    expect(pressed('One-way')).toBe('true');
    act(() => {
      rebuildParent();
    });
    expect(pressed('Round trip')).toBe('true');
  });
});
