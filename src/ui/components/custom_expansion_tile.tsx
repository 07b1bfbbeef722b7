import type { ReactNode } from 'react';

export interface CustomExpansionTileProps {
  readonly header: ReactNode;
  readonly children?: ReactNode;
  /** Kept for the callers; the tile always shows its children, as no interaction folds it. */
  readonly initiallyExpanded?: boolean;
}

/** A header with its children listed under it in full. */
export function CustomExpansionTile({ header, children }: CustomExpansionTileProps): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {header}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}
