// A pill-shaped bar: green for the share used, red from the right for what goes beyond the whole.
import { useRef } from 'react';
import { progressGeometry } from './vimo_progress_geometry';
import { useElementWidth } from './use_element_width';
import './vimo_progress_bar.css';

export interface VimoProgressBarProps {
  value: number;
  color?: string;
  height?: number;
  minFillWidth?: number;
}

export function VimoProgressBar({
  value,
  color = 'var(--vimo-income)',
  height = 12,
  minFillWidth = 0,
}: VimoProgressBarProps) {
  const track = useRef<HTMLDivElement>(null);
  const width = useElementWidth(track);
  const { fillWidth, overfillWidth } = progressGeometry(value, width, minFillWidth);
  // The figures beside the bar say the same in words, so the bar itself is not announced.
  return (
    <div ref={track} className="vimo-progress-bar" style={{ height }} aria-hidden="true">
      <div
        className="vimo-progress-bar__fill"
        data-testid="vimo-progress-fill"
        style={{ width: fillWidth, background: color }}
      />
      {overfillWidth > 0 && (
        <div
          className="vimo-progress-bar__overfill"
          data-testid="vimo-progress-overfill"
          style={{ width: overfillWidth }}
        />
      )}
    </div>
  );
}
