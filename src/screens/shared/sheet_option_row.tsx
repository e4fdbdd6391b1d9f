// One choice in a picking sheet: an optional icon, the label, and a check on the current choice.
import { Icon } from '../../toolkit/icon';
import type { IconName } from '../../toolkit/icon_names';
import './sheet_option_row.css';

export function SheetOptionRow({
  label,
  icon,
  selected,
  onTap,
}: {
  label: string;
  /** A Material Icons name shown before the label. */
  icon?: IconName;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="sheet-option-row" aria-pressed={selected} onClick={onTap}>
      {icon && <Icon name={icon} className="sheet-option-row__icon" />}
      <span className="sheet-option-row__label vimo-text-body-large">{label}</span>
      {selected && <Icon name="check" className="sheet-option-row__check" />}
    </button>
  );
}
