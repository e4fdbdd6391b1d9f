import { Icon } from '../toolkit/icon';
import type { IconName } from '../toolkit/icon_names';
import './vimo_button.css';

export const VimoButtonVariant = {
  primary: 'primary',
  secondary: 'secondary',
  ghost: 'ghost',
  destructive: 'destructive',
} as const;
export type VimoButtonVariant = (typeof VimoButtonVariant)[keyof typeof VimoButtonVariant];

export interface VimoButtonProps {
  label: string;
  /** Absent: the button shows disabled. */
  onPressed?: () => void;
  variant?: VimoButtonVariant;
  /** A Material Icons name shown before the label. */
  icon?: IconName;
  /** Takes focus when it appears: the safe choice of a confirmation. */
  autoFocus?: boolean;
}

export function VimoButton({
  label,
  onPressed,
  variant = VimoButtonVariant.primary,
  icon,
  autoFocus,
}: VimoButtonProps) {
  return (
    <button
      type="button"
      className={`vimo-button vimo-button--${variant} vimo-text-label-large`}
      disabled={!onPressed}
      onClick={onPressed}
      autoFocus={autoFocus}
    >
      {icon && <Icon name={icon} size={18} className="vimo-button__icon" />}
      <span className="vimo-button__label">{label}</span>
    </button>
  );
}
