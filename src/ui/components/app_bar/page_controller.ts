/** A timing curve: progress 0..1 in, eased progress out. */
export type Curve = (t: number) => number;

/** A cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1). */
function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    let mid = t;
    for (let i = 0; i < 30; i++) {
      mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, mid);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  easeIn: cubic(0.42, 0, 1, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
  fastOutSlowIn: cubic(0.4, 0, 0.2, 1),
};

/** A pager view attached to a controller. */
export interface AttachedPager {
  /** The fractional page shown; none before the pager has been laid out. */
  readonly page: number | undefined;
  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void>;
}

/** Follows and drives the pager views attached to it; tab strips listen to it. */
export class PageController {
  private readonly pagers: AttachedPager[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {}

  get hasClients(): boolean {
    return this.pagers.length > 0;
  }

  /** The page of the first attached pager. */
  get page(): number | undefined {
    return this.pagers[0]?.page;
  }

  attach(pager: AttachedPager): () => void {
    this.pagers.push(pager);
    return () => {
      const index = this.pagers.indexOf(pager);
      if (index >= 0) this.pagers.splice(index, 1);
    };
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Called by the pager whenever its position changes. */
  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  async animateToPage(page: number, options: { duration: number; curve: Curve }): Promise<void> {
    await Promise.all(
      this.pagers.map((pager) => pager.animateToPage(page, options.duration, options.curve)),
    );
  }
}

export const TabbarPageControllerExtension = {
  /** True when at least one pager is attached. */
  isInitialized(controller: PageController): boolean {
    return controller.hasClients;
  },
};
