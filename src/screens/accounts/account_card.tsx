// One account in the accounts list: its type, name and current balance, and one action beside.
import type { ReactNode } from 'react';
import { VimoAmountText } from '../../components/vimo_amount_text';
import { VimoIconContainer, VimoIconContainerVariant } from '../../components/vimo_icon_container';
import type { Account } from '../../data/models/account';
import { useAppLanguage } from '../../i18n/use_app_language';
import { useTranslation } from '../../i18n/use_translation';
import { formatBalance } from '../../utils/vimo_format';
import { accountTypeLabel, accountTypeListIcon } from './account_type_display';
import './account_card.css';

/**
 * Kept outside the component so that each render passes the same object.
 */
const balanceStyle = { fontSize: 15 } as const;

/**
 * The tap target is an empty button beside the rows, not around them, because a button may not
 * contain the trailing control. Its label carries name, type and amount, which is why the balance
 * row is hidden from screen readers.
 */
export function AccountCard({
  account,
  balance,
  currency,
  onTap,
  trailing,
  balanceHidden = false,
}: {
  account: Account;
  /**
   * The current balance, passed in apart from the account, whose openingBalance is only the
   * starting amount.
   */
  balance: bigint;
  /** "Hide balance" is on: the balance shows masked. */
  balanceHidden?: boolean;
  currency: string;
  onTap: () => void;
  /**
   * Rendered outside the tap button, so it can hold a control of its own.
   */
  trailing: ReactNode;
}) {
  const { t } = useTranslation();
  const type = accountTypeLabel(account.type);
  // One string serves both the visible amount and the spoken label, so hiding the balance masks it
  // in both places.
  const amount = formatBalance(balance, currency, balanceHidden, useAppLanguage());
  return (
    <div className="account-card vimo-card vimo-card--standard">
      <button
        type="button"
        className="account-card__tap"
        aria-label={t('accounts.card.name', { name: account.name, type, amount })}
        onClick={onTap}
      />
      <div className="account-card__row">
        <VimoIconContainer
          icon={accountTypeListIcon(account.type)}
          variant={VimoIconContainerVariant.account}
        />
        <span className="account-card__text">
          <span className="account-card__name vimo-text-body-large" dir="auto">
            {account.name}
          </span>
          <span className="account-card__type vimo-text-body-small">{type}</span>
        </span>
        <span className="account-card__trailing">{trailing}</span>
      </div>
      <div className="account-card__row account-card__balance" aria-hidden="true">
        <span className="account-card__caption vimo-text-label-medium">
          {t('accounts.card.currentBalance')}
        </span>
        <VimoAmountText text={amount} style={balanceStyle} alignment="right" />
      </div>
    </div>
  );
}
