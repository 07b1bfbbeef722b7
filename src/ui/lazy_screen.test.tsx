import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './app_routes';
import { Translations } from './resources/translations';

function deferred(): { readonly promise: Promise<void>; readonly resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('lazyScreen', () => {
  it('shows its screen only once every text is there, even when its code came first', async () => {
    const texts = deferred();
    vi.spyOn(Translations, 'whenComplete').mockReturnValue(texts.promise);
    const Screen = lazyScreen(() =>
      Promise.resolve({ default: () => <p>{Translations.of().genericCancel}</p> }),
    );
    render(<Screen />);
    await act(async () => {
      await new Promise((settle) => setTimeout(settle, 20));
    });
    expect(screen.queryByText('Cancel')).toBeNull();
    await act(async () => {
      texts.resolve();
      await texts.promise;
    });
    expect(await screen.findByText('Cancel')).toBeTruthy();
  });
});
