import type { ReactNode } from 'react';
import type { AnimationStatus } from '@/ui/utils/transitions/zoom_curves';

/** The name and arguments object of a push; the arguments stay in memory (they may hold callbacks). */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export interface PageRouteOptions {
  readonly settings: RouteSettings;
  /** Builds the page; called at every build, so it reads the arguments each time. */
  readonly builder: (settings: RouteSettings) => ReactNode;
  /** A full-screen dialog slides up from the bottom and cannot be swiped back. */
  readonly fullscreenDialog?: boolean;
}

type StatusListener = (status: AnimationStatus) => void;

let nextRouteId = 1;

/**
 * One page of the navigator. Its status follows its own transition: forward while it is pushed,
 * completed once shown, reverse while it is popped, dismissed before and after.
 */
export class PageRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly builder: (settings: RouteSettings) => ReactNode;
  readonly fullscreenDialog: boolean;
  /** Completes with the value the page is popped with, or undefined when it is removed or popped without one. */
  readonly popped: Promise<T | undefined>;

  private statusValue: AnimationStatus = 'dismissed';
  private readonly listeners = new Set<StatusListener>();
  private resolvePopped: (value: T | undefined) => void = () => undefined;
  private completed = false;

  constructor(options: PageRouteOptions) {
    this.settings = options.settings;
    this.builder = options.builder;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.popped = new Promise((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  get name(): string {
    return this.settings.name;
  }

  get status(): AnimationStatus {
    return this.statusValue;
  }

  /** Whether the entrance transition has ended. */
  get isShown(): boolean {
    return this.statusValue === 'completed';
  }

  /** Listens to every later status change; returns the function that removes the listener. */
  addStatusListener(listener: StatusListener): () => void {
    const entry: StatusListener = (status) => {
      listener(status);
    };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /**
   * Calls `listener` once when the entrance transition has ended: at once when it already has (a page
   * shown without a transition), else when the status becomes completed. Returns the cancel function.
   */
  whenAnimationEnded(listener: () => void): () => void {
    if (this.isShown) {
      listener();
      return () => undefined;
    }
    const remove = this.addStatusListener((status) => {
      if (status !== 'completed') return;
      remove();
      listener();
    });
    return remove;
  }

  /** @internal Called by the navigator. */
  setStatus(status: AnimationStatus): void {
    if (status === this.statusValue) return;
    this.statusValue = status;
    for (const listener of [...this.listeners]) listener(status);
  }

  /** @internal Called by the navigator when the route leaves it; only the first call counts. */
  complete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result);
  }
}
