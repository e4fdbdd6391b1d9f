// Material icons by name from the bundled fonts; names ending in "_outlined" use the outlined set.
import { iconFontOf, type IconName } from './icon_names';
import './icon_fonts/icon_fonts.css';

export function Icon({
  name,
  label,
  size = 24,
  className,
}: {
  name: IconName;
  /** Without a label the icon is decoration and hidden from assistive technology. */
  label?: string;
  size?: number;
  className?: string;
}) {
  const { outlined, ligature } = iconFontOf(name);
  const set = outlined ? 'material-icons-outlined' : 'material-icons';
  return (
    <span
      className={className ? `${set} ${className}` : set}
      style={{ fontSize: size, width: size, height: size, overflow: 'hidden' }}
      aria-hidden={label ? undefined : true}
      role={label ? 'img' : undefined}
      aria-label={label}
    >
      {ligature}
    </span>
  );
}
