// One transaction in a list: what it was, when and where, and its signed amount.
import type { IconName } from '../toolkit/icon_names';
import { VimoAmountText, VimoAmountVariant } from './vimo_amount_text';
import { VimoIconContainer, VimoIconContainerVariant } from './vimo_icon_container';
import './vimo_tap_row.css';
import './vimo_transaction_tile.css';

export interface VimoTransactionTileProps {
  /** What kind of row it is (Income, Expense, Transfer): said first by its accessible name. */
  kind?: string;
  title: string;
  subtitle: string;
  /** Already formatted, sign included. */
  amount: string;
  /** A Material Icons name. */
  icon: IconName;
  variant?: VimoAmountVariant;
  /** Absent: the row only displays. */
  onTap?: () => void;
}

const amountStyle = { fontSize: 14 } as const;

function toneOf(variant: VimoAmountVariant): VimoIconContainerVariant {
  return variant === VimoAmountVariant.balance ? VimoIconContainerVariant.account : variant;
}

export function VimoTransactionTile({
  kind,
  title,
  subtitle,
  amount,
  icon,
  variant = VimoAmountVariant.balance,
  onTap,
}: VimoTransactionTileProps) {
  // A row titled by its kind (a transfer without a note) says it once.
  const name = [kind === title ? undefined : kind, title, subtitle, amount]
    .filter((part) => part !== undefined)
    .join(', ');
  const row = (
    <span className="vimo-transaction-tile__row" aria-hidden="true">
      <VimoIconContainer icon={icon} variant={toneOf(variant)} />
      <span className="vimo-transaction-tile__text">
        <span className="vimo-transaction-tile__title vimo-text-body-large" dir="auto">
          {title}
        </span>
        <span className="vimo-transaction-tile__subtitle vimo-text-body-small" dir="auto">
          {subtitle}
        </span>
      </span>
      <span className="vimo-transaction-tile__amount">
        <VimoAmountText text={amount} variant={variant} style={amountStyle} alignment="right" />
      </span>
    </span>
  );
  if (!onTap) {
    return (
      <div className="vimo-transaction-tile">
        <span className="vimo-visually-hidden">{name}</span>
        {row}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="vimo-transaction-tile vimo-transaction-tile--tappable"
      aria-label={name}
      onClick={onTap}
    >
      {row}
    </button>
  );
}
