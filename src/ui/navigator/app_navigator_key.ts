import type { AppNavigator } from './app_navigator';

/** Holds the app's navigator for code outside the view tree (the notification tap handler, dialogs). */
export class NavigatorKey {
  /** The navigator once the root view has made it; until then there is none and callers do nothing. */
  current: AppNavigator | undefined;
}

export const appNavigatorKey = new NavigatorKey();
