/*
 * Renders a button for each label and marks the one whose position equals `selectedIndex`. It
 * keeps no state of its own: a tap only hands its index to `onChanged`, and the mark moves once
 * the parent passes a new `selectedIndex`.
 */
import './vimo_segmented_control.css';

export interface VimoSegmentedControlProps {
  segments: readonly string[];
  selectedIndex: number;
  onChanged: (index: number) => void;
}

export function VimoSegmentedControl({
  segments,
  selectedIndex,
  onChanged,
}: VimoSegmentedControlProps) {
  return (
    <div className="vimo-segmented-control">
      {segments.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={index}
            type="button"
            className="vimo-segmented-control__segment vimo-text-label-medium"
            aria-pressed={selected}
            onClick={() => onChanged(index)}
          >
            <span className="vimo-segmented-control__label" data-label={label}>
              {label}
            </span>
          </button>
        );
      })}
    </div>
  );
}
