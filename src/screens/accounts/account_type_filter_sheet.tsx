// Picks which account type the accounts list shows; the shell keeps the choice.
import type { AccountType } from '../../data/models/account';
import { accountTypes } from '../../data/models/account';
import { tr } from '../../i18n/vimo_i18n';
import { showModalBottomSheet } from '../../toolkit/bottom_sheet';
import { accountTypeIcon, accountTypeLabel } from './account_type_display';
import { SheetOptionRow } from '../shared/sheet_option_row';
import '../shared/picking_sheet.css';

export interface AccountTypeFilterChoice {
  /** Undefined: all accounts. */
  type: AccountType | undefined;
}

/** Resolves with the tapped choice, or undefined when the sheet is dismissed. */
export function showAccountTypeFilter(
  current?: AccountType,
): Promise<AccountTypeFilterChoice | undefined> {
  return showModalBottomSheet<AccountTypeFilterChoice>(
    (close) => (
      <div className="picking-sheet">
        <SheetOptionRow
          label={tr('accounts.list.allAccounts')}
          icon="select_all"
          selected={current === undefined}
          onTap={() => close({ type: undefined })}
        />
        {accountTypes.map((type) => (
          <SheetOptionRow
            key={type}
            label={accountTypeLabel(type)}
            icon={accountTypeIcon(type)}
            selected={type === current}
            onTap={() => close({ type })}
          />
        ))}
      </div>
    ),
    { title: tr('accounts.filter'), scrollable: true },
  );
}
