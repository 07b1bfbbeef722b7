/*
 * Checks the React components and hooks that create a bloc, find it from below, show its states
 * and close it. CounterBloc echoes the numbers it is sent, while two other blocs dispatch in their
 * own constructor, which exposes states lost before a listener is attached and loads run by
 * renders that never mount. Handlers advance in microtasks, so a typical test renders, dispatches
 * inside act, awaits flush and then reads the screen or a list of heard states. The count of
 * created CounterBlocs is static and shared by the tests, so a test that reads it sets it to 0
 * first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { lazy, Profiler, StrictMode, Suspense, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { BaseBloc } from './base_bloc';
import {
  BlocCreatorWithBuilder,
  BlocCreatorWithConsumer,
  BlocCreatorWithListener,
  BlocProvider,
  LateBlocType,
  useBloc,
  useBlocSelection,
  useBlocState,
} from './bloc_provider';

/** Emits the states it is given, in one handler run. */
class CounterBloc extends BaseBloc<readonly number[], number> {
  readonly loggerTag = 'CounterBloc';
  static created = 0;

  constructor() {
    super(0);
    CounterBloc.created += 1;
  }

  protected async *mapEventToState(states: readonly number[]): AsyncGenerator<number> {
    // The wait lets dispatch return before the first state. The list is then sent one number at a
    // time, and BaseBloc drops a number equal to the one before, so [1, 1, 2] is heard as 1 and 2;
    // an empty list gives no state.
    await Promise.resolve();
    yield* states;
  }
}

class OtherBloc extends BaseBloc<string, string> {
  readonly loggerTag = 'OtherBloc';

  constructor() {
    super('other');
  }

  protected async *mapEventToState(event: string): AsyncGenerator<string> {
    await Promise.resolve();
    yield event;
  }
}

async function flush(): Promise<void> {
  await act(async () => {
    // The turns run inside act, so React has applied the updates they caused by the time the
    // returned promise resolves.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

function Dispatcher({ states }: { states: readonly number[] }) {
  const bloc = useBloc(CounterBloc);
  return (
    <button
      onClick={() => {
        bloc.dispatch(states);
      }}
    >
      go
    </button>
  );
}

describe('BlocCreatorWithConsumer', () => {
  it('builds the states that buildWhen accepts and tells the listener every state in order', async () => {
    const heard: number[] = [];
    let bloc!: CounterBloc;
    render(
      <BlocCreatorWithConsumer<CounterBloc>
        create={() => (bloc = new CounterBloc())}
        buildWhen={(_previous, current) => current % 2 === 0}
        builder={(state) => <p>state {state}</p>}
        listenWhen={(previous, current) => current > previous}
        listener={(state) => heard.push(state)}
      />,
    );
    expect(screen.getByText('state 0')).toBeDefined();
    act(() => {
      bloc.dispatch([1, 2, 3, 1]);
    });
    await flush();
    // listenWhen sees 0 to 1, 1 to 2 and 2 to 3 as rises and refuses 3 to 1.
    expect(heard).toEqual([1, 2, 3]);
    // buildWhen accepts only the 2, so the text stays there although the bloc's own state has
    // ended at 1.
    expect(screen.getByText('state 2')).toBeDefined();
  });

  it('closes its bloc when removed', async () => {
    let bloc!: CounterBloc;
    const view = render(
      <BlocCreatorWithConsumer<CounterBloc>
        create={() => (bloc = new CounterBloc())}
        builder={(s) => s}
      />,
    );
    view.unmount();
    await flush();
    expect(bloc.isClosed).toBe(true);
  });

  it('keeps a live bloc under StrictMode', async () => {
    // In development StrictMode renders twice and runs a trial unmount, so create can run more
    // than once; this keeps the last bloc made.
    let latest!: CounterBloc;
    render(
      <StrictMode>
        <BlocCreatorWithBuilder<CounterBloc>
          create={() => (latest = new CounterBloc())}
          builder={(state) => (
            <>
              <p>state {state}</p>
              <Dispatcher states={[7]} />
            </>
          )}
        />
      </StrictMode>,
    );
    await flush();
    expect(latest.isClosed).toBe(false);
    act(() => {
      screen.getByText('go').click();
    });
    await flush();
    // A closed bloc ignores dispatch, so this text also shows that the bloc handed out by the
    // context is a live one.
    expect(screen.getByText('state 7')).toBeDefined();
  });
});

describe('BlocCreatorWithListener', () => {
  it('calls the listener for every state, including ones a render would skip', async () => {
    const heard: number[] = [];
    render(
      <BlocCreatorWithListener<CounterBloc>
        create={() => new CounterBloc()}
        listener={(s) => heard.push(s)}
      >
        <Dispatcher states={[1, 2]} />
      </BlocCreatorWithListener>,
    );
    act(() => {
      screen.getByText('go').click();
    });
    await flush();
    expect(heard).toEqual([1, 2]);
  });
});

/** Loads as soon as it is made, as the booking steps' blocs do. */
class LoadingBloc extends BaseBloc<null, string> {
  readonly loggerTag = 'LoadingBloc';

  constructor() {
    super('initial');
    // On a bloc that is not held the handler starts right here, inside the constructor; on one
    // made by createHeld the event waits for release.
    this.dispatch(null);
  }

  protected async *mapEventToState(): AsyncGenerator<string> {
    yield 'loading';
    yield await Promise.resolve('loaded');
  }
}

describe('the listeners of a bloc that loads when it is made', () => {
  const views: [string, (heard: string[]) => ReactNode][] = [
    [
      'BlocCreatorWithListener',
      (heard) => (
        <BlocCreatorWithListener<LoadingBloc>
          create={() => new LoadingBloc()}
          listener={(state) => heard.push(state)}
        >
          <p>child</p>
        </BlocCreatorWithListener>
      ),
    ],
    [
      'BlocCreatorWithConsumer',
      (heard) => (
        <BlocCreatorWithConsumer<LoadingBloc>
          create={() => new LoadingBloc()}
          builder={(state) => <p>{state}</p>}
          listener={(state) => heard.push(state)}
        />
      ),
    ],
  ];

  // A root of the app's own (no act(), which would run the effects before the bloc's first states)
  it.each(views)(
    '%s hears every state from the first, also under StrictMode',
    async (_name, view) => {
      // React reads this global to know whether updates belong in act. It is off for the run,
      // since updates here happen outside act, and the old value, possibly undefined, is kept for
      // the finally block.
      const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
      const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
      const roots = [false, true].map((strict) => {
        const heard: string[] = [];
        const root = createRoot(document.createElement('div'));
        root.render(strict ? <StrictMode>{view(heard)}</StrictMode> : view(heard));
        return { heard, root };
      });
      try {
        // StrictMode's trial unmount closes the first bloc: only the states of the one that stays are heard
        for (const { heard } of roots) {
          await waitFor(() => {
            expect(heard).toEqual(['loading', 'loaded']);
          });
        }
      } finally {
        // Done in finally, so a failed wait leaves neither a mounted root nor a changed flag to
        // the tests that follow.
        for (const { root } of roots) root.unmount();
        actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
      }
    },
  );
});

/** Counts the loads it ran; it loads as soon as it is made. */
class CountingLoadBloc extends BaseBloc<null, string> {
  readonly loggerTag = 'CountingLoadBloc';
  loads = 0;

  constructor() {
    super('loading');
    this.dispatch(null);
  }

  protected async *mapEventToState(): AsyncGenerator<string> {
    // Counted when the handler starts, so a bloc whose event is still held reads 0. The field is
    // set to 0 after super() and before the constructor's dispatch, so the count is not wiped.
    this.loads += 1;
    yield await Promise.resolve('loaded');
  }
}

/** A lazy view whose code comes when `load` is called: until then the render around it is thrown away. */
function laterChunk(): { LoadsLater: ComponentType; load: () => Promise<void> } {
  let resume!: () => void;
  const chunk = new Promise<void>((resolve) => (resume = resolve));
  // React calls this at the first render and keeps the promise, so later render attempts wait for
  // the same chunk. The component itself shows nothing; only its suspending matters.
  const LoadsLater = lazy(async () => {
    await chunk;
    return { default: () => null };
  });
  return {
    LoadsLater,
    load: async () => {
      resume();
      await chunk;
    },
  };
}

describe('a provider whose first render React throws away', () => {
  // A render that suspends (or is interrupted, as a lazy page's first render can be) is started afresh,
  // with new state: the provider of the thrown-away render is never mounted, so never closes its bloc.
  it.each([false, true])('loads once, in the bloc that stays (StrictMode %s)', async (strict) => {
    const made: CountingLoadBloc[] = [];
    const { LoadsLater, load } = laterChunk();
    function Reader(): ReactNode {
      const state = useBlocState(useBloc(CountingLoadBloc));
      return <p>{state}</p>;
    }
    const tree = (
      <Suspense fallback={<p>waiting</p>}>
        <BlocProvider
          lazy={false}
          create={() => {
            const bloc = new CountingLoadBloc();
            made.push(bloc);
            return bloc;
          }}
        >
          <Reader />
        </BlocProvider>
        <LoadsLater />
      </Suspense>
    );
    const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    // Reader does not suspend itself, but its sibling LoadsLater does, and the boundary then shows
    // the fallback in place of both.
    expect(screen.getByText('waiting')).toBeDefined();
    await act(load);
    expect(await screen.findByText('loaded')).toBeDefined();
    await flush();
    // the blocs of thrown-away renders did nothing; the one shown loaded once and closes with its page
    const loaded = made.filter((bloc) => bloc.loads > 0);
    expect(loaded).toHaveLength(1);
    expect(loaded[0]?.loads).toBe(1);
    expect(loaded[0]?.isClosed).toBe(false);
    view.unmount();
    expect(loaded[0]?.isClosed).toBe(true);
  });

  it('still loads a bloc that the thrown-away render made and the next one takes again', async () => {
    // as the app-wide blocs are: made at the first look-up, then the same one at every later look-up
    let cached: CountingLoadBloc | undefined;
    const { LoadsLater, load } = laterChunk();
    function Reader(): ReactNode {
      return <p>{useBlocState(useBloc(CountingLoadBloc))}</p>;
    }
    render(
      <Suspense fallback={<p>waiting</p>}>
        <BlocProvider lazy={false} create={() => (cached ??= new CountingLoadBloc())}>
          <Reader />
        </BlocProvider>
        <LoadsLater />
      </Suspense>,
    );
    await flush();
    // Nothing has mounted, so the constructor's event is still queued. The bloc stays held when a
    // later render gets it again from the cache, and release() starts it once: a second call finds
    // it no longer held.
    expect(cached?.loads).toBe(0);
    await act(load);
    expect(await screen.findByText('loaded')).toBeDefined();
    expect(cached?.loads).toBe(1);
  });
});

describe('BlocProvider and useBloc', () => {
  // Each row is the lazy prop and the number of blocs made; the middle row shows that leaving lazy
  // out means lazy.
  it.each([
    [false, 1],
    [undefined, 0],
    [true, 0],
  ])('with lazy %s creates %i bloc when nothing looks it up', (lazy, created) => {
    CounterBloc.created = 0;
    render(
      <BlocProvider create={() => new CounterBloc()} lazy={lazy} type={CounterBloc}>
        <p>nothing here</p>
      </BlocProvider>,
    );
    expect(CounterBloc.created).toBe(created);
  });

  it('finds the nearest provider of the asked type, passing others without creating them', () => {
    CounterBloc.created = 0;
    const outer = new CounterBloc();
    function Reader() {
      const counter = useBloc(CounterBloc);
      // Compares identity, as every CounterBloc starts with the same state and the number shown
      // could not tell two of them apart.
      return <p>{counter === outer ? 'outer counter' : 'other counter'}</p>;
    }
    render(
      <BlocProvider create={() => outer}>
        <BlocProvider create={() => new OtherBloc()} type={OtherBloc}>
          <Reader />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('outer counter')).toBeDefined();
  });

  it('passes look-ups by a provider whose class has not loaded, and makes its bloc at the first look-up once it has', () => {
    const late = new LateBlocType<typeof OtherBloc>();
    const made: OtherBloc[] = [];
    const outer = new CounterBloc();
    function CounterReader() {
      return <p>{useBloc(CounterBloc) === outer ? 'outer counter' : 'other counter'}</p>;
    }
    function OtherReader() {
      // The left side is evaluated first, so a bloc made by this look-up is already in the list
      // when made[0] is read.
      return <p>{useBloc(OtherBloc) === made[0] ? 'the late bloc' : 'another bloc'}</p>;
    }
    const tree = (other: boolean) => (
      <BlocProvider create={() => outer}>
        <BlocProvider
          create={() => {
            const Type = late.current;
            if (Type === undefined) throw new Error('made before its class loaded');
            const bloc = new Type();
            made.push(bloc);
            return bloc;
          }}
          lazy
          type={late}
        >
          <CounterReader />
          {other && <OtherReader />}
        </BlocProvider>
      </BlocProvider>
    );
    const { rerender } = render(tree(false));
    expect(screen.getByText('outer counter')).toBeDefined();
    expect(made).toHaveLength(0);

    late.provide(OtherBloc);
    rerender(tree(true));
    expect(screen.getByText('the late bloc')).toBeDefined();
    expect(made).toHaveLength(1);
  });

  it('fails a look-up with no provider of that type', () => {
    function Reader() {
      useBloc(OtherBloc);
      return null;
    }
    // The error is thrown while rendering and no boundary catches it, so render rethrows it; the
    // arrow function lets expect catch it.
    expect(() =>
      render(
        <BlocProvider create={() => new CounterBloc()}>
          <Reader />
        </BlocProvider>,
      ),
    ).toThrow('No provider of OtherBloc');
  });
});

describe('useBlocSelection', () => {
  function showSelection(limit: number) {
    const bloc = new CounterBloc();
    const builds = { count: 0 };
    function Reader({ limit }: { readonly limit: number }) {
      // The selector makes a new object at each call, so a comparison by identity would see a
      // change every time; the build counts below hold only if the content is compared. For 3 with
      // limit 100 it gives odd true and above false.
      const shown = useBlocSelection(bloc, (n) => ({ odd: n % 2 === 1, above: n > limit }));
      return <p>{`${shown.odd ? 'odd' : 'even'}, ${shown.above ? 'above' : 'below'}`}</p>;
    }
    const tree = (limit: number) => (
      <Profiler id="reader" onRender={() => (builds.count += 1)}>
        <Reader limit={limit} />
      </Profiler>
    );
    const view = render(tree(limit));
    return {
      bloc,
      builds,
      setLimit: (next: number) => {
        view.rerender(tree(next));
      },
    };
  }

  it('builds again only when what it selects changes', async () => {
    const { bloc, builds } = showSelection(100);
    expect(screen.getByText('even, below')).toBeDefined();
    act(() => {
      bloc.dispatch([1, 3, 5]);
    });
    await flush();
    expect(screen.getByText('odd, below')).toBeDefined();
    act(() => {
      bloc.dispatch([7, 9]);
    });
    await flush();
    // The state 0 gives the first build and 1 the second; 3, 5, 7 and 9 select the same odd and
    // below, so they add none. Then 10 turns odd to false for the third.
    expect(builds.count).toBe(2);
    act(() => {
      bloc.dispatch([10]);
    });
    await flush();
    expect(screen.getByText('even, below')).toBeDefined();
    expect(builds.count).toBe(3);
  });

  it('selects from the latest state when its view builds for new props', async () => {
    const { bloc, setLimit } = showSelection(10);
    act(() => {
      bloc.dispatch([2, 4, 6]);
    });
    await flush();
    expect(screen.getByText('even, below')).toBeDefined();
    setLimit(5);
    // The numbers 2, 4 and 6 all select even and below for limit 10, so the selection never
    // changed. With limit 5 the answer needs the latest state: 6 is above, whereas the 0 of the
    // first build would give below.
    expect(screen.getByText('even, above')).toBeDefined();
  });
});
