/*
 * Draws two equal cards of placeholder blocks, with the one short bar in each sized from the
 * screen width.
 */
import type { CSSProperties, ReactNode } from 'react';
import { screenWidth, useScreenSize } from './screensize_reducers';
import './view_kit.css';

/**
 * The given style is spread last, so it overrides the full width and the height of 18.
 */
function Block({ style }: { readonly style: CSSProperties }): ReactNode {
  return <div className="kit-shimmer-block" style={{ width: '100%', height: 18, ...style }} />;
}

function SkeletonCard({ shortBarWidth }: { readonly shortBarWidth: number }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        marginBottom: 8,
      }}
    >
      <Block style={{ margin: '20px 0' }} />
      <Block style={{ height: 184, borderRadius: 6 }} />
      <Block style={{ marginTop: 20, width: shortBarWidth }} />
      <Block style={{ marginTop: 20 }} />
      <Block style={{ marginTop: 10 }} />
    </div>
  );
}

/** The shimmering stand-in of the deal feed while it loads. */
export function FeedBodySkeleton(): ReactNode {
  const size = useScreenSize();
  // Half of what the side paddings below leave: 20 on each side make 40, so a screen 390 wide
  // gives (390 - 40) / 2 = 175. The 40 has to follow that padding.
  const shortBarWidth = (screenWidth(size) - 40) / 2;
  return (
    <div data-testid="feed-body-skeleton" aria-busy="true" style={{ padding: '0 20px' }}>
      <SkeletonCard shortBarWidth={shortBarWidth} />
      <SkeletonCard shortBarWidth={shortBarWidth} />
    </div>
  );
}
