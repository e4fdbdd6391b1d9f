// The words transaction rows and choices are written with, in each of the app's languages,
// built once per language from the catalogues.
import type { AppLanguage } from '../data/models/app_language';
import type { TransactionWords } from '../data/figures/transaction_labels';
import { translate } from './vimo_i18n';

const built = new Map<AppLanguage, TransactionWords>();

export function transactionWords(language: AppLanguage): TransactionWords {
  let words = built.get(language);
  if (words === undefined) {
    words = {
      language,
      typeLabels: {
        income: translate(language, 'common.income'),
        expense: translate(language, 'common.expense'),
        transfer: translate(language, 'common.transfer'),
      },
      accountFallback: (id) => translate(language, 'common.accountFallback', { id }),
      categoryFallback: (id) => translate(language, 'common.categoryFallback', { id }),
    };
    built.set(language, words);
  }
  return words;
}
