import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { lazyScreen } from './app_routes';
import { AppIcon, AppIcons } from './components/app_icon';

const glyphs = vi.hoisted(() => {
  let release!: () => void;
  const loaded = new Promise<void>((done) => {
    release = done;
  });
  return { loaded, release };
});

// the chunk of the glyphs outside the start screen's arrives only when the test lets it
vi.mock('./components/app_icon_shapes', async (importOriginal) => {
  await glyphs.loaded;
  return importOriginal();
});

it('shows a screen only once the glyphs are there, so it draws them in its first frame', async () => {
  const Screen = lazyScreen(() =>
    Promise.resolve({
      default: () => (
        <p>
          <AppIcon glyph={AppIcons.check} size={18} />
          Booked
        </p>
      ),
    }),
  );
  render(<Screen />);
  await act(async () => {
    await new Promise((settle) => setTimeout(settle, 20));
  });
  expect(screen.queryByText('Booked')).toBeNull();
  await act(async () => {
    glyphs.release();
    await glyphs.loaded;
  });
  const shown = await screen.findByText('Booked');
  expect(shown.querySelector('.kit-glyph')).not.toBeNull();
});
