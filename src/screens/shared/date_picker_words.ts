// The date pickers' texts and calendar names in the app's language.
import type { AppLanguage } from '../../data/models/app_language';
import { translate } from '../../i18n/vimo_i18n';
import type { DatePickerWords } from '../../toolkit/date_picker';

/**
 * Every text is looked up in the `language` passed in, and the result is a plain object that does
 * not follow a later language change, so callers build it anew when they open a picker.
 */
export function datePickerWords(language: AppLanguage): DatePickerWords {
  return {
    language,
    selectDate: translate(language, 'transactions.datePicker.selectDate'),
    selectRange: translate(language, 'transactions.datePicker.selectRange'),
    startEnd: translate(language, 'transactions.datePicker.startEnd'),
    cancel: translate(language, 'transactions.datePicker.cancel'),
    ok: translate(language, 'transactions.datePicker.ok'),
  };
}
