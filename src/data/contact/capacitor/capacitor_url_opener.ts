import { Browser } from '@capacitor/browser';
import type { UrlOpener } from '@/data/contact/contact_interface';

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/**
 * Web pages open in the in-app browser (a new tab on the web). A "mailto:" link is handed to the
 * page's navigation, which the phone shells and the browsers pass on to the mail app. Nothing else is
 * opened, whoever asks: another scheme could run script in the page or reach the device's files.
 */
export const capacitorUrlOpener: UrlOpener = {
  async open(url) {
    const scheme = schemeOf(url);
    if (scheme === 'mailto:') {
      globalThis.location.assign(url);
      return true;
    }
    if (scheme !== 'https:') return false;
    await Browser.open({ url });
    return true;
  },
};
