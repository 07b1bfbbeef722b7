import { useEffect, useLayoutEffect, useRef } from 'react';
import { useNavigator } from './navigator_context';

/**
 * Takes the back action (the system back, the browser's back) while the calling view is shown: `onBack`
 * runs instead of the pop. A dialog opened later is still closed first.
 */
export function useBackHandler(onBack: () => void): void {
  const navigator = useNavigator();
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(
    () =>
      navigator.registerOverlay(() => {
        latest.current();
      }),
    [navigator],
  );
}
