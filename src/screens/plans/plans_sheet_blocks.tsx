// The building blocks the plans sheets and cards share: the sheet column, detail rows, the
// inline empty message, the small card buttons, section headers, the pick-one sheet, the
// account picker, delete confirmation and the refusal a sheet shows.
import { tr } from '../../i18n/vimo_i18n';
import type { ReactNode } from 'react';
import { VimoConfirmationSheet } from '../../components/vimo_confirmation_sheet';
import type { Account } from '../../data/models/account';
import { showModalBottomSheet } from '../../toolkit/bottom_sheet';
import { Icon } from '../../toolkit/icon';
import type { IconName } from '../../toolkit/icon_names';
import { IconButton } from '../../toolkit/icon_button';
import { showSnackbar } from '../../toolkit/snackbar';
import { errorText } from '../../platform/error_text';
import { SheetOptionRow } from '../shared/sheet_option_row';
import '../shared/picking_sheet.css';
import './plans_sheet_blocks.css';

/** Opens a plans sheet titled `title`: full height allowed, drag handle, scrolling content. */
export function showPlansSheet<T>(
  title: string,
  build: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return showModalBottomSheet<T>(build, { title, scrollable: true, maxHeightFraction: 0.92 });
}

/** The column of a plans sheet; `gap` is 16 for forms and 8 for detail rows. */
export function SheetScaffold({ gap = 16, children }: { gap?: 8 | 16; children: ReactNode }) {
  return (
    <div className="plans-sheet" style={{ gap }}>
      {children}
    </div>
  );
}

export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="plans-detail-row">
      <span className="plans-detail-row__label vimo-text-body-small">{label}</span>
      <span className="plans-detail-row__value vimo-text-body-medium">{value}</span>
    </div>
  );
}

export function InlineEmpty({ message }: { message: string }) {
  return <p className="plans-inline-empty vimo-text-body-small">{message}</p>;
}

/** A small icon button on a card; without `onTap` it shows but does nothing. */
export function PlanCardIconButton({
  icon,
  label,
  onTap,
  destructive = false,
  size,
}: {
  icon: IconName;
  label: string;
  onTap?: () => void;
  destructive?: boolean;
  size: number;
}) {
  return (
    <button
      type="button"
      className="plan-card-icon-button"
      data-destructive={destructive && onTap ? 'true' : undefined}
      aria-label={label}
      title={label}
      disabled={!onTap}
      onClick={onTap}
    >
      <Icon name={icon} size={size} />
    </button>
  );
}

export function SectionHeader({
  title,
  icon,
  onAdd,
}: {
  title: string;
  icon: IconName;
  onAdd: () => void;
}) {
  return (
    <div className="plans-section-header">
      <Icon name={icon} size={20} />
      <h2 className="plans-section-header__title vimo-text-title-medium">{title}</h2>
      <IconButton icon="add" label={tr('common.add')} onClick={onAdd} />
    </div>
  );
}

/** A sheet that lists `options` by label; resolves with the tapped one, undefined if dismissed. */
export function showOptionSheet<T>(
  title: string,
  options: readonly T[],
  labelOf: (option: T) => string,
): Promise<T | undefined> {
  return showModalBottomSheet<T>(
    (close) => (
      <div className="picking-sheet">
        {options.map((option, index) => (
          <SheetOptionRow
            key={index}
            label={labelOf(option)}
            selected={false}
            onTap={() => close(option)}
          />
        ))}
      </div>
    ),
    { title, scrollable: true },
  );
}

export function selectAccount(accounts: readonly Account[]): Promise<Account | undefined> {
  return showOptionSheet(tr('common.selectAccount'), accounts, (account) => account.name);
}

/**
 * Asks first; runs `action` only on an explicit confirmation. A refused deletion is told in a
 * message, since the confirmation sheet has closed by then.
 */
export async function confirmDelete(
  request: { title: string; message: string; confirmLabel: string },
  action: () => Promise<void>,
): Promise<void> {
  if ((await VimoConfirmationSheet.show(request)) !== true) return;
  try {
    await action();
  } catch (error) {
    showSnackbar(errorText(error));
  }
}

/** The reason the last save was refused, announced as it appears. */
export function SheetError({ message }: { message: string | null }) {
  if (!message) return null;
  return (
    <p className="plans-sheet-error vimo-text-body-medium" role="alert">
      {message}
    </p>
  );
}
