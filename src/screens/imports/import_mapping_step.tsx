// The mapping step: the first rows, a picker of the columns for each role (a statement's fields
// are fixed), the date order where the dates read two ways, and where the rows go.
import { VimoButton } from '../../components/vimo_button';
import type { Account } from '../../data/models/account';
import type { AppLanguage } from '../../data/models/app_language';
import type { Category } from '../../data/models/category';
import { parseDate } from '../../data/imports/date_parsing';
import type {
  ColumnRole,
  DateOrder,
  ImportChoices,
  ImportSample,
} from '../../data/imports/import_types';
import { tr } from '../../i18n/vimo_i18n';
import { DropdownField } from '../../toolkit/dropdown_field';
import { ambiguousDateExample, dateOrdersOf, mappingRoles, withRole } from './import_mapping';
import { columnLabel, spelledDayText } from './import_labels';
import { draftChoices, type DraftGap, type MappingDraft } from './mapping_draft';
import { SampleTable } from './sample_table';

/**
 * Dropdown values are strings. Columns and categories use their numbers as text, so this word
 * cannot clash with one of them; it stands for no column and for no category.
 */
const noColumn = 'none';

/**
 * Keyed by DraftGap, so a new kind of gap without a text fails type checking. The texts are
 * functions because tr has to run at render time; called while the module loads, it would fix the
 * language of that moment.
 */
const gapTexts: Record<DraftGap, () => string> = {
  'no-date-column': () => tr('imports.problems.no-date-column'),
  'no-amount-column': () => tr('imports.problems.no-amount-column'),
  'date-order': () => tr('imports.chooseDateOrder'),
  category: () => tr('imports.categoryForMissing'),
};

/**
 * One dropdown per role, all drawn from the same mapping. Choosing a column in one can therefore
 * empty another, and the person sees that at once.
 */
function ColumnPickers({
  sample,
  draft,
  onDraft,
}: {
  sample: ImportSample;
  draft: MappingDraft;
  onDraft: (draft: MappingDraft) => void;
}) {
  // The value is the column's position, not its header, so two columns with the same header remain
  // separate choices.
  const options = [
    { value: noColumn, label: tr('imports.notInFile') },
    ...sample.header.map((_, index) => ({
      value: String(index),
      label: columnLabel(sample.header, index),
    })),
  ];
  // Sends a complete new draft whose mapping has gone through withRole. With debit on 2 and credit
  // on 3, picking column 4 for the amount clears both; picking the entry for no column clears just
  // this role.
  const pick = (role: ColumnRole, value: string) =>
    onDraft({
      ...draft,
      mapping: withRole(draft.mapping, role, value === noColumn ? undefined : Number(value)),
    });
  // The value is compared with undefined because column 0 is a valid choice that a plain truth
  // test would show as not in the file.
  return (
    <div className="import-page__fields">
      {mappingRoles.map((role) => (
        <DropdownField
          key={role}
          label={tr(`imports.roles.${role}`)}
          value={draft.mapping[role] === undefined ? noColumn : String(draft.mapping[role])}
          options={options}
          onChange={(value) => pick(role, value)}
        />
      ))}
    </div>
  );
}

/**
 * Asks how to read the dates by showing one value from the file under each possible order. For
 * 03/04/2024, day-first reads 3 April 2024 and month-first reads 4 March 2024.
 */
function DateOrderQuestion({
  example,
  orders,
  picked,
  language,
  onPick,
}: {
  example: string;
  orders: readonly DateOrder[];
  picked: DateOrder | undefined;
  language: AppLanguage;
  onPick: (order: DateOrder) => void;
}) {
  return (
    <fieldset className="import-page__choice">
      <legend className="import-page__heading vimo-text-title-medium">
        {tr('imports.dateOrderHeading')}
      </legend>
      <p className="import-page__text vimo-text-body-medium">
        {tr('imports.dateOrderQuestion', { value: example })}
      </p>
      {orders.map((order) => {
        // If the example does not parse in this order, the option shows the raw value in place of
        // a spelt-out day.
        const read = parseDate(example, order);
        const date = read.ok ? spelledDayText(read.date, language) : example;
        // The shared name makes the radios one group. No option is preselected: until the person
        // picks, or when an earlier pick is not among these orders, none is checked.
        return (
          <label key={order} className="import-page__option vimo-text-body-large">
            <input
              type="radio"
              name="import-date-order"
              checked={picked === order}
              onChange={() => onPick(order)}
            />
            {tr(`imports.dateOrders.${order}`, { date })}
          </label>
        );
      })}
    </fieldset>
  );
}

/**
 * Shown for every file format, since rows need an account even when the columns are fixed. The
 * category fields depend on a mapped category column, and the picker for one fixed category also
 * on that choice being made.
 */
function TargetFields({
  draft,
  onDraft,
  accounts,
  categories,
}: {
  draft: MappingDraft;
  onDraft: (draft: MappingDraft) => void;
  /**
   * Offered as given, without filtering; the page is expected to pass active accounts that have an
   * id.
   */
  accounts: readonly Account[];
  categories: readonly Category[];
}) {
  // A category without an id is left out because the id, turned to text and back, is what the
  // dropdown hands to the draft.
  const active = categories.filter((category) => !category.isArchived && category.id !== undefined);
  // Added in brackets to the name, which tells an income category from an expense category called
  // the same.
  const typeName = (category: Category) =>
    tr(category.type === 'income' ? 'common.income' : 'common.expense');
  // Mapping an account column changes the label of the account picker but does not remove it. Each
  // change copies the rest of the draft, so switching from a fixed category to creating the
  // missing ones and back brings the earlier category up again.
  return (
    <section className="import-page__section import-page__fields">
      <h2 className="import-page__heading vimo-text-title-medium">{tr('imports.targetHeading')}</h2>
      <DropdownField
        label={tr(
          draft.mapping.account === undefined ? 'imports.account' : 'imports.accountForUnnamed',
        )}
        value={String(draft.accountId)}
        options={accounts.map((account) => ({ value: String(account.id), label: account.name }))}
        onChange={(value) => onDraft({ ...draft, accountId: Number(value) })}
      />
      {draft.mapping.category !== undefined && (
        <>
          <DropdownField
            label={tr('imports.missingCategories')}
            value={draft.missingCategories}
            options={[
              { value: 'create', label: tr('imports.createMissing') },
              { value: 'category', label: tr('imports.useCategory') },
            ]}
            onChange={(value) => onDraft({ ...draft, missingCategories: value })}
          />
          {draft.missingCategories === 'category' && (
            <DropdownField
              label={tr('imports.categoryForMissing')}
              value={draft.categoryId === undefined ? noColumn : String(draft.categoryId)}
              options={[
                { value: noColumn, label: tr('common.selectCategory') },
                ...active.map((category) => ({
                  value: String(category.id),
                  label: `${category.name} (${typeName(category)})`,
                })),
              ]}
              onChange={(value) =>
                onDraft({
                  ...draft,
                  categoryId: value === noColumn ? undefined : Number(value),
                })
              }
            />
          )}
        </>
      )}
    </section>
  );
}

/**
 * Holds no state: the draft belongs to the page, and the parts below replace it through onDraft.
 * Everything shown follows from the sample and the draft.
 */
export function ImportMappingStep({
  sample,
  draft,
  onDraft,
  accounts,
  categories,
  language,
  busy,
  onPreview,
}: {
  sample: ImportSample;
  draft: MappingDraft;
  onDraft: (draft: MappingDraft) => void;
  accounts: readonly Account[];
  categories: readonly Category[];
  language: AppLanguage;
  /** What is being read while the preview is built. */
  busy: string | undefined;
  onPreview: (choices: ImportChoices) => void;
}) {
  // Worked out from the mapping on each render, so moving the date role to another column changes
  // the question, the hint and the button together.
  const orders = dateOrdersOf(sample, draft.mapping);
  const example = ambiguousDateExample(sample, draft.mapping);
  // Carries either the gap still to be filled or the finished choices. The hint and the preview
  // button both read this one result, so they cannot contradict each other.
  const outcome = draftChoices(sample, draft);
  // The column pickers appear for delimited files alone. The date question needs more than one
  // fitting order and also a value to show as the example. While busy, the button shows the
  // progress text and has no handler, so a second press cannot start another preview.
  return (
    <>
      <h2 className="import-page__heading vimo-text-title-medium" dir="auto">
        {tr('imports.sampleHeading', { name: sample.fileName })}
      </h2>
      <p className="import-page__text vimo-text-body-small">
        {tr('imports.rowsInFile', { count: sample.rowCount })}
      </p>
      <SampleTable sample={sample} />
      {sample.format === 'delimited' && (
        <section className="import-page__section">
          <h2 className="import-page__heading vimo-text-title-medium">
            {tr('imports.columnsHeading')}
          </h2>
          <ColumnPickers sample={sample} draft={draft} onDraft={onDraft} />
        </section>
      )}
      {orders.length > 1 && example !== undefined && (
        <DateOrderQuestion
          example={example}
          orders={orders}
          picked={draft.pickedOrder}
          language={language}
          onPick={(order) => onDraft({ ...draft, pickedOrder: order })}
        />
      )}
      <TargetFields draft={draft} onDraft={onDraft} accounts={accounts} categories={categories} />
      <div className="import-page__actions">
        {'gap' in outcome && (
          <p className="import-page__hint vimo-text-body-small" role="status">
            {gapTexts[outcome.gap]()}
          </p>
        )}
        <VimoButton
          label={busy ?? tr('imports.showPreview')}
          onPressed={
            'choices' in outcome && busy === undefined
              ? () => onPreview(outcome.choices)
              : undefined
          }
        />
      </div>
    </>
  );
}
