import { capacitorUrlOpener } from './capacitor/capacitor_url_opener';

/** The system's URL opener: the browser for web pages, the mail app for "mailto:" links. */
export interface UrlOpener {
  /** Whether the address was handed over. */
  open(url: string): Promise<boolean>;
}

const PLAIN_ADDRESS = /^[^\s@/?#:&%]+@[^\s@/?#:&%]+$/;

/** Opens the terms page and writes to support. */
export class HelpService {
  constructor(private readonly opener: UrlOpener = capacitorUrlOpener) {}

  /** Only an https page is opened. */
  openTerms(url: string): Promise<boolean> {
    let secure = false;
    try {
      secure = new URL(url).protocol === 'https:';
    } catch {
      // not an address
    }
    return secure ? this.opener.open(url) : Promise.resolve(false);
  }

  /** Only one plain address is written to: nothing that could add headers or a body to the mail. */
  openEmail(address: string): Promise<boolean> {
    return PLAIN_ADDRESS.test(address)
      ? this.opener.open(`mailto:${address}`)
      : Promise.resolve(false);
  }
}
