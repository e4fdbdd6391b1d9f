// A rounded square tile behind an icon, tinted by what the icon stands for.
import { Icon } from '../toolkit/icon';
import type { IconName } from '../toolkit/icon_names';
import { useVimoTheme } from '../theme/vimo_theme_context';
import './vimo_icon_container.css';

/**
 * `as const` keeps each value as its own string literal, so the type of the same name can be the
 * union of the five instead of plain `string`.
 */
export const VimoIconContainerVariant = {
  account: 'account',
  category: 'category',
  income: 'income',
  expense: 'expense',
  transfer: 'transfer',
} as const;
export type VimoIconContainerVariant =
  (typeof VimoIconContainerVariant)[keyof typeof VimoIconContainerVariant];

export interface VimoIconContainerProps {
  /** A Material Icons name. */
  icon: IconName;
  variant?: VimoIconContainerVariant;
}

/**
 * Only income and expense get a colour of their own; account, category and transfer all fall
 * through to the primary one.
 */
function toneOf(variant: VimoIconContainerVariant): string {
  if (variant === VimoIconContainerVariant.income) return 'var(--vimo-income)';
  if (variant === VimoIconContainerVariant.expense) return 'var(--vimo-expense)';
  return 'var(--vimo-primary)';
}

export function VimoIconContainer({
  icon,
  variant = VimoIconContainerVariant.account,
}: VimoIconContainerProps) {
  const { brightness } = useVimoTheme();
  const tone = toneOf(variant);
  // Percentage of the tone mixed into transparency for the background: an expense tile in dark
  // mode has 22% of `--vimo-expense` behind an icon in the full colour.
  const tint = brightness === 'dark' ? 22 : 12;
  return (
    <span
      className="vimo-icon-container"
      style={{ color: tone, background: `color-mix(in srgb, ${tone} ${tint}%, transparent)` }}
    >
      <Icon name={icon} />
    </span>
  );
}
