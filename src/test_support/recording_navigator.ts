import type { KitNavigator } from '@/ui/components/kit_navigator';

/** A navigator for the view kit that notes every push (name and arguments) and opens nothing. */
export function recordingKitNavigator(): {
  readonly navigator: KitNavigator;
  readonly pushed: [string, unknown][];
} {
  const pushed: [string, unknown][] = [];
  const navigator = {
    pushNamed: (name: string, args?: unknown) => {
      pushed.push([name, args]);
      return Promise.resolve(undefined);
    },
  } as KitNavigator;
  return { navigator, pushed };
}
