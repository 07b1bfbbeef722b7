import { createContext, useContext } from 'react';

/** What the kit's views ask of the app's navigator; the root view provides the implementation. */
export interface KitNavigator {
  canPop(): boolean;
  pop(result?: unknown): void;
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  /** Opens the route after removing every route above the one named `untilName`. */
  pushNamedAndRemoveUntil(name: string, args: unknown, untilName: string): Promise<unknown>;
}

export const KitNavigatorContext = createContext<KitNavigator | undefined>(undefined);

/** The provided navigator; a view shown without one (the harness) navigates nowhere. */
export function useKitNavigator(): KitNavigator | undefined {
  return useContext(KitNavigatorContext);
}
