import { useEffect, type ReactNode } from 'react';
import type { SystemBarStyle, SystemBarsService } from '@/data/status_bar/system_bars_service';
import { AppColors } from '@/ui/resources/app_colors';
import { useNavigator, useRoute } from '@/ui/navigator/navigator_context';
import { createServicesLookup } from './services_lookup';

/** Without a style: white navigation bar with dark icons, transparent status bar with dark content. */
export const defaultSystemBarStyle: SystemBarStyle = {
  statusBarIcons: 'dark',
  statusBarColor: 0x00000000,
  navigationBarColor: AppColors.white,
  navigationBarIcons: 'dark',
};

/** The platform's light style: light content over a dark screen (the walkthrough). */
export const lightSystemBarStyle: SystemBarStyle = {
  statusBarIcons: 'light',
  statusBarColor: 0x00000000,
  navigationBarColor: 0xff000000,
  navigationBarIcons: 'light',
};

const SystemBarsLookup = createServicesLookup<{ readonly systemBars: SystemBarsService | undefined }>({
  systemBars: undefined,
});

/** Start-up gives the phone's implementation; until then styles are not applied. */
export function setSystemBarsService(service: SystemBarsService | undefined): void {
  SystemBarsLookup.register({ systemBars: service });
}

/** Gives the system bars `style` while the page holding this view is the top page. */
export function StatusBar({
  style = defaultSystemBarStyle,
  children,
}: {
  readonly style?: SystemBarStyle;
  readonly children?: ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    // Applied whenever the page becomes the top page: when shown, and when uncovered again by a pop.
    let wasCurrent = false;
    const check = () => {
      const isCurrent = navigator.currentRoute === route;
      if (isCurrent && !wasCurrent) void SystemBarsLookup.current.systemBars?.apply(style).catch(() => undefined);
      wasCurrent = isCurrent;
    };
    check();
    return navigator.subscribe(check);
  }, [navigator, route, style]);
  return children;
}
