/*
 * Draws a modal overlay on the page and turns the button pressed in it into either an identity
 * token or a cancellation error. `request` waits on `choose`, whose promise settles through a
 * click: the demo button gives an account, Cancel gives undefined. No state is kept between calls,
 * so each request builds its own overlay and the click removes it again.
 */
import { SignInCancelledError } from '@/data/authentication/authentication_interface';
import type { AppleIdSource } from '@/data/authentication/firebase/apple/firebase_apple_impl';

/**
 * The social sign-in of the demo and the tests: an account chooser in the page, where no provider's
 * pop-up can be reached. Its account signs in to the Auth emulator, which takes plain JSON claims as the
 * provider's identity token; closing it cancels the sign-in.
 */
export class InPageAccountChooser implements AppleIdSource {
  /**
   * The document is looked up at each request and not at construction, so an instance can be
   * created where no global `document` exists yet, and another page can be passed in.
   */
  constructor(private readonly page: () => Document = () => document) {}

  async request(args: { readonly nonce: string }): Promise<{ readonly identityToken: string }> {
    const account = await this.choose();
    if (account === undefined) throw new SignInCancelledError();
    // The caller's nonce goes into the claims unchanged, which ties the token to this one request.
    return {
      identityToken: JSON.stringify({
        sub: account.sub,
        email: account.email,
        email_verified: true,
        nonce: args.nonce,
      }),
    };
  }

  private choose(): Promise<{ sub: string; email: string } | undefined> {
    const page = this.page();
    return new Promise((resolve) => {
      const veil = page.createElement('div');
      veil.dataset.testid = 'account-chooser';
      veil.setAttribute('role', 'dialog');
      veil.style.cssText =
        'position:fixed;inset:0;z-index:100000;background:rgba(0,0,0,.4);display:flex;' +
        'align-items:center;justify-content:center;font:16px sans-serif';
      const card = page.createElement('div');
      card.style.cssText =
        'background:#fff;border-radius:12px;padding:20px;display:flex;flex-direction:column;gap:12px;min-width:260px';
      const title = page.createElement('strong');
      title.textContent = 'Choose an account';
      // The one way out of the dialog: it takes the overlay off the page and settles the promise.
      // A new button must end here too, or `request` would wait for ever behind a veil that covers
      // the page.
      const close = (value: { sub: string; email: string } | undefined) => {
        veil.remove();
        resolve(value);
      };
      const button = (testId: string, text: string, onClick: () => void) => {
        const element = page.createElement('button');
        element.type = 'button';
        element.dataset.testid = testId;
        element.textContent = text;
        element.style.cssText =
          'padding:10px;border-radius:8px;border:1px solid #ccc;background:#fff';
        element.addEventListener('click', onClick);
        return element;
      };
      card.append(
        title,
        button('account-chooser-demo', 'demo@pelkin.example', () => {
          close({ sub: 'demo-social-user', email: 'demo@pelkin.example' });
        }),
        button('account-chooser-cancel', 'Cancel', () => {
          close(undefined);
        }),
      );
      veil.append(card);
      page.body.append(veil);
    });
  }
}
