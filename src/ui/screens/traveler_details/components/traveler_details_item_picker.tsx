/*
 * Shows a tile with the current choice and opens a bottom sheet with a wheel of strings on a tap.
 * The sheet's promise carries the result back, and only a defined result reaches the parent. The
 * picker stores no choice of its own: the tile changes when the parent passes a new text.
 */
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { CustomTile } from '@/ui/components/custom_tile';
import { lightGrey, themePrimary } from '@/ui/components/kit_theme';
import { Translations } from '@/ui/resources/translations';
import { showModalBottomSheet } from '@/ui/utils/modal_bottom_sheet';

export interface TravelerDetailsItemPickerProps {
  /**
   * Each string is key, value and visible label at once, so the items must differ from one
   * another.
   */
  readonly items: readonly string[];
  readonly onSelected: (item: string) => void;
  /**
   * Need not be one of the items, so a hint can stand here until something is chosen.
   */
  readonly text: string;
  readonly testId: string;
}

/** A tile showing the choice; a tap opens a wheel of the items in a sheet, and "OK" takes the wheel's item. */
export function TravelerDetailsItemPicker({
  items,
  onSelected,
  text,
  testId,
}: TravelerDetailsItemPickerProps): ReactNode {
  const open = async () => {
    const picked = await showModalBottomSheet<string>(
      (close) => <WheelSheet items={items} onOk={close} />,
      { heightFraction: 1 / 3, testId: 'item-picker-sheet' },
    );
    // Without a picked item the parent is not told; an empty list ends here too, since the wheel
    // then starts on undefined.
    if (picked === undefined) return;
    // A text field used before the sheet opened would otherwise stay the active element after the
    // pick.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onSelected(picked);
  };
  return (
    <AppInkWell
      testId={testId}
      label={text}
      onTap={() => {
        void open();
      }}
    >
      <CustomTile text={text} />
    </AppInkWell>
  );
}

function WheelSheet({
  items,
  onOk,
}: {
  readonly items: readonly string[];
  readonly onOk: (item: string | undefined) => void;
}): ReactNode {
  // The wheel always opens on the first item; "OK" without a turn takes it.
  const turnedTo = useRef<string | undefined>(items[0]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          background: lightGrey,
          flex: 'none',
        }}
      >
        <AppInkWell
          testId="item-picker-ok"
          onTap={() => {
            // Reads the ref at the moment of the tap. Turning the wheel sets only the ref and
            // causes no render, so the constant value given to the column is not applied again
            // over the user's turn.
            onOk(turnedTo.current);
          }}
          style={{ padding: '12px 20px', color: themePrimary, fontWeight: 700, fontSize: 16 }}
        >
          {Translations.of().genericDialogPositiveLabel}
        </AppInkWell>
      </div>
      <IonPicker mode="ios" style={{ flex: 1 }}>
        <IonPickerColumn
          data-testid="item-picker-wheel"
          value={items[0]}
          onIonChange={(event) => {
            const value = event.detail.value;
            // The column's value may also be a number or undefined; such an event leaves the last
            // string in place.
            if (typeof value === 'string') turnedTo.current = value;
          }}
        >
          {items.map((item) => (
            <IonPickerColumnOption key={item} value={item}>
              {item}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
    </div>
  );
}
