// The one bridge from the app to the chart kit: reads an options map once per map and shows the
// kit's chart full width, clipped to its box, in a layer of its own so its animation and hover
// repaints leave the page alone. A tap on a phone shows what hover shows with a mouse.
import { useMemo } from 'react';
import { LumraChart, LumraOptions, type LumraOptionsMap } from '../lumra_charts';

/** The options map type, for screens that build one (they reach the kit only through here). */
export type { LumraOptionsMap };

export interface VimoLumraChartProps {
  /** A map in the chart kit's options format; keep it the same object while nothing changed. */
  options: LumraOptionsMap;
  /** CSS pixels. */
  height: number;
}

export function VimoLumraChart({ options, height }: VimoLumraChartProps) {
  const read = useMemo(() => LumraOptions.fromJson(options), [options]);
  return (
    <div
      className="vimo-lumra-chart"
      style={{ width: '100%', height, overflow: 'hidden', contain: 'layout paint' }}
    >
      <LumraChart options={read} showTooltipOnTap />
    </div>
  );
}
