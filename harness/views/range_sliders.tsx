import '@/ui/resources/fonts';
import { useState, type ReactNode } from 'react';
import { EasySlider } from '@/ui/components/range_slider/range_slider';

interface HostProps {
  id: string;
  title: string;
  min: number | null;
  max: number;
  lower?: number;
  upper?: number;
  divisions?: number;
}

function Host({ id, title, min, max, lower, upper, divisions }: HostProps): ReactNode {
  const [values, setValues] = useState({ lower: lower ?? null, upper: upper ?? null });
  const [ends, setEnds] = useState(0);
  return (
    <section data-testid={id} style={{ padding: '8px 0' }}>
      <p style={{ margin: '0 8px', fontSize: 14 }}>
        {title}:{' '}
        <span data-testid={`${id}-values`}>
          {min === null ? '' : `${values.lower ?? min} – `}
          {values.upper ?? max}
        </span>{' '}
        <span data-testid={`${id}-ends`} style={{ color: '#666464' }}>
          ({ends} releases)
        </span>
      </p>
      <EasySlider
        label={title}
        min={min}
        max={max}
        currentMinValue={values.lower}
        currentMaxValue={values.upper}
        divisions={divisions ?? null}
        onMinChanged={(value) => {
          setValues((v) => ({ ...v, lower: value }));
        }}
        onMaxChanged={(value) => {
          setValues((v) => ({ ...v, upper: value }));
        }}
        onDragEnd={() => {
          setEnds((n) => n + 1);
        }}
      />
    </section>
  );
}

function RangeSliders(): ReactNode {
  return (
    <div style={{ padding: '16px 8px', background: '#fff', height: '100%' }}>
      <Host id="duration" title="Trip duration" min={1} max={20} lower={5} upper={12} />
      <Host id="overlap" title="Both at the start" min={1} max={20} lower={1} upper={1} />
      <Host id="budget" title="Budget" min={null} max={1000} upper={400} />
      <Host id="steps" title="Four steps" min={0} max={100} lower={25} upper={75} divisions={4} />
    </div>
  );
}

export const views = { 'range-sliders': RangeSliders };
