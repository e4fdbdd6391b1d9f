// Material icons by name from the bundled font; names ending in "_outlined" use the outlined set.
import '@material-design-icons/font/filled.css';
import '@material-design-icons/font/outlined.css';

const outlinedSuffix = '_outlined';

export function Icon({
  name,
  label,
  size = 24,
  className,
}: {
  name: string;
  /** Without a label the icon is decoration and hidden from assistive technology. */
  label?: string;
  size?: number;
  className?: string;
}) {
  const outlined = name.endsWith(outlinedSuffix);
  const glyph = outlined ? name.slice(0, -outlinedSuffix.length) : name;
  const set = outlined ? 'material-icons-outlined' : 'material-icons';
  return (
    <span
      className={className ? `${set} ${className}` : set}
      style={{ fontSize: size, width: size, height: size, overflow: 'hidden' }}
      aria-hidden={label ? undefined : true}
      role={label ? 'img' : undefined}
      aria-label={label}
    >
      {glyph}
    </span>
  );
}
