import type { ReactNode } from 'react';
import { Translations } from '@/ui/resources/translations';
import { WalkthroughContainer } from './components/walkthrough_container';

/** Page 1: what the app does. */
export function WalkthroughStep1Screen({ onNext }: { readonly onNext: () => void }): ReactNode {
  const translations = Translations.of();
  return (
    <WalkthroughContainer
      imageSrc="walkthrough_step1.png"
      subtitle={translations.walkthroughStep1Line1}
      text={translations.walkthroughStep1Line2}
      positiveLabel={translations.walkthroughStep1PositiveButton}
      positiveCallback={onNext}
    />
  );
}
