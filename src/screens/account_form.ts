// The rules of the account form, apart from its view: what the fields start with and which
// Account a submission builds.
import { Account, type AccountType } from '../data/models/account';
import type { VimoDateTime } from '../platform/date_time';
import { formatCurrencyInput, parseCurrencyInput } from '../utils/vimo_format';
import { accountTypeIcon } from './account_type_display';

/** Every account gets the income green, whatever its type. */
export const accountColor = '#168C78';

export const invalidAccountFormMessage = 'Enter a name and valid opening balance';

export interface AccountFormFields {
  name: string;
  type: AccountType;
  balanceText: string;
}

export function initialAccountFormFields(account?: Account): AccountFormFields {
  return {
    name: account?.name ?? '',
    type: account?.type ?? 'cash',
    balanceText: formatCurrencyInput(account ? account.openingBalance.toString() : '0'),
  };
}

/**
 * The record to save, or undefined when the trimmed name is empty or the balance text holds no
 * amount that fits in 64 bits. Editing keeps the id, the archived flag and the creation time.
 */
export function accountFromForm(
  fields: AccountFormFields,
  editing: Account | undefined,
  nowUtc: VimoDateTime,
): Account | undefined {
  const name = fields.name.trim();
  const openingBalance = parseCurrencyInput(fields.balanceText);
  if (name === '' || openingBalance === undefined) return undefined;
  return new Account({
    id: editing?.id,
    name,
    type: fields.type,
    openingBalance,
    icon: accountTypeIcon(fields.type),
    color: accountColor,
    isArchived: editing?.isArchived ?? false,
    createdAt: editing?.createdAt ?? nowUtc,
    updatedAt: nowUtc,
  });
}
