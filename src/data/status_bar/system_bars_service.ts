/** How the system bars look over a screen: the content (icons, text) is dark or light. */
export interface SystemBarStyle {
  /** Colour of the status bar's icons: "dark" over light screens. */
  readonly statusBarIcons: 'dark' | 'light';
  /** 0xAARRGGBB; transparent lets the screen show under the status bar. */
  readonly statusBarColor: number;
  readonly navigationBarColor: number;
  readonly navigationBarIcons: 'dark' | 'light';
}

/** Applies a style to the phone's system bars; the web has none and does nothing. */
export interface SystemBarsService {
  apply(style: SystemBarStyle): Promise<void>;
}
