/** What the image width is read from: the window, or a stand-in in tests. */
export interface ScreenMetrics {
  readonly innerWidth: number;
  readonly devicePixelRatio: number;
}

export const ImageUtils = {
  /** The screen width in physical pixels (fractions possible), which the back end sizes pictures to. */
  getImageWidth(screen: ScreenMetrics = window): number {
    return screen.innerWidth * screen.devicePixelRatio;
  },
};
