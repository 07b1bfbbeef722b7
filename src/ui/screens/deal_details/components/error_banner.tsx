import type { ReactNode } from 'react';
import { white } from '@/ui/components/kit_theme';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { showOverlayNotification } from '@/ui/utils/overlay_host';
import './error_banner.css';

/** A short failure message at the top of the screen, gone by itself after a while. */
export function showErrorBanner(message: string): void {
  showOverlayNotification(<ErrorBanner message={message} />);
}

function ErrorBanner({ message }: { readonly message: string }): ReactNode {
  return (
    <div
      data-testid="error-banner"
      role="alert"
      className="deal-error-banner"
      style={{ background: cssColor(AppColors.red), color: white }}
    >
      {message}
    </div>
  );
}
