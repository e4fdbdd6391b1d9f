// One of the two totals above the transactions list.
import { VimoAmountText, VimoAmountVariant } from '../../components/vimo_amount_text';
import { VimoCard, VimoCardDensity } from '../../components/vimo_card';
import { Icon } from '../../toolkit/icon';
import type { IconName } from '../../toolkit/icon_names';
import { formatCurrency } from '../../utils/vimo_format';
import './total_card.css';

/**
 * Kept outside the component so that each render hands over the same object and not a new one.
 */
const amountStyle = { fontSize: 16 } as const;

export function TotalCard({
  label,
  amount,
  variant,
  icon,
  currency,
  language,
}: {
  label: string;
  /**
   * A bigint, so large totals stay exact; it becomes text only in formatCurrency.
   */
  amount: bigint;
  variant: VimoAmountVariant;
  icon: IconName;
  currency: string;
  language: string;
}) {
  // Only the income variant gets the income tone; every other variant falls to 'error'. An expense
  // total therefore draws its icon with total-card__icon--error. The amount beside it takes its
  // look from the variant itself, so a new variant needs a decision here too.
  const tone = variant === VimoAmountVariant.income ? 'income' : 'error';
  return (
    <VimoCard
      density={VimoCardDensity.compact}
      child={
        <div className="total-card">
          <span className="total-card__label">
            <Icon name={icon} size={18} className={`total-card__icon total-card__icon--${tone}`} />
            <span className="total-card__text vimo-text-label-medium">{label}</span>
          </span>
          <VimoAmountText
            text={formatCurrency(amount, currency, language)}
            variant={variant}
            style={amountStyle}
            alignment="left"
          />
        </div>
      }
    />
  );
}
