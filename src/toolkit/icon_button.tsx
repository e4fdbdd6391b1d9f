import type { ButtonHTMLAttributes } from 'react';
import { Icon } from './icon';
import type { IconName } from './icon_names';
import './icon_button.css';

/** A 48 px round button showing one icon; `label` is its accessible name and tooltip. */
export function IconButton({
  icon,
  label,
  className,
  type = 'button',
  ...rest
}: Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children' | 'aria-label' | 'title'> & {
  icon: IconName;
  label: string;
}) {
  return (
    <button
      {...rest}
      type={type}
      className={className ? `vimo-icon-button ${className}` : 'vimo-icon-button'}
      aria-label={label}
      title={label}
    >
      <Icon name={icon} />
    </button>
  );
}
