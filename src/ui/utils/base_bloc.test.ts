/*
 * Checks how a bloc turns dispatched events into states: order, dropped repeats, errors, closing,
 * holding, replay and logging. Many tests make a TestBloc, collect what its listener receives
 * through record, dispatch, let the handlers advance with settle and compare the whole list. The
 * handled list shows which handlers began, so an event that still waits can be told from one that
 * ran without a state. The error hook and the log look-up are module-wide rather than per bloc.
 */
import { describe, expect, it } from 'vitest';
import type { LogLine } from '@/data/logs/logs_service';
import {
  BaseBloc,
  createHeld,
  setBlocErrorHook,
  setBlocLogsLookup,
  type AnyBloc,
} from './base_bloc';

type TestEvent =
  | { readonly kind: 'load'; readonly value: string }
  | { readonly kind: 'twice'; readonly value: string }
  | { readonly kind: 'fail' }
  | { readonly kind: 'slow'; readonly gate: Promise<void>; readonly value: string };

class Box {
  constructor(readonly value: string) {}
  /**
   * Two boxes made from the same text are different objects, so identity alone would count them as
   * two states. BaseBloc finds this method and uses it instead; a box compared with 'loading'
   * gives false.
   */
  equals(other: unknown): boolean {
    return other instanceof Box && other.value === this.value;
  }
}

type TestState = 'initial' | 'loading' | Box;

class TestBloc extends BaseBloc<TestEvent, TestState> {
  readonly loggerTag = 'TestBloc';
  handled: string[] = [];

  constructor() {
    super('initial');
  }

  protected async *mapEventToState(event: TestEvent): AsyncGenerator<TestState> {
    // Runs when the handler starts, before its first await. On an idle bloc that is not held, this
    // is still inside dispatch; behind a running handler it comes later.
    this.handled.push(event.kind);
    switch (event.kind) {
      case 'load':
        yield 'loading';
        await Promise.resolve();
        yield new Box(event.value);
        break;
      case 'twice':
        yield new Box(event.value);
        yield new Box(event.value);
        break;
      case 'fail':
        yield 'loading';
        throw new Error('handler failed');
      case 'slow':
        await event.gate;
        yield new Box(event.value);
        break;
    }
  }
}

/**
 * Subscribing does not replay the current state, so the list starts empty and 'initial' appears in
 * it only if a handler yields it.
 */
function record(bloc: TestBloc): TestState[] {
  const seen: TestState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

/** Lets every queued handler run to its end. */
async function settle(): Promise<void> {
  // Each pass gives up one microtask turn and no timer is involved, so a handler waiting on an
  // unresolved gate stays where it is. The twenty turns are a fixed budget.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const values = (states: TestState[]) => states.map((s) => (s instanceof Box ? s.value : s));

describe('BaseBloc event handling', () => {
  it('handles events one at a time in dispatch order', async () => {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.dispatch({ kind: 'slow', gate, value: 'first' });
    bloc.dispatch({ kind: 'load', value: 'second' });
    await settle();
    expect(values(seen)).toEqual([]);
    expect(bloc.handled).toEqual(['slow']);
    open();
    await settle();
    expect(values(seen)).toEqual(['first', 'loading', 'second']);
  });

  it('shows a listener loading then data even when both come in one tick', async () => {
    const bloc = new (class extends TestBloc {
      protected override async *mapEventToState(): AsyncGenerator<TestState> {
        await Promise.resolve();
        yield 'loading';
        yield new Box('data');
      }
    })();
    const seen = record(bloc);
    bloc.dispatch({ kind: 'load', value: 'unused' });
    await settle();
    expect(values(seen)).toEqual(['loading', 'data']);
    expect(values([bloc.state])).toEqual(['data']);
  });

  it('drops a state equal to the current one', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.dispatch({ kind: 'twice', value: 'same' });
    bloc.dispatch({ kind: 'twice', value: 'same' });
    await settle();
    // Four equal boxes are yielded over two events and one is heard: the first is emitted, and the
    // other three equal the current state, which carries over from one event to the next.
    expect(values(seen)).toEqual(['same']);
  });

  it('emits a first state even when it equals the initial one', async () => {
    const bloc = new (class extends TestBloc {
      protected override async *mapEventToState(): AsyncGenerator<TestState> {
        await Promise.resolve();
        yield 'initial';
        yield 'initial';
      }
    })();
    const seen = record(bloc);
    bloc.dispatch({ kind: 'fail' });
    await settle();
    // The first yield passes because nothing has been emitted yet, though it equals the
    // constructor's state; the second is then compared and dropped.
    expect(seen).toEqual(['initial']);
  });

  it('sends a handler error to the error hook and goes on with the next event', async () => {
    const hooked: unknown[] = [];
    setBlocErrorHook({ onError: (_bloc: AnyBloc, error) => hooked.push(error) });
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.dispatch({ kind: 'fail' });
    bloc.dispatch({ kind: 'load', value: 'after' });
    await settle();
    expect(hooked).toEqual([new Error('handler failed')]);
    // Both handlers yield 'loading' but it is heard once: the failed handler leaves it as the
    // current state, so the next one's 'loading' is equal and dropped, and only 'after' is added.
    expect(values(seen)).toEqual(['loading', 'after']);
  });

  it('ignores dispatches after close and stops a running handler from emitting', async () => {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.dispatch({ kind: 'slow', gate, value: 'late' });
    bloc.dispatch({ kind: 'load', value: 'queued' });
    const closing = bloc.close();
    bloc.dispatch({ kind: 'load', value: 'after close' });
    open();
    // close resolves without waiting for the slow handler, so settle must follow to let that
    // handler resume. Its box then reaches handle, which finds the bloc closed and leaves the
    // loop; the queued event was already dropped by close.
    await closing;
    await settle();
    expect(seen).toEqual([]);
    expect(bloc.handled).toEqual(['slow']);
    expect(bloc.isClosed).toBe(true);
  });
});

describe('BaseBloc with a synchronous handler', () => {
  class CountBloc extends BaseBloc<number, string> {
    readonly loggerTag = 'CountBloc';
    constructor() {
      super('none');
    }
    /**
     * The loop in handle also accepts a plain generator. The body starts at the first step of that
     * loop, so the error for a negative number is caught there; 2 gives '1 of 2' and '2 of 2', and
     * 0 would give no state.
     */
    protected *mapEventToState(event: number): Generator<string> {
      if (event < 0) throw new Error('negative');
      for (let i = 1; i <= event; i++) yield `${String(i)} of ${String(event)}`;
    }
  }

  it('emits every state in order, sends an error to the hook and goes on', async () => {
    const hooked: unknown[] = [];
    setBlocErrorHook({ onError: (_bloc: AnyBloc, error) => hooked.push(error) });
    const bloc = new CountBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.dispatch(2);
    bloc.dispatch(-1);
    bloc.dispatch(1);
    await settle();
    expect(seen).toEqual(['1 of 2', '2 of 2', '1 of 1']);
    expect(hooked).toEqual([new Error('negative')]);
  });
});

describe('createHeld', () => {
  it('holds the events of the bloc it returns until release, and runs the others made on the way', async () => {
    let shared!: TestBloc;
    const held = createHeld(() => {
      shared = new TestBloc();
      // Both blocs are made while createHeld runs, so both start held and this only queues. When
      // create returns, the bloc it did not return is released and begins its event at once.
      shared.dispatch({ kind: 'load', value: 'shared' });
      const own = new TestBloc();
      own.dispatch({ kind: 'load', value: 'own' });
      return own;
    });
    await settle();
    expect(shared.handled).toEqual(['load']);
    expect(held.handled).toEqual([]);
    held.release();
    await settle();
    expect(values([held.state])).toEqual(['own']);
    // a bloc made anywhere else is never held
    const free = new TestBloc();
    // The list of held blocs is put back to undefined when createHeld ends, so this bloc was not
    // marked as held and starts its handler here.
    free.dispatch({ kind: 'load', value: 'free' });
    await settle();
    expect(free.handled).toEqual(['load']);
  });

  it('drops the held events of a bloc closed before its release', async () => {
    const held = createHeld(() => {
      const bloc = new TestBloc();
      bloc.dispatch({ kind: 'load', value: 'never' });
      return bloc;
    });
    await held.close();
    held.release();
    await settle();
    expect(held.handled).toEqual([]);
  });
});

describe('BaseBloc.forceReload', () => {
  it('does nothing on a fresh bloc', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.forceReload();
    await settle();
    expect(seen).toEqual([]);
    expect(bloc.handled).toEqual([]);
  });

  it('replays the last event, not an earlier one', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const b = { kind: 'load', value: 'B' } as const;
    bloc.dispatch({ kind: 'load', value: 'A' });
    bloc.dispatch(b);
    await settle();
    bloc.forceReload();
    await settle();
    // The replayed B is heard because 'loading' came between; a box yielded straight after an
    // equal one would be dropped.
    expect(values(seen)).toEqual(['loading', 'A', 'loading', 'B', 'loading', 'B']);
    // The replayed event stays the last one.
    bloc.forceReload();
    await settle();
    expect(values(seen).slice(-1)).toEqual(['B']);
  });

  it('records the event through onEvent before queueing it', () => {
    const order: string[] = [];
    const bloc = new (class extends TestBloc {
      protected override onEvent(event: TestEvent): void {
        super.onEvent(event);
        // A count of 0 proves the order: the handler starts inside dispatch once the event is
        // queued, so running after that would record 1.
        order.push(`onEvent:${event.kind}:${String(this.handled.length)}`);
      }
    })();
    bloc.dispatch({ kind: 'load', value: 'x' });
    expect(order).toEqual(['onEvent:load:0']);
  });
});

describe('BaseBloc logging', () => {
  it.each([
    ['logError', 'error'],
    ['logEvent', 'debug'],
  ] as const)('%s writes a %s line tagged with the bloc tag', (method, level) => {
    const lines: [string, LogLine][] = [];
    setBlocLogsLookup(() => ({
      error: (line) => lines.push(['error', line]),
      debug: (line) => lines.push(['debug', line]),
    }));
    const bloc = new TestBloc();
    const error = new Error('boom');
    bloc[method]({ message: 'Unable to load events', error, stackTrace: 'at x' });
    bloc[method]();
    expect(lines).toEqual([
      [level, { tag: 'TestBloc', message: 'Unable to load events', error, stackTrace: 'at x' }],
      [level, { tag: 'TestBloc' }],
    ]);
  });

  it('looks the log service up at each call', () => {
    const bloc = new TestBloc();
    const first: LogLine[] = [];
    const second: LogLine[] = [];
    setBlocLogsLookup(() => ({ error: (l) => first.push(l), debug: () => undefined }));
    bloc.logError({ message: 'one' });
    setBlocLogsLookup(() => ({ error: (l) => second.push(l), debug: () => undefined }));
    // The same bloc now writes to the second list, which a look-up kept from its first call would
    // miss.
    bloc.logError({ message: 'two' });
    expect(first.map((l) => l.message)).toEqual(['one']);
    expect(second.map((l) => l.message)).toEqual(['two']);
  });

  it('logs handler errors by default, with the stack trace', async () => {
    const lines: LogLine[] = [];
    setBlocLogsLookup(() => ({ error: (l) => lines.push(l), debug: () => undefined }));
    const bloc = new TestBloc();
    bloc.dispatch({ kind: 'fail' });
    await settle();
    expect(lines).toHaveLength(1);
    expect(lines[0]?.tag).toBe('TestBloc');
    expect(lines[0]?.error).toEqual(new Error('handler failed'));
    expect(lines[0]?.stackTrace).toContain('handler failed');
  });
});
