import { Fragment, type ReactNode } from 'react';
import { Separator } from '@/ui/utils/divider';

export interface SeparatedListViewProps {
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  /** How far beyond the visible area items are built ahead, in pixels; the list builds all its items. */
  readonly cacheExtent?: number;
}

/** A short vertical list with a line between every two items. */
export function SeparatedListView({ itemBuilder, itemCount }: SeparatedListViewProps): ReactNode {
  return (
    <div data-testid="separated-list" style={{ overflowY: 'auto', height: '100%' }}>
      {Array.from({ length: itemCount }, (_, index) => (
        <Fragment key={index}>
          {index > 0 && <Separator />}
          {itemBuilder(index)}
        </Fragment>
      ))}
    </div>
  );
}
