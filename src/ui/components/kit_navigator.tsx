import { createContext, useContext } from 'react';
import { NavigatorContext } from '@/ui/navigator/navigator_context';

/** What the kit's views ask of the app's navigator (the app's `AppNavigator` satisfies it). */
export interface KitNavigator {
  canPop(): boolean;
  pop(result?: unknown): void;
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  /** Opens the route after removing every route above the one named `untilName`. */
  pushNamedAndRemoveUntil(name: string, args: unknown, untilName: string): Promise<unknown>;
}

export const KitNavigatorContext = createContext<KitNavigator | undefined>(undefined);

/** A navigator given to the kit alone (tests, the harness) or else the app's; without either, nowhere. */
export function useKitNavigator(): KitNavigator | undefined {
  const kit = useContext(KitNavigatorContext);
  const app = useContext(NavigatorContext);
  return kit ?? app;
}
