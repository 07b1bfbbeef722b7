import '@/ui/resources/fonts';
import { useState, type ReactNode } from 'react';
import { SegmentedControl } from '@/ui/components/segmented_control/segmented_control';

type Tab = 'flexible' | 'fixed' | 'later';

const two = new Map<Tab, ReactNode>([
  ['flexible', 'Flexible dates'],
  ['fixed', 'Fixed dates'],
]);
const three = new Map<Tab, ReactNode>([
  ['flexible', 'Flexible'],
  ['fixed', 'Fixed'],
  ['later', 'Later'],
]);

function Host({
  id,
  segments,
  initial,
}: {
  id: string;
  segments: ReadonlyMap<Tab, ReactNode>;
  initial: Tab | null;
}): ReactNode {
  const [selected, setSelected] = useState<Tab | null>(initial);
  const [reports, setReports] = useState<Tab[]>([]);
  return (
    <section data-testid={id} style={{ padding: '12px 0' }}>
      <div style={{ width: '65%', margin: '0 auto' }}>
        <SegmentedControl
          children={segments}
          selectedValue={selected}
          onValueSelected={(value) => {
            setSelected(value);
            setReports((list) => [...list, value]);
          }}
        />
      </div>
      <p data-testid={`${id}-log`} style={{ margin: '6px 0 0', fontSize: 12, textAlign: 'center' }}>
        {reports.join(' ')}
      </p>
    </section>
  );
}

function SegmentedControls(): ReactNode {
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%', fontSize: 14 }}>
      <Host id="two" segments={two} initial="flexible" />
      <Host id="three" segments={three} initial="fixed" />
      <Host id="none" segments={three} initial={null} />
    </div>
  );
}

export const views = { 'segmented-controls': SegmentedControls };
