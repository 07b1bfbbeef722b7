import { useState, type ReactNode } from 'react';

/** A bag's picture from the back end; an empty box of its size while it loads and when it fails. */
export function BagPicture({ url }: { readonly url: string }): ReactNode {
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div data-testid="bag-picture" style={{ width: 24, height: 24, flex: 'none' }}>
      {shown !== 'failed' && (
        <img
          src={url}
          alt=""
          width={24}
          height={24}
          onLoad={() => {
            setShown('loaded');
          }}
          onError={() => {
            setShown('failed');
          }}
          style={{ display: shown === 'loaded' ? 'block' : 'none', objectFit: 'contain' }}
        />
      )}
    </div>
  );
}
