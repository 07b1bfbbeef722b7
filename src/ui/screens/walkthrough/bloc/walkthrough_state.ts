/**
 * Pairs the walkthrough page to show with a flag saying it is over; once that flag is set,
 * equality and text disregard the page.
 */
export enum WalkthroughStep {
  step1 = 'step1',
  step2 = 'step2',
  step3 = 'step3',
}

/** The page of the walkthrough shown, or connected once it has been gone through. */
export class WalkthroughState {
  private constructor(
    readonly isConnected: boolean,
    readonly step: WalkthroughStep,
  ) {}

  static step(step: WalkthroughStep): WalkthroughState {
    return new WalkthroughState(false, step);
  }

  static connected(): WalkthroughState {
    // The step merely fills the field here.
    return new WalkthroughState(true, WalkthroughStep.step1);
  }

  /**
   * Two connected states are equal whatever their step.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WalkthroughState &&
      other.isConnected === this.isConnected &&
      (this.isConnected || other.step === this.step)
    );
  }

  toString(): string {
    if (this.isConnected) return 'WalkthroughState.connected()';
    return `WalkthroughState(step: WalkthroughStep.${this.step})`;
  }
}
