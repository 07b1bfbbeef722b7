/** The part of the browser history this needs; tests give a fake. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  back(): void;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/** The window's history and its popstate events. */
export function browserHistoryPort(): HistoryPort {
  return {
    get state(): unknown {
      return window.history.state as unknown;
    },
    pushState: (data, unused) => {
      window.history.pushState(data, unused);
    },
    back: () => {
      window.history.back();
    },
    addEventListener: (type, listener) => {
      window.addEventListener(type, listener);
    },
    removeEventListener: (type, listener) => {
      window.removeEventListener(type, listener);
    },
  };
}

const GUARD = { pelkinBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'pelkinBackGuard' in state;
}

/**
 * Turns the browser's back (the Android back button in the phone shell, the back gesture of a browser)
 * into the navigator's back action. While there is something to go back to, one extra history entry sits
 * above the page's own; going back consumes it and calls `onBack`. The pages themselves are not in the
 * history: their arguments live in memory.
 */
export class HistoryBackSync {
  private guarded: boolean;
  private leaving = false;
  private wanted = false;

  constructor(
    private readonly history: HistoryPort,
    private readonly onBack: () => void,
  ) {
    // After a reload the guard entry of the previous run can still be the current one.
    this.guarded = isGuard(history.state);
  }

  start(): () => void {
    this.history.addEventListener('popstate', this.onPopState);
    this.apply();
    return () => {
      this.history.removeEventListener('popstate', this.onPopState);
    };
  }

  /** Tells whether a back action would do something now. */
  update(hasBackTarget: boolean): void {
    this.wanted = hasBackTarget;
    this.apply();
  }

  private readonly onPopState = (): void => {
    if (this.leaving) {
      // The back that `apply` asked for has arrived.
      this.leaving = false;
      this.guarded = isGuard(this.history.state);
      this.apply();
      return;
    }
    this.guarded = isGuard(this.history.state);
    if (!this.guarded) this.onBack();
    this.apply();
  };

  private apply(): void {
    if (this.leaving) return;
    if (this.wanted && !this.guarded) {
      this.history.pushState(GUARD, '');
      this.guarded = true;
    } else if (!this.wanted && this.guarded) {
      this.leaving = true;
      this.history.back();
    }
  }
}
