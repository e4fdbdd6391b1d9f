// A read-only field that shows a chosen value and opens a picker when tapped.
import { Icon } from '../toolkit/icon';
import type { IconName } from '../toolkit/icon_names';
import './vimo_tap_row.css';
import './vimo_selector.css';

export interface VimoSelectorProps {
  label: string;
  value: string;
  /** A Material Icons name shown before the value. */
  icon?: IconName;
  /** Absent: the field only displays its value. */
  onTap?: () => void;
}

export function VimoSelector({ label, value, icon, onTap }: VimoSelectorProps) {
  const name = `${label}: ${value}`;
  const field = (
    <span className="vimo-selector__field" aria-hidden="true">
      <span className="vimo-selector__label vimo-text-label-small">{label}</span>
      <span className="vimo-selector__content">
        {icon && <Icon name={icon} size={20} className="vimo-selector__icon" />}
        <span className="vimo-selector__value vimo-text-body-large">{value}</span>
      </span>
      <Icon name="chevron_right" className="vimo-selector__chevron" />
    </span>
  );
  if (!onTap) {
    return (
      <div className="vimo-selector">
        <span className="vimo-visually-hidden">{name}</span>
        {field}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="vimo-selector vimo-selector--tappable"
      aria-label={name}
      onClick={onTap}
    >
      {field}
    </button>
  );
}
