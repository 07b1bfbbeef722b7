import { Browser } from '@capacitor/browser';
import type { UrlOpener } from '../contact_interface';

/**
 * Web pages open in the in-app browser (a new tab on the web). A "mailto:" link is handed to the
 * page's navigation, which the phone shells and the browsers pass on to the mail app.
 */
export const capacitorUrlOpener: UrlOpener = {
  async open(url) {
    if (url.startsWith('mailto:')) {
      globalThis.location.assign(url);
      return true;
    }
    await Browser.open({ url });
    return true;
  },
};
