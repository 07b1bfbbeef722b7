import type { ReactNode } from 'react';
import { AppTextStyles } from '@/ui/resources/app_text_styles';

/** The message of an empty tab, in bold at its top left. */
export function AlertsEmpty({ message }: { readonly message: string }): ReactNode {
  return (
    <div data-testid="alerts-empty" style={{ ...AppTextStyles.h3Bold, padding: '24px 20px' }}>
      {message}
    </div>
  );
}
