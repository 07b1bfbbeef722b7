import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBarStyle, SystemBarsService } from '@/data/status_bar/system_bars_service';

function hexColor(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

/** The status bar through the Capacitor plugin on phones; nothing in a browser. */
export class CapacitorSystemBars implements SystemBarsService {
  async apply(style: SystemBarStyle): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    // The plugin's "Light" style means light background, dark content.
    await StatusBar.setStyle({ style: style.statusBarIcons === 'dark' ? Style.Light : Style.Dark });
    if (Capacitor.getPlatform() === 'android') {
      const transparent = style.statusBarColor >>> 24 === 0;
      await StatusBar.setOverlaysWebView({ overlay: transparent });
      if (!transparent)
        await StatusBar.setBackgroundColor({ color: hexColor(style.statusBarColor) });
    }
  }
}
