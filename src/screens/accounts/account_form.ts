// The rules of the account form, apart from its view: what the fields start with and which
// Account a submission builds.
import { Account, type AccountType } from '../../data/models/account';
import { entryProblems, listContext } from '../../data/models/record_rules';
import type { VimoDateTime } from '../../platform/date_time';
import { amountInputText, parseCurrencyInput } from '../../utils/amount_input';
import { accountTypeIcon } from './account_type_display';
import { incomeColour } from '../../utils/meaning_colours';

/** Every account gets the income green, whatever its type. */
export const accountColor = incomeColour;

export interface AccountFormFields {
  name: string;
  type: AccountType;
  /** The digits of the balance's magnitude; the field cannot hold a sign. */
  balanceText: string;
  /**
   * A stored negative balance (it can only come from outside the form) keeps its sign through an
   * edit, instead of silently turning positive.
   */
  balanceIsNegative: boolean;
}

/** The balance is written in the marks of `language`, as the field reads it back. */
export function initialAccountFormFields(
  currency: string,
  language: string,
  account?: Account,
): AccountFormFields {
  const balance = account?.openingBalance ?? 0n;
  return {
    name: account?.name ?? '',
    type: account?.type ?? 'cash',
    balanceText: account === undefined ? '0' : amountInputText(balance, currency, language),
    balanceIsNegative: balance < 0n,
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
  currency: string,
  language: string,
): Account | undefined {
  const name = fields.name.trim();
  const magnitude = parseCurrencyInput(fields.balanceText, currency, language);
  if (magnitude === undefined) return undefined;
  const openingBalance = fields.balanceIsNegative ? -magnitude : magnitude;
  const account = new Account({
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
  return entryProblems('account', account, listContext({})) === undefined ? account : undefined;
}
