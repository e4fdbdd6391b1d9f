// A read-only field that shows a chosen value and opens a picker when tapped. Only a field that
// opens something carries the chevron. A message below says what the field still needs.
import { useId } from 'react';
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
  /** Shown below the field: what it still needs ("hint") or what is wrong with it ("error"). */
  message?: { text: string; tone: 'hint' | 'error' };
}

export function VimoSelector({ label, value, icon, onTap, message }: VimoSelectorProps) {
  const name = `${label}: ${value}`;
  const messageId = useId();
  const note = message && (
    <p
      id={messageId}
      className={`vimo-selector__message vimo-selector__message--${message.tone} vimo-text-body-small`}
      role={message.tone === 'error' ? 'alert' : undefined}
    >
      {message.text}
    </p>
  );
  const field = (
    <span className="vimo-selector__field" aria-hidden="true">
      <span className="vimo-selector__label vimo-text-label-small">{label}</span>
      <span className="vimo-selector__content">
        {icon && <Icon name={icon} size={20} className="vimo-selector__icon" />}
        <span className="vimo-selector__value vimo-text-body-large">{value}</span>
      </span>
      {onTap && <Icon name="chevron_right" className="vimo-selector__chevron" />}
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
  const button = (
    <button
      type="button"
      className="vimo-selector vimo-selector--tappable"
      aria-label={name}
      aria-describedby={note ? messageId : undefined}
      aria-invalid={message?.tone === 'error' || undefined}
      onClick={onTap}
    >
      {field}
    </button>
  );
  if (!note) return button;
  return (
    <div className="vimo-selector-with-message">
      {button}
      {note}
    </div>
  );
}
