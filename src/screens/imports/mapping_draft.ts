// Everything the mapping step asks, as the person has answered so far, and the choices a preview
// is built from once nothing is missing.
import type { Account } from '../../data/models/account';
import type {
  ColumnMapping,
  DateOrder,
  ImportChoices,
  ImportSample,
} from '../../data/imports/import_types';
import { chosenDateOrder, dateOrdersOf, initialMapping, mappingGap } from './import_mapping';

export interface MappingDraft {
  readonly mapping: ColumnMapping;
  /** The person's answer to the date-order question, when it was asked. */
  readonly pickedOrder?: DateOrder;
  readonly accountId: number;
  readonly missingCategories: 'create' | 'category';
  readonly categoryId?: number;
}

/** What still keeps the preview back, each with its message under `imports`. */
export type DraftGap = 'no-date-column' | 'no-amount-column' | 'date-order' | 'category';

export function firstDraft(sample: ImportSample, accounts: readonly Account[]): MappingDraft {
  const accountId = accounts.find((account) => account.id !== undefined)?.id;
  if (accountId === undefined) throw new Error('An import needs a stored account: check first');
  return { mapping: initialMapping(sample), accountId, missingCategories: 'create' };
}

export function draftChoices(
  sample: ImportSample,
  draft: MappingDraft,
): { readonly choices: ImportChoices } | { readonly gap: DraftGap } {
  const gap = mappingGap(sample, draft.mapping);
  if (gap) return { gap };
  const dateOrder = chosenDateOrder(dateOrdersOf(sample, draft.mapping), draft.pickedOrder);
  if (dateOrder === undefined) return { gap: 'date-order' };
  let missingCategories: ImportChoices['missingCategories'] = 'create';
  if (draft.missingCategories === 'category') {
    if (draft.categoryId === undefined) return { gap: 'category' };
    missingCategories = { categoryId: draft.categoryId };
  }
  return {
    choices: { mapping: draft.mapping, dateOrder, accountId: draft.accountId, missingCategories },
  };
}
