/*
 * Lays out a walkthrough page as a scrollable column whose blocks appear according to the props
 * given. Block heights are shares of the screen height: picture, text and button bar take 0.55 +
 * 0.25 + 0.2, the full height, while content and bar take 0.72 + 0.2. The picture's size follows
 * the screen width instead, up to a cap. The container keeps no state of its own and passes taps
 * straight to the callbacks it was given.
 */
import type { ReactNode } from 'react';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { FitText } from '@/ui/components/fit_text';
import { themePrimary, white } from '@/ui/components/kit_theme';
import { useScreenSize } from '@/ui/components/screensize_reducers';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import '@/ui/screens/walkthrough/walkthrough.css';

/**
 * Given to both the ink well and the button's own style so that their corners match.
 */
const kButtonRadius = 6;
/**
 * The path is joined without a slash, so the base URL has to end with one.
 */
const images = `${import.meta.env.BASE_URL}res/images/`;

/**
 * Picture, content and text are independent blocks. The title is drawn inside the picture or
 * content block and the subtitle inside the text block, so neither appears without its host.
 */
export interface WalkthroughContainerProps {
  /** A picture of res/images/, by its file name. */
  readonly imageSrc?: string;
  /**
   * Absent means shown; the bar goes away only on an explicit false.
   */
  readonly showButton?: boolean;
  readonly title?: string;
  readonly subtitle?: string;
  readonly text?: string;
  readonly content?: ReactNode;
  readonly positiveLabel: string;
  readonly positiveCallback: () => void;
  /**
   * This label, not the callback, decides whether the second button exists. Giving it also removes
   * the arrow from the positive button.
   */
  readonly negativeLabel?: string;
  readonly negativeCallback?: () => void;
}

/**
 * Shared by the title and subtitle texts, which add their own width and alignment after spreading
 * it.
 */
const titleStyle = { fontWeight: 700, color: white, lineHeight: 1.2 } as const;

/** The frame of a walkthrough page: picture or content, text, and the button bar, in white on dark green. */
export function WalkthroughContainer(props: WalkthroughContainerProps): ReactNode {
  const { width: W, height: H } = useScreenSize();
  // The two caps are reached at nearly the same width, about 588, so the picture box keeps a ratio
  // close to 10 to 7. A screen 400 wide gives 360 by 252; one 800 wide gives 530 by 370 instead of
  // 720 by 504.
  const cellWidth = Math.min(0.9 * W, 530);
  const cellHeight = Math.min(0.63 * W, 370);
  return (
    <div
      data-testid="walkthrough-container"
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: '0 25px',
        boxSizing: 'border-box',
        color: white,
        fontSize: 16,
        lineHeight: 1.56,
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {props.imageSrc !== undefined && (
        <div
          style={{
            height: 0.55 * H,
            flex: 'none',
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
          }}
        >
          <div style={{ width: cellWidth, height: cellHeight + 0.04 * H }}>
            <div style={{ height: 0.04 * H, display: 'flex', alignItems: 'center' }}>
              {props.title !== undefined && (
                <FitText fontSize={22} minFontSize={12} style={{ ...titleStyle, width: '100%' }}>
                  {props.title}
                </FitText>
              )}
            </div>
            <img
              src={`${images}${props.imageSrc}`}
              alt=""
              width={cellWidth}
              height={cellHeight}
              style={{ display: 'block', objectFit: 'contain' }}
            />
          </div>
        </div>
      )}
      {props.content !== undefined && (
        <div style={{ height: 0.72 * H, flex: 'none', display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 0.2 * H, flex: 'none', display: 'flex', alignItems: 'flex-end' }}>
            <FitText
              fontSize={22}
              minFontSize={12}
              style={{ ...titleStyle, width: '100%', textAlign: 'left' }}
            >
              {props.title}
            </FitText>
          </div>
          <div style={{ height: 10, flex: 'none' }} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {props.content}
          </div>
        </div>
      )}
      {props.text !== undefined && (
        <div data-testid="walkthrough-text" style={{ height: 0.25 * H, flex: 'none' }}>
          {props.subtitle !== undefined && (
            <FitText fontSize={22} minFontSize={12} style={{ ...titleStyle, width: '100%' }}>
              {props.subtitle}
            </FitText>
          )}
          {props.subtitle !== undefined && <div style={{ height: 22 }} />}
          <div className="walkthrough-two-lines">{props.text}</div>
        </div>
      )}
      {props.showButton !== false && (
        <div
          style={{
            height: 0.2 * H,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ height: 50, display: 'flex', gap: 10, alignItems: 'stretch' }}>
            {props.negativeLabel !== undefined && (
              <WalkthroughButton
                label={props.negativeLabel}
                onTap={props.negativeCallback}
                maxWidth={0.45 * W}
                plain={false}
                arrow={false}
              />
            )}
            <WalkthroughButton
              label={props.positiveLabel}
              onTap={props.positiveCallback}
              maxWidth={0.45 * W}
              plain
              arrow={props.negativeLabel === undefined}
            />
          </div>
        </div>
      )}
    </div>
  );
}

/** A button of the bar: the plain one on the primary colour, the invisible one on nothing. */
function WalkthroughButton(props: {
  readonly label: string;
  /**
   * May be undefined for the negative button, which is then drawn without a tap handler.
   */
  readonly onTap?: () => void;
  /**
   * The caller passes 0.45 of the screen width, 180 on a screen 400 wide. The side padding counts
   * within it because of the border-box sizing.
   */
  readonly maxWidth: number;
  /**
   * Selects the test id, the font weight and the background together, so tests find the buttons by
   * role and not by label.
   */
  readonly plain: boolean;
  /**
   * Set when the positive button stands alone in the bar.
   */
  readonly arrow: boolean;
}): ReactNode {
  return (
    <AppInkWell
      onTap={props.onTap}
      borderRadius={kButtonRadius}
      testId={props.plain ? 'walkthrough-positive' : 'walkthrough-negative'}
      style={{
        maxWidth: props.maxWidth,
        boxSizing: 'border-box',
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        fontSize: 18,
        fontWeight: props.plain ? 500 : undefined,
        color: white,
        background: props.plain ? themePrimary : undefined,
        borderRadius: kButtonRadius,
      }}
    >
      <span className="kit-ellipsis">{props.label}</span>
      {props.arrow && (
        <span
          style={{
            width: 26,
            height: 26,
            flex: 'none',
            borderRadius: '50%',
            background: cssColor(AppColors.primaryDarkHalf),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon glyph={AppIcons.nextArrow} size={14} color={white} />
        </span>
      )}
    </AppInkWell>
  );
}
