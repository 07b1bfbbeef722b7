import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppButton, AppButtonType } from './app_button';
import { Badge, BadgeLabel } from './badge';
import {
  FloatingActionButtonLayout,
  ScaffoldBottomButtonContainer,
  ScaffoldBottomContainer,
} from './bottom_bars/scaffold_bottom';
import { ColorTag } from './color_tag';
import { FeedBodySkeleton } from './feed_body_skeleton';
import { MaskOverlay } from './overlays/mask_overlay';
import { screenHeightExcludingToolbar } from './screensize_reducers';
import { SizeReportingWidget } from './size_reporting_widget';
import { Switch } from './switch';

describe('buttons', () => {
  it.each([
    [AppButtonType.empty, 'rgb(255, 255, 255)', 'rgb(46, 51, 52)', '1px solid rgb(46, 51, 52)'],
    [AppButtonType.dark, 'rgb(0, 66, 66)', 'rgb(25, 200, 164)', '1px solid rgb(0, 66, 66)'],
  ])('type %s is filled %s with text %s', (type, fill, text, border) => {
    render(<AppButton text="Go" type={type} testId="button" />);
    const button = screen.getByTestId('button');
    expect(button.style.background).toBe(fill);
    expect(button.style.color).toBe(text);
    expect(button.style.border).toBe(border);
    expect(button.style.minHeight).toBe('50px');
  });

  it('a disabled button still runs its action', () => {
    const onPressed = vi.fn();
    render(<AppButton text="Go" type={AppButtonType.disabled} onPressed={onPressed} />);
    fireEvent.click(screen.getByText('Go'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('badges and tags', () => {
  it.each([
    ['superDeal', <Badge.superDeal key="s" label={new BadgeLabel('Super deal')} />, 'SUPER DEAL'],
    ['generic', <Badge.generic key="g" label={new BadgeLabel('Super deal')} />, 'Super deal'],
    ['category', <Badge.category key="c" label={new BadgeLabel('Super deal')} />, 'Super deal'],
  ])('%s badge text', (_, badge, text) => {
    render(badge);
    expect(screen.getByTestId('badge').textContent).toBe(text);
  });

  it('the category badge closes through its glyph; the generic one has none', () => {
    const onClosed = vi.fn();
    const { unmount } = render(
      <Badge.category label={new BadgeLabel('Beach')} onClosed={onClosed} />,
    );
    fireEvent.click(screen.getByTestId('badge-close'));
    expect(onClosed).toHaveBeenCalledTimes(1);
    unmount();
    render(<Badge.generic label={new BadgeLabel('Beach')} />);
    expect(screen.queryByTestId('badge-close')).toBeNull();
  });

  it('a badge without text style writes white 12 px bold', () => {
    render(<Badge.generic label={new BadgeLabel('x')} />);
    const text = screen.getByText('x');
    expect([text.style.color, text.style.fontSize, text.style.fontWeight]).toEqual([
      'rgb(255, 255, 255)',
      '12px',
      '700',
    ]);
  });

  it('a colour tag with only a colour is a 20 by 20 circle with 10 at the start', () => {
    render(<ColorTag color="#ee484b" />);
    const tag = screen.getByTestId('color-tag');
    expect([
      tag.style.width,
      tag.style.height,
      tag.style.borderRadius,
      tag.style.marginInlineStart,
    ]).toEqual(['20px', '20px', '50%', '10px']);
  });

  it('a switch without a change action ignores touches and leaves its state to the row that holds it', () => {
    render(<Switch value />);
    expect(screen.getByTestId('switch').style.pointerEvents).toBe('none');
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('overlays and bottom bars', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('a mask visible %s lets %i taps reach the child', (visible, taps) => {
    const onClick = vi.fn();
    render(
      <MaskOverlay
        visible={visible}
        indicator={<span />}
        safeAreaTop={false}
        safeAreaBottom={false}
      >
        <button onClick={onClick}>child</button>
      </MaskOverlay>,
    );
    fireEvent.click(screen.getByText('child'));
    expect(onClick).toHaveBeenCalledTimes(taps);
  });

  it('a visible mask keeps the keyboard and screen readers from the child until it goes', async () => {
    const masked = (visible: boolean) => (
      <MaskOverlay
        visible={visible}
        indicator={<span />}
        safeAreaTop={false}
        safeAreaBottom={false}
      >
        <input aria-label="Last name" />
        <button>Continue</button>
      </MaskOverlay>
    );
    const { rerender } = render(masked(false));
    const field = screen.getByRole('textbox', { name: 'Last name' });
    const child = () => field.parentElement;
    act(() => {
      field.focus();
    });
    rerender(masked(true));
    // the field typed into when the mask came up takes no more keys, from the first frame on
    expect(document.activeElement).not.toBe(field);
    expect(screen.queryByRole('textbox', { name: 'Last name' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    act(() => {
      screen.getByText('Continue').focus();
    });
    expect(document.activeElement).toBe(document.body);
    await waitFor(() => {
      expect(child()?.hasAttribute('inert')).toBe(true);
    });
    rerender(masked(false));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDefined();
    await waitFor(() => {
      expect(child()?.hasAttribute('inert')).toBe(false);
    });
    act(() => {
      screen.getByRole('button', { name: 'Continue' }).focus();
    });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Continue' }));
  });

  it('a hidden bottom container takes no space, separator included', () => {
    const { container } = render(
      <ScaffoldBottomContainer visible={false}>
        <p>content</p>
      </ScaffoldBottomContainer>,
    );
    expect(container.innerHTML).toBe('');
  });

  it('the sliding bar moves its button down 148 px when hidden and back when shown', () => {
    const { rerender } = render(<ScaffoldBottomButtonContainer text="Save" visible={false} />);
    const button = () => screen.getByTestId('sliding-bottom-button');
    expect(button().style.transform).toBe('translateY(148px)');
    rerender(<ScaffoldBottomButtonContainer text="Save" visible />);
    expect(button().style.transform).toBe('translateY(0px)');
  });

  it('a layout without its bar still ends with the 80 px box', () => {
    render(
      <FloatingActionButtonLayout
        label="Trip"
        buttonText="Continue"
        barVisible={false}
        separator={false}
      >
        <p>child</p>
      </FloatingActionButtonLayout>,
    );
    expect(screen.queryByTestId('floating-layout-bar')).toBeNull();
    expect(screen.getByTestId('floating-layout-spacer').style.height).toBe('80px');
  });

  it("the keyboard reaches a layout's scrolling content, named by its label, even without a control in it", async () => {
    const user = userEvent.setup();
    render(
      <FloatingActionButtonLayout
        label="Travel Itinerary"
        buttonText="Continue"
        barVisible={false}
        separator={false}
      >
        <p>Paris to Lisbon</p>
      </FloatingActionButtonLayout>,
    );
    await user.tab();
    const content = screen.getByRole('region', { name: 'Travel Itinerary' });
    expect(document.activeElement).toBe(content);
    expect(content.textContent).toContain('Paris to Lisbon');
  });

  it('the screen height less the toolbar of an 800 px screen is 744', () => {
    expect(screenHeightExcludingToolbar({ width: 390, height: 800 })).toBe(744);
  });

  it('the skeleton on a 400 px screen draws its short bar 180 px wide', () => {
    window.innerWidth = 400;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    render(<FeedBodySkeleton />);
    const widths = [
      ...screen
        .getByTestId('feed-body-skeleton')
        .querySelectorAll<HTMLElement>('.kit-shimmer-block'),
    ].map((block) => block.style.width);
    expect(widths.filter((width) => width === '180px')).toHaveLength(2);
  });
});

describe('SizeReportingWidget', () => {
  /**
   * The page's size observers, as the browser runs them after laying a frame out and before painting it:
   * `frame()` lays every observed element out at the size set by `layOut` and tells the observers whose
   * element changed. The screen shows the element `onScreen` times as large (a zoom); its layout does not.
   */
  function observeSizes() {
    let laidOut = { width: 0, height: 0 };
    let shown = 1;
    const observers: { callback: ResizeObserverCallback; targets: Map<Element, string> }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly own: (typeof observers)[number];
        constructor(callback: ResizeObserverCallback) {
          this.own = { callback, targets: new Map() };
          observers.push(this.own);
        }
        observe(target: Element) {
          this.own.targets.set(target, '');
        }
        disconnect() {
          this.own.targets.clear();
        }
      },
    );
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => laidOut.width);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => laidOut.height);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ width: laidOut.width * shown, height: laidOut.height * shown }) as DOMRect,
    );
    const frame = () => {
      for (const observer of observers) {
        const size = `${String(laidOut.width)}x${String(laidOut.height)}`;
        const changed = [...observer.targets].filter(([, last]) => last !== size);
        if (changed.length === 0) continue;
        const entries = changed.map(([target]) => {
          observer.targets.set(target, size);
          return { target, contentRect: { ...laidOut } } as unknown as ResizeObserverEntry;
        });
        observer.callback(entries, observer as unknown as ResizeObserver);
      }
    };
    return {
      layOut: (size: { width: number; height: number }, onScreen = 1) => {
        laidOut = size;
        shown = onScreen;
      },
      frame: () => {
        act(frame);
      },
      /** A frame the browser paints on its own, outside any test's batch of updates. */
      paintedFrame: frame,
    };
  }

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('reports a size kept across rebuilds once, and a new size again', () => {
    const sizes = observeSizes();
    sizes.layOut({ width: 100, height: 40 });
    const onSizeChange = vi.fn();
    const { rerender } = render(
      <SizeReportingWidget onSizeChange={onSizeChange}>
        <p>a</p>
      </SizeReportingWidget>,
    );
    sizes.frame();
    for (const text of ['b', 'c', 'd']) {
      rerender(
        <SizeReportingWidget onSizeChange={onSizeChange}>
          <p>{text}</p>
        </SizeReportingWidget>,
      );
      sizes.frame();
    }
    expect(onSizeChange).toHaveBeenCalledTimes(1);
    sizes.layOut({ width: 100, height: 60 });
    rerender(
      <SizeReportingWidget onSizeChange={onSizeChange}>
        <p>e</p>
      </SizeReportingWidget>,
    );
    sizes.frame();
    expect(onSizeChange).toHaveBeenLastCalledWith({ width: 100, height: 60 });
  });

  it('reports the laid-out size while a page transition still zooms the page in', () => {
    const sizes = observeSizes();
    sizes.layOut({ width: 390, height: 1831 }, 0.91);
    const onSizeChange = vi.fn();
    render(
      <SizeReportingWidget onSizeChange={onSizeChange}>
        <p>a</p>
      </SizeReportingWidget>,
    );
    sizes.frame();
    expect(onSizeChange).toHaveBeenLastCalledWith({ width: 390, height: 1831 });
  });

  it('reports a size that changes without a rebuild, such as a picture that has loaded', () => {
    const sizes = observeSizes();
    sizes.layOut({ width: 390, height: 1673 });
    const onSizeChange = vi.fn();
    render(
      <SizeReportingWidget onSizeChange={onSizeChange}>
        <p>a</p>
      </SizeReportingWidget>,
    );
    sizes.frame();
    sizes.layOut({ width: 390, height: 1831 });
    sizes.frame();
    expect(onSizeChange).toHaveBeenLastCalledWith({ width: 390, height: 1831 });
    sizes.frame();
    expect(onSizeChange).toHaveBeenCalledTimes(2);
  });

  it('has what the size changes on screen in the frame that laid it out', () => {
    // The deal page's tab view takes the height of its tab's body: a frame painted at the old height cuts
    // the body's last row off, or shows a gap below it.
    function Holder() {
      const [height, setHeight] = useState(0);
      return (
        <div data-testid="holder" style={{ height }}>
          <SizeReportingWidget
            onSizeChange={(size) => {
              setHeight(size.height);
            }}
          >
            <p>a</p>
          </SizeReportingWidget>
        </div>
      );
    }
    const sizes = observeSizes();
    sizes.layOut({ width: 390, height: 1673 });
    render(<Holder />);
    sizes.frame();
    expect(screen.getByTestId('holder').style.height).toBe('1673px');
    sizes.layOut({ width: 390, height: 1831 });
    sizes.paintedFrame();
    expect(screen.getByTestId('holder').style.height).toBe('1831px');
  });
});
