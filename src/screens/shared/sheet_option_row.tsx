// One choice in a picking sheet: an optional icon, the label, and a check on the current choice.
import { useId } from 'react';
import { Icon } from '../../toolkit/icon';
import type { IconName } from '../../toolkit/icon_names';
import './sheet_option_row.css';

export function SheetOptionRow({
  label,
  detail,
  icon,
  selected,
  onTap,
}: {
  label: string;
  /** Shown after the label and read as the row's description ("US Dollar" beside "USD"). */
  detail?: string;
  /** A Material Icons name shown before the label. */
  icon?: IconName;
  selected: boolean;
  onTap: () => void;
}) {
  const detailId = useId();
  return (
    <button
      type="button"
      className="sheet-option-row"
      aria-pressed={selected}
      aria-label={detail === undefined ? undefined : label}
      aria-describedby={detail === undefined ? undefined : detailId}
      onClick={onTap}
    >
      {icon && <Icon name={icon} className="sheet-option-row__icon" />}
      <span className="sheet-option-row__label vimo-text-body-large">{label}</span>
      {detail !== undefined && (
        <span id={detailId} className="sheet-option-row__detail vimo-text-body-medium">
          {detail}
        </span>
      )}
      {selected && <Icon name="check" className="sheet-option-row__check" />}
    </button>
  );
}
