/*
 * Stacks up to three blocks for an offer that cannot be booked: a message that can be dismissed,
 * the replacement offer's card when the args carry an offer, and the alternatives when they carry
 * sections. The message is the one block with state here; the other two follow the args directly.
 * Closing the message changes that state alone, so the card and the list stay where they are.
 */
import { useState, type ReactNode } from 'react';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { SectionDivider } from '@/ui/components/headings';
import { textSecondary, themePrimaryDark } from '@/ui/components/kit_theme';
import { OfferCardViewer } from '@/ui/components/offer_card_viewer/offer_card_viewer';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import { AlternativesList } from '@/ui/screens/shared/alternatives/alternative_element';
import type { NotConfirmedDealScreenArgs } from '@/ui/route_args/availability_screen_args';

/**
 * Goes to the card as its source and to the list as its screen, so both report the same place.
 */
const SOURCE = 'deal not available';

export function DealNotAvailableBody({
  args,
}: {
  readonly args: NotConfirmedDealScreenArgs;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 24 }}>
      <WarningMessage description={args.description} />
      {args.offer !== undefined && (
        <>
          <SectionDivider height={10} />
          <div style={{ paddingTop: 16 }}>
            <OfferCardViewer offer={args.offer} showBookingButton source={SOURCE} />
          </div>
        </>
      )}
      {args.sections !== undefined && (
        <AlternativesList sections={args.sections} offer={args.offer} screen={SOURCE} />
      )}
    </div>
  );
}

// A pale tint of the brand colour.
const paleGreen = 'rgba(0, 194, 154, 0.12)';

/** The back end's explanation on a pale card; its cross hides it for as long as the screen lives. */
function WarningMessage({ description }: { readonly description: string | undefined }): ReactNode {
  const [visible, setVisible] = useState(true);
  // Keeps the description of the first render: a later prop does not change the text while the
  // card stays mounted. A missing or empty description drops just that line; the icon and the
  // fixed sentence below it remain.
  const [text] = useState(description);
  // Stands after both hooks, because React needs the same hooks to run on each render, hidden or
  // not.
  if (!visible) return null;
  return (
    <div
      data-testid="warning-message"
      style={{
        position: 'relative',
        margin: 16,
        padding: '20px 28px',
        borderRadius: 8,
        background: paleGreen,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        textAlign: 'center',
      }}
    >
      <AppInkWell
        onTap={() => {
          setVisible(false);
        }}
        customBorder="circle"
        label={Translations.of().appBarClose}
        testId="warning-message-close"
        style={{ position: 'absolute', top: 6, right: 6, padding: 6, display: 'flex' }}
      >
        <AppIcon glyph={AppIcons.close} size={14} color={textSecondary} />
      </AppInkWell>
      <AppIcon glyph={AppIcons.info} size={28} color={themePrimaryDark} />
      {text !== undefined && text !== '' && (
        <span data-testid="warning-description" style={AppTextStyles.h4Medium}>
          {text}
        </span>
      )}
      <span style={{ ...AppTextStyles.h4PrimaryDarkBold }}>
        {Translations.of().dealNotAvailableScreenDealInfosTwo}
      </span>
    </div>
  );
}
