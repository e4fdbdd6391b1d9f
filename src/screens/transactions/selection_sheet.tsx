// The pick-one sheet of the transaction form: accounts, destinations and categories.
import { VimoIconContainer, VimoIconContainerVariant } from '../../components/vimo_icon_container';
import { tr } from '../../i18n/vimo_i18n';
import { showModalBottomSheet } from '../../toolkit/bottom_sheet';
import type { IconName } from '../../toolkit/icon_names';
import './selection_sheet.css';

/**
 * The sheet knows nothing about T and gets its texts and icon through the three functions, which
 * are called for each row. Items should be truthy values such as objects: the callers in the
 * transaction form test the result with a plain if, so an item like 0 would look like a dismissal.
 */
export interface SelectionSheetRequest<T> {
  title: string;
  items: readonly T[];
  label: (item: T) => string;
  subtitle: (item: T) => string;
  icon: (item: T) => IconName;
}

/** Resolves with the tapped item, or undefined when the sheet is dismissed. */
export function showSelectionSheet<T>({
  title,
  items,
  label,
  subtitle,
  icon,
}: SelectionSheetRequest<T>): Promise<T | undefined> {
  // Tapping a row passes that item itself to close, which settles the promise. With no items there
  // is only a message and no row to tap, so the result can only be undefined. Rows are keyed by
  // position because T promises no id; the list is fixed for as long as the sheet is open.
  return showModalBottomSheet<T>(
    (close) =>
      items.length === 0 ? (
        <p className="selection-sheet__empty vimo-text-body-medium">
          {tr('transactions.form.noOptions')}
        </p>
      ) : (
        <ul className="selection-sheet">
          {items.map((item, index) => (
            <li key={index}>
              <button type="button" className="selection-sheet__row" onClick={() => close(item)}>
                <VimoIconContainer icon={icon(item)} variant={VimoIconContainerVariant.category} />
                <span className="selection-sheet__text">
                  <span className="selection-sheet__label vimo-text-body-large">{label(item)}</span>
                  <span className="selection-sheet__subtitle vimo-text-body-small">
                    {subtitle(item)}
                  </span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      ),
    { title, scrollable: true, maxHeightFraction: 0.72 },
  );
}
