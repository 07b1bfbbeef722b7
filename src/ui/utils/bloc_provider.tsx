import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createHeld, type AnyBloc, type BaseBloc } from './base_bloc';

type StateOf<B> = B extends BaseBloc<unknown, infer S> ? S : never;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocType<B extends AnyBloc> = abstract new (...args: any[]) => B;

/** More than this many states before the first listener subscribes means none will: recording stops. */
const EARLY_STATES_LIMIT = 64;

/**
 * The states a bloc emitted since it was made. A bloc made while its view renders may load at once, before
 * the view's effects subscribe its listeners; those hear these states first, so that none is lost.
 */
class EarlyStates {
  private states: unknown[] | undefined = [];
  private readonly unsubscribe: () => void;
  readonly initial: unknown;

  constructor(bloc: AnyBloc) {
    this.initial = bloc.state;
    this.unsubscribe = bloc.subscribe((state) => {
      this.states?.push(state);
      if ((this.states?.length ?? 0) > EARLY_STATES_LIMIT) this.settle();
    });
  }

  take(): unknown[] {
    return [...(this.states ?? [])];
  }

  /** The first listeners have their states: later ones subscribe to what comes next. */
  settle(): void {
    this.states = undefined;
    this.unsubscribe();
  }
}

const earlyStates = new WeakMap<AnyBloc, EarlyStates>();

/**
 * A bloc class known once its own module has loaded, so that a provider above the whole app need not load
 * it with the app: until then no view can ask for the class, and the provider lets every look-up pass.
 */
export class LateBlocType<T extends BlocType<AnyBloc>> {
  private loaded: T | undefined;

  /** Called by the class's module as it loads. */
  provide(type: T): void {
    this.loaded = type;
  }

  get current(): T | undefined {
    return this.loaded;
  }
}

/** A bloc class, or one known once its module has loaded. */
export type BlocTypeSource<B extends AnyBloc> = BlocType<B> | LateBlocType<BlocType<B>>;

export function blocTypeOf<B extends AnyBloc>(source: BlocTypeSource<B>): BlocType<B> | undefined {
  return source instanceof LateBlocType ? source.current : source;
}

/** Makes, keeps and closes the bloc of one provider. */
class BlocHolder<B extends AnyBloc> {
  private bloc: B | undefined;
  private mounted = false;
  private closedByUnmount = false;
  private generation = 0;
  private readonly watchers = new Set<() => void>();

  constructor(
    private create: () => B,
    readonly type: BlocTypeSource<B> | undefined,
  ) {}

  setCreate(create: () => B): void {
    this.create = create;
  }

  peek(): B | undefined {
    return this.bloc;
  }

  get(): B {
    if (this.bloc === undefined) {
      // Before the provider is first mounted, its render may be thrown away and started afresh with a new
      // holder (a lazy page's first render is interruptible): the bloc waits for the mount to load.
      const bloc = this.mounted ? this.create() : createHeld(this.create);
      this.bloc = bloc;
      if (!earlyStates.has(bloc)) earlyStates.set(bloc, new EarlyStates(bloc));
    }
    return this.bloc;
  }

  /** After a commit the views of the bloc have subscribed their listeners. */
  settleEarlyStates(): void {
    if (this.bloc !== undefined) earlyStates.get(this.bloc)?.settle();
  }

  /** Changes after a remount (StrictMode) found the bloc closed, so that the views take a new one. */
  readonly currentGeneration = (): number => this.generation;

  readonly watchGeneration = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  mount(): void {
    this.mounted = true;
    const waiting = this.bloc;
    // Released after StrictMode's trial unmount, which closes the bloc of the first mount before it loads.
    if (waiting !== undefined)
      queueMicrotask(() => {
        if (this.bloc === waiting) waiting.release();
      });
    if (!this.closedByUnmount) return;
    this.closedByUnmount = false;
    this.generation += 1;
    for (const watcher of [...this.watchers]) watcher();
  }

  unmount(): void {
    const bloc = this.bloc;
    this.bloc = undefined;
    this.mounted = false;
    this.closedByUnmount = true;
    if (bloc !== undefined) void bloc.close();
  }
}

/** One provider in the chain above a view; a new entry after a remount makes its readers render again. */
interface ScopeEntry {
  readonly parent: ScopeEntry | undefined;
  readonly holder: BlocHolder<AnyBloc>;
  readonly generation: number;
}

const BlocScope = createContext<ScopeEntry | undefined>(undefined);

function matches(holder: BlocHolder<AnyBloc>, type: BlocType<AnyBloc>): boolean {
  if (holder.type !== undefined) {
    const provided = blocTypeOf(holder.type);
    return provided !== undefined && (provided === type || provided.prototype instanceof type);
  }
  // A lazy provider that did not name its type must create its bloc to be tested.
  return (holder.peek() ?? holder.get()) instanceof type;
}

/** The bloc of the nearest provider of `type` above the calling view; creates it when it is lazy. */
export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  const scope = useContext(BlocScope);
  for (let entry = scope; entry !== undefined; entry = entry.parent) {
    if (matches(entry.holder, type)) return entry.holder.get() as B;
  }
  throw new Error(`No provider of ${type.name} above this view.`);
}

export interface BlocProviderProps<B extends AnyBloc> {
  readonly create: () => B;
  /** false creates the bloc when the provider is first built; absent or true at its first look-up. */
  readonly lazy?: boolean;
  /** Lets look-ups of other types pass a lazy provider without creating its bloc. */
  readonly type?: BlocTypeSource<B>;
  readonly children?: ReactNode;
}

/**
 * Provides one bloc to its subtree and closes it when removed. Under StrictMode's mount-unmount-mount
 * the closed bloc is replaced by a fresh one, so the subtree never keeps a closed bloc.
 */
export function BlocProvider<B extends AnyBloc>({
  create,
  lazy,
  type,
  children,
}: BlocProviderProps<B>): ReactNode {
  const parent = useContext(BlocScope);
  const [holder] = useState(() => new BlocHolder<AnyBloc>(create, type));
  const generation = useSyncExternalStore(
    holder.watchGeneration,
    holder.currentGeneration,
    holder.currentGeneration,
  );
  const entry = useMemo<ScopeEntry>(
    () => ({ parent, holder, generation }),
    [parent, holder, generation],
  );

  useLayoutEffect(() => {
    holder.setCreate(create);
  });

  useEffect(() => {
    holder.mount();
    return () => {
      holder.unmount();
    };
  }, [holder]);

  // Runs after the effects of the views below, which took the states their listeners missed.
  useEffect(() => {
    holder.settleEarlyStates();
  });

  if (lazy === false) holder.get();

  return <BlocScope.Provider value={entry}>{children}</BlocScope.Provider>;
}

type Filter<S> = (previous: S, current: S) => boolean;

/**
 * Calls `listener` synchronously for every state that `listenWhen` accepts, from the first state of a bloc
 * that a provider made for this view (states emitted before the view's effects ran come first, in order).
 */
export function useBlocListener<S>(
  bloc: BaseBloc<unknown, S>,
  listener: ((state: S) => void) | undefined,
  listenWhen?: Filter<S>,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    const early = earlyStates.get(bloc);
    const pending = (early?.take() ?? []) as S[];
    let previous = pending.length > 0 ? (early?.initial as S) : bloc.state;
    const deliver = (state: S) => {
      const { listener: call, listenWhen: when } = latest.current;
      const accepted = when?.(previous, state) ?? true;
      previous = state;
      if (accepted) call?.(state);
    };
    let live = false;
    let disposed = false;
    const unsubscribe = bloc.subscribe((state) => {
      if (live) deliver(state);
      else pending.push(state);
    });
    // Heard after this effect run: StrictMode's trial unmount, which closes the bloc, runs first, so the
    // listener never acts on the states of a bloc that is thrown away.
    queueMicrotask(() => {
      if (disposed) return;
      live = true;
      early?.settle();
      if (!bloc.isClosed) for (const state of pending.splice(0)) deliver(state);
    });
    return () => {
      disposed = true;
      unsubscribe();
    };
  }, [bloc]);
}

/** Follows a bloc for a view, skipping the states that the build filter rejects. */
class BuiltState<S> {
  private built: S;
  private previous: S;
  private filter: Filter<S> | undefined;

  constructor(private readonly bloc: BaseBloc<unknown, S>) {
    this.built = bloc.state;
    this.previous = bloc.state;
  }

  readonly subscribe = (notify: () => void): (() => void) => {
    // States emitted between the render and this subscription are caught up here.
    if (this.accept(this.bloc.state)) notify();
    return this.bloc.subscribe((state) => {
      if (this.accept(state)) notify();
    });
  };

  readonly snapshot = (): S => this.built;

  setFilter(filter: Filter<S> | undefined): void {
    this.filter = filter;
  }

  private accept(state: S): boolean {
    const accepted = state !== this.previous && (this.filter?.(this.previous, state) ?? true);
    this.previous = state;
    if (accepted) this.built = state;
    return accepted;
  }
}

/** The state to build from: every state of the bloc, or those that `buildWhen` accepts. */
export function useBlocState<S>(bloc: BaseBloc<unknown, S>, buildWhen?: Filter<S>): S {
  const store = useMemo(() => new BuiltState(bloc), [bloc]);
  useLayoutEffect(() => {
    store.setFilter(buildWhen);
  });
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}

/** Two selections show the same: the same value, or plain objects whose fields hold the same values. */
function sameSelection(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (
    Object.getPrototypeOf(a) !== Object.prototype ||
    Object.getPrototypeOf(b) !== Object.prototype
  )
    return false;
  const fields = Object.keys(a);
  return (
    fields.length === Object.keys(b).length &&
    fields.every(
      (field) =>
        Object.hasOwn(b, field) &&
        Object.is((a as Record<string, unknown>)[field], (b as Record<string, unknown>)[field]),
    )
  );
}

/** A selection of a bloc's latest state, the same value for as long as it shows the same. */
class SelectedState<S> {
  private last: { readonly value: unknown } | undefined;

  constructor(private readonly bloc: BaseBloc<unknown, S>) {}

  readonly subscribe = (notify: () => void): (() => void) =>
    this.bloc.subscribe(() => {
      notify();
    });

  read<T>(select: (state: S) => T): T {
    const value = select(this.bloc.state);
    if (this.last !== undefined && sameSelection(this.last.value, value))
      return this.last.value as T;
    this.last = { value };
    return value;
  }
}

/**
 * What a view shows of a bloc's latest state: the view builds again when that changes, not on every
 * state. A plain object's fields are compared one by one. `select` may read the view's props: each
 * build selects from the latest state anew.
 */
export function useBlocSelection<S, T>(bloc: BaseBloc<unknown, S>, select: (state: S) => T): T {
  const store = useMemo(() => new SelectedState(bloc), [bloc]);
  const read = () => store.read(select);
  return useSyncExternalStore(store.subscribe, read, read);
}

export interface BlocCreatorWithListenerProps<B extends AnyBloc> {
  readonly create: () => B;
  readonly listener: (state: StateOf<B>) => void;
  readonly listenWhen?: Filter<StateOf<B>>;
  readonly children?: ReactNode;
}

/** Creates a bloc for its subtree and calls `listener` on its state changes. */
export function BlocCreatorWithListener<B extends AnyBloc>(
  props: BlocCreatorWithListenerProps<B>,
): ReactNode {
  return (
    <BlocProvider create={props.create}>
      <ListenerView<B> listener={props.listener} listenWhen={props.listenWhen}>
        {props.children}
      </ListenerView>
    </BlocProvider>
  );
}

export interface BlocCreatorWithBuilderProps<B extends AnyBloc> {
  readonly create: () => B;
  readonly builder: (state: StateOf<B>) => ReactNode;
}

/** Creates a bloc and builds its subtree from every state of it. */
export function BlocCreatorWithBuilder<B extends AnyBloc>(
  props: BlocCreatorWithBuilderProps<B>,
): ReactNode {
  return (
    <BlocProvider create={props.create}>
      <ConsumerView<B> builder={props.builder} />
    </BlocProvider>
  );
}

export interface BlocCreatorWithConsumerProps<B extends AnyBloc> {
  readonly create: () => B;
  readonly builder: (state: StateOf<B>) => ReactNode;
  readonly buildWhen?: Filter<StateOf<B>>;
  readonly listener?: (state: StateOf<B>) => void;
  readonly listenWhen?: Filter<StateOf<B>>;
  readonly lazy?: boolean;
}

/** Creates a bloc, builds from the states `buildWhen` accepts and calls `listener` on those `listenWhen` accepts. */
export function BlocCreatorWithConsumer<B extends AnyBloc>(
  props: BlocCreatorWithConsumerProps<B>,
): ReactNode {
  return (
    <BlocProvider create={props.create} lazy={props.lazy}>
      <ConsumerView<B>
        builder={props.builder}
        buildWhen={props.buildWhen}
        listener={props.listener}
        listenWhen={props.listenWhen}
      />
    </BlocProvider>
  );
}

/** The bloc of the provider directly above (the creators' own provider). */
function useOwnBloc(): AnyBloc {
  const scope = useContext(BlocScope);
  if (scope === undefined) throw new Error('No bloc provider above this view.');
  return scope.holder.get();
}

function ListenerView<B extends AnyBloc>(props: {
  readonly listener: (state: StateOf<B>) => void;
  readonly listenWhen: Filter<StateOf<B>> | undefined;
  readonly children?: ReactNode;
}): ReactNode {
  const bloc = useOwnBloc() as B;
  useBlocListener(bloc, props.listener, props.listenWhen);
  return props.children;
}

function ConsumerView<B extends AnyBloc>(props: {
  readonly builder: (state: StateOf<B>) => ReactNode;
  readonly buildWhen?: Filter<StateOf<B>>;
  readonly listener?: (state: StateOf<B>) => void;
  readonly listenWhen?: Filter<StateOf<B>>;
}): ReactNode {
  const bloc = useOwnBloc() as B;
  useBlocListener(bloc, props.listener, props.listenWhen);
  return props.builder(useBlocState(bloc, props.buildWhen));
}
