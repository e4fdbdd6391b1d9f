// A template's details and the way to review it as a prefilled transaction.
import { shownLanguage, tr } from '../../i18n/vimo_i18n';
import { VimoButton } from '../../components/vimo_button';
import type { RecurringTemplate } from '../../data/models/recurring_template';
import { formatCurrency } from '../../utils/vimo_format';
import { transactionTypeLabel } from '../../data/figures/transaction_labels';
import { accountName, categoryName, templateScheduleLabel } from './plans_labels';
import { latest, useLiveInputs, type LiveInputs } from './plans_page_inputs';
import { DetailRow, SheetScaffold, showPlansSheet } from './plans_sheet_blocks';
import './plans_details.css';

/** Shows the details; "Review transaction" closes the sheet first, then opens the review. */
export async function openRecurringDetails(
  live: LiveInputs,
  template: RecurringTemplate,
): Promise<void> {
  // The sheet resolves with 'review' only through its button; dismissing it gives undefined, and
  // nothing more happens.
  const choice = await showPlansSheet<'review'>(template.name, (close) => (
    <RecurringDetailsSheet live={live} template={template} onReview={() => close('review')} />
  ));
  if (choice === 'review') {
    // The inputs are read after the sheet has closed, so the review gets the template and the
    // callback as they are now, not as they were on opening. If the template has no id or has left
    // the list, `latest` falls back to the one that was opened.
    const inputs = live.get();
    inputs.onReviewRecurringTemplate(latest(inputs.recurringTemplates, template));
  }
}

/**
 * Keeps the template it was opened with only as a starting point and looks up its current version
 * on each render.
 */
function RecurringDetailsSheet({
  live,
  template: opened,
  onReview,
}: {
  live: LiveInputs;
  template: RecurringTemplate;
  onReview: () => void;
}) {
  // Subscribes to the live handle, so a renamed account or an edited template shows while the
  // sheet is open.
  const { recurringTemplates, accounts, categories, currency } = useLiveInputs(live);
  // For a template opened with id 7, this picks the record with id 7 from the newest list; if it
  // is deleted meanwhile, the sheet goes on showing the opened one.
  const template = latest(recurringTemplates, opened);
  // Category and destination get a row only when their id is set, so an id of 0 would still show.
  // The note is tested for content, so an empty one gets no row.
  return (
    <SheetScaffold gap={8}>
      <DetailRow label={tr('plans.type')} value={transactionTypeLabel(template.type)} />
      <DetailRow label={tr('plans.frequency')} value={templateScheduleLabel(template)} />
      <DetailRow label={tr('common.account')} value={accountName(accounts, template.accountId)} />
      {template.categoryId !== undefined && (
        <DetailRow
          label={tr('common.category')}
          value={categoryName(categories, template.categoryId)}
        />
      )}
      {template.destinationAccountId !== undefined && (
        <DetailRow
          label={tr('plans.destination')}
          value={accountName(accounts, template.destinationAccountId)}
        />
      )}
      <DetailRow
        label={tr('common.amount')}
        value={formatCurrency(template.amount, currency, shownLanguage())}
      />
      {template.note && <DetailRow label={tr('common.note')} value={template.note} />}
      <p className="plans-details__note vimo-text-body-small">{tr('plans.templateNote')}</p>
      <div className="plans-details__action">
        <VimoButton label={tr('plans.reviewTransaction')} icon="open_in_new" onPressed={onReview} />
      </div>
    </SheetScaffold>
  );
}
