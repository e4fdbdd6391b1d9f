// The one currency choice, shared by the welcome and settings pages.
import { showModalBottomSheet } from '../../toolkit/bottom_sheet';
import { SheetOptionRow } from '../shared/sheet_option_row';
import '../shared/picking_sheet.css';

export const offeredCurrencies = ['IDR', 'USD', 'SGD'] as const;

/** Resolves with the tapped code (also when it is the current one), or undefined when dismissed. */
export function showCurrencySheet(current: string): Promise<string | undefined> {
  return showModalBottomSheet<string>(
    (close) => (
      <div className="picking-sheet">
        {offeredCurrencies.map((code) => (
          <SheetOptionRow
            key={code}
            label={code}
            selected={code === current}
            onTap={() => close(code)}
          />
        ))}
      </div>
    ),
    { title: 'Currency' },
  );
}
