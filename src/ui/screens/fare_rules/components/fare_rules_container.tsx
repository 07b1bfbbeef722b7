import type { ReactNode } from 'react';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { themePrimary } from '@/ui/components/kit_theme';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { BookingServicesLookup } from '@/ui/screens/shared/booking_step/booking_services';

/**
 * Opens a web page of the fare's conditions. Only https pages open; any other address, or one the
 * platform refuses, fails with "Could not launch" and the address.
 */
export async function launchURL(address: string | undefined): Promise<void> {
  const url = address?.trim();
  if (url === undefined || url === '') return;
  const opened = await BookingServicesLookup.current.help().openTerms(url);
  if (!opened) throw new Error(`Could not launch ${url}`);
}

/** The link button's tap: a page that cannot be opened is logged, never thrown from the tap. */
function openLink(address: string): void {
  launchURL(address).catch((error: unknown) => {
    BookingServicesLookup.current.logs().error({
      tag: 'FareRules',
      message: error instanceof Error ? error.message : `Could not launch ${address}`,
    });
  });
}

export interface PriceDetailsElemContainerProps {
  readonly icon: number;
  /** The picture at the start of the second line. */
  readonly image?: ReactNode;
  readonly title: string;
  readonly body: ReactNode;
  readonly linkIcon?: number;
  readonly url?: string;
  readonly testId: string;
}

/** One condition: [icon, title] over [picture, text], with a link button when there is a page to open. */
export function PriceDetailsElemContainer({
  icon,
  image,
  title,
  body,
  linkIcon,
  url,
  testId,
}: PriceDetailsElemContainerProps): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '16px 20px' }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <AppIcon glyph={icon} size={20} color={themePrimary} />
          <span style={AppTextStyles.h4Medium}>{title}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, paddingInlineStart: 30 }}>
          {image}
          <div data-testid={`${testId}-body`} style={{ minWidth: 0 }}>
            {body}
          </div>
        </div>
      </div>
      {linkIcon !== undefined && url !== undefined && url !== '' && (
        <AppInkWell
          onTap={() => {
            openLink(url);
          }}
          customBorder="circle"
          label={title}
          testId={`${testId}-link`}
          style={{ padding: 10, display: 'flex', flex: 'none' }}
        >
          <AppIcon glyph={linkIcon} size={20} color={themePrimary} />
        </AppInkWell>
      )}
    </div>
  );
}

export const FareIcons = {
  priority: AppIcons.priorityBoarding,
  cabinBag: AppIcons.cabinBag,
  checkedBag: AppIcons.checkedBag,
  change: AppIcons.change,
  cancellation: AppIcons.cancellation,
  link: AppIcons.link,
} as const;
