// The preview: what is added to each account, the rows that cannot be read and the duplicates,
// the button that writes the rest, and then every row.
import { useMemo, useState } from 'react';
import { VimoButton, VimoButtonVariant } from '../../components/vimo_button';
import type { Account } from '../../data/models/account';
import type { AppLanguage } from '../../data/models/app_language';
import type { Category } from '../../data/models/category';
import type { ImportPreview } from '../../data/imports/import_types';
import { tr } from '../../i18n/vimo_i18n';
import { formatCurrency } from '../../utils/vimo_format';
import { duplicateLines, includedLines, includedTotals } from './import_selection';
import { PreviewRowList } from './preview_row_list';

/** The unreadable rows listed by line; the rest are counted. */
const listedUnreadable = 50;

/**
 * Holds no state of its own: the tick is reported through `onLeftOut` and comes back as `leftOut`,
 * because the step needs the same answer to decide whether its import button works.
 */
function UnreadableRows({
  preview,
  leftOut,
  onLeftOut,
}: {
  preview: ImportPreview;
  leftOut: boolean;
  onLeftOut: (leftOut: boolean) => void;
}) {
  const { unreadable } = preview;
  // Zero or negative when everything fits in the list, so the closing line is drawn only above 0:
  // 53 unreadable rows give 50 listed lines and "3" in the last one, while 50 rows give no last
  // line.
  const more = unreadable.length - listedUnreadable;
  return (
    <section className="import-page__section import-page__problems vimo-card vimo-card--standard">
      <h2 className="import-page__heading vimo-text-title-medium">
        {tr('imports.unreadableHeading', { count: unreadable.length })}
      </h2>
      <ul className="import-page__unreadable vimo-text-body-medium">
        {unreadable.slice(0, listedUnreadable).map((row) => (
          <li key={row.line} dir="auto">
            {tr('imports.unreadableLine', {
              line: row.line,
              reason: tr(`imports.reasons.${row.reason}`, { value: row.value ?? '' }),
            })}
          </li>
        ))}
        {more > 0 && <li>{tr('imports.unreadableMore', { count: more })}</li>}
      </ul>
      <label className="import-page__option vimo-text-body-large">
        <input type="checkbox" checked={leftOut} onChange={(e) => onLeftOut(e.target.checked)} />
        {tr('imports.leaveOutUnreadable')}
      </label>
    </section>
  );
}

/**
 * Turns a preview into the list of lines to write. Two answers are kept here, the duplicates to
 * include and whether unreadable rows are left out; the totals, the count, the hint and the state
 * of the import button are all derived from them on each render. The selection rules themselves
 * come from `import_selection`, so the totals shown and the lines handed to `onImport` follow the
 * same test.
 */
export function ImportPreviewStep({
  preview,
  accounts,
  categories,
  currency,
  language,
  onChangeColumns,
  onImport,
}: {
  preview: ImportPreview;
  accounts: readonly Account[];
  categories: readonly Category[];
  currency: string;
  language: AppLanguage;
  onChangeColumns: () => void;
  onImport: (lines: readonly number[]) => void;
}) {
  // Holds lines of duplicates only. An ordinary row is written without being in here, and adding
  // its line would make `count` one too high.
  const [included, setIncluded] = useState<ReadonlySet<number>>(() => new Set());
  // Starts unticked, so a file with unreadable rows cannot be imported before the person has
  // agreed to lose them.
  const [unreadableLeftOut, setUnreadableLeftOut] = useState(false);
  // The same set is returned until `preview` changes. It serves as the number of duplicates, as
  // the test for "all included" and as the new selection when the box for all of them is ticked.
  const duplicates = useMemo(() => duplicateLines(preview), [preview]);
  // Counted, not listed: the lines are gathered only when the import starts.
  const count = preview.rows.length - duplicates.size + included.size;
  // Walks all the rows, so it is worked out again only when the preview or the selection changes,
  // not when the box for unreadable rows is ticked.
  const totals = useMemo(() => includedTotals(preview, included), [preview, included]);
  const money = (amount: bigint) => formatCurrency(amount, currency, language);
  // An id without a matching account still gets a readable label made from the id.
  const accountName = (id: number) =>
    accounts.find((account) => account.id === id)?.name ?? tr('common.accountFallback', { id });

  // The updater form works from the latest selection, so several toggles in a row do not overwrite
  // each other.
  const toggle = (line: number, include: boolean) =>
    setIncluded((current) => {
      // A copy is needed for two reasons. React and the memo behind `totals` notice a change only
      // through a new set, and after "include all" the current set is the `duplicates` set itself,
      // so deleting from it directly would also shrink the number of duplicates.
      const next = new Set(current);
      if (include) next.add(line);
      else next.delete(line);
      return next;
    });
  const allIncluded = duplicates.size > 0 && [...duplicates].every((line) => included.has(line));
  // Unreadable rows are in neither `count` nor the written lines; ticking the box only lifts this
  // block and changes no figure.
  const blocked = preview.unreadable.length > 0 && !unreadableLeftOut;
  // At most one hint is shown. The unreadable rows come first, so a file that is blocked and also
  // has a count of 0 asks for the tick before it says there is nothing to import. Without a hint
  // the import button works.
  let hint: string | undefined;
  if (blocked) hint = tr('imports.unreadableHint');
  else if (count === 0) hint = tr('imports.nothingToImport');

  // The import button gets no `onPressed` while blocked or at a count of 0, which disables it.
  // Unticking the box for all duplicates empties the selection, including duplicates ticked one by
  // one in the list below.
  return (
    <>
      <h2 className="import-page__heading vimo-text-title-medium">
        {tr('imports.previewHeading')}
      </h2>
      <p className="import-page__text vimo-text-body-medium" dir="auto">
        {tr('imports.rowsRead', { count: preview.rows.length, name: preview.fileName })}
      </p>
      <section className="import-page__section vimo-card vimo-card--standard">
        <h2 className="import-page__heading vimo-text-title-medium">
          {tr('imports.totalsHeading')}
        </h2>
        <ul className="import-page__totals">
          {totals.map((total) => (
            <li key={total.accountId} className="import-page__total">
              <span className="vimo-text-body-large" dir="auto">
                {accountName(total.accountId)}
              </span>
              <span className="import-page__total-figures vimo-text-body-medium">
                <span className="import-page__in">
                  {tr('imports.moneyIn', { amount: money(total.income) })}
                </span>
                <span className="import-page__out">
                  {tr('imports.moneyOut', { amount: money(total.expense) })}
                </span>
              </span>
            </li>
          ))}
        </ul>
        {preview.newCategoryNames.length > 0 && (
          <p className="import-page__text vimo-text-body-small" dir="auto">
            {tr('imports.newCategories', { names: preview.newCategoryNames.join(', ') })}
          </p>
        )}
      </section>
      {preview.unreadable.length > 0 && (
        <UnreadableRows
          preview={preview}
          leftOut={unreadableLeftOut}
          onLeftOut={setUnreadableLeftOut}
        />
      )}
      {duplicates.size > 0 && (
        <section className="import-page__section vimo-card vimo-card--standard">
          <p className="import-page__text vimo-text-body-medium">
            {tr('imports.duplicatesNote', { count: duplicates.size })}
          </p>
          <label className="import-page__option vimo-text-body-large">
            <input
              type="checkbox"
              checked={allIncluded}
              onChange={(e) => setIncluded(e.target.checked ? duplicates : new Set())}
            />
            {tr('imports.includeAllDuplicates')}
          </label>
        </section>
      )}
      <div className="import-page__actions">
        {hint && (
          <p className="import-page__hint vimo-text-body-small" role="status">
            {hint}
          </p>
        )}
        <VimoButton
          label={tr('imports.importCount', { count })}
          onPressed={
            blocked || count === 0 ? undefined : () => onImport(includedLines(preview, included))
          }
        />
        <VimoButton
          label={tr('imports.changeColumns')}
          variant={VimoButtonVariant.secondary}
          onPressed={onChangeColumns}
        />
      </div>
      <h2 className="import-page__heading vimo-text-title-medium">{tr('imports.rowsHeading')}</h2>
      <PreviewRowList
        rows={preview.rows}
        included={included}
        onInclude={toggle}
        accountName={accountName}
        categories={categories}
        money={money}
      />
    </>
  );
}
